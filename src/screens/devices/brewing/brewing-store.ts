// What the beverage screen reads from the store, and the operations it is handed.
import type { ScreenProps } from '@/navigation/types';
import { tesmar, type RootState } from '@/store/index';
import { DEVICE_LOADING, ticketOrderState } from '../order/order-store';
import { TRADES_LOADING } from '../ticket-screen';
import { BREWING_POSTERS_LOCATION as LOCATION, type SkuEntry } from './brewing-rules';
import type { BrewingStore } from './types';

/**
 * Any one of these requests in flight keeps the screen loading, so the beverage list counts as
 * much as the shared device requests.
 */
const LOADING = [...DEVICE_LOADING, 'BREWINGS_GET_LIST'];

/**
 * Three fields are set here and the rest of BrewingStore comes from ticketOrderState, looked up by
 * the route's serial, which is undefined when the route has no params.
 */
export const mapBrewingState = (state: RootState, own: ScreenProps<'BrewingDeviceDetail'>): BrewingStore => {
  const loadingOf = tesmar.getters.areSomeRequestsLoading(state);
  return {
    ...ticketOrderState<Partial<SkuEntry>>(state, own.route?.params?.serial),
    topBannerPosters: tesmar.getters.postersList(state)(LOCATION.TOP_BANNER),
    loading: loadingOf(LOADING),
    tradesLoading: loadingOf(TRADES_LOADING),
  };
};

/**
 * These names must match the operations the screen's props declare.
 */
export const mapBrewingActions = tesmar.mapActions([
  'getDevicesDetailBySerial',
  'getAccountsList',
  'setMyFrequentDevices',
  'checkedTicketMode',
  'checkedTicketCoupon',
  'createTicket',
  'payTicket',
  'getCouponsList',
  'checkedTicketOptimalCoupon',
  'getPostersFromFenk',
]);
