/*
 * Drives the coupon store through a fake API and through direct commits, and checks list order,
 * duplicates, discounts and the choice of the best coupon. Direct commits put coupons in the slice
 * without a request, which keeps the pricing tests apart from the network. Only the last test adds
 * the tickets module, because the chosen coupon is stored there and not among the coupons.
 */
import { fakeFetch, storeOf } from '../testing';
import tickets from '../tickets';
import coupons from './index';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  api = fakeFetch();
});
const queryOf = (i: number) => Object.fromEntries(api.sent[i].url.searchParams);
/**
 * The latest request to a path; the copy is needed because reverse changes its array in place.
 */
const lastTo = (path: string) => [...api.sent].reverse().find((s) => s.url.pathname === path);

const coupon = (code: string, type = 'PAR', value = 1, extra: Record<string, unknown> = {}) => ({
  code,
  name: `券${code}`,
  type,
  value,
  ...extra,
});
/**
 * The total stays 30 however few coupons are given, so a page may claim more than it carries.
 */
const page = (...objects: unknown[]) => ({
  objects,
  pagination: { from: 0, to: objects.length, total: 30 },
});
const codes = (list: { code: string }[]) => list.map((c) => c.code);
const held = (store: ReturnType<typeof storeOf>) => codes(store.state().coupons.objects);

const laundry = { serial: 'LD0001', feature: 'LAUNDRY', paymentClassified: 'PREPAY' };
/**
 * Priced at 3 yuan, the figure behind every discount expected below.
 */
const mode3 = { name: '快速洗', value: 3 };

describe('the coupon list', () => {
  test('sends the options and paging; pages append in server order; page 1 again starts over', async () => {
    const store = storeOf({ coupons });
    api.ok('GET', '/v1/user/coupons', page(coupon('B'), coupon('A')));
    const first = await store.run(
      'getCouponsList',
      { classified: 'VALID', appId: 'KIVO' },
      { limit: 10, page: 1 },
    );
    expect(codes(first.objects)).toEqual(['B', 'A']);
    expect(queryOf(0)).toMatchObject({ classified: 'VALID', appId: 'KIVO', limit: '10', offset: '0' });
    // The start commit carries both options and paging, and the start mutation needs the page
    // number to decide whether to clear the list.
    expect(store.commits[0]).toEqual({
      type: 'COUPONS_GET_LIST_START',
      payload: { options: { classified: 'VALID', appId: 'KIVO' }, pagination: { limit: 10, page: 1 } },
    });

    // Page 2 repeats A with value 9 instead of 1, to show which copy survives.
    api.ok('GET', '/v1/user/coupons', page(coupon('C'), coupon('A', 'PAR', 9)));
    const second = await store.run('getCouponsList', { classified: 'VALID' }, { limit: 10, page: 2 });
    // The action resolves to the page as received, including the A that the slice will not take
    // over.
    expect(codes(second.objects)).toEqual(['C', 'A']);
    expect(queryOf(1).offset).toBe('10');
    // the held copy of A stays
    expect(held(store)).toEqual(['B', 'A', 'C']);
    expect(store.get('couponsDetail')('A').value).toBe(1);

    // Asking for page 1 clears the list at the start, so B, A and C are gone and only D remains.
    api.ok('GET', '/v1/user/coupons', page(coupon('D')));
    await store.run('getCouponsList', { classified: 'VALID' }, { limit: 10, page: 1 });
    expect(held(store)).toEqual(['D']);
    expect(store.get('couponsDetail')('nope')).toEqual({});
  });

  // Pages 0 and 1 both count as a first page and clear the list; page 2, or a request without
  // paging, keeps what is held.
  test.each([
    [{ limit: 40, page: 0 }, []],
    [{ limit: 10, page: 1 }, []],
    [{ limit: 10, page: 2 }, ['A']],
    [undefined, ['A']],
  ])('a request with paging %j begins with %j held', (pagination, atStart) => {
    const store = storeOf({ coupons });
    store.commit('COUPONS_GET_LIST_SUCCESS', {
      objects: [coupon('A')],
      pagination: { from: 0, to: 1, total: 1 },
    });
    // Only the start type is committed, so the result shows the state while a request would still
    // be under way.
    store.commit('COUPONS_GET_LIST_START', { options: {}, pagination });
    expect(held(store)).toEqual(atStart);
  });

  test('a failed first page leaves the list empty and commits {error}', async () => {
    const store = storeOf({ coupons });
    store.commit('COUPONS_GET_LIST_SUCCESS', { objects: [coupon('A')] });
    api.fail('GET', '/v1/user/coupons', 'UNAUTHORIZED', '请先登录');
    const error = await store.run('getCouponsList', {}, { limit: 10, page: 1 }).catch((e) => e);
    expect(error.name).toBe('UNAUTHORIZED');
    expect(store.commits.at(-1)).toEqual({ type: 'COUPONS_GET_LIST_ERROR', payload: { error } });
    // A was dropped when the request started. The module has no mutation for the error, so the
    // failure itself neither clears nor restores anything.
    expect(held(store)).toEqual([]);
  });
});

