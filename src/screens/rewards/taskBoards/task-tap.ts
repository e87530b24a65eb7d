// What a tap on a task row's button does, in order: sign-in, the click record, taking part, claiming,
// then where the task leads.
import { Toast } from '@/components/toast/Toast';
import { TASK_STATUS } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import { tesmar } from '@/store';
import type { Task } from '@/store/tasks/types';
import { postClickLogger } from '@/utils/analytics';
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
  const run = (action: unknown) => Promise.resolve(env.dispatch(action));
  if (task.status === TASK_STATUS.TASK_STATUS_UNPARTICIPATED) {
    try {
      await run(tesmar.actions.postTask(task.taskKey));
    } catch (e) {
      log('participate task error: ', e);
      Toast.showAtCenter(messageOf(e) || PARTICIPATE_FAILED);
    }
    env.syncRefreshTaskBoard?.(task.taskKey);
    return;
  }
  if (task.status === TASK_STATUS.TASK_STATUS_UNCLAIMED) {
    try {
      await run(tesmar.actions.postTaskRewards({ taskKey: task.taskKey, recordKey: task.recordKey ?? '' }));
      Toast.showAtCenter('领取成功');
    } catch (e) {
      log('claim task rewards error: ', e);
      Toast.showAtCenter(messageOf(e) || CLAIM_FAILED);
    }
    env.refreshFunc();
    env.syncRefreshTaskBoard?.(task.taskKey);
    return;
  }
  await followTask(task, env.handleViewAdTask);
}
