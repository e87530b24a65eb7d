/*
 * Runs the session, accounts and user modules together in a real Redux store with thunk, while the
 * service methods, cookies, native storage, analytics and push are mocked. Tests dispatch actions
 * by name and then check the slices, the getters and the token's copies outside the store. Some
 * copies are written without the action waiting for them, so those tests call flush before
 * looking. The secure and plain stores are shared by all tests and are emptied before each one.
 */
import * as SecureStore from 'expo-secure-store';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ApiError, noteSentToken } from '@/services/api';
import { setNativeStorage } from '@/native/setting';
import { KivoluneLogger } from '@/utils/analytics';
import { WebCookies } from '@/utils/cookies';
import { JPushService } from '@/utils/push';
import { Storage } from '@/utils/storage';
import accounts from '../accounts';
import { AccountsService } from '../accounts/service';
import { RequestsStore } from '../requests';
import { Tesmar, type LooseActions, type LooseGetters } from '../tesmar';
import user from '../user';
import { UserService } from '../user/service';
import session from './index';
import { moveTokenFromPlainStore } from './token-storage';

// Jest lifts these mock calls above the imports, so each factory creates its functions inside
// itself. The defaults succeed; a test overrides single calls to make them fail.
jest.mock('@/utils/cookies', () => ({
  WebCookies: {
    set: jest.fn(async () => true),
    get: jest.fn(async () => ({})),
    remove: jest.fn(async () => true),
  },
}));
jest.mock('@/native/setting', () => ({ setNativeStorage: jest.fn(async () => {}) }));
jest.mock('@/utils/analytics', () => ({
  KivoluneLogger: { setUserId: jest.fn(), setPhone: jest.fn(), setThirdAccount: jest.fn() },
}));
jest.mock('@/utils/push', () => ({ JPushService: { deleteAlias: jest.fn(async () => {}) } }));

/**
 * The map is used as the content of the secure store: tests seed it to act as an earlier run and
 * read it to see what was written.
 */
const secure = (SecureStore as any).__box as Map<string, string>;
/**
 * setImmediate fires after the promise callbacks already queued, which gives copies started
 * without await the time to finish.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Every call builds a new store with the initial state, but the secure map and the mocks stay
 * shared, so seeds placed before or after it both count.
 */
const make = () => {
  const tesmar = new Tesmar({ modules: { accounts, session, user, requests: RequestsStore } });
  const store = createStore(tesmar.reducer, applyMiddleware(thunk));
  const actions = tesmar.actions as LooseActions;
  // Looks the action up by name and returns what its thunk returns, so a test can await the result
  // or its rejection.
  const run = (name: string, ...args: unknown[]) => store.dispatch(actions[name]!(...args)) as any;
  const getters = tesmar.getters as LooseGetters;
  return { tesmar, store, run, get: (getter: string) => getters[getter]!(store.getState()) as any };
};

// Spies on service prototypes and recorded calls would otherwise leak into the next test and spoil
// checks such as toHaveBeenCalledTimes(1).
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  secure.clear();
  await Storage.clear();
});

