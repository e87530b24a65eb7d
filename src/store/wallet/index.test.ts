/*
 * Drives the wallet module alone in a test store, through real requests to a fake API and through
 * commits made by hand. Together the tests cover what changes the slice: the wallet's own reply,
 * the amounts inside a user profile, and the errors and sign-out that bring it back to zero.
 */
import { fakeFetch, storeOf } from '../testing';
import wallet from './index';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  api = fakeFetch();
});
/**
 * Finds the latest request to a path. The list is copied first because reverse works in place and
 * would reorder api.sent.
 */
const lastTo = (path: string) => [...api.sent].reverse().find((s) => s.url.pathname === path);

const balances = () => storeOf({ wallet });

describe('wallet', () => {
  test('the wallet reply is laid over the slice; the available value has 2 decimals', async () => {
    const store = balances();
    api.ok('GET', '/v1/user/wallet', { value: 12.5, hold: 2, frozen: false });
    await expect(store.run('getWalletDetail')).resolves.toEqual({ value: 12.5, hold: 2, frozen: false });
    expect(lastTo('/v1/user/wallet')?.headers.Authorization).toBe('Bearer tok');
    expect(store.state().wallet).toEqual({ value: 12.5, hold: 2, frozen: false });
    // 12.5 minus 2 is 10.5, padded to two decimals.
    expect(store.get('walletAvailableValue')).toBe('10.50');
  });

  // Each row gives a profile, the slice it must produce and the text shown. A missing holdAmount
  // counts as 0, so 3 gives 3.00, and a hold above the value goes negative rather than stopping at
  // zero.
  test.each([
    [{ walletValue: 12.5, holdAmount: 2 }, { value: 12.5, hold: 2 }, '10.50'],
    [{ walletValue: 3 }, { value: 3, hold: 0 }, '3.00'],
    [{ walletValue: 1, holdAmount: 2 }, { value: 1, hold: 2 }, '-1.00'],
    // no walletValue: 0, never an empty or NaN amount
    [{ nickname: 'x' }, { value: 0, hold: 0 }, '0.00'],
  ])('user detail %j gives %j, available %s', (user, slice, text) => {
    const store = balances();
    store.commit('USER_GET_DETAIL_SUCCESS', { user });
    expect(store.state().wallet).toEqual(slice);
    expect(store.get('walletAvailableValue')).toBe(text);
  });

  test.each(['WALLET_GET_DETAIL_ERROR', 'USER_GET_DETAIL_ERROR', 'SESSION_LOGOUT_SUCCESS'])(
    '%s returns the wallet to zero',
    (type) => {
      const store = balances();
      // Starts from non-zero amounts; from the initial state, a commit that did nothing would pass
      // as well.
      store.commit('USER_GET_DETAIL_SUCCESS', { user: { walletValue: 8, holdAmount: 1 } });
      store.commit(type, { error: new Error('x') });
      expect(store.state().wallet).toEqual({ value: 0, hold: 0 });
    },
  );

  test('a failed request commits {error} and rejects with the same error', async () => {
    const store = balances();
    api.fail('GET', '/v1/user/wallet', 'UNAUTHORIZED', '请先登录');
    const error = await store.run('getWalletDetail').catch((e) => e);
    expect(error).toMatchObject({ name: 'UNAUTHORIZED', message: '请先登录' });
    expect(store.commits.at(-1)).toEqual({ type: 'WALLET_GET_DETAIL_ERROR', payload: { error } });
  });
});
