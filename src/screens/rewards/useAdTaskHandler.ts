import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { Task } from '@/store/tasks/types';
import { runAdTask, type AdTaskEnv } from './ad-task';

// The ad-task flow bound to the app's store; `bid` names the block its poster records go under.
export function useAdTaskHandler({ bid }: { bid: string }) {
  const store = useStore();
  const handleViewAdTask = useCallback(
    (task?: Task | null) =>
      runAdTask(task, {
        bid,
        dispatch: store.dispatch as unknown as AdTaskEnv['dispatch'],
        getState: store.getState,
      }),
    [bid, store],
  );
  return { handleViewAdTask };
}

export default useAdTaskHandler;
