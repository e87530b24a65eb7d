/*
 * Runs the payment subsidy slice in a test store over a faked network, checking both sides of an
 * action: the request that goes out and the state that the committed result leaves behind. Device
 * and user lookups share one map keyed by payment, so the tests run them in both orders to show
 * which write merges and which replaces. Failures and logout are checked last.
 */
import { fakeFetch, storeOf } from '../testing';
import paymentSubsidy from './index';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  // A new fake per test starts with an empty list of sent requests, so queryOf(0) means the first
  // request of that test.
  api = fakeFetch();
});

const queryOf = (i: number) => Object.fromEntries(api.sent[i].url.searchParams);
/**
 * The list is copied before reversing because reverse works in place and would reorder api.sent
 * itself.
 */
const lastTo = (path: string) => [...api.sent].reverse().find((s) => s.url.pathname === path);

describe('payment subsidies', () => {
  const subsidies = () => storeOf({ paymentSubsidy });

  test("the device's subsidy is asked without a token and kept under its payment with the serial upper-cased", async () => {
    const store = subsidies();
    api.ok('GET', '/v1/payment-subsidy-count', { id: 31, displayTag: '立减1元' });
    const res = await store.run('getSubsidyBySerial', { serial: 'dr0001', payment: 'UNION_QUICK_DRINKING' });
    expect(res).toEqual({ id: 31, displayTag: '立减1元', payment: 'UNION_QUICK_DRINKING', serial: 'DR0001' });
    // The query carries the serial as the caller typed it; upper-casing happens only on the kept
    // record.
    expect(queryOf(0)).toMatchObject({ serial: 'dr0001', payment: 'UNION_QUICK_DRINKING' });
    expect(api.sent[0].headers.Authorization).toBeUndefined();
    expect(store.state().paymentSubsidy.subsidyDetails).toEqual({ UNION_QUICK_DRINKING: res });
  });

  test("the user's subsidy is laid over the device's; a second device lookup replaces the entry", async () => {
    const store = subsidies();
    api.ok('GET', '/v1/payment-subsidy-count', { id: 31, displayTag: '立减1元', subDisplayTags: [] });
    api.ok('GET', '/v1/user/drinking-subsidy', {
      displayTag: '再减0.5元',
      subDisplayTags: [{ cardNo: '6222', displayTag: '减' }],
      left: 2,
    });
    await store.run('getSubsidyBySerial', { serial: 'DR0001', payment: 'P' });
    await store.run('getUserSubsidyByConfigId', { configId: 31, paymentId: 'P' });
    expect(lastTo('/v1/user/drinking-subsidy')?.url.searchParams.get('configId')).toBe('31');
    expect(lastTo('/v1/user/drinking-subsidy')).toMatchObject({
      headers: { Authorization: 'Bearer tok' },
    });
    // The user's reply overrides displayTag and subDisplayTags and adds left, while id, payment
    // and serial survive from the device entry because the reply does not carry them.
    expect(store.state().paymentSubsidy.subsidyDetails.P).toEqual({
      id: 31,
      displayTag: '再减0.5元',
      subDisplayTags: [{ cardNo: '6222', displayTag: '减' }],
      left: 2,
      payment: 'P',
      serial: 'DR0001',
      paymentId: 'P',
    });
    await store.run('getSubsidyBySerial', { serial: 'DR0001', payment: 'P' });
    // The device write replaces the whole entry, so left and paymentId from the user's part are
    // gone until that part is asked again.
    expect(store.state().paymentSubsidy.subsidyDetails.P).toEqual({
      id: 31,
      displayTag: '立减1元',
      subDisplayTags: [],
      payment: 'P',
      serial: 'DR0001',
    });
    // the user's part alone makes an entry too
    await store.run('getUserSubsidyByConfigId', { configId: 31, paymentId: 'Q' });
    expect(store.state().paymentSubsidy.subsidyDetails.Q).toMatchObject({ paymentId: 'Q', left: 2 });
  });

  test('the rules of an activity; every failure commits {error}; logout empties the slice', async () => {
    const store = subsidies();
    api.ok('GET', '/v1/payment-subsidy-config', { id: 31, name: '银联立减', rules: ['每日一次'] });
    await store.run('getSubsidyByConfigId', 31);
    expect(api.sent[0].headers.Authorization).toBeUndefined();
    expect(store.state().paymentSubsidy.subsidyConfig).toEqual({
      id: 31,
      name: '银联立减',
      rules: ['每日一次'],
    });

    for (const [action, path, arg] of [
      ['getSubsidyBySerial', '/payment-subsidy-count', { serial: 'A', payment: 'P' }],
      ['getUserSubsidyByConfigId', '/user/drinking-subsidy', { configId: 1, paymentId: 'P' }],
      ['getSubsidyByConfigId', '/payment-subsidy-config', 1],
    ] as const) {
      api.fail('GET', `/v1${path}`, 'UNAUTHORIZED', '请先登录');
      // The catch turns the rejection into a plain value; if the action resolved instead, the name
      // check below would fail.
      const error = await store.run(action, arg).catch((e) => e);
      expect(error.name).toBe('UNAUTHORIZED');
      expect(store.commits.at(-1)?.payload).toEqual({ error });
    }
    // The payload is not read: the mutation hands back the initial slice whatever it is given.
    store.commit('SESSION_LOGOUT_SUCCESS', {});
    expect(store.state().paymentSubsidy).toEqual({ subsidyDetails: {}, subsidyConfig: {} });
  });
});
