// The home board's row of task cells; a tap joins, claims or follows its task.
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { TASK_STATUS } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import { tesmar, type StoreState } from '@/store';
import type { Task } from '@/store/tasks/types';
import { postClickLogger } from '@/utils/analytics';
import { actedOn, isAlreadyClaimed, takeTask } from '../task-guard';
import { useAdTaskHandler } from '../useAdTaskHandler';
import { followTask } from '../task-rules';
import { HomeTaskItem } from './HomeTaskItem';

export type TaskListProps = {
  tasks: Task[];
  fetchEarned: () => unknown;
  fetchTasks: () => unknown;
  /**
   * Called before a task is followed; the owner is to fetch the tasks on the user's return, not at
   * once.
   */
  refetchTasksOnFocus: () => void;
};

const BID = BLOCK_ID.KIVOAPP_HOME_CENTER_BOARD;
/**
 * Gives an empty string when the error carries no message, so that `||` can move on to the fixed
 * toast text.
 */
const messageOf = (e: unknown) => String((e as Error)?.message ?? '');

export function TaskList({ tasks, fetchEarned, fetchTasks, refetchTasksOnFocus }: TaskListProps) {
  const store = useStore();
  const logged = useSelector((s: StoreState) => tesmar.getters.accountsIsLogged(s) as boolean);
  const { handleViewAdTask } = useAdTaskHandler({ bid: BID });
  // A cell's ad or link in flight: a second tap meanwhile does nothing.
  const busy = useRef(new Set<string>());

  // The checks run from cheapest to most binding: sign-in, finished tasks, a tap in flight, then
  // joining or claiming, and last following the task. The click is logged only once a tap has
  // passed its checks.
  const onTapTask = useCallback(
    async (task: Task) => {
      if (!logged) {
        void navigate('Login');
        return;
      }
      // A completed task with `hideStatus` passes and is followed like an open one.
      if (task.status === TASK_STATUS.TASK_STATUS_COMPLETED && !task.hideStatus) return;
      // Filled on the follow path alone; joining and claiming are held by `takeTask` instead. The
      // keys are per task, so other cells still answer.
      if (busy.current.has(task.taskKey)) return;
      const dispatch = store.dispatch as (action: unknown) => Promise<unknown>;
      if (
        task.status === TASK_STATUS.TASK_STATUS_UNPARTICIPATED ||
        task.status === TASK_STATUS.TASK_STATUS_UNCLAIMED
      ) {
        // Acted on already, the cells not redrawn yet: the tap asks for the tasks again, not the service.
        if (actedOn(task)) {
          fetchTasks();
          return;
        }
        // Without a `done` the task could not be taken and the tap ends here. With one, this
        // handler has to call it when the request is over, whatever the outcome.
        const done = takeTask(task);
        if (!done) return;
        postClickLogger({ task: { current: task }, block: { id: BID } });
        const claim = task.status === TASK_STATUS.TASK_STATUS_UNCLAIMED;
        // Stays false unless the request succeeds or the claim turns out to have been made before.
        let acted = false;
        try {
          if (claim) {
            await dispatch(
              tesmar.actions.postTaskRewards({ taskKey: task.taskKey, recordKey: task.recordKey ?? '' }),
            );
          } else {
            await dispatch(tesmar.actions.postTask(task.taskKey));
          }
          acted = true;
        } catch (e) {
          // "Already claimed" after a lost reply: the reward is the user's.
          acted = claim && isAlreadyClaimed(e);
          if (!acted) {
            // The failure may mean that the cell is out of date, so the tasks are fetched along
            // with the toast.
            fetchTasks();
            Toast.showAtCenter(
              messageOf(e) || (claim ? '领取失败，请稍后重试或联系客服' : '参与失败，请稍后重试或联系客服'),
            );
          }
        } finally {
          // Reports the outcome before the tasks are asked for again below, and also when the
          // request threw.
          done(acted);
        }
        // An "already claimed" error arrives here as a success: the user sees 领取成功 and the
        // earnings are read again. Joining changes no earnings, so it fetches the tasks alone.
        if (acted) {
          if (claim) {
            Toast.showAtCenter('领取成功');
            fetchEarned();
          }
          fetchTasks();
        }
        return;
      }
      postClickLogger({ task: { current: task }, block: { id: BID } });
      busy.current.add(task.taskKey);
      try {
        // Raised before the ad or link opens, since the user may already be away from the screen
        // by the time `followTask` settles.
        refetchTasksOnFocus();
        await followTask(task, handleViewAdTask);
      } finally {
        // Frees the cell after a failure too; otherwise it would ignore taps until the list is
        // mounted again.
        busy.current.delete(task.taskKey);
      }
    },
    [logged, store, fetchEarned, fetchTasks, refetchTasksOnFocus, handleViewAdTask],
  );

  return (
    <View style={styles.box}>
      <FlatList
        horizontal
        testID="home-board.tasks"
        data={tasks}
        keyExtractor={(task) => task.taskKey}
        renderItem={({ item }) => <HomeTaskItem task={item} onTapTask={onTapTask} bid={BID} />}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
      />
      <View pointerEvents="none" style={styles.shadow} />
    </View>
  );
}

export default TaskList;

const styles = StyleSheet.create({
  box: { flex: 1 },
  shadow: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 8,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
