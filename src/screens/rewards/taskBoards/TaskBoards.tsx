// The rewards screen's task boards. Drawn in full by the task boards' own module; until then the
// screen gets the handle it drives, and nothing is drawn.
import { forwardRef, useImperativeHandle } from 'react';

export type TaskBoardsHandle = {
  refreshTasks: (tag: string, n?: number) => void;
  refreshAllTask: () => void;
};

export type TaskBoardsProps = { taskBoardsCollection?: Map<string, string[]> };

export const TaskBoards = forwardRef<TaskBoardsHandle, TaskBoardsProps>(function TaskBoards(_props, ref) {
  useImperativeHandle(ref, () => ({ refreshTasks: () => undefined, refreshAllTask: () => undefined }), []);
  return null;
});

export default TaskBoards;
