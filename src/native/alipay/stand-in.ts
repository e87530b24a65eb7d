import type { AlipayAuthAnswer, AlipayModule } from './types';

export const ALIPAY_MISSING = '您尚未安装支付宝';

type Script = { installed: boolean; auth?: AlipayAuthAnswer };

let script: Script = { installed: false };

// Tests choose whether Alipay is there and what its sign-in page answers.
export function setAlipayStandIn(next: Partial<Script>) {
  script = { ...script, ...next };
}

export function resetAlipayStandIn() {
  script = { installed: false };
}

const missing = () => Promise.reject(new Error(ALIPAY_MISSING));

export const alipayStandIn: AlipayModule = {
  authInfo: async () => {
    if (!script.installed || !script.auth) return missing();
    return { ...script.auth };
  },
  pay: missing,
  createLTAH: missing,
  isAppInstalled: async () => script.installed,
};
