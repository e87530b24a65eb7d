import { failure, fakeApi, storeOf } from '../fake-api';
import paymentSubsidy from '../paymentSubsidy';
import vouchers from './index';

const api = fakeApi();
beforeEach(() => {
  api.install();
  // the activity client logs its addresses outside production
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const options = { payment: 'ALIPAY_AGREEMENT_APP', classified: 'VALID_APPLICABLE' };

describe('vouchers', () => {
  test('the count is stored; options go into the query in their order; logout clears it', async () => {
    const store = storeOf({ vouchers });
    api.on('GET /user/vouchers/count', { data: { count: 3 } });
    await expect(store.run('getVouchersCount', { ...options, note: 'a&b=c' })).resolves.toEqual({ count: 3 });
    const sent = api.sent[0];
    expect(sent.keys).toEqual(['__t', 'payment', 'classified', 'note']);
    expect(sent.query.note).toBe('a&b=c');
    expect(sent.headers.Authorization).toBe('Bearer tk');
    expect(store.state().vouchers).toEqual({ count: 3 });
    store.commit('SESSION_LOGOUT_SUCCESS', {});
    expect(store.state().vouchers).toEqual({});
  });

  test('a count reply without data stores no count; a failure keeps the count and commits {error}', async () => {
    const store = storeOf({ vouchers });
    api.on('GET /user/vouchers/count', { data: { count: 2 } });
    await store.run('getVouchersCount', options);
    api.on('GET /user/vouchers/count', failure('UNAUTHORIZED', '请先登录'));
    const error = await store.run('getVouchersCount', options).catch((e) => e);
    expect(store.commits.at(-1)).toEqual({ type: 'USER_GET_VOUCHER_COUNT_ERROR', payload: { error } });
    expect(store.state().vouchers).toEqual({ count: 2 });
    api.on('GET /user/vouchers/count', { data: null });
    await expect(store.run('getVouchersCount', options)).resolves.toBeNull();
    expect(store.state().vouchers).toEqual({});
  });

  test('the list at a device is handed to the caller only', async () => {
    const store = storeOf({ vouchers });
    api.on('GET /user/vouchers', {
      data: { objects: [{ availableValue: 1.5 }], pagination: { from: 0, to: 1, total: 1 } },
    });
    const argument = { options: { serial: 'DR0001', ...options } };
    await expect(store.run('getUserVouchersList', argument)).resolves.toEqual({
      objects: [{ availableValue: 1.5 }],
      pagination: { from: 0, to: 1, total: 1 },
    });
    expect(api.sent[0].query).toMatchObject({ serial: 'DR0001', classified: 'VALID_APPLICABLE' });
    expect(api.sent[0].keys).not.toContain('limit');
    expect(store.commits.map((c) => c.type)).toEqual([
      'USER_GET_VOUCHER_LIST_START',
      'USER_GET_VOUCHER_LIST_SUCCESS',
    ]);
    expect(store.commits[0].payload).toBe(argument);
    expect(store.state().vouchers).toEqual({});
  });

  test('the latest voucher activity goes to the activity API with encoded path parts and commits nothing', async () => {
    const store = storeOf({ vouchers });
    api.on('GET /buy-voucher/device/DR%2F1/latest-activeId', { data: { activeId: 7 } });
    await expect(store.run('getLatestActiveBySerial', 'DR/1')).resolves.toEqual({ activeId: 7 });
    expect(api.sent[0]).toMatchObject({ base: '/act' });
    expect(api.sent[0].headers['X-Token']).toBe('tk');
    expect(api.sent[0].headers.Authorization).toBeUndefined();
    api.on('GET /gift/device/X/latest-activeId', { http: 500 });
    await expect(store.run('getLatestActiveBySerial', 'X', 'gift')).rejects.toMatchObject({
      message: '服务器开小差了，请稍后再试',
    });
    expect(store.commits).toEqual([]);
  });
});

describe('payment subsidies', () => {
  const subsidies = () => storeOf({ paymentSubsidy });

  test("the device's subsidy is asked without a token and kept under its payment with the serial upper-cased", async () => {
    const store = subsidies();
    api.on('GET /payment-subsidy-count', { data: { id: 31, displayTag: '立减1元' } });
    const res = await store.run('getSubsidyBySerial', { serial: 'dr0001', payment: 'UNION_QUICK_DRINKING' });
    expect(res).toEqual({ id: 31, displayTag: '立减1元', payment: 'UNION_QUICK_DRINKING', serial: 'DR0001' });
    expect(api.sent[0].query).toMatchObject({ serial: 'dr0001', payment: 'UNION_QUICK_DRINKING' });
    expect(api.sent[0].headers.Authorization).toBeUndefined();
    expect(store.state().paymentSubsidy.subsidyDetails).toEqual({ UNION_QUICK_DRINKING: res });
  });

  test("the user's subsidy is laid over the device's; a second device lookup replaces the entry", async () => {
    const store = subsidies();
    api.on('GET /payment-subsidy-count', { data: { id: 31, displayTag: '立减1元', subDisplayTags: [] } });
    api.on('GET /user/drinking-subsidy', {
      data: { displayTag: '再减0.5元', subDisplayTags: [{ cardNo: '6222', displayTag: '减' }], left: 2 },
    });
    await store.run('getSubsidyBySerial', { serial: 'DR0001', payment: 'P' });
    await store.run('getUserSubsidyByConfigId', { configId: 31, paymentId: 'P' });
    expect(api.last('/user/drinking-subsidy')).toMatchObject({
      query: { configId: '31' },
      headers: { Authorization: 'Bearer tk' },
    });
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
    api.on('GET /payment-subsidy-config', { data: { id: 31, name: '银联立减', rules: ['每日一次'] } });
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
      api.on(`GET ${path}`, failure('UNAUTHORIZED', '请先登录'));
      const error = await store.run(action, arg).catch((e) => e);
      expect(error.name).toBe('UNAUTHORIZED');
      expect(store.commits.at(-1)?.payload).toEqual({ error });
    }
    store.commit('SESSION_LOGOUT_SUCCESS', {});
    expect(store.state().paymentSubsidy).toEqual({ subsidyDetails: {}, subsidyConfig: {} });
  });
});
