import type { AlipayAuthAnswer, AlipayModule } from './types';

export const ALIPAY_MISSING = '您尚未安装支付宝';

// How the stand-in's payment page ends: paid, cancelled by the user, failed, or any answer as the app
// gives it (an object, its JSON text or a list).
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | { answer: unknown };

// `ltah` is what the signing page answers: an object or its JSON text, as the app gives it.
type Script = { installed: boolean; auth?: AlipayAuthAnswer; ltah?: unknown; pay?: PayOutcome };

const PAY_ANSWERS: Record<Exclude<PayOutcome, { answer: unknown }>, unknown> = {
  paid: { resultStatus: '9000', memo: '', result: '' },
  cancelled: { resultStatus: '6001', memo: '' },
  failed: { resultStatus: '4000', memo: '' },
};

const SIGNED = { code: '10000' };

let script: Script = { installed: false };
// How the service learns of a completed signing (Alipay's notification); the browser build points it at
// the service double.
let reportSigned: ((signature: string) => Promise<void>) | null = null;

export function onAlipaySigned(report: ((signature: string) => Promise<void>) | null) {
  reportSigned = report;
}

// The signing page's answer is a completed signing when its code is "10000".
const isSigned = (answer: unknown): boolean => {
  let read = answer;
  if (typeof answer === 'string') {
    try {
      read = JSON.parse(answer);
    } catch {
      return false;
    }
  }
  return (
    !!read && typeof read === 'object' && String((read as { code?: unknown }).code ?? '') === SIGNED.code
  );
};
let signatures: string[] = [];
let orders: string[] = [];

// Tests choose whether Alipay is there and what its sign-in and signing pages answer.
export function setAlipayStandIn(next: Partial<Script>) {
  script = { ...script, ...next };
}

export function resetAlipayStandIn() {
  script = { installed: false };
  signatures = [];
  orders = [];
}

// The order texts handed to the payment page, oldest first.
export const alipayOrders = (): string[] => [...orders];

// The agreement signatures handed to the signing page, oldest first.
export const alipaySignatures = (): string[] => [...signatures];

const missing = () => Promise.reject(new Error(ALIPAY_MISSING));

export const alipayStandIn: AlipayModule = {
  authInfo: async () => {
    if (!script.installed || !script.auth) return missing();
    return { ...script.auth };
  },
  // Paid unless a test says otherwise.
  pay: async (orderText) => {
    if (!script.installed) return missing();
    orders.push(String(orderText));
    const outcome = script.pay ?? 'paid';
    return typeof outcome === 'string' ? PAY_ANSWERS[outcome] : outcome.answer;
  },
  createLTAH: async (signature) => {
    if (!script.installed) return missing();
    signatures.push(String(signature));
    const answer = script.ltah ?? SIGNED;
    if (reportSigned && isSigned(answer)) await reportSigned(String(signature));
    return typeof answer === 'object' && answer !== null ? { ...answer } : answer;
  },
  isAppInstalled: async () => script.installed,
};
