// Choosing: the mode (with the coupons that fit it and the best of them) and the coupon of a pay-first order.
import { Toast } from '@/components/toast/Toast';
import { APP_CHANNEL } from '@/constants/config';
import type { Coupon, CouponsListOptions } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import { postClickLogger } from '@/utils/analytics';
import { isEmpty } from '../ticket-screen';
import { messageOf } from './types';

type ModeChoice<M> = {
  device: () => Partial<Device>;
  isLogged: () => boolean;
  checkMode: (device: Partial<Device>, mode: M) => unknown;
  getCouponsList: (options: CouponsListOptions, page: { limit: number; page: number }) => Promise<unknown>;
  checkOptimalCoupon: (device: Partial<Device>, mode: M) => unknown;
};

type ModeActions<M> = {
  device: Partial<Device>;
  accountsIsLogged: boolean;
  checkedTicketMode: (device: Partial<Device>, mode: M) => unknown;
  getCouponsList: ModeChoice<M>['getCouponsList'];
  checkedTicketOptimalCoupon: (device: Partial<Device>, mode: M) => unknown;
};

// The choice read from the screen's props as they are at each step.
export const modeChoiceOf = <M>(props: () => ModeActions<M>): ModeChoice<M> => ({
  device: () => props().device,
  isLogged: () => props().accountsIsLogged,
  checkMode: (device, mode) => props().checkedTicketMode(device, mode),
  getCouponsList: (options, page) => props().getCouponsList(options, page),
  checkOptimalCoupon: (device, mode) => props().checkedTicketOptimalCoupon(device, mode),
});

// What the kind adds to the coupon query for the chosen mode (its amount, its SKU).
export type ModeQuery = Partial<CouponsListOptions>;

export async function chooseMode<M extends object>(on: ModeChoice<M>, mode: M, query: ModeQuery) {
  const device = on.device();
  try {
    on.checkMode(device, mode);
  } catch (error) {
    Toast.showAtCenter(messageOf(error));
    return;
  }
  if (isEmpty(mode) || !on.isLogged()) return;
  try {
    await on.getCouponsList(
      {
        serial: device.serial,
        channel: APP_CHANNEL.KIVO_APP,
        classified: 'VALID_APPLICABLE',
        check: true,
        ...query,
      },
      { limit: 30, page: 0 },
    );
    // The device record the mode was chosen on, as the store holds it now.
    on.checkOptimalCoupon(on.device(), mode);
  } catch (error) {
    Toast.showAtCenter(messageOf(error));
  }
}

// Tapping the chosen coupon again takes it off.
export const toggledCoupon = (chosen: Partial<Coupon> | null | undefined, coupon: Coupon) =>
  chosen?.code && chosen.code === coupon?.code ? {} : coupon;

export function chooseCoupon(
  chosen: Partial<Coupon> | null | undefined,
  coupon: Coupon,
  check: (coupon: Partial<Coupon> | null) => unknown,
) {
  try {
    check(toggledCoupon(chosen, coupon));
  } catch (error) {
    Toast.showAtCenter(messageOf(error));
  }
}

// The coupon sheet opens only with coupons to choose from; the tap is logged under the screen's block.
export function openCouponSheet(coupons: readonly Coupon[] | undefined, block: string, open: () => void) {
  if ((coupons ?? []).length === 0) {
    Toast.showAtCenter('暂无可用优惠券');
    return;
  }
  postClickLogger({ block: { id: block } });
  open();
}
