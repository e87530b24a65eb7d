import { recordUnionpayDownload, unionpayStandIn } from './stand-in';
import type { UnionpayModule } from './types';

export * from './shared-exports';

export const Unionpay: UnionpayModule = unionpayStandIn;

// Browsers have no UnionPay app to install: the address is kept, not opened.
export const openUnionpayDownload = (address: string): Promise<void> => recordUnionpayDownload(address);

export default Unionpay;
