// The floating bubble tasks of the rewards screen. Drawn in full by their own module; until then the
// screen gets the handle it drives, and nothing is drawn.
import { forwardRef, useImperativeHandle } from 'react';
import type { TaskBoardsHandle } from '../taskBoards/TaskBoards';

export type FloatingBoxHandle = TaskBoardsHandle;

export type FloatingBoxProps = { taskBoardsCollection?: Map<string, string[]> };

export const FloatingBox = forwardRef<FloatingBoxHandle, FloatingBoxProps>(function FloatingBox(_props, ref) {
  useImperativeHandle(ref, () => ({ refreshTasks: () => undefined, refreshAllTask: () => undefined }), []);
  return null;
});

export default FloatingBox;
