// What a tap on a task row's button does, in order: sign-in, the click record, taking part, claiming,
// then where the task leads.
import { Toast } from '@/components/toast/Toast';
import { TASK_STATUS } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import { tesmar } from '@/store';
import type { Task } from '@/store/tasks/types';
import { postClickLogger } from '@/utils/analytics';
import { takeTask, actedOn, isAlreadyClaimed } from '../task-guard';
import { followTask } from '../task-rules';
import { log } from '@/utils/log';

export const PARTICIPATE_FAILED = '参与失败，请稍后重试或联系客服';
export const CLAIM_FAILED = '领取失败，请稍后重试或联系客服';

export type TaskTapEnv = {
  logged: boolean;
  bid?: string;
  dispatch: (action: unknown) => unknown;
  handleViewAdTask: (task: Task) => Promise<unknown>;
  refreshFunc: () => void;
  syncRefreshTaskBoard?: (taskKey: string) => void;
};

/**
 * Anything without a non-empty string message gives '', so the `||` at the toast can move on to
 * the fallback text.
 */
const messageOf = (e: unknown) => {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : '';
};

export async function tapTask(task: Task, env: TaskTapEnv): Promise<void> {
  if (!env.logged) {
    await navigate('Login');
    return;
  }
  if (env.bid) postClickLogger({ task: { current: task }, block: { id: env.bid } });
  // Gives `await` a promise whether dispatch returns one or a plain value.
  const run = (action: unknown) => Promise.resolve(env.dispatch(action));
  const joining = task.status === TASK_STATUS.TASK_STATUS_UNPARTICIPATED;
  if (joining || task.status === TASK_STATUS.TASK_STATUS_UNCLAIMED) {
    // Acted on already, the board not redrawn yet: the tap asks for the board again, not the service.
    if (actedOn(task)) {
      env.syncRefreshTaskBoard?.(task.taskKey);
      return;
    }
    // A falsy result means the task can't be taken now and the tap ends. Otherwise `done` has to
    // be called once with the outcome, which is why that happens in `finally`.
    const done = takeTask(task);
    if (!done) return;
    let acted = false;
    try {
      if (joining) {
        await run(tesmar.actions.postTask(task.taskKey));
      } else {
        await run(tesmar.actions.postTaskRewards({ taskKey: task.taskKey, recordKey: task.recordKey ?? '' }));
        Toast.showAtCenter('领取成功');
      }
      acted = true;
    } catch (e) {
      // A claim refused because the reward was already claimed counts as success: same toast, and
      // `acted` is true. The same error while joining is treated as a failure.
      if (!joining && isAlreadyClaimed(e)) {
        acted = true;
        Toast.showAtCenter('领取成功');
      } else {
        log(joining ? 'participate task error: ' : 'claim task rewards error: ', e);
        Toast.showAtCenter(messageOf(e) || (joining ? PARTICIPATE_FAILED : CLAIM_FAILED));
      }
    } finally {
      done(acted);
    }
    // Runs after a failed claim too, since the catch doesn't rethrow; joining skips it and only
    // asks for the board.
    if (!joining) env.refreshFunc();
    env.syncRefreshTaskBoard?.(task.taskKey);
    return;
  }
  // Reached by statuses other than unparticipated and unclaimed, completed included; nothing is
  // posted by this function on that path.
  await followTask(task, env.handleViewAdTask);
}
