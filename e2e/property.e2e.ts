// The balance, coupon, bill, voucher and subsidy stores of the page against the double, through its store hook.
import { startHarness, type Harness } from './support/harness';

/**
 * Assigned once in beforeAll; the helpers below read it when called, so none of them may run
 * earlier.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// The optional call lets the teardown pass when startHarness failed and h was never assigned.
afterAll(async () => h?.close());

/**
 * Resolves once the persistor reports that the saved state is back in the store. Dispatching
 * before that would race with the rehydration, which could still replace what an action has just
 * written.
 */
const restored = () =>
  h.page.waitForFunction(
    () => {
      // The hook may not be on window yet while the scripts load; optional chaining turns that
      // into another poll instead of a thrown error that would end the wait.
      const root = (window as any).__kivo?.store;
      return !!root && root.persistor.getState().bootstrapped;
    },
    undefined,
    { timeout: 20000 },
  );

// Runs one facade action in the page and answers its result, or {failed: name and message}.
const run = (name: string, ...args: unknown[]) =>
  h.page.evaluate(
    async ([action, params]) => {
      // Action creators are functions and cannot cross into the page, so only the name and the
      // arguments travel and the creator is looked up here. The arguments must therefore be
      // serializable.
      const { store, tesmar } = (window as any).__kivo.store;
      try {
        // The await has to stay inside the try: returning the bare promise would let a rejected
        // dispatch leave the function without reaching the catch.
        return await store.dispatch(tesmar.actions[action as string](...(params as unknown[])));
      } catch (e: any) {
        return { failed: { name: e?.name, message: e?.message } };
      }
    },
    [name, args] as const,
  );

/**
 * Takes one snapshot of the state, so all its parts belong to the same moment. The getters run in
 * the page because they need the live state; coupons and wallet bills are cut down to their keys
 * so that order and duplicates can be compared directly.
 */
const slices = () =>
  h.page.evaluate(() => {
    const { store, tesmar } = (window as any).__kivo.store;
    const s = store.getState();
    return {
      wallet: s.wallet,
      walletAvailable: tesmar.getters.walletAvailableValue(s),
      chipcard: s.chipcard,
      merchantcards: s.merchantcards,
      coupons: s.coupons.objects.map((c: { code: string }) => c.code),
      bills: s.bills,
      walletBills: tesmar.getters
        .billsByBillsType(s)('WALLET')
        .map((b: { id: string }) => b.id),
      cardBills: tesmar.getters.billsByBillsType(s)('KIVO_MERCHCARD', 'MC100001').length,
      propertyBills: s.propertyBills,
      merchantcardBills: s.merchantcardBills,
      vouchers: s.vouchers,
      paymentSubsidy: s.paymentSubsidy,
    };
  });

/**
 * Both ends are included: validCodes(1, 12) has a length of 12 - 1 + 1 = 12 and runs from KV0001
 * to KV0012.
 */
const validCodes = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `KV${String(from + i).padStart(4, '0')}`);