describe('sign-in and sign-out', () => {
  test('a token in the reply becomes the slice token and its three copies, without waiting', async () => {
    const login = jest.spyOn(AccountsService.prototype, 'login').mockResolvedValue({
      status: 'OK',
      message: '',
      data: { token: 'tk_new' },
    });
    const { store, run } = make();
    // Puts a token in place before the sign-in, so the test can see both that the request carries
    // it and that the reply replaces it.
    store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'tk_pending' } });
    await expect(run('login', { app: 'ALIPAY', code: 'c', appId: 'a' })).resolves.toEqual({
      token: 'tk_new',
    });
    // a binding sign-in carries the pending session's token
    expect(login.mock.contexts[0]).toMatchObject({ token: 'tk_pending' });
    expect(store.getState().session.token).toBe('tk_new');
    await flush();
    expect(secure.get('session-token')).toBe('tk_new');
    // The token must not land in the plain store, where it is looked for only to be moved out.
    expect(await Storage.get('session-token')).toBeNull();
    expect(WebCookies.set).toHaveBeenCalledWith('session-token', 'tk_new', {
      secure: true,
      servicePagesOnly: true,
    });
    expect(setNativeStorage).toHaveBeenCalledWith('session-token', 'tk_new');
  });

  test('failing copies do not fail the sign-in; a reply without token writes none', async () => {
    // Only the first cookie and native writes fail, so the first sign-in meets both failures and
    // must still succeed.
    (WebCookies.set as jest.Mock).mockRejectedValueOnce(new Error('no cookies'));
    (setNativeStorage as jest.Mock).mockRejectedValueOnce(new Error('no native'));
    // The replies are used in order: the first sign-in gets tk1, the second gets no data.
    jest
      .spyOn(AccountsService.prototype, 'login')
      .mockResolvedValueOnce({ status: 'OK', message: '', data: { token: 'tk1' } })
      .mockResolvedValueOnce({ status: 'OK', message: '', data: null });
    const { store, run } = make();
    await run('login', {});
    await expect(run('login', {})).resolves.toEqual({});
    // The second reply has no token, so tk1 stays in the slice instead of being emptied.
    expect(store.getState().session.token).toBe('tk1');
    await flush();
    // The single call is the failed one of the first sign-in; the second sign-in tried no write.
    expect(WebCookies.set).toHaveBeenCalledTimes(1);
  });

  test('a failed sign-in commits its error and rejects with it', async () => {
    const error = new ApiError('请输入图形验证码', 'CAPTCHA_REQUIRED', { captcha: { key: 'k' } });
    jest.spyOn(AccountsService.prototype, 'login').mockRejectedValue(error);
    const { store, run } = make();
    await expect(run('login', {})).rejects.toBe(error);
    // The error goes two ways: into the request's record and, as the same object, to the caller.
    expect(store.getState().requests.SESSION_LOGIN).toMatchObject({ error: true, loading: false });
  });

  test("an earlier token's late UNAUTHORIZED while the sign-in is on its way leaves the new session", async () => {
    type Reply = Awaited<ReturnType<AccountsService['login']>>;
    // Assigned inside the promise executor, which runs as soon as the promise is built; the
    // sign-in stays open until the test calls it.
    let answer!: (reply: Reply) => void;
    jest.spyOn(AccountsService.prototype, 'login').mockReturnValue(new Promise<Reply>((r) => (answer = r)));
    const { store, run } = make();
    store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'tk_old' } });
    const signIn = run('login', { app: 'MOBILE', mobile: '13800138000', smsCode: '123456' });
    // The error is tied to tk_old, still the slice's token at this moment, so committing it
    // empties the session.
    const refused = noteSentToken(new ApiError('请先登录', 'UNAUTHORIZED'), 'tk_old');
    store.dispatch({ type: 'ACCOUNTS_GET_LIST_ERROR', payload: { error: refused } });
    expect(store.getState().session.token).toBe('');
    // The order matters: the session is emptied first and the sign-in answers afterwards, so its
    // token must win over the earlier clearing.
    answer({ status: 'OK', message: '', data: { token: 'tk_new' } });
    await signIn;
    expect(store.getState().session.token).toBe('tk_new');
  });

  test('sign-out clears every copy, keeps other apps, removes the push alias', async () => {
    jest
      .spyOn(AccountsService.prototype, 'logout')
      .mockResolvedValue({ status: 'OK', message: '', data: null });
    const { store, run, get } = make();
    // Dispatching SESSION_SET_TOKEN changes only the slice, so the stored copy is seeded by hand.
    secure.set('session-token', 'tk');
    store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'tk' } });
    store.dispatch({
      type: 'ACCOUNTS_GET_LIST_SUCCESS',
      payload: {
        accounts: [
          { app: 'MOBILE', key: '138' },
          { app: 'WECHAT_APP', key: 'wx' },
        ],
      },
    });
    expect(get('accountsIsLogged')).toBe(true);
    await expect(run('logout')).resolves.toEqual({});
    await flush();
    expect(store.getState().session.token).toBe('');
    // Only the MOBILE entry goes. As accountsIsLogged depends on that entry, it turns false
    // although an account remains.
    expect(store.getState().accounts).toEqual([{ app: 'WECHAT_APP', key: 'wx' }]);
    expect(get('accountsIsLogged')).toBe(false);
    expect(secure.has('session-token')).toBe(false);
    expect(WebCookies.remove).toHaveBeenCalledWith('session-token');
    // The native copy is overwritten with the empty text, whereas the cookie and the secure entry
    // are removed.
    expect(setNativeStorage).toHaveBeenCalledWith('session-token', '');
    expect(JPushService.deleteAlias).toHaveBeenCalled();
  });

  // Local clearing depends on the service's success: after a rejected call the token and the push
  // alias are both still there.
  test('a failed sign-out leaves the session as it was', async () => {
    jest.spyOn(AccountsService.prototype, 'logout').mockRejectedValue(new ApiError('网络似乎不稳定，请重试'));
    const { store, run } = make();
    store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'tk' } });
    await expect(run('logout')).rejects.toThrow('网络似乎不稳定，请重试');
    expect(store.getState().session.token).toBe('tk');
    expect(JPushService.deleteAlias).not.toHaveBeenCalled();
  });

  // A signed-out user's list comes back after the next user has signed in.
  test('the data of a request of another session reaches no slice, only its bookkeeping', async () => {
    // Starts as an empty function so that TypeScript sees it assigned; the executor replaces it at
    // once with the real resolver.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    jest.spyOn(AccountsService.prototype, 'getList').mockImplementationOnce(async () => {
      await held;
      return { status: 'OK', message: '', data: [{ app: 'MOBILE', key: '137' }] };
    });
    jest
      .spyOn(AccountsService.prototype, 'login')
      .mockResolvedValue({ status: 'OK', message: '', data: { token: 'tk_new' } });
    const { store, run, get } = make();
    // Starts before the sign-in, so its reply belongs to the session without a token and is held
    // back until release.
    const late = run('getAccountsList');
    await run('login', { app: 'MOBILE', mobile: '138', smsCode: '123456' });
    // Gives the new user's list first, so that the late reply with 137 would visibly overwrite 138
    // if it reached the slice.
    store.dispatch({
      type: 'ACCOUNTS_GET_LIST_SUCCESS',
      payload: { accounts: [{ app: 'MOBILE', key: '138' }] },
    });
    release();
    await late;
    expect(store.getState().session.token).toBe('tk_new');
    expect(get('accountsMobile')).toBe('138');
    expect(store.getState().requests.ACCOUNTS_GET_LIST.loading).toBe(false);
  });

  // Differs from sign-out in two ways: the service is not asked, and the push alias stays. The
  // copies are cleared in the background, hence the flush.
  test('resetToken clears the copies without a request and keeps the push alias', async () => {
    const { store, run } = make();
    secure.set('session-token', 'tk');
    store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'tk' } });
    run('resetToken');
    await flush();
    expect(store.getState().session.token).toBe('');
    expect(secure.has('session-token')).toBe(false);
    expect(JPushService.deleteAlias).not.toHaveBeenCalled();
  });
});

