/*
 * Runs the credit-pay order, promotion and work-order modules on a test store against a fake
 * fetch, so the checks cover the request sent, the commits made and the state left behind. Each
 * test first sets the answer for a method and path, then runs an action or commits a mutation by
 * name. The net variable is replaced before every test and each test builds its own store, so a
 * test has to set its own answers and starting orders.
 */
import promotions from '../promotions';
import { fakeFetch, storeOf } from '../testing';
import workOrder from '../workOrder';
import drinkings from './index';

/**
 * The creation time is a parameter because the list order asserted below depends on it; the status
 * only matters where a detail reply has to differ from the list entry.
 */
const drinking = (id: number, createdAt: string, status = 'PREAUTHORIZED') => ({
  id,
  createdAt,
  status,
  snapshot: { device: { serial: 'DR0001', feature: 'DRINKING', paymentClassified: 'CREDITPAY' } },
});

let net: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  net = fakeFetch();
});

/**
 * One store holds all three modules, so a commit such as a sign-out reaches each of them, as it
 * would reach any mutation registered under that name.
 */
const make = () => storeOf({ drinkings, promotions, workOrder });
/**
 * Reads the state at call time and keeps its order, so the expectations check sorting as well as
 * membership.
 */
const ids = (store: ReturnType<typeof make>) =>
  store.state().drinkings.objects.map((d: { id: number }) => d.id);

describe('credit-pay orders', () => {
  it('pages the list and merges pages and details by id, newest first', async () => {
    const store = make();
    net.ok('GET', '/v1/user/drinkings', {
      objects: [drinking(1, '2026-12-01T08:00:00Z'), drinking(2, '2026-12-01T07:00:00Z')],
      pagination: { from: 0, to: 2, total: 2 },
    });
    const page = await store.run('getDrinkingsList', { limit: 10, page: 3 });
    expect(page.objects).toHaveLength(2);
    // Page 3 with a limit of 10 skips the two earlier pages, which gives offset 20.
    expect(net.queryOf(net.last())).toBe('limit=10&offset=20');
    net.ok('GET', '/v1/drinkings/3', drinking(3, '2026-12-01T07:30:00Z'));
    await store.run('getDrinkingsDetail', 3);
    // Order 1 comes back with an earlier creation time than before, 06:00 instead of 08:00. The
    // stored copy must be replaced and moved, so 07:30, 07:00, 06:00 gives 3, 2, 1 although order
    // 1 was fetched last.
    net.ok('GET', '/v1/drinkings/1', drinking(1, '2026-12-01T06:00:00Z', 'CONSUMING'));
    await store.run('getDrinkingsDetail', 1);
    expect(ids(store)).toEqual([3, 2, 1]);
    expect(store.get('drinkingsDetail')(1).status).toBe('CONSUMING');
    // An unknown id gives an empty object, so a caller can read a field without checking for
    // undefined first.
    expect(store.get('drinkingsDetail')(404)).toEqual({});
  });

  it('createDrinking sends the body, puts the order first and clears the chosen coupon', async () => {
    const store = make();
    const device = { serial: 'DR0001' };
    await store.run('checkedDrinkingCoupon', 'DR0001', { code: 'C1' });
    expect(store.get('drinkingsCheckedCouponsDetail')(device)).toEqual({ code: 'C1' });
    // The coupon belongs to the device it was chosen on; another serial must not see it.
    expect(store.get('drinkingsCheckedCouponsDetail')({ serial: 'BO0001' })).toEqual({});
    const body = { device, payment: 'KIVO', coupon: { code: 'C1' }, flags: { pointDeduct: true } };
    net.ok('POST', '/v1/drinkings', drinking(8, '2026-12-02T00:00:00Z'));
    await expect(store.run('createDrinking', body)).resolves.toMatchObject({ id: 8 });
    expect(net.last().body).toEqual(body);
    expect(ids(store)).toEqual([8]);
    expect(store.state().drinkings.checked).toEqual({ coupon: null, serial: null });
    // Clearing stores the serial with a null coupon, and the getter turns that null into an empty
    // object.
    await store.run('checkedDrinkingCoupon', 'DR0001', null);
    expect(store.get('drinkingsCheckedCouponsDetail')(device)).toEqual({});
  });

  it('activate, terminate and repay resolve nothing even when the server sends data', async () => {
    const store = make();
    // One pattern answers all three actions. It also proves the encoding, since the id "A B" only
    // matches as A%20B.
    net.on('POST', /^\/v1\/drinkings\/A%20B\/actions\//, {
      body: { status: 'OK', message: '', data: { id: 1 } },
    });
    await expect(store.run('activateDrinking', 'A B')).resolves.toBeUndefined();
    await expect(store.run('terminateDrinking', 'A B')).resolves.toBeUndefined();
    await expect(
      store.run('repayDrinking', 'A B', { payment: 'ALIPAY_AGREEMENT_APP' }),
    ).resolves.toBeUndefined();
    expect(net.sent.map((r) => r.url.pathname.split('/').pop())).toEqual(['activate', 'terminate', 'repay']);
    expect(net.last().body).toEqual({ payment: 'ALIPAY_AGREEMENT_APP' });
    // The start commit carries both the id and the request body.
    expect(store.commits.find((c) => c.type === 'DRINKINGS_REPAY_START')?.payload).toEqual({
      id: 'A B',
      options: { payment: 'ALIPAY_AGREEMENT_APP' },
    });
  });

  it('a repayment refused with REPAYING_REQUIRED rejects with its name and data', async () => {
    const store = make();
    net.fail('POST', '/v1/drinkings', 'REPAYING_REQUIRED', '您有未支付的订单', { id: 77 });
    const error = await store.run('createDrinking', {}).catch((e) => e);
    expect(error).toMatchObject({ name: 'REPAYING_REQUIRED', message: '您有未支付的订单', data: { id: 77 } });
    // The committed error carries the same name, message and data that the caller gets, so a page
    // can take the id 77 of the order to pay from either.
    expect(store.commits.at(-1)).toEqual({ type: 'DRINKINGS_CREATE_ERROR', payload: { error } });
  });

  // The two error types accept different names: the order list reacts to UNAUTHORIZED_USER, the
  // account list to UNAUTHORIZED as well.
  it.each([
    ['DRINKINGS_GET_LIST_ERROR', 'UNAUTHORIZED_USER', true],
    ['DRINKINGS_GET_LIST_ERROR', 'LOCKED', false],
    ['ACCOUNTS_GET_LIST_ERROR', 'UNAUTHORIZED', true],
    ['ACCOUNTS_GET_LIST_ERROR', 'UNAUTHORIZED_USER', true],
    ['ACCOUNTS_GET_LIST_ERROR', 'Error', false],
  ])('%s named %s empties the slice: %p', (type, name, emptied) => {
    const store = make();
    // The account rows need an order in the list, because that mutation leaves a slice without
    // orders alone.
    store.commit('DRINKINGS_GET_LIST_SUCCESS', { objects: [drinking(1, '2026-12-01')] });
    store.commit('DRINKING_CHECKED_COUPON', { serial: 'DR0001', coupon: { code: 'C' } });
    store.commit(type, { error: { name } });
    expect(store.state().drinkings.objects.length === 0).toBe(emptied);
    expect(store.state().drinkings.checked.serial === null).toBe(emptied);
  });

  it('an account failure leaves an empty list and its chosen coupon', () => {
    const store = make();
    store.commit('DRINKING_CHECKED_COUPON', { serial: 'DR0001', coupon: { code: 'C' } });
    const before = store.state().drinkings;
    store.commit('ACCOUNTS_GET_LIST_ERROR', { error: { name: 'UNAUTHORIZED' } });
    // Compares by identity: the mutation has to return the very same slice, not an equal copy.
    expect(store.state().drinkings).toBe(before);
  });

  it('recharge configuration passes the serial through the query and commits nothing', async () => {
    const store = make();
    net.ok('GET', '/v1/drinkings/recharge-config', { voucher: { enabled: true } });
    await expect(store.run('getRechargeList', { serial: 'DR 01&x' })).resolves.toEqual({
      voucher: { enabled: true },
    });
    // The space and the ampersand must be encoded, or the serial would end at "01" and "x" would
    // become a parameter of its own.
    expect(net.queryOf(net.last())).toBe('serial=DR%2001%26x');
    expect(store.commits).toEqual([]);
  });
});

