import { NativeModules } from 'react-native';
import { alipayStandIn } from './stand-in';
import type { AlipayModule } from './types';

export * from './shared-exports';

export const Alipay: AlipayModule = (NativeModules.Alipay as AlipayModule | undefined) ?? alipayStandIn;

export default Alipay;
