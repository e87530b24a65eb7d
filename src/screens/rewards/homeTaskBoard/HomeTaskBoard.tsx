// The home screen's centre task board. Drawn in full by the rewards centre's own module; until then the
// home screen gets the handle its pull-to-refresh drives, and nothing is drawn.
import { forwardRef, useImperativeHandle } from 'react';
import type { TaskBoard } from '@/store/tasks/types';

export type HomeTaskBoardHandle = { onRefresh: () => void };

export type HomeTaskBoardProps = { boardInfo?: TaskBoard | null };

export const HomeTaskBoard = forwardRef<HomeTaskBoardHandle, HomeTaskBoardProps>(
  function HomeTaskBoard(_props, ref) {
    useImperativeHandle(ref, () => ({ onRefresh: () => undefined }), []);
    return null;
  },
);

export default HomeTaskBoard;
