// Submitting a pay-first order: check the choice, create the order, remember the machine, pay it with
// "KIVO_OPEN" and follow it to the cashier. A new step of every kind's order goes here.
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import type { CreateTicketBody } from '@/store/tickets/index';
import type { Ticket } from '@/store/tickets/types';
import { isEmpty } from '../ticket-screen';
import { toTicketCashier } from './follow';
import type { Run, TicketOrderActions } from './types';
import { log } from '@/utils/log';

export const CREATE_FAILED = '创建订单失败，请重试或联系客服';

export const hasTicketId = (ticket: Ticket | null | undefined): ticket is Ticket =>
  !(ticket?.id === undefined || ticket?.id === null || ticket?.id === '');

// The machine joins the user's frequent devices without holding up the order.
export function rememberDevice(
  setMyFrequentDevices: Run<[string, Partial<Device>]>,
  mobile: string,
  device: Partial<Device>,
) {
  setMyFrequentDevices(mobile, device).catch((e: unknown) => log('setMyFrequentDevices error: ', e));
}

type TicketOrder = Pick<TicketOrderActions, 'createTicket' | 'payTicket' | 'setMyFrequentDevices'> & {
  device: Partial<Device>;
  accountsMobile: string;
  coupon: Partial<Coupon>;
  busy: boolean;
  // Throws the message of what is missing; returns the order's mode.
  check: () => NonNullable<CreateTicketBody['mode']>;
  onPaid?: () => void;
};

export async function submitTicket(order: TicketOrder) {
  const mode = order.check();
  if (order.busy) return;
  const { device } = order;
  const ticket = await order.createTicket({
    mode,
    coupon: isEmpty(order.coupon) ? {} : (order.coupon as Coupon),
    device: { serial: String(device.serial ?? '') },
  });
  if (!hasTicketId(ticket)) throw new Error(CREATE_FAILED);
  rememberDevice(order.setMyFrequentDevices, order.accountsMobile, device);
  const subtrade = await order.payTicket(ticket.id, { payment: 'KIVO_OPEN' });
  order.onPaid?.();
  toTicketCashier(ticket, subtrade);
}
