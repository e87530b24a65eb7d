// The body of the sign-in request for each way of signing in.
import { APPLE_BUNDLE_ID, CONFIG } from '@/constants/config';
import type { AppleCredential } from '@/native/apple-auth';
import type { LoginBody } from '@/store/accounts/service';
import type { Captcha } from '@/store/login/service';
import { APP_MOBILE, type LoginApp } from './constants';

export type LoginBodyInput = {
  app: LoginApp;
  code: string;
  credential: AppleCredential;
  mobile: string;
  smsCode: string;
  captcha: Captcha;
  regId?: string;
};

export function loginBodyOf({
  app,
  code,
  credential,
  mobile,
  smsCode,
  captcha,
  regId,
}: LoginBodyInput): LoginBody {
  switch (app) {
    case 'ALIPAY':
      return { code, appId: CONFIG.ALIPAY.APP_ID, app: 'ALIPAY' };
    case 'WECHAT_APP':
      return { code, appId: CONFIG.WECHAT_APP.APP_ID, app: 'WECHAT_APP' };
    case 'APPLE':
      return { app: 'APPLE', appleApp: { ...credential, bundleId: APPLE_BUNDLE_ID } };
    default:
      return { mobile, smsCode, captcha, app: APP_MOBILE, options: { jpush: regId ? { regId } : {} } };
  }
}
