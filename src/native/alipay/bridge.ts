import { ALIPAY_IDS } from './config';

// The Alipay SDK's result codes; callers compare Number(resultStatus) with them.
export const ALIPAY_RESULT = {
  SUCCESS: 9000,
  FAIL: 4000,
  CANCELED: 6001,
  NETWORK_ERROR: 6002,
} as const;

// Keys in ascending code-unit order, values as they are.
export function getSignature(params: Record<string, unknown> = {}): string {
  return Object.keys(params)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => `${key}=${params[key]}`)
    .join('&');
}

export const authInfoParams = (ids = ALIPAY_IDS): Record<string, string> => ({
  apiname: 'com.alipay.account.auth',
  app_id: ids.APP_ID,
  app_name: 'mc',
  auth_type: 'AUTHACCOUNT',
  biz_type: 'openservice',
  method: 'alipay.open.auth.sdk.code.get',
  pid: ids.PID,
  product_id: 'APP_FAST_LOGIN',
  scope: 'kuaijie',
  sign_type: 'RSA2',
  target_id: ids.TARGET_ID,
});

// The auth-info text of Alipay quick login.
export function getAuthInfo(): string {
  return `${getSignature(authInfoParams())}&sign=`;
}
