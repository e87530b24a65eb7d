// What the steps of a device order need from the screen that runs them.
import type { Coupon, CouponsListOptions } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import type { CreateTicketBody } from '@/store/tickets/index';
import type { Subtrade, Ticket } from '@/store/tickets/types';

export type Run<A extends unknown[] = [], R = unknown> = (...args: A) => Promise<R>;
export type ErrorLike = { name?: string; message?: string; data?: Record<string, unknown> | null };

export const messageOf = (error: unknown) => String((error as ErrorLike)?.message ?? '');

// The store's operations of a pay-first order (laundry, chargers, beverage machines).
export type TicketOrderActions = {
  createTicket: Run<[CreateTicketBody], Ticket | null>;
  payTicket: Run<[Ticket['id'], { payment: string }], Subtrade>;
  setMyFrequentDevices: Run<[string, Partial<Device>]>;
  checkedTicketCoupon: (coupon: Partial<Coupon> | null) => unknown;
  getCouponsList: Run<[CouponsListOptions, { limit: number; page: number }]>;
};
