import { NativeModules } from 'react-native';
import { unionpayStandIn } from './stand-in';
import type { UnionpayModule } from './types';

export type { UnionpayError, UnionpayLtahRequest, UnionpayModule } from './types';
export { UNIONPAY_RESULT, parseUnionpayResult } from './bridge';
export { UNIONPAY_MISSING } from './stand-in';

export const Unionpay: UnionpayModule =
  (NativeModules.Unionpay as UnionpayModule | undefined) ?? unionpayStandIn;

export default Unionpay;
