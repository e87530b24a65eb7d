import { alipayStandIn } from './stand-in';
import type { AlipayModule } from './types';

export * from './shared-exports';

// Browsers cannot reach the Alipay app.
export const Alipay: AlipayModule = alipayStandIn;

export default Alipay;
