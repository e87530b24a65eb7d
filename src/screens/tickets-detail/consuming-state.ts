// What the progress view works out from the order and the clock.
import { DRINKING_STATUS_IS_ACTIVATING } from '@/constants/enums';
import { instantOf } from '@/store/list';
import type { OrderRecord } from './order-view';

export const SPEED_UP_AFTER_MS = 10000;
export const HOLD_AFTER_SUCCESS_MS = 10000;
export const CLOCK_MS = 1000;
export const PRELOAD_AFTER_MS = 2000;

export const isActivating = (order: OrderRecord | undefined) =>
  (DRINKING_STATUS_IS_ACTIVATING as readonly string[]).includes(String(order?.status ?? ''));

// Due once the device has had 10 s to start; an order without a readable creation time never is.
export function isSpeedUpDue(order: OrderRecord | undefined, now: number): boolean {
  if (!isActivating(order)) return false;
  const created = instantOf(order?.createdAt);
  return Number.isFinite(created) && now > created + SPEED_UP_AFTER_MS;
}

export type ConsumingTexts = { title: string; tip: string | null; button: string };

// One record per case, so an unchanged case hands the drawing the same texts.
const TEXTS = {
  activating: { title: '努力召唤中', tip: '请稍候...', button: '加速召唤' },
  activatingBusy: { title: '努力召唤中', tip: '请稍候...', button: '加速召唤中...' },
  running: { title: '服务进行中，请在设备上按键打水', tip: null, button: '结束本次服务' },
  runningBusy: { title: '服务进行中，请在设备上按键打水', tip: null, button: '手动结束中...' },
} as const satisfies Record<string, ConsumingTexts>;

export function consumingTexts(activating: boolean, busy: boolean): ConsumingTexts {
  if (activating) return busy ? TEXTS.activatingBusy : TEXTS.activating;
  return busy ? TEXTS.runningBusy : TEXTS.running;
}
