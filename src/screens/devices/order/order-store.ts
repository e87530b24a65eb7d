// What every pay-first screen reads from the store: the device of the route's serial, the chosen mode
// and coupon, the coupons for that mode and the user; and the requests every device screen waits on.
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import { tesmar, type RootState } from '@/store/index';

export const DEVICE_LOADING = [
  'DEVICES_GET_DETAIL_BY_QRCODE',
  'DEVICES_GET_DETAIL_BY_SERIAL',
  'COUPONS_GET_LIST',
  'TICKETS_CREATE',
  'ACCOUNTS_GET_LIST',
];

export function ticketOrderState<M>(state: RootState, serial: unknown) {
  const device = tesmar.getters.devicesDetailBySerial(state)(serial as string);
  const checkedMode = tesmar.getters.ticketsCheckedModeDetail(state)(device as Device) as M;
  return {
    device,
    checkedMode,
    checkedCoupon: tesmar.getters.ticketsCheckedCouponsDetail(state)(device as Device) as Partial<Coupon>,
    coupons: tesmar.getters.couponsListByDeviceMode(state)(device as never, checkedMode as never) as Coupon[],
    accountsIsLogged: tesmar.getters.accountsIsLogged(state),
    accountsMobile: tesmar.getters.accountsMobile(state),
  };
}