describe('token copies', () => {
  // Three cases in a row: nothing stored ends before the cookies are read, an equal cookie is not
  // rewritten, and a missing one is set from the secure store.
  test('updateCookies: nothing stored makes no cookie call; a matching cookie is left alone', async () => {
    const { run } = make();
    await expect(run('updateCookies')).resolves.toBeUndefined();
    expect(WebCookies.get).not.toHaveBeenCalled();
    secure.set('session-token', 'tk');
    (WebCookies.get as jest.Mock).mockResolvedValueOnce({ 'session-token': { value: 'tk' } });
    await expect(run('updateCookies')).resolves.toBe('tk');
    expect(WebCookies.set).not.toHaveBeenCalled();
    // The one-time cookie reply is used up, so this call finds no matching cookie and writes it.
    await run('updateCookies');
    expect(WebCookies.set).toHaveBeenCalledWith('session-token', 'tk', {
      secure: true,
      servicePagesOnly: true,
    });
  });

  test('setSessionToken without argument stores and commits the empty text', async () => {
    const { store, run } = make();
    store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'tk' } });
    await run('setSessionToken');
    // The key stays present with the empty text, unlike after sign-out, where the map no longer
    // has it.
    expect(secure.get('session-token')).toBe('');
    expect(store.getState().session.token).toBe('');
  });

  test('initSessionToken and setMiniAppSessionToken take the stored token', async () => {
    const { store, run } = make();
    await run('initSessionToken');
    // With nothing stored the slice takes null rather than the empty text, so readers of the token
    // must cope with both.
    expect(store.getState().session.token).toBeNull();
    await expect(run('setMiniAppSessionToken')).resolves.toBeNull();
    secure.set('session-token', 'tk');
    await expect(run('setMiniAppSessionToken')).resolves.toBe('tk');
    expect(store.getState().session.token).toBe('tk');
    await run('initSessionToken');
    expect(setNativeStorage).toHaveBeenCalledWith('session-token', 'tk');
  });

  // The native write rejects, yet the action resolves with undefined, so callers need no catch of
  // their own.
  test('syncTokenToNative swallows every failure', async () => {
    secure.set('session-token', 'tk');
    (setNativeStorage as jest.Mock).mockRejectedValueOnce(new Error('x'));
    await expect(make().run('syncTokenToNative')).resolves.toBeUndefined();
  });

  // A move and not a copy: once the secure store has the token, the plain store no longer holds
  // it.
  test('a token left in the plain store moves to the secure store', async () => {
    await Storage.set('session-token', 'tk_old');
    await moveTokenFromPlainStore();
    expect(secure.get('session-token')).toBe('tk_old');
    expect(await Storage.get('session-token')).toBeNull();
  });
});

