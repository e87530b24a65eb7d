// What the cashier shows and how it reads the payment apps' answers; no screen state here.
import { PAYMENT, PAYMENT_IS_INDEPENDENT, type Payment } from '@/constants/enums';
import { ALIPAY_RESULT } from '@/native/alipay';
import { parseUnionpayResult, UNIONPAY_RESULT } from '@/native/unionpay';
import { WECHAT_RESULT } from '@/native/wechat';
import { NETWORK_ERROR } from '@/services/open';
import type { Trade, TradePayment } from '@/store/trades';

// Error names of the open host.
export const TRADE_ERROR_MESSAGES: Record<string, string> = {
  COMPLETED: '支付已完成，请勿重复支付。',
  ACCESS_DENIED: '请重新登录。',
  GONE: '支付超时，请重新交易。',
  CANCELLED: '交易已被取消。',
  NOT_FOUND: '找不到该交易订单。',
};

export const ALIPAY_RESULT_MESSAGES: Record<number, string> = {
  [ALIPAY_RESULT.SUCCESS]: '请求处理成功',
  [ALIPAY_RESULT.FAIL]: '系统异常',
  [ALIPAY_RESULT.CANCELED]: '用户中途取消',
  [ALIPAY_RESULT.NETWORK_ERROR]: '网络连接出错',
};

export const CASHIER_TEXT = {
  PAID: '订单已支付',
  TIMEOUT: '该订单已超时',
  NO_PAYMENT: '请选择支付方式',
  BALANCE_SHORT: '余额不足请更换其他支付方式',
  SUCCESS: '支付成功',
  GONE: '支付超时，请重新下单',
  FAILED: '支付失败，请重试',
  NO_RESULT: '无法查询支付结果，请稍后重试或查看订单',
  ALIPAY_FAILED: '支付宝支付异常，请稍后重试或查看订单',
  WECHAT_FAILED: '微信支付支付异常，请稍后重试或查看订单',
  UNIONPAY_FAILED: '云闪付支付异常，请稍后重试或查看订单',
  RELOAD: '重新加载',
  NO_AMOUNT: '未能获取支付金额',
} as const;

export const POSTER_LOCATION = 'KIVO_APP:OPEN_CASHIER:PAYMENT_BOOST';

// Own balances: a short one cannot be chosen.
export const OWN_BALANCE_PAYMENTS: readonly string[] = [
  PAYMENT.KIVO,
  PAYMENT.KIVO_CHIPCARD,
  PAYMENT.KIVO_BONUS,
  PAYMENT.KIVO_MERCHCARD,
];

// What `tapPayment` accepts: a record with an id that is no short own balance.
export const isChoosable = (payment: TradePayment | null | undefined): boolean =>
  !!payment &&
  payment.id !== undefined &&
  payment.id !== null &&
  payment.id !== '' &&
  !(payment.is_disabled && OWN_BALANCE_PAYMENTS.includes(String(payment.id)));

// The payment the cashier starts on: the first one the user could pick.
export const firstChoosable = (payments: TradePayment[]): string => {
  const first = payments.find(isChoosable);
  return first ? String(first.id) : '';
};

// A pay request that got no answer of the service (no connection, a 5xx, an unreadable reply, a
// timeout): the service may have taken the payment.
export const outcomeUnknown = (error: { name?: unknown } | null | undefined): boolean =>
  error?.name === NETWORK_ERROR || error?.name === 'TimeoutError' || error?.name === 'AbortError';

export const isIndependentPayment = (kind: string) => PAYMENT_IS_INDEPENDENT.includes(kind as Payment);

// Whole seconds from `now` to the trade's expiry; 0 without one.
export function secondsLeft(trade: Partial<Trade>, now: number): number {
  const expires = Date.parse(String(trade?.expires_at ?? ''));
  if (Number.isNaN(expires)) return 0;
  return Math.floor((expires - now) / 1000);
}

