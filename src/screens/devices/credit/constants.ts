// Fixed tables of the credit-pay screen.
import { PAYMENT } from '@/constants/enums';

/**
 * initPosters requests six of these eight keys, leaving out the two PROMOTION_COUPON_ADDON ones,
 * and mapCreditState reads posters back by the same keys. A location therefore has to be the same
 * in both places to be shown.
 */
export const CREDIT_DETAIL_POSTERS_LOCATION = {
  TOP_BANNER: 'KIVO_APP:DEVICES_DETAIL:TOP_BANNER',
  POPUP: 'KIVO_APP:DEVICES_DETAIL:POPUP',
  FIXED: 'KIVO_APP:DEVICES_DETAIL:FIXED',
  ALIPAY: 'KIVO_APP:DEVICES_DETAIL:ALIPAY',
  COUPONS_MODAL: 'KIVO_APP:DEVICES_DETAIL:COUPONS_MODAL_BANNER',
  PROMOTION_BOOST: 'KIVO_APP:DEVICES_DETAIL:PROMOTION_BOOST',
  PROMOTION_COUPON_ADDON: 'KIVO_APP:DEVICES_DETAIL:PROMOTION_COUPON_ADDON',
  PROMOTION_COUPON_ADDON_EMPTY: 'KIVO_APP:DEVICES_DETAIL:PROMOTION_COUPON_ADDON_EMPTY',
} as const;

export type HelpStep = { ICON: string; CONTENT: string };

/**
 * getStepContent uses ICON as the React key of each row, so two steps must not share an icon.
 */
export const CREDIT_HELP_STEPS: readonly HelpStep[] = [
  { ICON: 'drinking-step-1', CONTENT: '选择支付方式，点击“确认使用”激活设备' },
  { ICON: 'general-step-2', CONTENT: '设备激活后，在设备上按键出水' },
  { ICON: 'general-step-3', CONTENT: '手机上点击结束，或在设备上按“结算”键结束服务，结束后将自动结算。' },
];

// Titles of the card sheet by payment.
export const SUB_PAYMENT_NAMES: Readonly<Record<string, string>> = {
  [PAYMENT.KIVO_MERCHCARD]: '商户卡',
  [PAYMENT.UNION_CONTRACT_AGREEMENT]: '银行卡',
};

// A picture address without scheme ("//host/...") gets the secure one.
export const validateImageUrl = (url?: string | null) =>
  typeof url === 'string' && url.startsWith('//') ? `https:${url}` : url;

/**
 * submitCredit stores the id of the chosen payment under this key, before the order is created.
 */
export const LAST_PAYMENT_KEY = 'last-payment';
/**
 * A coupon lookup answered in 1400 ms never shows the loading panel; one that takes 2000 ms shows
 * it for about the last 500.
 */
export const SUGGESTION_LOADING_DELAY_MS = 1500;