describe('binding and details', () => {
  test('a bound code goes first and a held entry of that code is replaced, never doubled', async () => {
    const store = storeOf({ coupons });
    store.commit('COUPONS_GET_LIST_SUCCESS', { objects: [coupon('A'), coupon('B')] });
    // The reply echoes the code it was sent but with type RATE, so the bound copy can be told from
    // the PAR one already held.
    api.on('POST', '/v1/coupons/actions/bind', ({ body }) => ({
      body: {
        status: 'OK',
        message: '',
        data: coupon((body as { code: string }).code, 'RATE', 0.8),
      },
    }));
    await expect(store.run('bindCoupon', { code: 'B' })).resolves.toMatchObject({ code: 'B', type: 'RATE' });
    expect(lastTo('/v1/coupons/actions/bind')?.body).toEqual({ code: 'B' });
    // B moves from second to first and appears once; A keeps its place behind it.
    expect(held(store)).toEqual(['B', 'A']);
    expect(store.get('couponsDetail')('B').type).toBe('RATE');
  });

  test('an unknown code rejects with the server message and changes nothing', async () => {
    const store = storeOf({ coupons });
    store.commit('COUPONS_GET_LIST_SUCCESS', { objects: [coupon('A')] });
    api.fail('POST', '/v1/coupons/actions/bind', 'NOT_FOUND_ENTITY', '兑换码不存在');
    await expect(store.run('bindCoupon', { code: 'ZZ' })).rejects.toMatchObject({ message: '兑换码不存在' });
    // Binding touches the list only on success, so a refused code leaves it as it was.
    expect(held(store)).toEqual(['A']);
  });

  test('a detail goes first with its code encoded in the path', async () => {
    const store = storeOf({ coupons });
    // This code contains a slash, so the path must carry it as B%2F1 while the store keeps it
    // unencoded.
    store.commit('COUPONS_GET_LIST_SUCCESS', { objects: [coupon('A'), coupon('B/1')] });
    api.ok('GET', '/v1/coupons/B%2F1', coupon('B/1', 'FIXED', 2));
    await store.run('getCouponsDetail', 'B/1', { appId: 'KIVO' });
    expect(queryOf(0).appId).toBe('KIVO');
    // A fetched detail is treated like a bound coupon: it moves to the front and replaces the held
    // copy.
    expect(held(store)).toEqual(['B/1', 'A']);
  });

  test('logout empties the list', () => {
    const store = storeOf({ coupons });
    store.commit('COUPONS_GET_LIST_SUCCESS', {
      objects: [coupon('A')],
      pagination: { from: 0, to: 1, total: 1 },
    });
    store.commit('SESSION_LOGOUT_SUCCESS', {});
    // The pagination is reset together with the list, to zeros and not to a missing value.
    expect(store.state().coupons).toEqual({ objects: [], pagination: { from: 0, to: 0, total: 0 } });
  });
});

