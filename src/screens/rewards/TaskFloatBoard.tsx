// The browse-for-reward board the app root mounts: the kit's board with the rewards tasks' report.
import React from 'react';
import { FloatBoard } from '@/components/float-board/FloatBoard';
import { reportBrowseTask } from './helpers';

export function TaskFloatBoard() {
  return <FloatBoard onFinish={reportBrowseTask} />;
}

export default TaskFloatBoard;
