// How the result view reads an order: its status group, subsidies and the brief's amount.
import {
  DRINKING_STATUS_IS_REFUNDED,
  DRINKING_STATUS_IS_REPAYING,
  DRINKING_STATUS_IS_SETTLEMENT_FAILURE,
  DRINKING_STATUS_IS_SUCCESS,
  DRINKING_STATUS_IS_UNPAID,
  PAYMENT_CATEGORY,
  TICKET_STATUS_IS_PROCESSING,
  TICKET_STATUS_IS_REFUNDED,
  TICKET_STATUS_IS_SUCCESS,
} from '@/constants/enums';
import type { Ticket } from '@/store/tickets/types';

export type ResultGroup = 'unpaid' | 'success' | 'refunded' | 'processing' | 'other';

// Drinking and ticket status names are tested alike: a prepaid "UNPAID" is unpaid too.
const UNPAID: readonly string[] = [
  ...DRINKING_STATUS_IS_UNPAID,
  ...DRINKING_STATUS_IS_SETTLEMENT_FAILURE,
  ...DRINKING_STATUS_IS_REPAYING,
];
/**
 * Typed as plain strings so that includes accepts whatever status name an order carries, not just
 * the names of the enum lists.
 */
const SUCCESS: readonly string[] = [...DRINKING_STATUS_IS_SUCCESS, ...TICKET_STATUS_IS_SUCCESS];
const REFUNDED: readonly string[] = [...DRINKING_STATUS_IS_REFUNDED, ...TICKET_STATUS_IS_REFUNDED];
const PROCESSING: readonly string[] = TICKET_STATUS_IS_PROCESSING;

/**
 * The lists are tried in order, so a name found in two of them takes the earlier group, unpaid
 * before success. A missing or unlisted status ends as other.
 */
export function resultGroup(status?: string): ResultGroup {
  const s = String(status ?? '');
  if (UNPAID.includes(s)) return 'unpaid';
  if (SUCCESS.includes(s)) return 'success';
  if (REFUNDED.includes(s)) return 'refunded';
  if (PROCESSING.includes(s)) return 'processing';
  return 'other';
}

export const isSuccessStatus = (status?: string) => resultGroup(status) === 'success';

export type OrderLike = Partial<Ticket>;

/**
 * Missing details or subsidies count as an empty list and null entries are passed over, so the
 * result is the first entry of the category or undefined.
 */
const subsidyOf = (order: OrderLike, category: string) =>
  (order?.discountDetails?.subsidies ?? []).find((s) => s?.category === category);

export const quickSubsidy = (order: OrderLike) => subsidyOf(order, PAYMENT_CATEGORY.UNION_QUICK);
export const contractSubsidy = (order: OrderLike) => subsidyOf(order, PAYMENT_CATEGORY.UNION_CONTRACT);

// The first UnionPay subsidy entry, quick or contract, in the order the server listed them.
export const unionSubsidy = (order: OrderLike) =>
  (order?.discountDetails?.subsidies ?? []).find(
    (s) => s?.category === PAYMENT_CATEGORY.UNION_QUICK || s?.category === PAYMENT_CATEGORY.UNION_CONTRACT,
  );

/**
 * Null, undefined, text that is no number and infinite values all become 0, so an amount never
 * prints as NaN.
 */
const asNumber = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

export const yuan = (value: unknown) => `${asNumber(value).toFixed(2)}元`;

/**
 * A quick subsidy decides the text in any group, a contract one only while the order is unpaid.
 * Otherwise realValue is shown with two decimals: 1.5 gives 1.50元, and a missing value gives
 * 0.00元.
 */
export function briefAmount(order: OrderLike): string {
  const group = resultGroup(order?.status);
  if (quickSubsidy(order) || (contractSubsidy(order) && group === 'unpaid')) return '0.01元起';
  return yuan(order?.realValue);
}
