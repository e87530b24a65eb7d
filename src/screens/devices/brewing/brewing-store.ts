// What the beverage screen reads from the store, and the operations it is handed.
import type { ScreenProps } from '@/navigation/types';
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import { tesmar, type RootState } from '@/store/index';
import { TRADES_LOADING } from '../ticket-screen';
import { BREWING_POSTERS_LOCATION as LOCATION, type SkuEntry } from './brewing-rules';
import type { BrewingStore } from './types';

const LOADING = [
  'DEVICES_GET_DETAIL_BY_QRCODE',
  'DEVICES_GET_DETAIL_BY_SERIAL',
  'BREWINGS_GET_LIST',
  'COUPONS_GET_LIST',
  'TICKETS_CREATE',
  'ACCOUNTS_GET_LIST',
];

export const mapBrewingState = (state: RootState, own: ScreenProps<'BrewingDeviceDetail'>): BrewingStore => {
  const device = tesmar.getters.devicesDetailBySerial(state)(own.route?.params?.serial);
  const checkedMode = tesmar.getters.ticketsCheckedModeDetail(state)(device as Device) as Partial<SkuEntry>;
  const loadingOf = tesmar.getters.areSomeRequestsLoading(state);
  return {
    device,
    checkedMode,
    checkedCoupon: tesmar.getters.ticketsCheckedCouponsDetail(state)(device as Device) as Partial<Coupon>,
    coupons: tesmar.getters.couponsListByDeviceMode(state)(device as never, checkedMode as never) as Coupon[],
    topBannerPosters: tesmar.getters.postersList(state)(LOCATION.TOP_BANNER),
    accountsIsLogged: tesmar.getters.accountsIsLogged(state),
    accountsMobile: tesmar.getters.accountsMobile(state),
    loading: loadingOf(LOADING),
    tradesLoading: loadingOf(TRADES_LOADING),
  };
};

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
