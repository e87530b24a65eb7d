// Names, texts and small pure helpers shared by the pieces of the login screen.
import { AUTH_LOGIN_WITH } from '@/constants/config';
import type { Captcha } from '@/store/login/service';
import { platform } from '@/utils/platform';
import { log } from '@/utils/log';

export const APP_MOBILE = 'MOBILE';
export const REGISTRATION_ID_WAIT_MS = 5000;
export const CLOCK_MS = 1000;
export const THIRD_LOGIN_FALLBACK = '第三方快捷登录失败，请联系客服或稍后重试';
export const AGREEMENT_NEEDED = '请阅读并勾选同意协议';
export const UNKNOWN_ERROR = '未知错误';

export const FIELD = { MOBILE: 'mobile', SMS_CODE: 'smsCode', CAPTCHA: 'captcha' } as const;
export type FieldName = (typeof FIELD)[keyof typeof FIELD] | '';

export type LoginApp = typeof APP_MOBILE | 'ALIPAY' | 'WECHAT_APP' | 'APPLE';
export type ThirdType = (typeof AUTH_LOGIN_WITH)[keyof typeof AUTH_LOGIN_WITH];
// `label` names the icon-only button for screen readers.
export type ThirdLogin = { type: ThirdType; icon: string; label: string };

export type RouteRecord = { name: string; params?: Record<string, unknown> };
export type RedirectUri = RouteRecord | string;

export type ErrorLike = {
  name?: string;
  message?: string;
  code?: string;
  data?: { captcha?: { key?: unknown } };
  userInfo?: { message?: string };
};

export const MOBILE_PATTERN = /^1\d{10}$/;

// 3, 4, 4 with single blanks.
export function prettyMobileOf(mobile: string): string {
  if (mobile.length <= 3) return mobile;
  if (mobile.length <= 7) return `${mobile.slice(0, 3)} ${mobile.slice(3)}`;
  return `${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`;
}

export const emptyCaptcha = (): Captcha => ({ key: '', code: '' });

export const thirdLoginsOf = (): ThirdLogin[] => [
  { type: AUTH_LOGIN_WITH.WECHAT_APP, icon: 'loginwithWeChat', label: '微信登录' },
  { type: AUTH_LOGIN_WITH.ALIPAY, icon: 'loginwithAlipay', label: '支付宝登录' },
  ...(platform.isIOS && platform.iOSMajorVersion >= 13
    ? [{ type: AUTH_LOGIN_WITH.APPLE, icon: 'loginwithApple', label: 'Apple 登录' }]
    : []),
];

export const logError = (what: string, e: unknown) => log(what, (e as Error)?.message ?? e);
