// What the credit-pay screen decides from its records: the payment to start with, the card chosen by
// default, the order body and the links it hands on.
import { DEVICE_IS_DISABLED, LTAH_PAYMENT, PAYMENT, type DeviceStatus } from '@/constants/enums';
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import type { CreateDrinkingBody } from '@/store/drinkings/index';
import type { PaymentSubsidy } from '@/store/paymentSubsidy/index';
import { cardOfPayment, firstUsableCard, isUsableCard } from '@/store/payments/index';
import type { AuthorizedPayment, PaymentCard } from '@/store/payments/service';
import { isCreditPay } from '@/utils/index';

const LTAH_KINDS: readonly string[] = Object.values(LTAH_PAYMENT);

const numberOr0 = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

// A device that takes no order: abnormal or locked, or a known record that is not online.
export const isUnusableDevice = (device: Partial<Device> = {}) =>
  DEVICE_IS_DISABLED.includes(device.status as DeviceStatus) ||
  (Object.keys(device).length > 0 && device.online !== true);

export const unusableTitle = (device: Partial<Device> = {}) =>
  device.status === 'ABNORMAL' ? '设备异常' : '设备锁定';

export const UNUSABLE_CONTENT = '该机器暂不可用，请稍后再试，或查看附近更多设备';

// The payment of the last order, when it can pay here.
export function reusableLastPayment(
  payments: readonly AuthorizedPayment[],
  last: string | null | undefined,
): AuthorizedPayment | undefined {
  if (!last) return undefined;
  const payment = payments.find((p) => p.id === last);
  if (!payment) return undefined;
  if (last === PAYMENT.KIVO_MERCHCARD) {
    const first = payment.cards?.[0];
    const value = first?.value;
    return first &&
      !first.isDisabled &&
      value !== undefined &&
      value !== null &&
      value !== '' &&
      Number(value) !== 0
      ? payment
      : undefined;
  }
  if (LTAH_KINDS.includes(last)) return payment;
  return numberOr0(payment.prettyAvailableValue) >= 0.2 ? payment : undefined;
}

// What `init` does with the chosen card: clear it first or not, then choose a card (with the auto flag).
export type CardChoice = { clear: boolean; card?: PaymentCard };

export function initialCardChoice(
  payments: readonly AuthorizedPayment[],
  reused: AuthorizedPayment | undefined,
  solution: PaymentCard | Record<string, never> | null | undefined,
): CardChoice {
  const withCards = (p?: AuthorizedPayment) => (p?.cards?.length ?? 0) > 0;
  if (reused) {
    if (
      (reused.id === PAYMENT.UNION_CONTRACT_AGREEMENT || reused.id === PAYMENT.KIVO_MERCHCARD) &&
      withCards(reused)
    ) {
      const card = firstUsableCard(reused);
      return card ? { clear: false, card } : { clear: !!(solution as PaymentCard)?.cardNo };
    }
    return { clear: !!(solution as PaymentCard)?.cardNo };
  }
  const first = payments[0];
  if (first?.id === PAYMENT.UNION_CONTRACT_AGREEMENT && withCards(first)) {
    return { clear: true, card: firstUsableCard(first) };
  }
  if (first?.id === PAYMENT.KIVO_MERCHCARD) {
    const qualifies =
      (first.cards ?? []).some(isUsableCard) || numberOr0(first.value) > numberOr0(first.hold);
    if (qualifies && withCards(first)) return { clear: true, card: firstUsableCard(first) };
  }
  return { clear: true };
}

// The current payment beyond the third place goes to the third; the others keep their order.
export function movedToThird<P extends { id?: string }>(payments: readonly P[], current: string): P[] {
  const list = [...payments];
  const index = list.findIndex((p) => p.id === current);
  if (index <= 2) return list;
  const [moved] = list.splice(index, 1);
  list.splice(2, 0, moved);
  return list;
}

export type ChosenCoupon = Partial<Coupon> & { code?: string };

export type PaymentCondition = { payment: string; description: string };

// A coupon's payment conditions, in either form the server sends.
export function couponPayments(coupon?: ChosenCoupon | null): PaymentCondition[] {
  const list = coupon?.conditions?.payments ?? [];
  return (Array.isArray(list) ? list : [])
    .map((entry) =>
      typeof entry === 'string'
        ? { payment: entry, description: '' }
        : { payment: String(entry?.payment ?? ''), description: String(entry?.description ?? '') },
    )
    .filter((entry) => entry.payment !== '');
}

export const isCheckedCouponValid = (coupon: ChosenCoupon | null | undefined, paymentId: string) =>
  couponPayments(coupon).some((entry) => entry.payment === paymentId);

export function orderBody(args: {
  device: Partial<Device>;
  current: string;
  solution?: PaymentCard | Record<string, never> | null;
  coupon?: ChosenCoupon | null;
  pointEnabled: boolean;
}): CreateDrinkingBody {
  const { device, current, solution, coupon, pointEnabled } = args;
  const body: CreateDrinkingBody = { device: { serial: String(device.serial ?? '') }, payment: current };
  // Only a card of the chosen payment goes with the order: a merchant card never pays a bank-card order.
  const card = cardOfPayment(solution, current);
  if (card) body.paymentOptions = { card_no: card.cardNo };
  if (coupon?.code) body.coupon = coupon as CreateDrinkingBody['coupon'];
  if (pointEnabled) body.flags = { pointDeduct: true };
  return body;
}

// The app link back to this screen, for the recharge pages to return to.
export const backLink = (device: Partial<Device>) =>
  `kivon://pkg/DeviceDetail?serial=${encodeURIComponent(String(device.serial ?? ''))}&feature=${encodeURIComponent(String(device.feature ?? ''))}`;

export const merchantCardRechargeLink = (base: string, device: Partial<Device>, card?: PaymentCard | null) =>
  `${base}?cardNo=${encodeURIComponent(String(card?.cardNo ?? ''))}&serial=${encodeURIComponent(
    String(device.serial ?? ''),
  )}&redirectUrl=${encodeURIComponent(backLink(device))}`;

export const walletRechargeLink = (base: string, device: Partial<Device>) =>
  `${base}?serial=${encodeURIComponent(String(device.serial ?? ''))}&redirectUrl=${encodeURIComponent(
    backLink(device),
  )}`;

// Only this device's subsidy tags, and none where the lookup failed.
export function subsidiesShown(
  details: Record<string, PaymentSubsidy>,
  kinds: readonly string[],
  serial: string,
): Record<string, PaymentSubsidy> {
  const out: Record<string, PaymentSubsidy> = {};
  for (const kind of kinds) {
    const record = details?.[kind];
    if (record && String(record.serial ?? '').toUpperCase() === serial.toUpperCase()) out[kind] = record;
  }
  return out;
}

export { firstUsableCard, isCreditPay, isUsableCard };
