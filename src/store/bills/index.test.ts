/*
 * Runs the list actions of the wallet, bonus, chip card and merchant card modules against a fake
 * API and checks both the module slices and the lists gathered by kind or card. Each test starts
 * with a fresh fake and a fresh store, so requests and commits are counted from zero. A canned
 * reply is set before the action that reads it, and a later reply for the same path takes over
 * from the earlier one. The expectations pin down which copy of a bill wins, what a failure clears
 * and what logout clears.
 */
import bonusBills from '../bonusBills';
import chipcardBills from '../chipcardBills';
import { fakeFetch, storeOf } from '../testing';
import merchantcardBills from '../merchantcardBills';
import propertyBills from '../propertyBills';
import bills from './index';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  api = fakeFetch();
});
/**
 * The query of the i-th request sent, counting from 0, as a plain object of strings.
 */
const queryOf = (i: number) => Object.fromEntries(api.sent[i].url.searchParams);

/**
 * All five modules share one store because a single commit is expected to reach several of them: a
 * wallet page lands in bills and also in the list by kind.
 */
const billsStore = () => storeOf({ bills, bonusBills, chipcardBills, merchantcardBills, propertyBills });

// Bill n was made on day n of January.
const bill = (n: number, title = `账单${n}`) => ({
  id: n,
  title,
  value: -n,
  createdAt: `2026-01-${String(n).padStart(2, '0')} 08:00:00`,
});
/**
 * Here `to` is the number of bills given, whatever offset was asked for, and `total` is free to be
 * larger.
 */
