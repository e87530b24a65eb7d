// The session token and its copies outside the store; sign-in and sign-out.
import { setNativeStorage } from '@/native/setting';
import { WebCookies } from '@/utils/cookies';
import { JPushService } from '@/utils/push';
import { AccountsService, type LoginBody } from '../accounts/service';
import { errorNameOf, withRequestErrors } from '../auth-errors';
import { mobileOfAccounts } from '../user-change';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { SESSION_TOKEN_KEY, tokenStorage } from './token-storage';
import { log } from '@/utils/log';

// `owner`: the phone number whose data the slices hold; it outlives a sign-out, so that the same user
// signing in again keeps what the slices kept, and another one starts from nothing.
export type SessionSlice = { token: string; owner?: string };

const state: SessionSlice = { token: '' };

const ignore = () => {};

// The service's web pages read the token from this cookie; it travels over HTTPS only, and in the browser
// it stays on the service pages' path.
const SECURE = { secure: true, servicePagesOnly: true };

// Started, not awaited: a copy that cannot be written never fails the sign-in.
function writeCopies(token: string) {
  tokenStorage.set(token).catch(ignore);
  Promise.resolve()
    .then(() => WebCookies.set(SESSION_TOKEN_KEY, token, SECURE))
    .catch(ignore);
  Promise.resolve()
    .then(() => setNativeStorage(SESSION_TOKEN_KEY, token))
    .catch(ignore);
}

function clearCopies() {
  tokenStorage.remove().catch(ignore);
  Promise.resolve()
    .then(() => WebCookies.remove(SESSION_TOKEN_KEY))
    .catch(ignore);
  Promise.resolve()
    .then(() => setNativeStorage(SESSION_TOKEN_KEY, ''))
    .catch(ignore);
}

// Who the new token belongs to, asked before the sign-in lands so that another user's sign-in can empty
// the last one's data before any answer of the new session arrives. '' when it cannot be told.
async function mobileOfToken(token: string): Promise<string> {
  try {
    return mobileOfAccounts((await new AccountsService(token).getList())?.data);
  } catch {
    return '';
  }
}

const stored = async (): Promise<string | null> => {
  const token = await tokenStorage.get();
  return token === undefined ? null : token;
};

const SessionStore = {
  state,
  getters: {
    getSessionToken: (slice) => slice?.token,
  },
  actions: {
    async login({ commit, rootState }, body: LoginBody) {
      const { reply } = await runRequest(
        commit,
        'SESSION_LOGIN',
        async () => {
          const reply = await new AccountsService(rootState.session?.token).login(body);
          const token = reply?.data?.token;
          return { reply, mobile: token ? await mobileOfToken(token) : '' };
        },
        {
          success: ({ reply, mobile }) => {
            const data = reply?.data ?? {};
            if (data.token) writeCopies(data.token);
            return { session: data, mobile };
          },
        },
      );
      return reply?.data ?? {};
    },
    async logout({ commit, rootState }) {
      const reply = await runRequest(
        commit,
        'SESSION_LOGOUT',
        () => new AccountsService(rootState.session?.token).logout(),
        {
          // the copies go before the slices answer the sign-out
          success: (reply) => {
            clearCopies();
            return { session: reply?.data ?? {} };
          },
        },
      );
      Promise.resolve()
        .then(() => JPushService.deleteAlias())
        .catch(ignore);
      return reply?.data ?? {};
    },
    resetToken({ commit }) {
      clearCopies();
      commit('SESSION_LOGOUT_SUCCESS');
    },
    async updateCookies() {
      const token = await stored();
      if (!token) return undefined;
      const cookies = await WebCookies.get(SESSION_TOKEN_KEY);
      if (cookies?.[SESSION_TOKEN_KEY]?.value === token) return token;
      await WebCookies.set(SESSION_TOKEN_KEY, token, SECURE);
      return undefined;
    },
    async syncTokenToNative() {
      try {
        const token = await stored();
        if (token) await setNativeStorage(SESSION_TOKEN_KEY, token);
      } catch {
        // the native copy is a convenience for native pages; the app works without it
      }
    },
    async initSessionToken({ commit }) {
      const token = await stored();
      if (token) await setNativeStorage(SESSION_TOKEN_KEY, token);
      commit('SESSION_SET_TOKEN', { token });
    },
    async setSessionToken({ commit }, token: string = '') {
      await tokenStorage.set(token ?? '');
      commit('SESSION_SET_TOKEN', { token: token ?? '' });
    },
    async setMiniAppSessionToken({ commit, rootState }) {
      const current = rootState.session?.token;
      if (current) return current;
      const token = await stored();
      if (token) commit('SESSION_SET_TOKEN', { token });
      return token;
    },
    async getLoginWiths() {
      try {
        const reply = await new AccountsService().getLoginWiths();
        return reply?.data ?? {};
      } catch (error) {
        log('getLoginWiths err ', error);
        return undefined;
      }
    },
  },
  mutations: withRequestErrors<SessionSlice>(
    {
      SESSION_LOGIN_SUCCESS: (slice, { session, mobile }) =>
        session?.token
          ? { ...slice, token: session.token, owner: typeof mobile === 'string' ? mobile : '' }
          : slice,
      ACCOUNTS_GET_LIST_SUCCESS: (slice, { accounts }) => {
        const mobile = mobileOfAccounts(accounts);
        return mobile && mobile !== slice?.owner ? { ...slice, owner: mobile } : slice;
      },
      SESSION_SET_TOKEN: (slice, { token }) => ({ ...slice, token }),
      SESSION_LOGOUT_SUCCESS: (slice) => (slice?.token === '' ? slice : { ...slice, token: '' }),
    },
    (slice, payload) =>
      errorNameOf(payload) === 'UNAUTHORIZED' && slice?.token !== '' ? { ...slice, token: '' } : slice,
  ),
} satisfies StoreModule<SessionSlice>;

export default SessionStore;
