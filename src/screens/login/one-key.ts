// Sign-in by the carrier's one-key login: its token signs the user in; a failure leaves the phone form.
import { Toast } from '@/components/toast/Toast';
import { isProduction } from '@/constants/config';
import type { Account, LoginBody } from '@/store/accounts/service';
import { APP_MOBILE, type ErrorLike } from './constants';
import { isLoggedNow } from './login-store';
import { log } from '@/utils/log';

// What the one-key decorator adds to the class.
export type OneKeyMethods = {
  readyOneKey: () => Promise<string | undefined | null>;
  hideLoginLoading: () => void;
  quitOneKey: () => unknown;
};

type OneKeySignIn = {
  oneKey: OneKeyMethods;
  login: (body: LoginBody) => Promise<{ token?: string } & Record<string, unknown>>;
  getAccountsList: () => Promise<Account[]>;
  signedIn: () => void;
  goBack: () => void;
};

export async function signInByOneKey({ oneKey, login, getAccountsList, signedIn, goBack }: OneKeySignIn) {
  try {
    const token = await oneKey.readyOneKey();
    if (token) {
      const result = await login({ app: APP_MOBILE, kivoApp: { accessToken: token } });
      if (result?.token) await getAccountsList();
    } else {
      oneKey.hideLoginLoading();
    }
    if (isLoggedNow()) {
      Toast.showAtCenter('登录成功');
      oneKey.quitOneKey();
      signedIn();
    }
  } catch (e) {
    const code = String((e as ErrorLike)?.code ?? '');
    log('one-key login failed ', code, (e as Error)?.message);
    if (!isProduction && code !== '700000' && code !== '700001') {
      Toast.showAtCenter('一键登录失败，请更换验证码登录');
    }
    oneKey.quitOneKey();
    if (code === '700000') goBack();
  }
}
