// Asks the external app (Alipay, Apple, WeChat) for what the sign-in request needs.
import { AUTH_LOGIN_WITH } from '@/constants/config';
import { Alipay, ALIPAY_RESULT, getAuthInfo } from '@/native/alipay';
import { AppleAuth, type AppleCredential } from '@/native/apple-auth';
import { ThirdWechat } from '@/native/wechat';
import type { ThirdType } from './constants';

const ALIPAY_FAILURES: Record<number, string> = {
  [ALIPAY_RESULT.CANCELED]: '取消授权',
  [ALIPAY_RESULT.FAIL]: '授权失败，请重试',
  [ALIPAY_RESULT.NETWORK_ERROR]: '网络连接中断',
};

export const WECHAT_CANCELLED = '取消登录';
export const WECHAT_FAILED = '授权失败，请重试';

// A grant to sign in with, or a message that ends the attempt quietly (the user said no).
export type ThirdGrant =
  | { app: 'ALIPAY' | 'WECHAT_APP'; code: string; credential?: undefined }
  | { app: 'APPLE'; code?: undefined; credential: AppleCredential }
  | { app?: undefined; stop: string };

// One field of a query text such as "auth_code=x&user_id=y", decoded; "" when absent.
export function queryField(text: string, name: string): string {
  for (const part of text.replace(/^\?/, '').split('&')) {
    const at = part.indexOf('=');
    const key = at < 0 ? part : part.slice(0, at);
    if (key !== name) continue;
    const value = at < 0 ? '' : part.slice(at + 1).replace(/\+/g, ' ');
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return '';
}

// The code of an Alipay authorization; a refusal rejects with its text (or none), named by its status.
export async function alipayAuthCode(): Promise<string> {
  const answer = await Alipay.authInfo(getAuthInfo());
  const status = Number(answer?.resultStatus);
  if (status !== ALIPAY_RESULT.SUCCESS) {
    const error = new Error(ALIPAY_FAILURES[status] ?? '');
    error.name = String(status);
    throw error;
  }
  return queryField(String(answer?.result ?? ''), 'auth_code');
}

// Rejects with the failure's message (or none) when the external app refused or failed.
export async function authorizeThird(type: ThirdType): Promise<ThirdGrant> {
  if (type === AUTH_LOGIN_WITH.ALIPAY) return { app: 'ALIPAY', code: await alipayAuthCode() };
  if (type === AUTH_LOGIN_WITH.APPLE) {
    const credential = await AppleAuth.authInfo({
      requestedScopes: ['ASAuthorizationScopeFullName', 'ASAuthorizationScopeEmail'],
    });
    return { app: 'APPLE', credential };
  }
  if (!(await ThirdWechat.isSupported())) throw new Error('您尚未安装微信');
  const { code, canceled } = await ThirdWechat.authorize();
  if (!code) return { stop: canceled ? WECHAT_CANCELLED : WECHAT_FAILED };
  return { app: 'WECHAT_APP', code };
}
