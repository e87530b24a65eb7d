// The pages of the check-in card: one per period reward with the streak, a make-up notice first when a
// missed day can be made up, or the sign-in page alone.
import type { CheckInDetail, CheckInRewardsConfig } from '@/store/tasks/types';

export type CheckInStatItemData =
  | { kind: 'streak'; comboCheckInDays: number; thumbnailUrl?: string; buttonText: string }
  | {
      kind: 'makeup';
      shouldFix: true;
      maxDays: number;
      comboCheckInDays: number;
      current: number;
      buttonText: string;
    }
  | { kind: 'unauth'; unauthText: string; buttonText: string };

export const UNAUTH_ITEM: CheckInStatItemData = Object.freeze({
  kind: 'unauth',
  unauthText: '已签到--天',
  buttonText: '去登录',
});

const MAKEUP_BUTTON = '去补签';

// The phone's local date, as the service keys its check-in days.
export function localDateKey(at: Date): string {
  const month = String(at.getMonth() + 1).padStart(2, '0');
  const day = String(at.getDate()).padStart(2, '0');
  return `${at.getFullYear()}-${month}-${day}`;
}

export function dayBefore(at: Date): Date {
  const before = new Date(at);
  before.setDate(before.getDate() - 1);
  return before;
}

const days = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

type Days = NonNullable<CheckInDetail['checkinDetail']>;

export const hasDays = (detail?: CheckInDetail | null): detail is CheckInDetail & { checkinDetail: Days } =>
  !!detail?.checkinDetail && typeof detail.checkinDetail === 'object' && !Array.isArray(detail.checkinDetail);

export const entryOf = (detail: { checkinDetail: Days }, at: Date) => {
  const key = localDateKey(at);
  return Object.prototype.hasOwnProperty.call(detail.checkinDetail, key)
    ? (detail.checkinDetail[key] ?? undefined)
    : undefined;
};

export const streakOf = (entry?: { consecutiveDays?: number } | null) => days(entry?.consecutiveDays);

// A completed cycle reads maxDays/maxDays, not 0.
export function makeupCurrent(streak: number, maxDays: number): number {
  if (maxDays <= 0) return 0;
  const rest = streak % maxDays;
  return streak > 0 && rest === 0 ? maxDays : rest;
}

export function buildStatItems(
  detail: CheckInDetail | null | undefined,
  config: CheckInRewardsConfig | null | undefined,
  streak: number,
): CheckInStatItemData[] {
  const rewards = Array.isArray(config?.periodRewards) ? config.periodRewards : [];
  const items: CheckInStatItemData[] = rewards.map((reward) => ({
    kind: 'streak',
    comboCheckInDays: streak,
    thumbnailUrl: typeof reward?.thumbnail === 'string' && reward.thumbnail ? reward.thumbnail : undefined,
    buttonText: reward?.title ?? '',
  }));
  const maxDays = Math.round(rewards.reduce((sum, reward) => sum + days(reward?.periodDays), 0));
  // Without period rewards there is no cycle to make up.
  if (detail?.markupDate && maxDays > 0) {
    items.unshift({
      kind: 'makeup',
      shouldFix: true,
      maxDays,
      comboCheckInDays: streak,
      current: makeupCurrent(streak, maxDays),
      buttonText: detail.configs?.markupTitle || MAKEUP_BUTTON,
    });
  }
  return items;
}
