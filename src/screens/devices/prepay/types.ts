// The prepaid screen's props: what it reads from the store and the store's operations it runs.
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import type { PosterGroup } from '@/store/posters/types';
import type { DeviceMode, Ticket } from '@/store/tickets/types';
import type { Run, TicketOrderActions } from '../order/types';
import type { DeviceRouteProps } from '../types';

/**
 * Filled by mapPrepayState.
 */
export type PrepayStore = {
  device: Partial<Device>;
  /**
   * An empty object, not null, means no mode is chosen, so test it with isEmpty.
   */
  checkedMode: DeviceMode | Record<string, never>;
  /**
   * Also an empty object when nothing is chosen; the presence of code tells.
   */
  checkedCoupon: Partial<Coupon>;
  coupons: Coupon[];
  tickets: Ticket[];
  accountsIsLogged: boolean;
  accountsMobile: string;
  topBannerPosters: PosterGroup;
  couponsModalPosters: PosterGroup;
  loading: boolean;
  tradesLoading: boolean;
  couponsLoading: boolean;
};

/**
 * Run wraps the operations that are awaited.
 */
export type PrepayActions = TicketOrderActions & {
  /**
   * No result type is given: the orders are read from the store afterwards.
   */
  getTicketsList: Run<[{ pagination: { limit: number; page: number }; features: string }]>;
  getTicketsDetail: Run<[Ticket['id']], Ticket>;
  checkedTicketMode: (device: Partial<Device>, mode: DeviceMode) => unknown;
  checkedTicketOptimalCoupon: (device: Partial<Device>, mode: DeviceMode) => unknown;
  /**
   * Partial devices make the serial optional here.
   */
  getPostersFromFenk: Run<[{ locations: string[]; serial?: string }]>;
};

/**
 * The route's own props, the store's state and its operations together, as the class receives
 * them.
 */
export type PrepayProps = DeviceRouteProps & PrepayStore & PrepayActions;
