// What the waiting view works out from the order and the clock: the speed-up window and the hint.
import { DEVICE_PROTOCOL, TICKET_STATUS_IS_PROCESSING } from '@/constants/enums';
import { instantOf } from '@/store/list';
import type { OrderRecord } from './order-view';

export const WINDOW_OPENS_MS = 10000;
export const WINDOW_CLOSES_MS = 120000;
export const BUSY_HOLD_MS = 10000;
export const PRESS_DEBOUNCE_MS = 500;

export const PASSWORD_CLAUSE = '如设备未启动，可输入密码进行启动';
export const BUTTON_AFTER_PASSWORD = '，或点击下方按钮';
export const BUTTON_CLAUSE = '如设备未启动，可点击下方按钮';

export const protocolOf = (order: OrderRecord | undefined) => order?.snapshot?.device?.protocol;

// A password device starts only by its password; it is never sped up and its clock does not run.
export const isPasswordDevice = (order: OrderRecord | undefined) =>
  protocolOf(order) === DEVICE_PROTOCOL.TOKEN_V1;

export const clockRuns = (order: OrderRecord | undefined) => !!protocolOf(order) && !isPasswordDevice(order);

export const passwordOf = (order: OrderRecord | undefined) =>
  typeof order?.token === 'string' ? order.token : order?.token ? String(order.token) : '';

// Strictly after updatedAt + 10 s and strictly before updatedAt + 120 s.
export function isButtonShown(order: OrderRecord | undefined, now: number): boolean {
  const processing = (TICKET_STATUS_IS_PROCESSING as readonly string[]).includes(String(order?.status ?? ''));
  if (!processing || isPasswordDevice(order)) return false;
  const updated = instantOf(order?.updatedAt);
  if (!Number.isFinite(updated)) return false;
  return now > updated + WINDOW_OPENS_MS && now < updated + WINDOW_CLOSES_MS;
}

export function hintOf(order: OrderRecord | undefined, buttonShown: boolean): string {
  const passwordClause = passwordOf(order) !== '' && protocolOf(order) === DEVICE_PROTOCOL.GPRS_TOKEN_V1;
  if (passwordClause) return buttonShown ? PASSWORD_CLAUSE + BUTTON_AFTER_PASSWORD : PASSWORD_CLAUSE;
  return buttonShown ? BUTTON_CLAUSE : '';
}

export const waitingTitle = (order: OrderRecord | undefined) =>
  isPasswordDevice(order) ? '正在获取密码，请耐心等待' : '努力召唤中';