describe('couponsListByDeviceMode', () => {
  // At 3 yuan, PAR takes off its value, FIXED is the price left to pay (3 - 1.5 = 1.50) and RATE
  // the share left to pay (0.2 of 3 = 0.60). A discount reaching the full price is cut to 2.99, so
  // PAR 3 and RATE 0 both end there. FIXED 3 gives 0.00 and FIXED 4 gives -1.00; such coupons are
  // left out, as is an unknown type.
  test.each([
    ['PAR', 5, '2.99'],
    ['PAR', 3, '2.99'],
    ['PAR', 2, 2],
    ['FIXED', 1.5, '1.50'],
    ['FIXED', 3, null],
    ['FIXED', 4, null],
    ['RATE', 0.8, '0.60'],
    ['RATE', 0, '2.99'],
    ['RATE', 1, null],
    ['OTHER', 1, null],
  ])('a %s coupon of %p for a 3 yuan mode takes off %p', (type, value, discount) => {
    const store = storeOf({ coupons });
    store.commit('COUPONS_GET_LIST_SUCCESS', { objects: [coupon('A', type, value)] });
    const list = store.get('couponsListByDeviceMode')(laundry, mode3);
    expect(list.map((c: { discountValue: unknown }) => c.discountValue)).toEqual(
      discount === null ? [] : [discount],
    );
  });

  test('devices without a mode, paid after use or credit pay; the slice never gets a discount', () => {
    const store = storeOf({ coupons });
    // For the 3 yuan mode A is capped at 2.99, while B would take off 3 - 9 = -6 and so does not
    // apply.
    const objects = [coupon('A', 'PAR', 5), coupon('B', 'FIXED', 9)];
    store.commit('COUPONS_GET_LIST_SUCCESS', { objects });
    const list = store.get('couponsListByDeviceMode');
    for (const feature of ['LAUNDRY', 'CHARGING', 'BREWING_PREPAY', 'CHARGING_PREPAY']) {
      expect(list({ feature, paymentClassified: 'PREPAY' }, {})).toEqual([]);
      // An empty object and undefined both mean that no mode is chosen yet.
      expect(list({ feature, paymentClassified: 'PREPAY' }, undefined)).toEqual([]);
    }
    // credit pay: every held coupon unchanged, in order
    expect(list({ feature: 'DRINKING', paymentClassified: 'CREDITPAY' }, undefined)).toEqual(objects);
    // Credit pay skips pricing, so even B is offered, and no discountValue is added to either
    // coupon.
    expect(list({ feature: 'LAUNDRY', paymentClassified: 'CREDITPAY' }, mode3)).toEqual(objects);
    // paid after use but not credit pay: nothing applies
    expect(list({ feature: 'SHOWER', paymentClassified: 'PREPAY' }, mode3)).toEqual([]);
    expect(list(laundry, mode3).map((c: { code: string }) => c.code)).toEqual(['A']);
    // The getter works on copies; a discountValue written into the held coupons would make this
    // comparison fail.
    expect(store.state().coupons.objects).toEqual(objects);
  });

  test('the optimal coupon is the first applicable one the server checked; none clears the choice', () => {
    const store = storeOf({ coupons, tickets });
    // B is passed over because it is not checked. D would take off 2, more than the 1.50 of C, but
    // comes later: the order of the list decides, not the size of the discount.
    store.commit('COUPONS_GET_LIST_SUCCESS', {
      objects: [
        coupon('A', 'FIXED', 3, { checked: true }),
        coupon('B', 'PAR', 1),
        coupon('C', 'RATE', 0.5, { checked: true }),
        coupon('D', 'PAR', 2, { checked: true }),
      ],
    });
    store.run('checkedTicketMode', laundry, mode3);
    store.run('checkedTicketOptimalCoupon', laundry, mode3);
    // A takes nothing off at 3 yuan, so C is the first checked one left
    expect(store.get('ticketsCheckedCouponsDetail')(laundry)).toMatchObject({
      code: 'C',
      discountValue: '1.50',
    });
    // An empty page only appends nothing, so it cannot clear the coupons; the start commit for
    // page 0 on the next line does.
    store.commit('COUPONS_GET_LIST_SUCCESS', { objects: [] });
    store.commit('COUPONS_GET_LIST_START', { pagination: { page: 0 } });
    store.run('checkedTicketOptimalCoupon', laundry, mode3);
    // With nothing applicable the action still commits, and the empty object replaces the earlier
    // choice of C.
    expect(store.commits.at(-1)).toEqual({ type: 'TICKETS_CHECKED_COUPON', payload: { coupon: {} } });
    expect(store.get('ticketsCheckedCouponsDetail')(laundry)).toEqual({});
  });
});
