// What both platform variants of the UnionPay layer export besides the module.
export type { UnionpayError, UnionpayLtahRequest, UnionpayModule } from './types';
export { UNIONPAY_RESULT, parseUnionpayResult } from './bridge';
export {
  UNIONPAY_MISSING,
  resetUnionpayStandIn,
  setUnionpayStandIn,
  unionpayDownloads,
  unionpayPayments,
  type UnionpayLtahScript,
  type UnionpayPayOutcome,
} from './stand-in';
