// The orders tab's three order kinds: their labels, where their orders are held and how a page is asked.
import { DEVICE_FEATURE } from '@/constants/enums';
import { isCreditPayTicket } from '@/utils/index';

export type TabKey = 'DRINKING' | 'BREWING_PREPAY' | 'LAUNDRY';

export type TabRow = {
  NAME: string;
  LIST: 'drinkings' | 'brewings' | 'tickets';
};

export const TICKETS_LIST_TAB_MAP: Readonly<Record<TabKey, TabRow>> = {
  DRINKING: { NAME: '饮水', LIST: 'drinkings' },
  BREWING_PREPAY: { NAME: '咖啡/奶茶', LIST: 'brewings' },
  LAUNDRY: { NAME: '洗衣/其他', LIST: 'tickets' },
};

export const TAB_ORDER: readonly TabKey[] = ['DRINKING', 'BREWING_PREPAY', 'LAUNDRY'];

export const BREWING_FEATURES = 'include[BREWING_PREPAY]';
export const LAUNDRY_FEATURES = 'exclude[BREWING_PREPAY]';
export const PAGE_SIZE = 10;

export const LIST_REQUESTS = ['DRINKINGS_GET_LIST', 'TICKETS_GET_LIST', 'BREWINGS_GET_LIST'];

export const isTabKey = (key: unknown): key is TabKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(TICKETS_LIST_TAB_MAP, key);

const rank = (key: string) => {
  const at = TAB_ORDER.indexOf(key as TabKey);
  return at < 0 ? TAB_ORDER.length : at;
};

// In place, into the fixed order; unknown keys go last, in their order.
export function sortTabs<T extends string>(keys: T[]): T[] {
  return keys.sort((a, b) => rank(a) - rank(b));
}

type ProbedOrder = { snapshot?: { device?: { feature?: string; paymentClassified?: string } } } | undefined;

// The tab the first order of a probed list adds, if any.
export function tabOfFirstOrder(order: ProbedOrder): TabKey | null {
  const feature = order?.snapshot?.device?.feature;
  if (!order || !feature) return null;
  if (feature === DEVICE_FEATURE.BREWING_PREPAY) return 'BREWING_PREPAY';
  if (isCreditPayTicket(order)) return null;
  return 'LAUNDRY';
}
