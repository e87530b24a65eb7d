// Which held coupons apply to a device and its chosen mode, and what each takes off.
import { COUPON, DEVICE_FEATURE } from '@/constants/enums';
import { isCreditPay } from '@/utils';
import type { Coupon } from './service';

export type PricedDevice = {
  feature?: string | null;
  paymentClassified?: string | null;
  [field: string]: unknown;
};
export type PricedMode = { value?: number | string; [field: string]: unknown };

// Without a chosen mode these devices have nothing to price.
const MODE_REQUIRED: readonly string[] = [
  DEVICE_FEATURE.LAUNDRY,
  DEVICE_FEATURE.CHARGING,
  DEVICE_FEATURE.BREWING_PREPAY,
  DEVICE_FEATURE.CHARGING_PREPAY,
];

// Paid after use: the server prices the coupon when the order settles.
const PRICED_BY_SERVER: readonly string[] = [
  DEVICE_FEATURE.DRINKING,
  DEVICE_FEATURE.BOILER,
  DEVICE_FEATURE.SHOWER,
];

const isChosen = (mode: PricedMode | null | undefined) =>
  !!mode && typeof mode === 'object' && Object.keys(mode).length > 0;

// Plain floating point; at least 0.01 yuan is always paid.
export function discountOf(coupon: Coupon, modeValue: number): number | string {
  const value = Number(coupon?.value);
  let discount: number | string;
  switch (coupon?.type) {
    case COUPON.PAR:
      discount = value > modeValue ? (modeValue - 0.01).toFixed(2) : (coupon.value as number);
      break;
    case COUPON.FIXED:
      discount = (modeValue - value).toFixed(2);
      break;
    case COUPON.RATE:
      discount = ((1 - value) * modeValue).toFixed(2);
      break;
    default:
      discount = 0;
  }
  return Number(discount) >= modeValue ? (modeValue - 0.01).toFixed(2) : discount;
}

export function couponsForDeviceMode(
  coupons: readonly Coupon[] | undefined,
  device: PricedDevice | null | undefined,
  mode: PricedMode | null | undefined,
): Coupon[] {
  const feature = String(device?.feature ?? '');
  if (MODE_REQUIRED.includes(feature) && !isChosen(mode)) return [];
  const creditPay = isCreditPay(device ?? {});
  const copies = (coupons ?? []).map((coupon) => ({ ...coupon }));
  if (creditPay || PRICED_BY_SERVER.includes(feature)) {
    return creditPay ? copies : [];
  }
  const modeValue = Number(mode?.value);
  return copies
    .map((copy) => ({ ...copy, discountValue: discountOf(copy, modeValue) }))
    .filter((copy) => Number(copy.discountValue) > 0);
}
