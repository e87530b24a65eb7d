/*
 * Wraps the account endpoints, with each method giving back what a single `request` call returns.
 * Linking, login and logout are POSTs; the two reads pass no method.
 */
import { Api } from '@/services/api';

export type AccountApp = 'MOBILE' | 'ALIPAY' | 'UNION_QUICK_DRINKING' | 'WECHAT_APP';

/**
 * `AccountApp | string` widens to `string`, so the compiler accepts unlisted names and code that
 * branches on `app` needs a fallback.
 */
export type Account = { app: AccountApp | string; key: string };

// One-key, phone + SMS code, Alipay, WeChat or Apple.
export type LoginBody =
  | { app: 'MOBILE'; kivoApp: { accessToken: string } }
  | {
      /**
       * Shares `'MOBILE'` with the one-key variant, so `app` alone does not narrow the union; test
       * for `kivoApp` or `mobile` as well.
       */
      app: 'MOBILE';
      mobile: string;
      smsCode: string;
      captcha: { key: string; code: string };
      options?: { jpush?: { regId?: string } };
    }
  | { app: 'ALIPAY'; code: string; appId: string }
  | { app: 'WECHAT_APP'; code: string; appId: string }
  | { app: 'APPLE'; appleApp: Record<string, unknown> & { bundleId: string } };

export type ConnectBody = { code: string; appId: string; app: 'ALIPAY' | 'WECHAT_APP' };

// What sign-in answers; other fields are kept as they come.
export type SessionReply = { token?: string; [field: string]: unknown };

export class AccountsService extends Api {
  connectWithThird(body: ConnectBody) {
    return this.request('/accounts/actions/auth', { method: this.$POST, body });
  }

  login(body: LoginBody) {
    // The reply's data may be `null`, and `token` is optional even when it is not.
    return this.request<SessionReply | null>('/session/accounts/actions/login', { method: this.$POST, body });
  }

  logout() {
    return this.request('/session/accounts/actions/logout', { method: this.$POST });
  }

  getList() {
    return this.request<Account[]>('/session/accounts');
  }

  getLoginWiths() {
    return this.request('/app-login-with');
  }
}
