import type { UnionpayError, UnionpayModule } from './types';

export const UNIONPAY_MISSING = '您尚未安装云闪付';

// What the signing page answers: an auth code, or a failure as the native module rejects it.
export type UnionpayLtahScript =
  { authCode?: string } | { error: { code: string; message?: string; userInfo?: UnionpayError['userInfo'] } };

// How the UnionPay payment page ends; without one the app is missing, as on a phone without it.
export type UnionpayPayOutcome = 'paid' | 'cancelled' | 'failed' | { answer: unknown };

type Script = { ltah?: UnionpayLtahScript; pay?: UnionpayPayOutcome };

const PAY_RESULTS = { paid: 'success', cancelled: 'cancel', failed: 'fail' } as const;

let script: Script = {};
let downloads: string[] = [];
let payments: string[] = [];

const failure = ({ code, message, userInfo }: { code: string; message?: string; userInfo?: unknown }) =>
  Object.assign(new Error(message ?? code), { code, userInfo }) as UnionpayError;

const missing = (): UnionpayError =>
  failure({
    code: 'FAILED',
    message: UNIONPAY_MISSING,
    userInfo: { code: 98, message: UNIONPAY_MISSING, extraData: '' },
  });

// Tests choose what the UnionPay app answers to a signing.
export function setUnionpayStandIn(next: Script) {
  script = { ...script, ...next };
}

export function resetUnionpayStandIn() {
  script = {};
  downloads = [];
  payments = [];
}

// The trade numbers handed to the payment page, oldest first.
export const unionpayPayments = (): string[] => [...payments];

// Download addresses the app asked the system to open, oldest first; nothing is opened.
export const unionpayDownloads = (): string[] => [...downloads];

export const recordUnionpayDownload = async (address: string): Promise<void> => {
  downloads.push(String(address));
};

// Where the build has no UnionPay module the app behaves as on a phone without the UnionPay app.
export const unionpayStandIn: UnionpayModule = {
  pay: async (tn) => {
    const outcome = script.pay;
    if (!outcome) throw missing();
    payments.push(String(tn));
    if (typeof outcome !== 'string') return outcome.answer;
    return { code: '0', data: `pay_result=${PAY_RESULTS[outcome]}&tn=${encodeURIComponent(String(tn))}` };
  },
  createLTAH: async () => {
    const answer = script.ltah;
    if (!answer) throw missing();
    if ('error' in answer) throw failure(answer.error);
    return { ...answer };
  },
};
