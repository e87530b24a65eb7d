// The accounts bound to the user; a MOBILE account with a key means the user is signed in.
import { KivoluneLogger } from '@/utils/analytics';
import { withRequestErrors, errorNameOf } from '../auth-errors';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { USER_CHANGED } from '../user-change';
import { AccountsService, type Account, type ConnectBody } from './service';

// Kept by the app itself: the apps linked on this device.
export type ConnectedEntry = { connectedApps: string[] };
/**
 * Bound accounts and the app's own entry share one list, so readers have to separate them with
 * isKept. The connect mutation folds earlier linked apps into a single entry.
 */
export type AccountsSlice = (Account | ConnectedEntry)[];

export const ACCOUNT_APP = {
  MOBILE: 'MOBILE',
  ALIPAY: 'ALIPAY',
  UNION_QUICK_DRINKING: 'UNION_QUICK_DRINKING',
  WECHAT: 'WECHAT_APP',
} as const;

/**
 * Recognised by the connectedApps array alone; the optional chaining makes a null entry answer
 * false instead of throwing.
 */
const isKept = (entry: Account | ConnectedEntry): entry is ConnectedEntry =>
  Array.isArray((entry as ConnectedEntry)?.connectedApps);

/**
 * A slice that is not an array reads as empty, and null entries are dropped, so callers can use
 * app and key directly.
 */
const accountsOf = (slice: AccountsSlice): Account[] =>
  (Array.isArray(slice) ? slice : []).filter((e): e is Account => !!e && !isKept(e));

/**
 * Gives '' both when the account is absent and when it has no key; with duplicates the first match
 * wins.
 */
const keyOf = (app: string) => (slice: AccountsSlice) =>
  accountsOf(slice).find((a) => a.app === app)?.key ?? '';

const accountsMobile = keyOf(ACCOUNT_APP.MOBILE);

/**
 * USER_CHANGED returns this same array, so it must stay empty: mutations build new arrays instead
 * of pushing into the slice.
 */
const state: AccountsSlice = [];

const AccountsStore = {
  state,
  getters: {
    accountsMobile,
    accountsAlipayKey: keyOf(ACCOUNT_APP.ALIPAY),
    accountsWechatKey: keyOf(ACCOUNT_APP.WECHAT),
    accountsUnionpayKey: keyOf(ACCOUNT_APP.UNION_QUICK_DRINKING),
    accountsIsLogged: (slice) => accountsMobile(slice) !== '',
    // Looks at the linked apps only; a bound ALIPAY account with a key does not make this true.
    accountsConnectedAlipay: (slice) =>
      (Array.isArray(slice) ? slice : []).some(
        (e) => isKept(e) && e.connectedApps.includes(ACCOUNT_APP.ALIPAY),
      ),
  },
  actions: {
    async getAccountsList({ commit, rootState }) {
      const { data } = await runRequest(
        commit,
        'ACCOUNTS_GET_LIST',
        () => new AccountsService(rootState.session?.token).getList(),
        { success: (reply) => ({ accounts: reply.data }) },
      );
      return data;
    },
    // On success the request body, not the reply, becomes the payload, and the mutation below
    // takes app from it.
    async connectWithThird({ commit, rootState }, body: ConnectBody) {
      const { data } = await runRequest(
        commit,
        'ACCOUNTS_CONNECT_WITH_THIRD',
        () => new AccountsService(rootState.session?.token).connectWithThird(body),
        { params: body, success: () => body, bareError: true },
      );
      return data;
    },
  },
  mutations: withRequestErrors<AccountsSlice>(
    {
      // Only the MOBILE account goes, which turns accountsIsLogged false. Other bound accounts and
      // the linked apps stay in the slice.
      SESSION_LOGOUT_SUCCESS: (slice) => {
        KivoluneLogger.setUserId();
        KivoluneLogger.setPhone();
        KivoluneLogger.setThirdAccount();
        return (Array.isArray(slice) ? slice : []).filter(
          (e) => isKept(e) || (e as Account).app !== ACCOUNT_APP.MOBILE,
        );
      },
      // Another user's bound accounts and linked apps are not this one's.
      [USER_CHANGED]: () => {
        KivoluneLogger.setUserId();
        KivoluneLogger.setPhone();
        KivoluneLogger.setThirdAccount();
        return state;
      },
      // The reply replaces all accounts, and one that is not a list counts as empty. The
      // linked-apps entry is added back at the end, since a plain replacement would lose it.
      ACCOUNTS_GET_LIST_SUCCESS: (slice, { accounts }) => {
        const fetched: Account[] = Array.isArray(accounts) ? accounts : [];
        const kept = (Array.isArray(slice) ? slice : []).find(isKept);
        KivoluneLogger.setPhone(fetched.find((a) => a.app === ACCOUNT_APP.MOBILE)?.key);
        KivoluneLogger.setThirdAccount(fetched.filter((a) => a.app !== ACCOUNT_APP.MOBILE));
        return kept ? [...fetched, kept] : fetched;
      },
      // With ['ALIPAY'] linked and app 'WECHAT_APP', the result holds one entry listing both,
      // placed after the unchanged accounts.
      ACCOUNTS_CONNECT_WITH_THIRD_SUCCESS: (slice, { app }) => {
        const list = Array.isArray(slice) ? slice : [];
        const kept = list.find(isKept);
        return [...list.filter((e) => !isKept(e)), { connectedApps: [...(kept?.connectedApps ?? []), app] }];
      },
    },
    (slice, payload) => (errorNameOf(payload) === 'UNAUTHORIZED' && slice?.length !== 0 ? [] : slice),
  ),
} satisfies StoreModule<AccountsSlice>;

export default AccountsStore;