describe('accounts', () => {
  // The app keeps its own entry of linked apps in the same array as the fetched accounts. The
  // first link creates it, the fetch puts two accounts before it, and the second link adds ALIPAY
  // again without removing the duplicate.
  test('a fetched list keeps the app-kept entry last; linking twice appends twice', async () => {
    jest
      .spyOn(AccountsService.prototype, 'connectWithThird')
      .mockResolvedValue({ status: 'OK', message: '', data: true });
    // The reply has no connectedApps entry, so finding one after the fetch proves it was carried
    // over from the old slice.
    jest.spyOn(AccountsService.prototype, 'getList').mockResolvedValue({
      status: 'OK',
      message: '',
      data: [
        { app: 'ALIPAY', key: 'ali' },
        { app: 'MOBILE', key: '138' },
      ],
    });
    const { store, run, get } = make();
    await run('connectWithThird', { code: 'c', appId: 'a', app: 'ALIPAY' });
    await run('getAccountsList');
    await run('connectWithThird', { code: 'c', appId: 'a', app: 'ALIPAY' });
    expect(store.getState().accounts).toEqual([
      { app: 'ALIPAY', key: 'ali' },
      { app: 'MOBILE', key: '138' },
      { connectedApps: ['ALIPAY', 'ALIPAY'] },
    ]);
    expect(get('accountsMobile')).toBe('138');
    expect(get('accountsAlipayKey')).toBe('ali');
    // A missing account gives the empty text, not undefined.
    expect(get('accountsWechatKey')).toBe('');
    expect(get('accountsConnectedAlipay')).toBe(true);
    expect(KivoluneLogger.setPhone).toHaveBeenLastCalledWith('138');
    // The fetched list is split for analytics: the MOBILE key goes to setPhone, and the
    // third-party list holds neither that account nor the app's own entry.
    expect(KivoluneLogger.setThirdAccount).toHaveBeenLastCalledWith([{ app: 'ALIPAY', key: 'ali' }]);
    await run('getAccountsList');
    expect(store.getState().accounts.at(-1)).toEqual({ connectedApps: ['ALIPAY', 'ALIPAY'] });
  });

  test('only a MOBILE account signs the user in', () => {
    const { store, get } = make();
    store.dispatch({
      type: 'ACCOUNTS_GET_LIST_SUCCESS',
      payload: { accounts: [{ app: 'WECHAT_APP', key: 'wx' }] },
    });
    expect(get('accountsIsLogged')).toBe(false);
    // A payload without accounts empties the list instead of keeping the old one.
    store.dispatch({ type: 'ACCOUNTS_GET_LIST_SUCCESS', payload: {} });
    expect(store.getState().accounts).toEqual([]);
  });

  test('a failed link commits its error without payload and rejects', async () => {
    jest
      .spyOn(AccountsService.prototype, 'connectWithThird')
      .mockRejectedValue(new ApiError('x', 'UNAUTHORIZED'));
    const { store, run } = make();
    // Seeds one account so that an unwanted emptying by the failed link would show.
    store.dispatch({
      type: 'ACCOUNTS_GET_LIST_SUCCESS',
      payload: { accounts: [{ app: 'MOBILE', key: '138' }] },
    });
    await expect(run('connectWithThird', { app: 'ALIPAY' })).rejects.toThrow('x');
    // no payload, so not even UNAUTHORIZED empties anything
    expect(store.getState().accounts).toHaveLength(1);
  });
});

