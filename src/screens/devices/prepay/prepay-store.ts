// What the prepaid screen reads from the store, and the operations it is handed.
import { tesmar, type RootState } from '@/store/index';
import type { DeviceMode, Ticket } from '@/store/tickets/types';
import { DEVICE_LOADING, ticketOrderState } from '../order/order-store';
import { TRADES_LOADING } from '../ticket-screen';
import type { DeviceRouteProps } from '../types';
import { PREPAY_POSTERS_LOCATION as LOCATION } from './prepay-rules';
import type { PrepayStore } from './types';

/**
 * Fetching the order list also counts as loading, so a submit is held back while the screen is
 * still finding out about a recent password.
 */
const LOADING = [...DEVICE_LOADING, 'TICKETS_GET_LIST'];

/**
 * The route may be absent, in which case the serial is undefined and the state is built without
 * one.
 */
export const mapPrepayState = (state: RootState, own: DeviceRouteProps): PrepayStore => {
  const loadingOf = tesmar.getters.areSomeRequestsLoading(state);
  // The shared order state is spread first, so the keys written below it win.
  return {
    ...ticketOrderState<DeviceMode>(state, own.route?.params?.serial),
    tickets: state.tickets.objects as Ticket[],
    topBannerPosters: tesmar.getters.postersList(state)(LOCATION.TOP_BANNER),
    couponsModalPosters: tesmar.getters.postersList(state)(LOCATION.COUPONS_MODAL),
    loading: loadingOf(LOADING),
    tradesLoading: loadingOf(TRADES_LOADING),
    couponsLoading: loadingOf(['COUPONS_GET_LIST']),
  };
};

/**
 * These names become the props of the same name and have to agree with PrepayActions, since the
 * screen's cast hides a mismatch from the compiler.
 */
export const mapPrepayActions = tesmar.mapActions([
  'getTicketsList',
  'getTicketsDetail',
  'createTicket',
  'payTicket',
  'checkedTicketMode',
  'checkedTicketCoupon',
  'getCouponsList',
  'checkedTicketOptimalCoupon',
  'getPostersFromFenk',
  'setMyFrequentDevices',
]);