test('a signed-in user pages coupons and bills, binds a code, looks up a subsidy; sign-out empties it all', async () => {
  await h.open();
  await restored();
  await run('login', {
    app: 'MOBILE',
    mobile: '13800138000',
    smsCode: '123456',
    captcha: { key: '', code: '' },
    options: { jpush: {} },
  });
  await run('getAccountsList');
  await run('getUserDetail');
  // The figure agrees with the wallet checked further down, value 12.5 less hold 2, and it has to
  // be there before getWalletDetail runs.
  expect((await slices()).walletAvailable).toBe('10.50');
  await run('getWalletDetail');
  await run('getChipcardDetail');
  await run('getMerchantcardsList');

  // coupon pages 1 and 2 append in server order; page 1 again starts over
  const list = { classified: 'VALID', appId: 'KIVO' };
  await run('getCouponsList', list, { limit: 10, page: 1 });
  await run('getCouponsList', list, { limit: 10, page: 2 });
  // With a limit of 10, the second page is a short one that adds just KV0011 and KV0012.
  expect((await slices()).coupons).toEqual(validCodes(1, 12));
  await run('getCouponsList', list, { limit: 10, page: 1 });
  expect((await slices()).coupons).toEqual(validCodes(1, 10));

  // binding a code, then binding it again, and binding a code already listed: one entry each, first
  await run('bindCoupon', { code: 'KIVO2026' });
  await run('bindCoupon', { code: 'KIVO2026' });
  await run('bindCoupon', { code: 'KV0005' });
  const afterBind = (await slices()).coupons;
  expect(afterBind.slice(0, 2)).toEqual(['KV0005', 'KIVO2026']);
  expect(afterBind.filter((c: string) => c === 'KIVO2026' || c === 'KV0005')).toHaveLength(2);
  // Ten codes were listed after page 1 was read again. KIVO2026 adds one entry however often it is
  // bound, and KV0005 moves to the front instead of being added, which gives 11.
  expect(afterBind).toHaveLength(11);
  // run turns the rejected dispatch into a plain value, so the refusal can be compared like any
  // other answer.
  expect(await run('bindCoupon', { code: 'NOSUCH' })).toEqual({
    failed: { name: 'NOT_FOUND_ENTITY', message: '兑换码无效，请核对后重试' },
  });

  // wallet bills pages 1 and 2 gather under "WALLET", newest first
  await run('getBillsList', { limit: 10, page: 1 });
  await run('getBillsList', { limit: 10, page: 2 });
  await run('getMerchantcardBillsList', { cardNo: 'MC100001', limit: 10, page: 1 });
  await run('getVouchersCount', { payment: 'ALIPAY_AGREEMENT_APP', classified: 'VALID_APPLICABLE' });

  // the device's subsidy, the user's part over it, and the activity's rules
  const payment = 'UNION_QUICK_AGREEMENT_DRINKING';
  // The serial goes in as lower case, while the stored details are expected under DR0001. The id
  // of this answer feeds the next two calls, so it has to come first.
  const subsidy = await run('getSubsidyBySerial', { serial: 'dr0001', payment });
  await run('getUserSubsidyByConfigId', { configId: subsidy.id, paymentId: payment });
  await run('getSubsidyByConfigId', subsidy.id);
  // The count for the device is requested without the user's authorization even though a user is
  // signed in; the user's own part must carry it.
  expect(h.requestsTo('/v1/payment-subsidy-count')[0].authorized).toBe(false);
  expect(h.requestsTo('/v1/user/drinking-subsidy')[0].authorized).toBe(true);

  const signedIn = await slices();
  // toMatchObject ignores fields that are not named here, but arrays must match in full:
  // walletBills has to be exactly WB01 to WB20.
  expect(signedIn).toMatchObject({
    wallet: { value: 12.5, hold: 2 },
    chipcard: { chipcard: { cardNo: '20230101' } },
    walletBills: Array.from({ length: 20 }, (_, i) => `WB${String(i + 1).padStart(2, '0')}`),
    cardBills: 10,
    vouchers: { count: 2 },
    paymentSubsidy: {
      subsidyDetails: {
        [payment]: { serial: 'DR0001', payment, paymentId: payment, id: 31, displayTag: '今日还可立减 2 次' },
      },
      subsidyConfig: { id: 31, name: '银联免密立减' },
    },
  });
  expect(signedIn.merchantcards.objects.map((c: { cardNo: string }) => c.cardNo)).toEqual([
    'MC200002',
    'MC100001',
  ]);
  // Ten merchant card bills were loaded as well, so a length of 20 shows that they are kept out of
  // this list.
  expect(signedIn.bills.objects).toHaveLength(20);

  await run('logout');
  const out = await slices();
  expect(out).toMatchObject({
    wallet: { value: 0, hold: 0 },
    walletAvailable: '0.00',
    chipcard: { chipcard: null },
    merchantcards: { objects: [] },
    coupons: [],
    bills: { objects: [] },
    walletBills: [],
    cardBills: 0,
    propertyBills: { WALLET: {}, KIVO_BONUS: {}, KIVO_CHIPCARD: {} },
    merchantcardBills: {},
    vouchers: {},
    paymentSubsidy: { subsidyDetails: {}, subsidyConfig: {} },
  });
  // the voucher count stays gone after another start
  await h.page.evaluate(() => (window as any).__kivo.store.persistor.flush());
  // The flush above writes the signed-out state to storage before the page goes away. Without it
  // the reload could bring back an older save.
  await h.page.reload();
  await restored();
  expect((await slices()).vouchers).toEqual({});
  expect(h.pageErrors).toEqual([]);
});
