// The password-free payment rows of the wallet, in the order they show.
import { LTAH_PAYMENT } from '@/constants/enums';
import { instantOf } from '@/store/list';
import type { LTAH } from '@/store/ltahs';

export const LTAH_STATE = { DISABLED: 'DISABLED', AVAILABLE: 'AVAILABLE' } as const;
export type LtahState = (typeof LTAH_STATE)[keyof typeof LTAH_STATE];

export const LTAH_ROW_KINDS = [
  LTAH_PAYMENT.UNION_QUICK_AGREEMENT_APP,
  LTAH_PAYMENT.UNION_CONTRACT_AGREEMENT,
  LTAH_PAYMENT.ALIPAY_AGREEMENT_APP,
] as const;
export type LtahRowKind = (typeof LTAH_ROW_KINDS)[number];

export type LtahPayments = Record<LtahRowKind, LtahState>;

/**
 * The Record type ties this to LTAH_ROW_KINDS: a kind added there without a title and icon here
 * does not compile.
 */
export const LTAH_ROWS: Record<LtahRowKind, { title: string; icon: string }> = {
  UNION_QUICK_AGREEMENT_APP: { title: '云闪付无感支付', icon: 'ltahs-unionpay' },
  UNION_CONTRACT_AGREEMENT: { title: '银联签约支付', icon: 'ltahs-union-contract' },
  ALIPAY_AGREEMENT_APP: { title: '支付宝免密支付', icon: 'ltahs-alipay' },
};

/**
 * Builds a new object per call, because ltahPaymentsOf writes its results into the one it gets.
 */
export const initialLtahPayments = (): LtahPayments => ({
  UNION_QUICK_AGREEMENT_APP: LTAH_STATE.DISABLED,
  UNION_CONTRACT_AGREEMENT: LTAH_STATE.DISABLED,
  ALIPAY_AGREEMENT_APP: LTAH_STATE.DISABLED,
});

// The first agreement of a kind decides; it is in force while now is before its expiry.
export const isInForce = (ltahs: readonly LTAH[] | undefined, kind: string, now = Date.now()): boolean => {
  // With two agreements of a kind, the first expired and the second valid, the kind is still not
  // in force.
  const first = (ltahs ?? []).find((l) => l?.payment === kind);
  // A missing expiry counts as not in force, and so does the exact moment of expiry.
  return !!first && !!first.expiresAt && now < instantOf(first.expiresAt);
};

/**
 * One now serves the three rows, so they are judged at the same instant; a missing list leaves
 * them DISABLED.
 */
export const ltahPaymentsOf = (ltahs: readonly LTAH[] | undefined, now = Date.now()): LtahPayments => {
  const states = initialLtahPayments();
  for (const kind of LTAH_ROW_KINDS) {
    states[kind] = isInForce(ltahs, kind, now) ? LTAH_STATE.AVAILABLE : LTAH_STATE.DISABLED;
  }
  return states;
};
