import { NativeModules } from 'react-native';
import { alipayStandIn } from './stand-in';
import type { AlipayModule } from './types';

export type { AlipayAuthAnswer, AlipayModule } from './types';
export { ALIPAY_RESULT, getAuthInfo, getSignature } from './bridge';
export { ALIPAY_MISSING, alipaySignatures, resetAlipayStandIn, setAlipayStandIn } from './stand-in';

export const Alipay: AlipayModule = (NativeModules.Alipay as AlipayModule | undefined) ?? alipayStandIn;

export default Alipay;
