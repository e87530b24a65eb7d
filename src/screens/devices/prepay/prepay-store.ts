// What the prepaid screen reads from the store, and the operations it is handed.
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import { tesmar, type RootState } from '@/store/index';
import type { DeviceMode, Ticket } from '@/store/tickets/types';
import { TRADES_LOADING } from '../ticket-screen';
import type { DeviceRouteProps } from '../types';
import { PREPAY_POSTERS_LOCATION as LOCATION } from './prepay-rules';
import type { PrepayStore } from './types';

const LOADING = [
  'DEVICES_GET_DETAIL_BY_QRCODE',
  'DEVICES_GET_DETAIL_BY_SERIAL',
  'TICKETS_GET_LIST',
  'COUPONS_GET_LIST',
  'TICKETS_CREATE',
  'ACCOUNTS_GET_LIST',
];

export const mapPrepayState = (state: RootState, own: DeviceRouteProps): PrepayStore => {
  const device = tesmar.getters.devicesDetailBySerial(state)(own.route?.params?.serial);
  const checkedMode = tesmar.getters.ticketsCheckedModeDetail(state)(device as Device) as DeviceMode;
  const loadingOf = tesmar.getters.areSomeRequestsLoading(state);
  return {
    device,
    checkedMode,
    checkedCoupon: tesmar.getters.ticketsCheckedCouponsDetail(state)(device as Device) as Partial<Coupon>,
    coupons: tesmar.getters.couponsListByDeviceMode(state)(device as never, checkedMode as never) as Coupon[],
    tickets: state.tickets.objects as Ticket[],
    accountsIsLogged: tesmar.getters.accountsIsLogged(state),
    accountsMobile: tesmar.getters.accountsMobile(state),
    topBannerPosters: tesmar.getters.postersList(state)(LOCATION.TOP_BANNER),
    couponsModalPosters: tesmar.getters.postersList(state)(LOCATION.COUPONS_MODAL),
    loading: loadingOf(LOADING),
    tradesLoading: loadingOf(TRADES_LOADING),
    couponsLoading: loadingOf(['COUPONS_GET_LIST']),
  };
};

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