describe('promotions and work orders', () => {
  it('promotions replace the whole list and survive sign-out; no arguments send payments= empty', async () => {
    const store = make();
    net.ok('GET', '/v1/drinkings/promotion-config', [{ id: 'KIVO_COUPON' }, { id: 'POINT_DEDUCTION' }]);
    await store.run('getPromotionsList', { serial: 'DR0001' });
    net.ok('GET', '/v1/drinkings/promotion-config', [{ id: 'POINT_DEDUCTION' }]);
    await expect(store.run('getPromotionsList')).resolves.toEqual([{ id: 'POINT_DEDUCTION' }]);
    // The first query names the serial; the second, run without arguments, still sends an empty
    // payments parameter.
    expect(net.sent.map(net.queryOf)).toEqual(['serial=DR0001', 'payments=']);
    store.commit('SESSION_LOGOUT_SUCCESS');
    expect(store.state().promotions).toEqual({ credit: [{ id: 'POINT_DEDUCTION' }] });

    net.on('GET', '/v1/drinkings/promotion-config', 'drop');
    await expect(store.run('getPromotionsList')).rejects.toThrow('网络似乎不稳定，请重试');
    // The one promotion left is from the second answer: a dropped connection rejects but does not
    // touch the stored list.
    expect(store.state().promotions.credit).toHaveLength(1);
  });

  it('a work order is looked up on the fenk base by the encoded order id with type = feature', async () => {
    const store = make();
    net.ok('GET', '/fenk/v1/wo/work-orders/by-order-no/T%2F9', { workOrderSerial: 'WO1' });
    await expect(
      store.run('getWorkOrderByTicketId', { ticketId: 'T/9', feature: 'LAUNDRY' }),
    ).resolves.toEqual({
      workOrderSerial: 'WO1',
    });
    expect(net.queryOf(net.last())).toBe('type=LAUNDRY');
    expect(store.commits.map((c) => [c.type, c.payload])).toEqual([
      ['WORK_ORDER_GET_BY_TICKET_ID_START', { ticketId: 'T/9', feature: 'LAUNDRY' }],
      ['WORK_ORDER_GET_BY_TICKET_ID_SUCCESS', { workOrderSerial: 'WO1' }],
    ]);
    // The result reaches the caller only; both commits pass without changing the slice.
    expect(store.state().workOrder).toEqual({});
  });
});
