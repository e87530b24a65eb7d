// What each kind of balance shows in the box and which list and balance calls serve it.
import { BILLS_TYPE } from '@/constants/enums';

export type BillsKind = {
  label: string;
  note?: string;
  /**
   * Optional, like `detail`: `UNKNOWN` has neither, so a caller must check before using the name.
   */
  list?: 'getBillsList' | 'getChipcardBillsList' | 'getMerchantcardBillsList' | 'getBonusBillsList';
  detail?: 'getWalletDetail' | 'getChipcardDetail' | 'getMerchantcardDetail' | 'getUserDetail';
};

export const BILLS_KINDS: Record<string, BillsKind> = {
  [BILLS_TYPE.WALLET]: {
    label: '账户',
    note: '如需退款请在“泊岚智能”微信小程序中申请。',
    list: 'getBillsList',
    detail: 'getWalletDetail',
  },
  [BILLS_TYPE.KIVO_CHIPCARD]: {
    label: '校园卡',
    note: '校园卡可在服务时抵扣费用，暂不支持退款。',
    list: 'getChipcardBillsList',
    detail: 'getChipcardDetail',
  },
  [BILLS_TYPE.KIVO_MERCHCARD]: {
    label: '商户卡',
    list: 'getMerchantcardBillsList',
    detail: 'getMerchantcardDetail',
  },
  [BILLS_TYPE.KIVO_BONUS]: {
    label: '鼓励金',
    note: '鼓励金为参与活动获得，可在服务时抵扣费用，不支持退款。',
    list: 'getBonusBillsList',
    detail: 'getUserDetail',
  },
};

/**
 * With this entry the box title is just "余额（元）", and no note is drawn.
 */
const UNKNOWN: BillsKind = { label: '' };

/**
 * The own-property check keeps inherited names out: "toString" gives `UNKNOWN`, not the function
 * every object inherits. A missing or non-string type ends there too, so callers can read `label`
 * without a null check.
 */
export const kindOf = (billsType: unknown): BillsKind =>
  typeof billsType === 'string' && Object.prototype.hasOwnProperty.call(BILLS_KINDS, billsType)
    ? BILLS_KINDS[billsType]
    : UNKNOWN;

export const NO_CARD_NUMBER = '商户卡号为空，请联系客服或重试';
export const UNKNOWN_KIND = '未知类型';
export const PAGE_SIZE = 10;
