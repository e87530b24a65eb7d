// What the credit-pay screen reads from the store, the operations it runs and what it keeps in its own state.
import type { Coupon, CouponsListOptions } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import type { Pagination } from '@/store/list';
import type { CreateDrinkingBody } from '@/store/drinkings/index';
import type { PaymentSubsidy, SubsidyConfig } from '@/store/paymentSubsidy/index';
import type { AuthorizedPayment, PaymentCard } from '@/store/payments/service';
import type { PosterGroup } from '@/store/posters/types';
import type { Promotion } from '@/store/promotions/index';
import type { Run } from '../order/types';
import type { DeviceRouteProps } from '../types';
import type { ChosenCoupon } from './credit-rules';

export type Solution = PaymentCard | Record<string, never>;
export type CreditStore = {
  device: Partial<Device>;
  user: { id?: unknown; rewardsPoints?: { value?: number | null } | null; [field: string]: unknown };
  accountsIsLogged: boolean;
  accountsMobile: string;
  checkedMode: Record<string, unknown>;
  solution: Solution;
  checkedCoupon: ChosenCoupon;
  coupons: Coupon[];
  couponsPagination: Partial<Pagination>;
  topBannerPosters: PosterGroup;
  promotionBoostPosters: PosterGroup;
  alipayPosters: PosterGroup;
  couponsModalPosters: PosterGroup;
  fixedPosters: PosterGroup;
  subsidyDetails: Record<string, PaymentSubsidy>;
  promotions: Promotion[];
  loading: boolean;
};

export type CreditState = {
  current: string;
  payments: AuthorizedPayment[];
  isPaymentsFoldShow: boolean;
  subPaymentsFoldShow: string;
  subPayments: PaymentCard[];
  isCouponFoldShow: boolean;
  popupPosters: PosterGroup;
  availableVouchersValue: string | 0;
  isCouponLoaded: boolean;
  pointEnabled: boolean;
  toastAfterCouponSet: string;
  // The serial whose promotions are in the store from this screen's last answer; others are not shown.
  promotionsSerial: string;
  // Payment kinds whose subsidy came for this device in the last lookups.
  subsidyKinds: string[];
};

export type CreditActions = {
  getAccountsList: Run;
  getPaymentsList: Run<[string, { app?: string }], AuthorizedPayment[]>;
  getPromotionsList: Run<[{ serial: string }]>;
  getDevicesDetailBySerial: Run<[string], Device>;
  createDrinking: Run<[CreateDrinkingBody], { id?: unknown } | null>;
  setSolution: (card?: PaymentCard | null, auto?: boolean) => unknown;
  getCouponsList: Run<[CouponsListOptions, { limit: number; page: number }], { objects?: Coupon[] }>;
  checkedTicketCoupon: (coupon: ChosenCoupon | null) => unknown;
  checkedDrinkingCoupon: (serial: string, coupon: ChosenCoupon | null) => unknown;
  setMyFrequentDevices: Run<[string, Partial<Device>]>;
  getUserVouchersList: Run<
    [{ options: Record<string, unknown> }],
    { objects?: { availableValue?: unknown }[] }
  >;
  getSubsidyBySerial: Run<[{ serial: string; payment: string }], PaymentSubsidy>;
  getUserSubsidyByConfigId: Run<[{ configId: number | string; paymentId: string }]>;
  getSubsidyByConfigId: Run<[number | string], SubsidyConfig>;
  getPostersFromFenk: Run<
    [{ locations: string[]; serial?: string }],
    { postersGroup?: Record<string, PosterGroup> }
  >;
  getRewardsPoints: Run;
};

export type CreditDeviceDetailProps = DeviceRouteProps & CreditStore & CreditActions;

// The screen as its loading, choosing and submitting steps see it.
export type CreditHost = {
  readonly props: CreditDeviceDetailProps;
  readonly state: CreditState;
  readonly serial: string;
  readonly colorMode: string;
  isClosed: () => boolean;
  // Writes that arrive after the screen closed are dropped.
  safeSet: (state: Partial<CreditState>, callback?: () => void) => void;
  // Messages of a screen already closed would speak of a machine no longer on view.
  toast: (show: () => void) => void;
  // Sets the chosen payment and moves it into the first rows.
  choosePayment: (state: Partial<CreditState>) => Promise<void>;
  // How many coupon suggestions are running: the loading panel goes with the last.
  suggestionsRunning: number;
  toLogin: () => void;
};
