// Whom the help row puts the user through to: the platform's customer service or the merchant.
import type { Device } from '@/store/devices/service';
import { isBrewingOrder } from '@/store/tickets/types';
import { isOfficialHotline } from '@/utils';
import type { OrderLike } from './groups';

export const hotlineOf = (device?: Partial<Device>) => String(device?.hotline ?? '').trim();

export function callsService(order: OrderLike, device?: Partial<Device>): boolean {
  const hotline = hotlineOf(device);
  return (
    isBrewingOrder(order) || order?.isOfficialAfterSales === true || !hotline || isOfficialHotline(hotline)
  );
}

export const helpLabel = (order: OrderLike, device?: Partial<Device>) =>
  callsService(order, device) ? '联系客服' : '联系商家';
