import { Linking, NativeModules } from 'react-native';
import { unionpayStandIn } from './stand-in';
import type { UnionpayModule } from './types';

export type { UnionpayError, UnionpayLtahRequest, UnionpayModule } from './types';
export { UNIONPAY_RESULT, parseUnionpayResult } from './bridge';
export {
  UNIONPAY_MISSING,
  resetUnionpayStandIn,
  setUnionpayStandIn,
  unionpayDownloads,
  type UnionpayLtahScript,
} from './stand-in';

export const Unionpay: UnionpayModule =
  (NativeModules.Unionpay as UnionpayModule | undefined) ?? unionpayStandIn;

// The UnionPay app's download page opens with the system, outside the app.
export const openUnionpayDownload = (address: string): Promise<void> => Linking.openURL(address);

export default Unionpay;
