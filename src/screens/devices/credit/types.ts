// What the credit-pay screen reads from the store and keeps in its own state.
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import type { Pagination } from '@/store/list';
import type { PaymentSubsidy } from '@/store/paymentSubsidy/index';
import type { AuthorizedPayment, PaymentCard } from '@/store/payments/service';
import type { PosterGroup } from '@/store/posters/types';
import type { Promotion } from '@/store/promotions/index';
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
