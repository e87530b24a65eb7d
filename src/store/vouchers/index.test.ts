/*
 * Runs the vouchers module alone in a small test store over a faked network. The tests look at the
 * request that went out, the commits made and the slice left behind: the count is stored, while
 * the list and the device activity only reach the caller. Requests are picked by their position in
 * api.sent, so an extra request earlier in a test would shift the indexes.
 */
import { fakeFetch, storeOf } from '../testing';
import vouchers from './index';
import * as appLog from '@/utils/log';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  api = fakeFetch();
  // the activity client logs its addresses outside production
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const queryOf = (i: number) => Object.fromEntries(api.sent[i].url.searchParams);
/**
 * Keeps order and repeated names, both of which matter for the query check and neither of which
 * queryOf can show reliably.
 */
const keysOf = (i: number) => [...api.sent[i].url.searchParams.keys()];

const options = { payment: 'ALIPAY_AGREEMENT_APP', classified: 'VALID_APPLICABLE' };

describe('vouchers', () => {
  test('the count is stored; options go into the query in their order; logout clears it', async () => {
    const store = storeOf({ vouchers });
    api.ok('GET', '/v1/user/vouchers/count', { count: 3 });
    await expect(store.run('getVouchersCount', { ...options, note: 'a&b=c' })).resolves.toEqual({ count: 3 });
    // The client puts its own __t first; the options follow in the order the caller wrote them.
    expect(keysOf(0)).toEqual(['__t', 'payment', 'classified', 'note']);
    // Pasted in unescaped, this value would split at the & into a second parameter. Reading it
    // back whole shows it was encoded.
    expect(queryOf(0).note).toBe('a&b=c');
    expect(api.sent[0].headers.Authorization).toBe('Bearer tok');
    expect(store.state().vouchers).toEqual({ count: 3 });
    store.commit('SESSION_LOGOUT_SUCCESS', {});
    expect(store.state().vouchers).toEqual({});
  });

  test('a count reply without data stores no count; a failure keeps the count and commits {error}', async () => {
    const store = storeOf({ vouchers });
    api.ok('GET', '/v1/user/vouchers/count', { count: 2 });
    await store.run('getVouchersCount', options);
    api.fail('GET', '/v1/user/vouchers/count', 'UNAUTHORIZED', '请先登录');
    // Turns the rejection into a value, so the error the caller gets can be compared with the one
    // committed.
    const error = await store.run('getVouchersCount', options).catch((e) => e);
    expect(store.commits.at(-1)).toEqual({ type: 'USER_GET_VOUCHER_COUNT_ERROR', payload: { error } });
    expect(store.state().vouchers).toEqual({ count: 2 });
    api.ok('GET', '/v1/user/vouchers/count', null);
    // The caller still sees the null, while the commit carries {} in its place and the mutation
    // removes the earlier count of 2.
    await expect(store.run('getVouchersCount', options)).resolves.toBeNull();
    expect(store.state().vouchers).toEqual({});
  });

  test('the list at a device is handed to the caller only', async () => {
    const store = storeOf({ vouchers });
    api.ok('GET', '/v1/user/vouchers', {
      objects: [{ availableValue: 1.5 }],
      pagination: { from: 0, to: 1, total: 1 },
    });
    const argument = { options: { serial: 'DR0001', ...options } };
    await expect(store.run('getUserVouchersList', argument)).resolves.toEqual({
      objects: [{ availableValue: 1.5 }],
      pagination: { from: 0, to: 1, total: 1 },
    });
    expect(queryOf(0)).toMatchObject({ serial: 'DR0001', classified: 'VALID_APPLICABLE' });
    // The argument has no pagination, so no page size may appear in the query.
    expect(keysOf(0)).not.toContain('limit');
    expect(store.commits.map((c) => c.type)).toEqual([
      'USER_GET_VOUCHER_LIST_START',
      'USER_GET_VOUCHER_LIST_SUCCESS',
    ]);
    // The start commit carries the caller's own argument object, not a copy.
    expect(store.commits[0].payload).toBe(argument);
    expect(store.state().vouchers).toEqual({});
  });

  test('the latest voucher activity goes to the activity API with encoded path parts and commits nothing', async () => {
    const store = storeOf({ vouchers });
    // The slash in DR/1 has to arrive as %2F, or it would add a path segment and address something
    // else.
    api.ok('GET', '/act/buy-voucher/device/DR%2F1/latest-activeId', { activeId: 7 });
    await expect(store.run('getLatestActiveBySerial', 'DR/1')).resolves.toEqual({ activeId: 7 });
    expect(api.sent[0].url.pathname.startsWith('/act/')).toBe(true);
    // The activity client sends the token in X-Token and leaves Authorization out, unlike the main
    // API.
    expect(api.sent[0].headers['X-Token']).toBe('tok');
    expect(api.sent[0].headers.Authorization).toBeUndefined();
    // Passing gift replaces the default kind, buy-voucher, as the first part of the path.
    api.on('GET', '/act/gift/device/X/latest-activeId', { status: 500, body: {} });
    await expect(store.run('getLatestActiveBySerial', 'X', 'gift')).rejects.toMatchObject({
      message: '服务器开小差了，请稍后再试',
    });
    // Covers both calls above, the one that succeeded and the one that failed.
    expect(store.commits).toEqual([]);
  });
});
