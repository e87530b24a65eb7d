import type { UnionpayError, UnionpayModule } from './types';

export const UNIONPAY_MISSING = '您尚未安装云闪付';

const missing = (): UnionpayError =>
  Object.assign(new Error(UNIONPAY_MISSING), {
    code: 'FAILED',
    userInfo: { code: 98, message: UNIONPAY_MISSING, extraData: '' },
  });

// Where the build has no UnionPay module the app behaves as on a phone without the UnionPay app.
export const unionpayStandIn: UnionpayModule = {
  pay: async () => {
    throw missing();
  },
  createLTAH: async () => {
    throw missing();
  },
};