const page = (total: number, ...objects: unknown[]) => ({
  objects,
  pagination: { from: 0, to: objects.length, total },
});
const ids = (list: { id: number }[]) => list.map((b) => b.id);
/**
 * Counts down, so range(11, 20) gives bills 20, 19 and so on to 11, the newest-first order that
 * the slices keep.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => bill(to - i));

describe('wallet, bonus and chip card bills', () => {
  test.each([
    ['getBillsList', '/user/bills', 'bills', 'WALLET'],
    ['getBonusBillsList', '/user/bonus-bills', 'bonusBills', 'KIVO_BONUS'],
    ['getChipcardBillsList', '/user/chipcard-bills', 'chipcardBills', 'KIVO_CHIPCARD'],
  ])(
    '%s: pages 1 and 2 make one list, newest first, also gathered by kind',
    async (action, path, key, kind) => {
      const store = billsStore();
      // The reply depends on the offset: 0 brings bills 20 to 11, another offset brings 10 to 1.
      api.on('GET', `/v1${path}`, ({ url }) => ({
        body: {
          status: 'OK',
          message: '',
          data:
            url.searchParams.get('offset') === '0' ? page(20, ...range(11, 20)) : page(20, ...range(1, 10)),
        },
      }));
      const first = await store.run(action, { limit: 10, page: 1 });
      expect(ids(first.objects)).toEqual(ids(range(11, 20)));
      await store.run(action, { limit: 10, page: 2 });
      // The offset is worked out from the paging: with limit 10, page 1 starts at 0 and page 2 at
      // 10.
      expect(api.sent.map((s) => s.url.searchParams.get('offset'))).toEqual(['0', '10']);
      expect(ids(store.state()[key].objects)).toEqual(ids(range(1, 20)));
      expect(ids(store.get('billsByBillsType')(kind))).toEqual(ids(range(1, 20)));
      // Pagination is that of the last reply, not a sum over pages, so `to` is 10 although 20
      // bills are held.
      expect(store.get('paginationByBillsType')(kind)).toEqual({ from: 0, to: 10, total: 20 });
    },
  );

  test('page 1 again puts new bills in their place and shows changed titles', async () => {
    const store = billsStore();
    api.ok('GET', '/v1/user/bills', page(3, bill(5), bill(3), bill(1)));
    await store.run('getBillsList', { limit: 10, page: 1 });
    // Bills 5 and 1 are absent from this second reply and must still be held afterwards: a page
    // adds and updates, it never removes.
    api.ok('GET', '/v1/user/bills', page(4, bill(4), bill(3, '已退款')));
    await store.run('getBillsList', { limit: 10, page: 1 });
    const list = store.get('billsByBillsType')('WALLET');
    expect(ids(list)).toEqual([5, 4, 3, 1]);
    // Index 2 is bill 3, whose new title shows that the received copy replaces the held one here.
    expect(list[2].title).toBe('已退款');
  });

  test('a failed wallet or bonus list empties its own module only; a chip card failure keeps its list', async () => {
    const store = billsStore();
    for (const [action, path] of [
      ['getBillsList', '/user/bills'],
      ['getBonusBillsList', '/user/bonus-bills'],
      ['getChipcardBillsList', '/user/chipcard-bills'],
    ]) {
      api.ok('GET', `/v1${path}`, page(1, bill(1)));
      await store.run(action, { limit: 10, page: 1 });
      api.fail('GET', `/v1${path}`, 'UNAUTHORIZED', '请先登录');
      // The catch turns the rejection into a value, so the loop goes on and the same error can be
      // compared with the committed one.
      const error = await store.run(action, { limit: 10, page: 2 }).catch((e) => e);
      expect(store.commits.at(-1)?.payload).toEqual({ error });
    }
    // The wallet and bonus modules answer their own error type with the empty state. The chip card
    // module has no mutation for its error, so bill 1 stays there.
    expect(store.state().bills.objects).toEqual([]);
    expect(store.state().bonusBills.objects).toEqual([]);
    expect(ids(store.state().chipcardBills.objects)).toEqual([1]);
    // The lists by kind keep bill 1 after all three failures, even where the module's own slice
    // was emptied.
    for (const kind of ['WALLET', 'KIVO_BONUS', 'KIVO_CHIPCARD'])
      expect(ids(store.get('billsByBillsType')(kind))).toEqual([1]);
  });
});

describe('merchant card bills', () => {
  test('kept apart by card number, the held copy winning; the card number is one path segment', async () => {
    const store = billsStore();
    api.ok('GET', '/v1/cards/M1/card-bills', page(2, bill(2), bill(1)));
    // The slash in M/2 has to arrive as %2F; left bare it would split the card number into two
    // path segments.
    api.ok('GET', '/v1/cards/M%2F2/card-bills', page(1, bill(7)));
    const got = await store.run('getMerchantcardBillsList', { cardNo: 'M1', limit: 10, page: 1 });
    expect(got).toMatchObject({ cardNo: 'M1', pagination: { total: 2 } });
    expect(queryOf(0)).toMatchObject({ limit: '10', offset: '0' });
    await store.run('getMerchantcardBillsList', { cardNo: 'M/2', limit: 10, page: 1 });
    // Bill 2 comes back under a new title, to show below that merchant cards keep the copy already
    // held, unlike the wallet.
    api.ok('GET', '/v1/cards/M1/card-bills', page(3, bill(3), bill(2, '改过')));
    await store.run('getMerchantcardBillsList', { cardNo: 'M1', limit: 10, page: 1 });

    const m1 = store.get('billsByMerchantcard')('M1');
    expect(ids(m1)).toEqual([3, 2, 1]);
    expect(m1[1].title).toBe('账单2');
    expect(store.get('billsByBillsType')('KIVO_MERCHCARD', 'M1')).toEqual(m1);
    // Once a card number is given, it decides the list: even with the kind WALLET the answer is
    // the bills of card M/2.
    expect(ids(store.get('billsByBillsType')('WALLET', 'M/2'))).toEqual([7]);
    // The pagination follows the newest reply, which carried two bills, while three are now held.
    expect(store.get('paginationByMerchantcard')('M1')).toEqual({ from: 0, to: 2, total: 3 });
    expect(store.get('billsByBillsType')('KIVO_MERCHCARD')).toEqual([]);
    // A plain lookup of this name would find the function that every object inherits; only own
    // entries may count as cards.
    expect(store.get('billsByMerchantcard')('constructor')).toEqual([]);
    // The start commit names the card but leaves out limit and page.
    expect(store.commits[0]).toEqual({
      type: 'MERCHANTCARD_BILLS_GET_LIST_START',
      payload: { cardNo: 'M1' },
    });
  });

  test('logout empties every list; the getters give [] and {}', async () => {
    const store = billsStore();
    api.ok('GET', '/v1/user/bills', page(1, bill(1)));
    api.ok('GET', '/v1/cards/M1/card-bills', page(1, bill(2)));
    await store.run('getBillsList', { limit: 10, page: 1 });
    await store.run('getMerchantcardBillsList', { cardNo: 'M1' });
    store.commit('SESSION_LOGOUT_SUCCESS', {});
    // After logout the kinds remain as keys with empty entries, whereas the merchant card table
    // loses its keys altogether.
    expect(store.state().propertyBills).toEqual({ KIVO_BONUS: {}, KIVO_CHIPCARD: {}, WALLET: {} });
    expect(store.state().merchantcardBills).toEqual({});
    expect(store.state().bills.objects).toEqual([]);
    expect(store.get('billsByBillsType')('WALLET')).toEqual([]);
    expect(store.get('paginationByBillsType')('WALLET')).toEqual({});
    expect(store.get('paginationByMerchantcard')('M1')).toEqual({});
  });
});
