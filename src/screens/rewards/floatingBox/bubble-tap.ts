// A tap on a bubble: the task rows' rules, with a click record on every tap, a toast of its own on a
// claim, and the countdown task's claim followed by its after-countdown offer.
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants';
import { AFTER_COUNTDOWN_TASK_KEY, COUNTDOWN_TASK_KEY, TASK_STATUS } from '@/constants/rewards';
import type { AdSource } from '@/native/ads';
import { navigate } from '@/navigation/router';
import { isSuccess } from '@/services/api';
import { tesmar } from '@/store';
import type { PosterGroup } from '@/store/posters/types';
import { Tasks } from '@/store/tasks/service';
import type { Task } from '@/store/tasks/types';
import { postClickLogger } from '@/utils/analytics';
import { actedOn, isAlreadyClaimed, takeTask } from '../task-guard';
import { followTask, rewardAmount } from '../task-rules';
import { CLAIM_FAILED, PARTICIPATE_FAILED } from '../taskBoards/task-tap';
import { log } from '@/utils/log';

export type BubbleTapEnv = {
  logged: boolean;
  token: string;
  dispatch: (action: unknown) => unknown;
  handleViewAdTask: (task: Task) => Promise<unknown>;
  refreshFunc: () => void;
  syncRefreshTaskBoard?: (taskKey: string) => void;
  refetchCountdown: () => void;
  // Opens the popup of the countdown reward.
  offer: (reward: { value: number; unit: string; posterRewardDesc?: string }, poster: AdSource[]) => void;
};

/**
 * Anything can be thrown, null included, so the message is read defensively; an empty result lets
 * the caller fall back to its own text with ||.
 */
const messageOf = (e: unknown) => {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : '';
};

/**
 * Started without being awaited once a claim went through, so it catches its own failures: the
 * reward is already granted and an error here is only logged.
 */
export async function afterCountdownOffer(countdown: Task, env: BubbleTapEnv): Promise<void> {
  try {
    // The parsed reward amount wins. Without one, the value comes from the first reward's goods
    // detail, and a missing or non-numeric value becomes 0.
    const amount = rewardAmount(countdown);
    // A red packet reads in yuan, like the bubble.
    const value = amount?.amount ?? (Number(countdown.rewards?.[0]?.extra?.goodsSku?.detail?.value) || 0);
    const { data: after } = await new Tasks(env.token).getMineTaskDetail(AFTER_COUNTDOWN_TASK_KEY);
    // No offer follows when the after-countdown task is absent or already completed.
    if (!after || after.status === TASK_STATUS.TASK_STATUS_COMPLETED) return;
    const position = after.adPositionId;
    if (!position) return;
    const reply = (await env.dispatch(tesmar.actions.getPostersFromFenk({ locations: [position] }))) as {
      postersGroup?: Record<string, PosterGroup>;
    };
    const group = reply?.postersGroup?.[position];
    if (!group) return;
    // Only posters marked isOutterPlatform become ad sources. When none is, the list is empty and
    // the popup still opens with the reward.
    const poster: AdSource[] = (group.flattened ?? [])
      .filter((p) => p.isOutterPlatform)
      .map((p) => ({
        appId: p.extra?.appId as AdSource['appId'],
        posId: p.extra?.tagId as AdSource['posId'],
        biddingType: p.biddingType,
        eCPM: p.ecpm,
        platform: p.platform,
      }));
    env.offer({ value, unit: amount?.unit ?? '积分', posterRewardDesc: after.description }, poster);
  } catch (e) {
    log('倒计时任务广告处理错误：', e);
  }
}

/**
 * A signed-out tap goes to login and stops before the click record. Otherwise the status decides:
 * unparticipated joins, unclaimed claims, and any other status goes to followTask.
 */
export async function tapBubble(task: Task, env: BubbleTapEnv): Promise<void> {
  if (!env.logged) {
    await navigate('Login');
    return;
  }
  postClickLogger({ task: { current: task }, block: { id: BLOCK_ID.REWARDS_TASKS_FLOAT } });
  const run = (action: unknown) => Promise.resolve(env.dispatch(action));
  const countdown = task.taskKey === COUNTDOWN_TASK_KEY;
  const joining = task.status === TASK_STATUS.TASK_STATUS_UNPARTICIPATED;
  // The countdown bubble has its own refetch; another task is refreshed through the board by its
  // key, if the caller passed that callback.
  const refetch = () => {
    if (countdown) env.refetchCountdown();
    else env.syncRefreshTaskBoard?.(task.taskKey);
  };
  if (joining || task.status === TASK_STATUS.TASK_STATUS_UNCLAIMED) {
    // Acted on already, the bubble not redrawn yet: the tap asks for the bubble again, not the service.
    if (actedOn(task)) {
      refetch();
      return;
    }
    // Takes hold of the task before anything is sent; without a hold the tap ends here. Once held,
    // done must be called on every path, which the finally block ensures.
    const done = takeTask(task);
    if (!done) return;
    let acted = false;
    try {
      if (joining) {
        await run(tesmar.actions.postTask(task.taskKey));
      } else {
        const reply = (await run(
          tesmar.actions.postTaskRewards({ taskKey: task.taskKey, recordKey: task.recordKey ?? '' }),
        )) as { status?: string } | undefined;
        // Not awaited, so the hold is released and the refreshes below run without waiting for the
        // offer's requests.
        if (countdown) void afterCountdownOffer(task, env);
        else if (isSuccess(reply?.status)) Toast.showAtCenter('奖励领取成功');
      }
      acted = true;
    } catch (e) {
      // Only a claim can be rescued this way; a failed join goes to the error toast.
      if (!joining && isAlreadyClaimed(e)) {
        // The first reply was lost: the reward is the user's.
        acted = true;
        if (countdown) void afterCountdownOffer(task, env);
        else Toast.showAtCenter('奖励领取成功');
      } else {
        log(joining ? 'participate bubble error: ' : 'claim bubble error: ', e);
        Toast.showAtCenter(messageOf(e) || (joining ? PARTICIPATE_FAILED : CLAIM_FAILED));
      }
    } finally {
      // Releases the hold before any refetch and passes on whether the service took the action:
      // true after an accepted or already claimed reward, false after another failure.
      done(acted);
    }
    if (joining) {
      env.syncRefreshTaskBoard?.(task.taskKey);
      return;
    }
    // Reached after a failed claim as well, so the bubble is brought back in line with the service
    // either way.
    env.refreshFunc();
    refetch();
    return;
  }
  await followTask(task, env.handleViewAdTask);
}
