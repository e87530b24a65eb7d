// REST calls of the login screen; both go out without a session token.
import { Api } from '@/services/api';

export type Captcha = { key: string; code: string };

export class SmsCodeService extends Api {
  sendForLogin({ mobile, captcha }: { mobile: string; captcha: Captcha }) {
    return this.request('/sms-codes', {
      method: this.$POST,
      body: { motivation: 'LOGIN', mobile, captcha: { key: captcha?.key ?? '', code: captcha?.code ?? '' } },
    });
  }
}

export class CaptchaService extends Api {
  renew() {
    return this.request<{ key: string }>('/captcha', { method: this.$POST });
  }
}
