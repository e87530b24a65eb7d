// The beverage screen's props: what it reads from the store and the store's operations it runs.
import type { ScreenProps } from '@/navigation/types';
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import type { PosterGroup } from '@/store/posters/types';
import type { Run, TicketOrderActions } from '../order/types';
import type { SkuEntry } from './brewing-rules';

/**
 * The machine, choice and coupon are Partial because they can be empty objects, so readers must
 * allow for each field being undefined.
 */
export type BrewingStore = {
  device: Partial<Device>;
  checkedMode: Partial<SkuEntry>;
  checkedCoupon: Partial<Coupon>;
  coupons: Coupon[];
  topBannerPosters: PosterGroup;
  accountsIsLogged: boolean;
  accountsMobile: string;
  loading: boolean;
  tradesLoading: boolean;
};

/**
 * Adds the beverage screen's own operations to those shared by ticket orders.
 */
export type BrewingActions = TicketOrderActions & {
  getDevicesDetailBySerial: Run<[string], Device>;
  getAccountsList: Run;
  /**
   * The choice is passed together with its machine; the result is typed unknown, so callers can't
   * build on it.
   */
  checkedTicketMode: (device: Partial<Device>, mode: Partial<SkuEntry>) => unknown;
  checkedTicketOptimalCoupon: (device: Partial<Device>, mode: Partial<SkuEntry>) => unknown;
  /**
   * postersGroup is optional in the reply, so a caller needs a fallback before looking up a
   * location.
   */
  getPostersFromFenk: Run<
    [{ locations: string[]; serial?: string }],
    { postersGroup?: Record<string, PosterGroup> }
  >;
};

export type BrewingProps = ScreenProps<'BrewingDeviceDetail'> & BrewingStore & BrewingActions;