describe('user', () => {
  test('detail overlays the old fields; the only-fetch points form leaves the slice alone', async () => {
    jest
      .spyOn(UserService.prototype, 'getDetail')
      .mockResolvedValue({ status: 'OK', message: '', data: { id: 1, nickname: 'n' } });
    jest.spyOn(UserService.prototype, 'getRewardsPoints').mockResolvedValue({
      status: 'OK',
      message: '',
      data: { value: 5, expires: { value: 1 } },
    });
    const { store, run, get } = make();
    // Only the old slice has a school and only the reply has a nickname; both surviving shows a
    // merge, not a replacement.
    store.dispatch({ type: 'USER_GET_DETAIL_SUCCESS', payload: { user: { id: 1, school: { id: 2 } } } });
    await run('getUserDetail');
    expect(store.getState().user).toEqual({ id: 1, nickname: 'n', school: { id: 2 } });
    expect(get('userIsLogged')).toBe(true);
    // Kept to compare by reference: even an equal copy written by the points call would fail the
    // check below.
    const before = store.getState().user;
    await expect(run('getRewardsPoints', true)).resolves.toEqual({ value: 5, expires: { value: 1 } });
    expect(store.getState().user).toBe(before);
    // The only-fetch form commits a start but no end, so the count stays at 1 and loading remains
    // true after the promise has resolved.
    expect(store.getState().requests.USER_GET_REWARDS_POINTS.loading).toBe(true);
    // Without the flag the roles swap: the points go into the slice and the caller receives
    // nothing.
    await expect(run('getRewardsPoints')).resolves.toBeUndefined();
    expect(store.getState().user.rewardsPoints).toEqual({ value: 5, expires: { value: 1 } });
  });

  test('editUserDetail sends the changed field and resolves with nothing', async () => {
    const edit = jest
      .spyOn(UserService.prototype, 'editDetail')
      .mockResolvedValue({ status: 'OK', message: '', data: {} });
    // The service's reply is not passed on; a caller that needs the new values reads them from the
    // slice.
    await expect(make().run('editUserDetail', { gender: { id: 1 } })).resolves.toBeUndefined();
    expect(edit).toHaveBeenCalledWith({ gender: { id: 1 } });
  });
});
