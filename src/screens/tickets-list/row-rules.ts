// What a row of the orders tab shows for an order: label, colour, icon, password and amount part.
import {
  DEVICE_FEATURE,
  DRINKING_STATUS,
  DRINKING_STATUS_IS_ACTIVATING,
  DRINKING_STATUS_IS_CONSUMING,
  DRINKING_STATUS_IS_REPAYING,
  DRINKING_STATUS_IS_SETTLEMENT_FAILURE,
  DRINKING_STATUS_IS_UNPAID,
  DRINKING_STATUS_MAP,
  PAYMENT_CATEGORY,
  TICKET_STATUS_IS_PROCESSING,
  TICKET_STATUS_MAP,
} from '@/constants/enums';
import type { Ticket } from '@/store/tickets/types';
import { isCreditPayTicket } from '@/utils/index';

/**
 * Exported for the caller to apply, since isAttention only answers yes or no.
 */
export const ATTENTION_COLOR = '#f2aa05';

/**
 * Flattens the groups into one set, so a status listed in several of them counts once.
 */
const statuses = (...groups: readonly string[][]) => new Set<string>(groups.flat());

// Both kinds share the status names, so the rules go by the text alone; the drinking label wins.
const STATUS_LABELS: Readonly<Record<string, string>> = { ...TICKET_STATUS_MAP, ...DRINKING_STATUS_MAP };
/**
 * Contains everything in TO_PAY plus the running and processing statuses, so a row with a pay
 * button is also highlighted.
 */
const ATTENTION = statuses(
  [...DRINKING_STATUS_IS_SETTLEMENT_FAILURE],
  [...DRINKING_STATUS_IS_UNPAID],
  [...DRINKING_STATUS_IS_REPAYING],
  [...DRINKING_STATUS_IS_CONSUMING],
  [...TICKET_STATUS_IS_PROCESSING],
);
/**
 * While an order is running or activating, its row shows dashes in place of a figure.
 */
const NO_AMOUNT = statuses([...DRINKING_STATUS_IS_CONSUMING], [...DRINKING_STATUS_IS_ACTIVATING]);
const TO_PAY = statuses(
  [...DRINKING_STATUS_IS_SETTLEMENT_FAILURE],
  [...DRINKING_STATUS_IS_UNPAID],
  [...DRINKING_STATUS_IS_REPAYING],
);
/**
 * These statuses show the bare amount even when the order holds a union subsidy.
 */
const PLAIN_AMOUNT = statuses([DRINKING_STATUS.CONSUME_FAILURE, DRINKING_STATUS.CANCELLED]);
const UNION = new Set<string>([PAYMENT_CATEGORY.UNION_QUICK, PAYMENT_CATEGORY.UNION_CONTRACT]);

// The row's own icons: boilers and chargers show the laundry icon here.
const ROW_ICONS: Readonly<Record<string, string>> = {
  LAUNDRY: 'laundry-v1.3',
  DRINKING: 'drinking-v1.3',
  SHOWER: 'shower-v1.3',
  BREWING_PREPAY: 'brewing-v1.3',
};

/**
 * An unknown status gives an empty string, so the row never shows a raw status name.
 */
export const statusLabel = (status?: string) => (status ? (STATUS_LABELS[status] ?? '') : '');
export const isAttention = (status?: string) => !!status && ATTENTION.has(status);
export const showsPayButton = (status?: string) => !!status && TO_PAY.has(status);

/**
 * An empty feature counts as missing too, and both become DRINKING.
 */
export const deviceKind = (order: Ticket) => order.snapshot?.device?.feature || DEVICE_FEATURE.DRINKING;
/**
 * A missing device gets the drinking icon through deviceKind, while a feature that is not in the
 * table gets the laundry icon.
 */
export const rowIcon = (order: Ticket) => ROW_ICONS[deviceKind(order)] ?? ROW_ICONS.LAUNDRY;

// Credit-pay and beverage orders carry no password worth showing.
export function passwordOf(order: Ticket): string {
  if (isCreditPayTicket(order) || deviceKind(order) === DEVICE_FEATURE.BREWING_PREPAY) return '';
  return order.token ? String(order.token) : '';
}

/**
 * Missing or non-numeric values become 0.00, and 1.5 becomes 1.50.
 */
const yuan = (value: unknown) => (Number(value) || 0).toFixed(2);

/**
 * The row switches on kind. A tag without an amount means that only the subsidy is shown.
 */
export type AmountPart =
  | { kind: 'dashes' }
  | { kind: 'amount'; text: string }
  | { kind: 'tag'; subsidy: { id?: string | number; name?: string }; amount?: string };

/**
 * The checks run in order of precedence: dashes first, then the plain amount, then the tag. With a
 * value of 3 and a contract subsidy, SETTLED gives a tag with 3.00, UNPAID a tag alone, and
 * CANCELLED the plain amount.
 */
export function amountPart(order: Ticket): AmountPart {
  const status = order.status ?? '';
  if (NO_AMOUNT.has(status)) return { kind: 'dashes' };
  const subsidies = order.discountDetails?.subsidies ?? [];
  // The first subsidy of either union category becomes the tag.
  const union = subsidies.find((s) => UNION.has(String(s?.category ?? '')));
  if (!union || PLAIN_AMOUNT.has(status)) return { kind: 'amount', text: `\u00a5${yuan(order.realValue)}` };
  // Looks through all subsidies, not just the tagged one: with quick pay listed first and contract
  // second, the quick tag still carries the amount.
  const contract =
    subsidies.some((s) => s?.category === PAYMENT_CATEGORY.UNION_CONTRACT) &&
    status !== DRINKING_STATUS.SETTLEMENT_FAILURE &&
    status !== DRINKING_STATUS.UNPAID;
  return contract
    ? { kind: 'tag', subsidy: union, amount: `\uffe5${yuan(order.realValue)}` }
    : { kind: 'tag', subsidy: union };
}