// The countdown stops once the expiry lies a whole second or more in the past.
export function countdownOver(trade: Partial<Trade>, now: number): boolean {
  const expires = Date.parse(String(trade?.expires_at ?? ''));
  return !Number.isNaN(expires) && now - expires >= 1000;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

// Minutes are not capped at 59.
export function countdownText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

// The line under the amount: an error, the countdown while time is left, else nothing.
export function deadlineLine(trade: Partial<Trade>, now: number, errorMessage: string): string {
  if (errorMessage) return errorMessage;
  const seconds = secondsLeft(trade, now);
  return seconds > 0 ? `请在 ${countdownText(seconds)} 内完成支付` : '';
}

// An amount the user can be asked to pay: a positive number, as sent.
export function amountKnown(trade: Partial<Trade>): boolean {
  const amount = trade?.total_amount;
  if (amount === undefined || amount === null || amount === '') return false;
  const value = Number(amount);
  return Number.isFinite(value) && value > 0;
}

export function amountText(trade: Partial<Trade>): string {
  return amountKnown(trade) ? `¥ ${trade.total_amount}` : '??';
}

export const withThumbnails = (payments: TradePayment[]): TradePayment[] =>
  payments.map((p) => ({ ...p, thumbnailUrl: p.thumbnail_url || p.thumbnailUrl || '' }));

// The Alipay order text: the signature's pairs in their own order, keys and values percent-encoded.
export function alipayOrderText(signature: unknown): string {
  if (typeof signature === 'string') return signature;
  if (!signature || typeof signature !== 'object') return '';
  return Object.entries(signature as Record<string, unknown>)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
}

const fail = (message: string): never => {
  throw new Error(message);
};

// An answer as an object: JSON text parsed, a list's first element.
function readAnswer(answer: unknown): Record<string, unknown> | undefined {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (Array.isArray(value)) value = value[0];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Resolves when the app's answer means paid; otherwise throws with the text to show.
export function judgePayment(kind: string, answer: unknown): void {
  if (isIndependentPayment(kind)) return;
  if (answer === undefined || answer === null || answer === '') fail(CASHIER_TEXT.NO_RESULT);
  const result = readAnswer(answer);
  switch (kind) {
    case PAYMENT.ALIPAY_APP: {
      if (!result) return fail(CASHIER_TEXT.ALIPAY_FAILED);
      const status = Number(result.resultStatus);
      if (status === ALIPAY_RESULT.SUCCESS) return;
      return fail(text(result.memo) || ALIPAY_RESULT_MESSAGES[status] || CASHIER_TEXT.ALIPAY_FAILED);
    }
    case PAYMENT.WECHAT_APP: {
      if (!result) return fail(CASHIER_TEXT.WECHAT_FAILED);
      if (result.errCode !== undefined && result.errCode !== null && result.errCode !== '') {
        if (Number(result.errCode) === WECHAT_RESULT.SUCCESS) return;
      }
      return fail(text(result.errStr) || CASHIER_TEXT.WECHAT_FAILED);
    }
    case PAYMENT.UNION_QUICK_APP: {
      if (result && parseUnionpayResult(text(result.data)).pay_result === UNIONPAY_RESULT.SUCCESS) return;
      return fail(CASHIER_TEXT.UNIONPAY_FAILED);
    }
    default:
      return fail(CASHIER_TEXT.NO_RESULT);
  }
}

// A boost poster's address with the trade, the channel and the version put in at their first place.
export function posterAddress(
  address: string,
  values: { signature: string; channel: string; version?: string },
): string {
  let out = address
    .replace('OPEN_SIGNATURE', () => encodeURIComponent(values.signature))
    .replace('APP_CHANNEL', () => values.channel);
  if (values.version !== undefined && out.includes('APP_VERSION')) {
    out = out.replace('APP_VERSION', () => encodeURIComponent(values.version ?? ''));
  }
  return out;
}
