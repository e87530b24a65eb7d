// What a task's reward is worth and where a task leads: shared by the rewards boards and the home board.
import { ASSETS_KEYS, REWARD_FEATURE, TASK_PERIOD } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import type { Task } from '@/store/tasks/types';
import { scanWithAuth } from '@/utils/runtime';

export type RewardAmount = { amount: number; unit: '元' | '积分'; iconUrl?: string };

export const SCAN_LINK = 'kivon://com.kivolune.kivon/scan';

const PERIODIC: readonly string[] = [
  TASK_PERIOD.DAILY,
  TASK_PERIOD.WEEKLY,
  TASK_PERIOD.MONTHLY,
  TASK_PERIOD.YEARLY,
];
export const isPeriodic = (period?: string) => !!period && PERIODIC.includes(period);

// From the first reward's goods: a red packet in cents as yuan, points as they are; else none.
export function rewardAmount(task: Task): RewardAmount | undefined {
  const sku = task.rewards?.[0]?.extra?.goodsSku;
  const detail = sku?.detail;
  if (!sku || !detail) return undefined;
  if (sku.feature === REWARD_FEATURE.KIVO_ASSETS && detail.assetKey === ASSETS_KEYS.ASSET_RED_PACKET) {
    return { amount: (Number(detail.value) || 0) / 100, unit: '元', iconUrl: sku.iconUrl };
  }
  if (sku.feature === REWARD_FEATURE.KIVO_POINT)
    return { amount: Number(detail.value) || 0, unit: '积分', iconUrl: sku.iconUrl };
  return undefined;
}

// The link rules of a task that is neither to join nor to claim; the first that matches applies.
export async function followTask(task: Task, handleViewAdTask: (task: Task) => Promise<void>): Promise<void> {
  if (task.type === 'ADVERTISEMENT' && task.adPositionId) {
    await handleViewAdTask(task);
    return;
  }
  if (task.taskKey === 'EXCHANGE_WITH_POINTS') {
    await navigate('Mall');
    return;
  }
  const link = task.redirectUrl ?? '';
  if (link.toLowerCase() === SCAN_LINK) {
    await scanWithAuth();
    return;
  }
  if (link) await navigate<string>(link);
}
