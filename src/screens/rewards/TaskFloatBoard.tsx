// The browse-for-reward board the app root mounts: the kit's board with the rewards tasks' reports.
import React from 'react';
import { FloatBoard } from '@/components/float-board/FloatBoard';
import { reportBrowseTask, widgetNotifyPoster } from './helpers';

export function TaskFloatBoard() {
  return <FloatBoard onFinish={reportBrowseTask} onWidget={widgetNotifyPoster} />;
}

export default TaskFloatBoard;
