// What the prepaid screen works out from its records: the recent password order and the button's label.
import { TICKET_STATUS_IS_SUCCESS, type TicketStatus } from '@/constants/enums';
import type { Device } from '@/store/devices/service';
import { instantOf } from '@/store/list';
import type { Ticket } from '@/store/tickets/types';
import { subtract } from '@/utils/index';

export const RECENT_PASSWORD_MS = 5 * 60 * 1000;
const TOKEN_PROTOCOLS = ['TOKEN_V1', 'GPRS_TOKEN_V1'];

export const PREPAY_HELP_STEPS = [
  { ICON: 'laundry-step-1', CONTENT: '选择你需要的服务' },
  { ICON: 'general-step-2', CONTENT: '选择支付方式，并点击“确认使用”' },
  { ICON: 'general-step-3', CONTENT: '确认使用后将启动洗衣服务，如模块离线时需输入密码' },
] as const;

export const PREPAY_POSTERS_LOCATION = {
  TOP_BANNER: 'KIVO_APP:PREPAY_DEVICES_DETAIL:TOP_BANNER',
  COUPONS_MODAL: 'KIVO_APP:PREPAY_DEVICES_DETAIL:COUPONS_MODAL_BANNER',
} as const;

// The newest order of this washing machine that carries a device password and changed within five minutes.
export function recentPasswordOrder(
  tickets: readonly Ticket[],
  device: Partial<Device>,
  now = Date.now(),
): Ticket | undefined {
  return tickets.find((t) => {
    const d = t?.snapshot?.device;
    return (
      !!t?.token &&
      !!d &&
      d.serial === device.serial &&
      d.feature === 'LAUNDRY' &&
      TOKEN_PROTOCOLS.includes(String(d.protocol)) &&
      instantOf(t.updatedAt) > now - RECENT_PASSWORD_MS &&
      TICKET_STATUS_IS_SUCCESS.includes(t.status as TicketStatus)
    );
  });
}

export const passwordContent = (order: Ticket) => `您刚刚已支付并获取了密码，密码为 ${order.token ?? ''}`;

// "确认使用（¥x.xx）" for a priced mode, the chosen coupon's discount taken off.
export function submitLabel(
  mode: { value?: unknown } | null | undefined,
  coupon?: { discountValue?: unknown } | null,
) {
  const value = Number(mode?.value ?? 0);
  if (!mode || !Number.isFinite(value) || value === 0) return '确认使用';
  const discount = Number(coupon?.discountValue ?? 0);
  const pay = subtract(value, Number.isFinite(discount) ? discount : 0);
  return `确认使用（¥${pay.toFixed(2)}）`;
}
