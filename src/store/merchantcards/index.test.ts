/*
 * Runs the merchant card actions and mutations in a small store, next to the wallet and chip card
 * modules, against a fake API. Replies are registered by method and path, actions are run by name,
 * and the results are read back through the store's state and getters or from the requests the
 * fake recorded. The cases cover the query that is sent, how list pages and single details join
 * the held cards, and what logout clears. The fake API is made anew before each test, and replies
 * must be registered before the action that needs them.
 */
import chipcard from '../chipcard';
import { fakeFetch, storeOf } from '../testing';
import wallet from '../wallet';
import merchantcards from './index';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  api = fakeFetch();
});
/**
 * Object.fromEntries keeps the last value of a repeated key, and the values are text, which is why
 * limits and offsets are compared as '5' and '0'.
 */
const queryOf = (i: number) => Object.fromEntries(api.sent[i].url.searchParams);
/**
 * Lists the keys alone, so that a parameter left out can be told from one sent empty.
 */
const keysOf = (i: number) => [...api.sent[i].url.searchParams.keys()];

const balances = () => storeOf({ wallet, chipcard, merchantcards });

describe('merchant cards', () => {
  // The createdAt key is left out entirely when no date is given, which the stable order case
  // relies on. Extra fields are spread last and so override the defaults.
  const card = (cardNo: string, createdAt?: string, extra: Record<string, unknown> = {}) => ({
    cardNo,
    name: `卡${cardNo}`,
    value: 10,
    hold: 1,
    ...(createdAt ? { createdAt } : {}),
    ...extra,
  });
  // The total stays 9 whatever the number of cards, so it shows that the pagination is taken from
  // the reply and not counted from the list.
  const page = (...objects: unknown[]) => ({
    objects,
    pagination: { from: 0, to: objects.length, total: 9 },
  });
  const numbers = (store: ReturnType<typeof balances>) =>
    store.state().merchantcards.objects.map((c: { cardNo: string }) => c.cardNo);

  test('asks for merchant card payments with the serial when given and the paging as passed', async () => {
    const store = balances();
    api.ok('GET', '/v1/user/cards', page());
    await store.run('getMerchantcardsList', { serial: 'DR0001', limit: 5, page: 2 });
    await store.run('getMerchantcardsList');
    const [withSerial, plain] = [queryOf(0), queryOf(1)];
    // The page becomes an offset: page 2 with limit 5 starts at (2 - 1) * 5 = 5.
    expect(withSerial).toMatchObject({
      payment: 'KIVO_MERCHCARD',
      serial: 'DR0001',
      limit: '5',
      offset: '5',
    });
    expect(plain).toMatchObject({ payment: 'KIVO_MERCHCARD', offset: '0' });
    expect(keysOf(1)).not.toContain('serial');
  });

  test('a list without serial merges by card number, the page winning, newest first and stable', async () => {
    const store = balances();
    api.ok(
      'GET',
      '/v1/user/cards',
      page(card('A', '2026-01-01T00:00:00Z'), card('B', '2026-03-01T00:00:00Z')),
    );
    await expect(store.run('getMerchantcardsList')).resolves.toHaveLength(2);
    expect(numbers(store)).toEqual(['B', 'A']);
    // Card A comes again with another value and C is dated between the two held cards, so one
    // reply exercises both the replacement and the sorting.
    api.ok(
      'GET',
      '/v1/user/cards',
      page(card('C', '2026-02-01T00:00:00Z'), card('A', '2026-01-01T00:00:00Z', { value: 99 })),
    );
    const objects = await store.run('getMerchantcardsList');
    // the page, not the merged list
    expect(objects.map((c: { cardNo: string }) => c.cardNo)).toEqual(['C', 'A']);
    expect(numbers(store)).toEqual(['B', 'C', 'A']);
    expect(store.get('merchantcardDetail')('A').value).toBe(99);
    expect(store.state().merchantcards.pagination).toEqual({ from: 0, to: 2, total: 9 });

    // without dates the merge order stays
    const undated = balances();
    // With no createdAt to sort by, the order is that of the merge: the new page first, then the
    // held cards as they stood.
    api.ok('GET', '/v1/user/cards', page(card('X'), card('Y')));
    await undated.run('getMerchantcardsList');
    api.ok('GET', '/v1/user/cards', page(card('Z')));
    await undated.run('getMerchantcardsList');
    expect(numbers(undated)).toEqual(['Z', 'X', 'Y']);
  });

  test("a list with a serial holds only that device's cards until a plain list merges the rest back", async () => {
    const store = balances();
    api.ok('GET', '/v1/user/cards', page(card('A'), card('B')));
    await store.run('getMerchantcardsList');
    api.ok('GET', '/v1/user/cards', page(card('B')));
    await store.run('getMerchantcardsList', { serial: 'DR0001' });
    expect(numbers(store)).toEqual(['B']);
    // A held card of this shape would give 10 - 1 = 9, so 0 shows that A has left the list.
    expect(store.get('merchantcardAvailableValue')('A')).toBe(0);
    api.ok('GET', '/v1/user/cards', page(card('A')));
    await store.run('getMerchantcardsList');
    // The plain list puts its page before the held cards, so A returns ahead of the B kept from
    // the serial list.
    expect(numbers(store)).toEqual(['A', 'B']);
  });

  test('a card detail replaces its entry or joins the list; a reply without data stores nothing', async () => {
    const store = balances();
    api.ok(
      'GET',
      '/v1/user/cards',
      page(card('A', '2026-01-01T00:00:00Z'), card('B', '2026-02-01T00:00:00Z')),
    );
    await store.run('getMerchantcardsList');
    api.ok('GET', '/v1/cards/A', card('A', '2026-01-01T00:00:00Z', { value: 3.3, hold: 1.1 }));
    await store.run('getMerchantcardDetail', 'A');
    expect(store.get('merchantcardAvailableValue')('A')).toBe(2.2);
    // The slash in the card number must be encoded, or it would split the path into two segments.
    api.ok('GET', '/v1/cards/N%2F1', card('N/1', '2026-05-01T00:00:00Z'));
    await store.run('getMerchantcardDetail', 'N/1');
    expect(numbers(store)).toEqual(['N/1', 'B', 'A']);
    // The action turns null data into an empty record, and the mutation ignores a record without a
    // card number.
    api.ok('GET', '/v1/cards/Q', null);
    await expect(store.run('getMerchantcardDetail', 'Q')).resolves.toEqual({});
    expect(numbers(store)).toEqual(['N/1', 'B', 'A']);
    expect(store.get('merchantcardDetail')('nope')).toEqual({});
  });

  test('logout empties the cards and the chip card, and zeroes the wallet', async () => {
    const store = balances();
    // The slices are filled first, so the empty values at the end can't simply be the initial
    // state.
    store.commit('USER_GET_DETAIL_SUCCESS', { user: { walletValue: 8, holdAmount: 1 } });
    store.commit('CHIPCARD_GET_DETAIL_SUCCESS', { chipcard: { value: 1 } });
    store.commit('MERCHANTCARDS_GET_LIST_SUCCESS', {
      objects: [card('A')],
      pagination: { from: 0, to: 1, total: 1 },
    });
    store.commit('SESSION_LOGOUT_SUCCESS', {});
    expect(store.state()).toMatchObject({
      wallet: { value: 0, hold: 0 },
      chipcard: { chipcard: null },
      merchantcards: { objects: [], pagination: { from: 0, to: 0, total: 0 } },
    });
  });
});
