// What both platform variants of the Alipay layer export besides the module.
export type { AlipayAuthAnswer, AlipayModule } from './types';
export { ALIPAY_RESULT, getAuthInfo, getSignature } from './bridge';
export {
  ALIPAY_MISSING,
  alipayOrders,
  alipaySignatures,
  resetAlipayStandIn,
  setAlipayStandIn,
  type PayOutcome,
} from './stand-in';
