// Which store holds an order, whether it still needs watching, and which view draws it.
import {
  DRINKING_STATUS_IS_ACTIVATING,
  DRINKING_STATUS_IS_CONSUMING,
  DRINKING_STATUS_IS_POLLING_REQUIRED,
  TICKET_STATUS_IS_CONSUMING,
  TICKET_STATUS_IS_PROCESSING,
  TICKET_STATUS_IS_WAITING,
} from '@/constants/enums';
import { isBrewingOrder, type Ticket } from '@/store/tickets/types';
import { isCreditPayTicket } from '@/utils/index';

export type OrderRecord = Partial<Ticket>;

// The store modules that keep orders, by their getter.
export type OrderSource = 'drinkings' | 'tickets' | 'brewings';

export type OrderView = 'loading' | 'consuming' | 'waiting' | 'success';

const LAUNDRY_KINDS: readonly string[] = ['LAUNDRY', 'CHARGING', 'CHARGING_PREPAY'];

// The store the route's feature names.
export function sourceOfFeature(feature: unknown): OrderSource {
  const text = String(feature ?? '');
  if (LAUNDRY_KINDS.includes(text)) return 'tickets';
  if (text === 'BREWING_PREPAY') return 'brewings';
  return 'drinkings';
}

// The store a fetched record went to: a ticket of a beverage machine is kept with the beverage orders.
export const sourceOfTicket = (record: OrderRecord | undefined): OrderSource =>
  isBrewingOrder(record) ? 'brewings' : 'tickets';

const statusIn = (status: unknown, ...groups: readonly string[][]) =>
  typeof status === 'string' && groups.some((group) => group.includes(status));

const WATCHED: readonly string[][] = [
  [...TICKET_STATUS_IS_WAITING],
  [...TICKET_STATUS_IS_PROCESSING],
  [...DRINKING_STATUS_IS_POLLING_REQUIRED],
];

// UNPAID, PAID, ACTIVATING, PREAUTHORIZED, CONSUMING, CONSUMED and REPAYING are watched.
export const needsWatching = (order: OrderRecord | undefined) => statusIn(order?.status, ...WATCHED);

export const isHeld = (order: OrderRecord | undefined) =>
  order?.id !== undefined && order?.id !== null && order?.id !== '';

// The credit-pay test comes first, the beverage test second.
export function viewOf(order: OrderRecord): Exclude<OrderView, 'loading'> {
  const status = order?.status;
  if (isCreditPayTicket(order)) {
    return statusIn(
      status,
      [...DRINKING_STATUS_IS_CONSUMING],
      [...DRINKING_STATUS_IS_ACTIVATING],
      [...TICKET_STATUS_IS_CONSUMING],
    )
      ? 'consuming'
      : 'success';
  }
  if (isBrewingOrder(order)) return 'success';
  return statusIn(status, [...TICKET_STATUS_IS_PROCESSING]) ? 'waiting' : 'success';
}
