import type { AlipayAuthAnswer, AlipayModule } from './types';

export const ALIPAY_MISSING = '您尚未安装支付宝';

// `ltah` is what the signing page answers: an object or its JSON text, as the app gives it.
type Script = { installed: boolean; auth?: AlipayAuthAnswer; ltah?: unknown };

const SIGNED = { code: '10000' };

let script: Script = { installed: false };
let signatures: string[] = [];

// Tests choose whether Alipay is there and what its sign-in and signing pages answer.
export function setAlipayStandIn(next: Partial<Script>) {
  script = { ...script, ...next };
}

export function resetAlipayStandIn() {
  script = { installed: false };
  signatures = [];
}

// The agreement signatures handed to the signing page, oldest first.
export const alipaySignatures = (): string[] => [...signatures];

const missing = () => Promise.reject(new Error(ALIPAY_MISSING));

export const alipayStandIn: AlipayModule = {
  authInfo: async () => {
    if (!script.installed || !script.auth) return missing();
    return { ...script.auth };
  },
  pay: missing,
  createLTAH: async (signature) => {
    if (!script.installed) return missing();
    signatures.push(String(signature));
    const answer = script.ltah ?? SIGNED;
    return typeof answer === 'object' && answer !== null ? { ...answer } : answer;
  },
  isAppInstalled: async () => script.installed,
};
