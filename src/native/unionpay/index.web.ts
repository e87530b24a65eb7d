import { recordUnionpayDownload, unionpayStandIn } from './stand-in';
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

export const Unionpay: UnionpayModule = unionpayStandIn;

// Browsers have no UnionPay app to install: the address is kept, not opened.
export const openUnionpayDownload = (address: string): Promise<void> => recordUnionpayDownload(address);

export default Unionpay;
