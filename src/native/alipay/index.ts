import { NativeModules } from 'react-native';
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

export const Alipay: AlipayModule = (NativeModules.Alipay as AlipayModule | undefined) ?? alipayStandIn;

export default Alipay;
