// What the rewards popup says: its title, main button, centre line and points, from its arguments.
import type { AdSource } from '@/native/ads';
import type { CheckInReward, CheckInRewardsConfig, Task } from '@/store/tasks/types';

export type CountdownReward = { value?: number | string; posterRewardDesc?: string; unit?: string };

export type PopupTextInput = {
  checkInFailed?: boolean;
  checkInReward?: CheckInReward;
  checkInRewardsConfig?: CheckInRewardsConfig;
  checkInPoster?: AdSource[];
  checkInAddonTask?: Task | null;
  reward?: CountdownReward | null;
  poster?: AdSource[];
};

const hasPeriodRewards = (reply?: CheckInReward) =>
  Array.isArray(reply?.periodRewards) && reply.periodRewards.length > 0;

// The streak that earned the first granted reward: the days of every step up to its sort.
export function streakDays(reply?: CheckInReward, config?: CheckInRewardsConfig): number {
  const sort = Number(reply?.periodRewards?.[0]?.snapshot?.reward?.sort);
  let sum = 0;
  for (const step of config?.periodRewards ?? []) {
    if (Number(step?.sort) <= sort) sum = Math.round(sum + (Number(step?.periodDays) || 0));
  }
  return sum;
}

export function popupTitle(p: PopupTextInput): string {
  if (p.reward) return '恭喜获得';
  if (p.checkInFailed) return '签到失败';
  if (hasPeriodRewards(p.checkInReward))
    return `连签${streakDays(p.checkInReward, p.checkInRewardsConfig)}天奖励`;
  return '签到成功';
}

export function popupButton(p: PopupTextInput): string {
  if (p.reward) return p.poster?.length ? '去看视频' : '开心收下';
  if (p.checkInFailed) return '重新签到';
  if (p.checkInPoster?.length) return '去看视频';
  if (hasPeriodRewards(p.checkInReward)) return '开心收下';
  return '去做任务';
}

// None in the failure variant.
export function popupCentreLine(p: PopupTextInput): string | null {
  if (p.checkInFailed && !p.reward) return null;
  if (p.checkInPoster?.length) return p.checkInAddonTask?.description ?? '';
  if (p.poster?.length) return p.reward?.posterRewardDesc ?? '';
  return '做任务领更多奖励';
}

// The points box: the check-in's points, else the countdown reward's value, else "??".
export function popupPoints(p: PopupTextInput): { value: string; unit: string } {
  const points = Number(p.checkInReward?.rewardPoint) || 0;
  if (points) return { value: String(points), unit: '积分' };
  const value = p.reward ? Number(p.reward.value) || 0 : 0;
  if (value) return { value: String(value), unit: p.reward?.unit ?? '积分' };
  return { value: '??', unit: '积分' };
}

export const hasPeriodRewardList = hasPeriodRewards;
