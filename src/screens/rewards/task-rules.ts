// Rules a task's controls share: its reward amount, whether its period repeats, and where a tap on a
// task that is neither to take part in nor to claim leads.
import { ASSETS_KEYS, REWARD_FEATURE, TASK_PERIOD, TASK_TYPE } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import type { Task } from '@/store/tasks/types';
import { scanWithAuth } from '@/utils/runtime';

export type RewardAmount = { amount: number; unit: '元' | '积分'; iconUrl?: string };

const SCAN_LINK = 'kivon://com.kivolune.kivon/scan';

// From the first reward's goods: a red packet in cents reads in yuan, points as they are.
export function rewardAmount(task?: Task | null): RewardAmount | undefined {
  const sku = task?.rewards?.[0]?.extra?.goodsSku;
  const detail = sku?.detail;
  if (!sku || !detail) return undefined;
  const value = Number(detail.value);
  if (!Number.isFinite(value)) return undefined;
  const iconUrl = typeof sku.iconUrl === 'string' && sku.iconUrl ? sku.iconUrl : undefined;
  if (sku.feature === REWARD_FEATURE.KIVO_ASSETS && detail.assetKey === ASSETS_KEYS.ASSET_RED_PACKET) {
    return { amount: Math.round(value) / 100, unit: '元', iconUrl };
  }
  if (sku.feature === REWARD_FEATURE.KIVO_POINT) return { amount: value, unit: '积分', iconUrl };
  return undefined;
}

const PERIODIC: readonly string[] = [
  TASK_PERIOD.DAILY,
  TASK_PERIOD.WEEKLY,
  TASK_PERIOD.MONTHLY,
  TASK_PERIOD.YEARLY,
];

export const isPeriodic = (period?: string | null): boolean => !!period && PERIODIC.includes(period);

// The ad task, the points mall, the scanner, then any other link unchanged.
export async function followTask(
  task: Task,
  handleViewAdTask: (task: Task) => Promise<unknown>,
): Promise<void> {
  if (task.type === TASK_TYPE.ADVERTISEMENT && task.adPositionId) {
    await handleViewAdTask(task);
    return;
  }
  if (task.taskKey === 'EXCHANGE_WITH_POINTS') {
    await navigate('Mall');
    return;
  }
  const link = typeof task.redirectUrl === 'string' ? task.redirectUrl : '';
  if (link.toLowerCase() === SCAN_LINK) {
    await scanWithAuth();
    return;
  }
  if (link) await navigate<string>(link);
}
