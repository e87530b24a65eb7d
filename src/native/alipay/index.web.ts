import { alipayStandIn } from './stand-in';
import type { AlipayModule } from './types';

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

// Browsers cannot reach the Alipay app.
export const Alipay: AlipayModule = alipayStandIn;

export default Alipay;
