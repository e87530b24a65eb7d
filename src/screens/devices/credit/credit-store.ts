// What the credit-pay screen reads from the store, and the operations it is handed.
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import { tesmar, type RootState } from '@/store/index';
import { DEVICE_LOADING } from '../order/order-store';
import type { DeviceRouteProps } from '../types';
import { CREDIT_DETAIL_POSTERS_LOCATION as LOCATION } from './constants';
import type { ChosenCoupon } from './credit-rules';
import type { CreditStore } from './types';

/**
 * While the loading flag made from these names is set, submitCredit turns the tap away with a
 * message. A name added here therefore also holds back ordering, not just the display.
 */
export const LOADING_REQUESTS = [
  ...DEVICE_LOADING,
  'TICKETS_GET_LIST',
  'DRINKINGS_CREATE',
  'PAYMENTS_GET_LIST',
  'GET_DRINKINGS_DISCOUNT_CONFIG_BY_SERIAL',
];

/**
 * The getter takes the state first and the location second; the result is the poster list of that
 * one location.
 */
const group = (state: RootState, location: string) => tesmar.getters.postersList(state)(location);

export const mapCreditState = (state: RootState, own: DeviceRouteProps): CreditStore => {
  // The serial in the route picks the device, and the device then picks the checked mode, the
  // chosen coupon and the coupon list. The lookups have to run in this order, as each later one
  // takes an earlier result. Without route parameters the serial is undefined.
  const device = tesmar.getters.devicesDetailBySerial(state)(own.route?.params?.serial);
  const checkedMode = tesmar.getters.ticketsCheckedModeDetail(state)(device as Device) as Record<
    string,
    unknown
  >;
  // The chosen card, subsidy details and promotions are passed on straight from the state. Subsidy
  // details are not yet narrowed to this machine; subsidiesShown does that by serial.
  return {
    device,
    user: state.user as CreditStore['user'],
    accountsIsLogged: tesmar.getters.accountsIsLogged(state),
    accountsMobile: tesmar.getters.accountsMobile(state),
    checkedMode,
    solution: state.payments.solution,
    checkedCoupon: tesmar.getters.drinkingsCheckedCouponsDetail(state)(device) as ChosenCoupon,
    coupons: tesmar.getters.couponsListByDeviceMode(state)(device as never, checkedMode as never) as Coupon[],
    couponsPagination: state.coupons.pagination,
    topBannerPosters: group(state, LOCATION.TOP_BANNER),
    promotionBoostPosters: group(state, LOCATION.PROMOTION_BOOST),
    alipayPosters: group(state, LOCATION.ALIPAY),
    couponsModalPosters: group(state, LOCATION.COUPONS_MODAL),
    fixedPosters: group(state, LOCATION.FIXED),
    subsidyDetails: state.paymentSubsidy.subsidyDetails,
    promotions: state.promotions.credit,
    loading: tesmar.getters.areSomeRequestsLoading(state)(LOADING_REQUESTS),
  };
};

/**
 * The choosing, loading and submitting functions call these through screen.props, so an operation
 * they use has to be named here to reach them.
 */
export const mapCreditActions = tesmar.mapActions([
  'getAccountsList',
  'getPaymentsList',
  'getPromotionsList',
  'getDevicesDetailBySerial',
  'createDrinking',
  'setSolution',
  'getCouponsList',
  'checkedTicketCoupon',
  'checkedDrinkingCoupon',
  'setMyFrequentDevices',
  'getUserVouchersList',
  'getSubsidyBySerial',
  'getUserSubsidyByConfigId',
  'getSubsidyByConfigId',
  'getPostersFromFenk',
  'getRewardsPoints',
]);
