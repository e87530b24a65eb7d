// What the payment and coupon pickers work out from their records, kept apart from the drawing.
import { COUPON_FEATURE, COUPON_STATUS, PAYMENT } from '@/constants/enums';
import type { Coupon } from '@/store/coupons/service';
import { instantOf } from '@/store/list';
import type { AuthorizedPayment, PaymentCard } from '@/store/payments/service';

export const FALLBACK_PAYMENT_ICON: Readonly<Record<string, string>> = {
  [PAYMENT.KIVO]: 'payment wallet',
  [PAYMENT.WECHAT_SCORE_AGREEMENT_WEAPP_DRINKING]: 'payment wepay score',
  [PAYMENT.WECHAT]: 'payment wepay',
  [PAYMENT.ALIPAY_AGREEMENT_APP]: 'payment Alipay',
  [PAYMENT.ALIPAY_AGREEMENT_MINI_DRINKING]: 'payment Alipay',
  [PAYMENT.UNION_QUICK_AGREEMENT_DRINKING]: 'payment unionpay',
};

// Kinds that may carry the "推荐" tag on the first row.
export const RECOMMENDED_PAYMENTS: readonly string[] = [
  PAYMENT.ALIPAY_AGREEMENT_APP,
  PAYMENT.UNION_QUICK_AGREEMENT_APP,
  PAYMENT.WECHAT_SCORE_AGREEMENT_APP,
  PAYMENT.UNION_QUICK_AGREEMENT_DRINKING,
  PAYMENT.UNION_CONTRACT_AGREEMENT,
];

export const BALANCE_PAYMENTS: readonly string[] = [
  PAYMENT.KIVO,
  PAYMENT.KIVO_CHIPCARD,
  PAYMENT.KIVO_BONUS,
  PAYMENT.KIVO_MERCHCARD,
];

export const FOLDED_ROWS = 3;

// A folded list keeps the current payment in view: beyond the third place it moves to the third, unless
// it is an agreement kind. A new list; the one given is left as it was.
export function reorderPayments<P extends { id?: string }>(
  payments: readonly P[] | null | undefined,
  current: string | null | undefined,
  showFolded: boolean,
): P[] {
  const list = [...(payments ?? [])];
  if (showFolded || !current || /agreement/i.test(current)) return list;
  const index = list.findIndex((p) => p?.id === current);
  if (index <= FOLDED_ROWS - 1) return list;
  const [moved] = list.splice(index, 1);
  list.splice(FOLDED_ROWS - 1, 0, moved);
  return list;
}

export const withScheme = (url?: string | null) => (url && url.startsWith('//') ? `https:${url}` : url || '');

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export type DescriptionLine = { kind: 'text'; text: string } | { kind: 'active' } | { kind: 'none' };

export function paymentDescription(payment: AuthorizedPayment, isRepaying = false): DescriptionLine {
  if (payment.disabled === true) return { kind: 'text', text: '暂不可用' };
  if (BALANCE_PAYMENTS.includes(payment.id)) {
    const value = payment.prettyAvailableValue;
    if (isRepaying && !value) return { kind: 'none' };
    if (isNumber(value) && value >= 0) return { kind: 'text', text: `可用余额 ${value} 元` };
    return payment.brief ? { kind: 'text', text: payment.brief } : { kind: 'none' };
  }
  if (payment.activeStatus) return { kind: 'active' };
  const vouchers = Number(payment.availableVouchersValue);
  if (vouchers > 0) return { kind: 'text', text: `可用水票余额 ${payment.availableVouchersValue} 元` };
  if (payment.description) return { kind: 'text', text: payment.description };
  return { kind: 'none' };
}

// The balance line of a card: none for an empty value or one that is no number of at least 0.
export function cardBalance(card: PaymentCard): string | null {
  if (card.value === '' || card.value === undefined || card.value === null) return null;
  const value = Number(card.value);
  return Number.isFinite(value) && value >= 0 ? `可用余额 ${card.value} 元` : null;
}

const APP_CHANNELS = ['APP_IOS_KIVO', 'APP_ANDROID_KIVO', 'APP_KIVO'];

export type CouponFlags = { used: boolean; expired: boolean; invalid: boolean; isOnlyApp: boolean };

export function couponFlags(coupon: Coupon, now = Date.now()): CouponFlags {
  const used = coupon.status === COUPON_STATUS.CONSUMED;
  const end = coupon.endAt ?? coupon.expiresAt;
  const endTime = instantOf(end);
  const expired = Number.isFinite(endTime) && endTime < now;
  const channels = coupon.conditions?.channels ?? [];
  const isOnlyApp =
    Array.isArray(channels) &&
    channels.length > 0 &&
    channels.every((c) => APP_CHANNELS.includes(String(c?.channel)));
  return { used, expired, invalid: used || expired, isOnlyApp };
}

const two = (n: number) => String(n).padStart(2, '0');

// The shown end date, local YYYY-MM-DD: `expiresAt` first (the opposite of the expiry test).
export function couponEndDate(coupon: Coupon): string {
  const end = coupon.expiresAt ?? coupon.endAt;
  if (!end) return '';
  const date = new Date(end);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export const isPointGoodsCoupon = (coupon: Coupon) =>
  (coupon.conditions?.businessFeatures ?? []).some((f) => f?.feature === COUPON_FEATURE.POINT_GOODS);
