// The home cell's button: its text and its look, first matching rule.
import { TASK_PERIOD, TASK_STATUS } from '@/constants/rewards';
import type { Task } from '@/store/tasks/types';
import { isPeriodic, rewardAmount } from '../task-rules';

/**
 * Read for completed tasks only, and a period missing here reads 已完成.
 */
const PERIOD_DONE: Record<string, string> = {
  [TASK_PERIOD.DAILY]: '明日再来',
  [TASK_PERIOD.WEEKLY]: '下周再来',
  [TASK_PERIOD.MONTHLY]: '下月再来',
  [TASK_PERIOD.YEARLY]: '明年再来',
  [TASK_PERIOD.UNLIMIT]: '已完成',
};

// No status, or not yet completed and shown as such: the button names the reward.
export const inRewardState = (task: Task) =>
  !task.status || (task.status === TASK_STATUS.TASK_STATUS_UNCOMPLETED && !task.hideStatus);

/**
 * A completed daily task reads 明日再来, while a completed one with a reward and no period reads 已赚取.
 * An unset status, or one not named here, reads 去完成.
 */
export function cellText(task: Task): string {
  const { status, period } = task;
  if (status === TASK_STATUS.TASK_STATUS_UNPARTICIPATED) return '领任务';
  if (status === TASK_STATUS.TASK_STATUS_UNCLAIMED) return '领奖励';
  if (status !== TASK_STATUS.TASK_STATUS_COMPLETED) return '去完成';
  // Must come before the period table, whose UNLIMIT entry would otherwise answer 已完成 for a
  // rewarded task.
  if (rewardAmount(task) && (!period || period === TASK_PERIOD.UNLIMIT)) return '已赚取';
  return (period && PERIOD_DONE[period]) || '已完成';
}

// Points without a unit: 100 points read 100, a red packet of 50 cents reads 0.5元.
export function cellReward(task: Task): { text: string; iconUrl?: string } | undefined {
  const reward = rewardAmount(task);
  // The cell takes undefined as the sign to show `cellText` instead.
  if (!reward) return undefined;
  return {
    text: reward.unit === '元' ? `${reward.amount}元` : String(reward.amount),
    iconUrl: reward.iconUrl,
  };
}

/**
 * Without a `frame` the cell's button gets neither fill nor border.
 */
export type CellLook = { frame?: { fill: string; border: string }; color: string };

const COST = '#FA6565';

/**
 * The reward test stands before the plain unfinished one because both match an unset status: with
 * a reward the border is the pale #FCBDBD, without one #FA6565.
 */
export function cellLook(task: Task): CellLook {
  const { status } = task;
  if (status === TASK_STATUS.TASK_STATUS_COMPLETED) {
    return isPeriodic(task.period)
      ? { frame: { fill: 'rgba(255,255,255,0.85)', border: '#FFD099' }, color: '#FFB552' }
      : { frame: { fill: 'rgba(255,255,255,0.85)', border: '#AEAEAE' }, color: '#919191' };
  }
  if (inRewardState(task) && rewardAmount(task))
    return { frame: { fill: '#ffffff', border: '#FCBDBD' }, color: COST };
  if (status === TASK_STATUS.TASK_STATUS_UNPARTICIPATED)
    return { frame: { fill: '#ffffff', border: '#15CCA1' }, color: '#15CCA1' };
  if (!status || status === TASK_STATUS.TASK_STATUS_UNCOMPLETED) {
    return { frame: { fill: '#ffffff', border: '#FA6565' }, color: '#FA6565' };
  }
  if (status === TASK_STATUS.TASK_STATUS_UNCLAIMED) {
    return { frame: { fill: 'rgba(255,255,255,0.85)', border: '#FCA31D' }, color: '#F29900' };
  }
  // Reached by a status that none of the tests above name.
  return { color: '#FA6565' };
}

/**
 * Three characters stay whole and a fourth brings the dots: "abc" is kept, "abcd" becomes
 * "abc...". A missing name gives an empty string.
 */
export const shortName = (name = '') => (name.length > 3 ? `${name.slice(0, 3)}...` : name);
