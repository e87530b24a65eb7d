import { Linking, NativeModules } from 'react-native';
import { unionpayStandIn } from './stand-in';
import type { UnionpayModule } from './types';

export * from './shared-exports';

export const Unionpay: UnionpayModule =
  (NativeModules.Unionpay as UnionpayModule | undefined) ?? unionpayStandIn;

// The UnionPay app's download page opens with the system, outside the app.
export const openUnionpayDownload = (address: string): Promise<void> => Linking.openURL(address);

export default Unionpay;
