/*
 * Checks how payment lists are normalised and how the slice keeps them. The first group calls
 * paymentGuard directly with one list per kind of payment, since each kind takes its own branch.
 * The second drives the actions through a test store and a faked network, following a list from
 * query string to getter, then the choice of a card, whose outcome depends on the card chosen
 * before it.
 */
import { fakeFetch, storeOf } from '../testing';
import payments, { paymentGuard } from './index';

describe('paymentGuard', () => {
  it('merchant cards: keeps cards of value 0 or more, counts and sums the usable ones', () => {
    const [merch] = paymentGuard([
      {
        id: 'KIVO_MERCHCARD',
        cards: [
          { cardNo: 'M1', value: 10.5, hold: 0.5 },
          { cardNo: 'M2', value: 3 },
          { cardNo: 'M3', value: 7, isDisabled: true },
          { cardNo: 'M4', value: -1 },
          { cardNo: 'M5' },
        ],
      },
    ]);
    // M1 gives 10.5 - 0.5 = 10 and M2 gives 3, hence two cards and 13. M3 is disabled, so it stays
    // in the list but is neither counted nor summed; M4 is below 0 and M5 has no value, so both
    // are dropped.
    expect(merch).toMatchObject({ disabled: false, prettyAvailableCards: 2, prettyAvailableValue: 13 });
    expect(merch.cards!.map((c) => [c.cardNo, c.relatedPaymentId])).toEqual([
      ['M1', 'KIVO_MERCHCARD'],
      ['M2', 'KIVO_MERCHCARD'],
      ['M3', 'KIVO_MERCHCARD'],
    ]);
  });

  // An empty card list differs from a missing one: with a list but no card left, the payment is
  // skipped, while without a list it is kept on its own value.
  it.each([
    ['all cards negative', [{ value: -2 }]],
    ['an empty card list', []],
  ])('a merchant card payment with %s is left out', (_n, cards) => {
    expect(
      paymentGuard([
        { id: 'KIVO_MERCHCARD', cards },
        { id: 'KIVO', value: 1 },
      ]).map((p) => p.id),
    ).toEqual(['KIVO']);
  });

  it('a merchant card payment without cards keeps its own value and hold', () => {
    // The value arrives as text and still takes part in the sum: '8.50' minus 1 is 7.5.
    expect(paymentGuard([{ id: 'KIVO_MERCHCARD', value: '8.50', hold: 1 }])[0]).toMatchObject({
      prettyAvailableCards: 0,
      prettyAvailableValue: 7.5,
      disabled: false,
    });
  });

  it('other kinds get their available amount, negative as it comes; a disabled mark sent stays', () => {
    const list = paymentGuard([
      { id: 'KIVO', value: 5, hold: 5.5 },
      { id: 'KIVO_CHIPCARD', value: 0.3, hold: 0.1, disabled: true },
      { id: 'ALIPAY_AGREEMENT_APP', disabled: false },
      { id: 'UNION_CONTRACT_AGREEMENT', bankCards: [] },
    ]);
    // 5 - 5.5 stays at -0.5, with no floor at 0. Plain floating point would make 0.3 - 0.1
    // slightly less than 0.2, so this exact comparison also holds subtract to decimal results. The
    // contract agreement with no bank cards falls through to the general branch and gets 0.
    expect(list.map((p) => [p.id, p.disabled, p.prettyAvailableValue])).toEqual([
      ['KIVO', false, -0.5],
      ['KIVO_CHIPCARD', true, 0.2],
      ['ALIPAY_AGREEMENT_APP', false, 0],
      ['UNION_CONTRACT_AGREEMENT', false, 0],
    ]);
  });

  it('bank cards of the contract agreement become its cards, named by bank, type and last digits', () => {
    const [union] = paymentGuard([
      {
        id: 'UNION_CONTRACT_AGREEMENT',
        disabled: true,
        bankCards: [
          { cardNo: '6222020000006789', issHeadName: '泊岚银行', cardType: '02' },
          { cardNo: '1234', issHeadName: '泊岚银行', cardType: '09' },
          { cardNo: '62220000001111', issHeadName: '东区银行', cardType: '01' },
        ],
      },
    ]);
    // The bank card branch copies the payment as sent, so the disabled mark is the server's own
    // and no available amount is worked out.
    expect(union.disabled).toBe(true);
    expect(union.prettyAvailableValue).toBeUndefined();
    // Type '02' and '01' have labels, while '09' has none and leaves a gap between bank and
    // digits. A number of just four digits is shown whole.
    expect(union.cards!.map((c) => c.prettyCardName)).toEqual([
      '泊岚银行信用卡(6789)',
      '泊岚银行(1234)',
      '东区银行储蓄卡(1111)',
    ]);
    expect(union.cards![0].relatedPaymentId).toBe('UNION_CONTRACT_AGREEMENT');
  });
});

describe('payments store', () => {
  let net: ReturnType<typeof fakeFetch>;
  beforeEach(() => {
    net = fakeFetch();
  });
  const make = () => storeOf({ payments });

  it('fetches a device list through the query builder, normalised and stored', async () => {
    const store = make();
    net.ok('GET', '/v1/authorized-payments', [{ id: 'KIVO', value: 12.5, hold: 0 }]);
    const list = await store.run('getPaymentsList', 'DR&01', { app: 'APP_ANDROID_KIVO' });
    // The ampersand inside the serial must be encoded, or 'DR&01' would split into two query
    // parameters.
    expect(net.queryOf(net.last())).toBe('serial=DR%2601&app=APP_ANDROID_KIVO');
    expect(list).toEqual([{ id: 'KIVO', value: 12.5, hold: 0, disabled: false, prettyAvailableValue: 12.5 }]);
    expect(store.get('paymentDetail')('KIVO')).toEqual(list[0]);
    expect(store.get('paymentDetail')('WECHAT_APP')).toBeUndefined();
    // A null reply counts as an empty list and replaces the stored one, so payments of the
    // previous device do not linger.
    net.ok('GET', '/v1/authorized-payments', null);
    await expect(store.run('getPaymentsList', 'X', { app: 'A' })).resolves.toEqual([]);
    expect(store.state().payments.payments).toEqual([]);
  });

  it('the repayment list is handed back, not stored; its failure carries the error', async () => {
    const store = make();
    net.ok('GET', '/v1/drinkings/D1/authorized-payments', [{ id: 'KIVO', value: 1 }]);
    await expect(store.run('getPaymentsListByDrinking', 'D1')).resolves.toHaveLength(1);
    expect(store.state().payments.payments).toEqual([]);
    net.fail('GET', '/v1/drinkings/D1/authorized-payments', 'UNAUTHORIZED', '请先登录');
    const error = await store.run('getPaymentsListByDrinking', 'D1').catch((e) => e);
    // The success type is committed here too, but the slice has no mutation for it, which is why
    // the stored list stays empty.
    expect(store.types()).toEqual([
      'PAYMENTS_GET_LIST_BY_DRINKING_START',
      'PAYMENTS_GET_LIST_BY_DRINKING_SUCCESS',
      'PAYMENTS_GET_LIST_BY_DRINKING_START',
      'PAYMENTS_GET_LIST_BY_DRINKING_ERROR',
    ]);
    expect(store.commits.at(-1)?.payload).toEqual({ error });
    expect(store.state().session.token).toBe('');
  });

  it('the same card again deselects it; an automatic pick always sets it', async () => {
    const store = make();
    const a = { cardNo: 'A' };
    // Rows are card, auto flag and expected choice, and they run in order on one store. The second
    // row picks A while A is chosen and so clears it; the fourth does the same with auto set and
    // keeps it. The last passes no card, which also clears the choice.
    const steps: [unknown, boolean | undefined, unknown][] = [
      [a, undefined, a],
      [a, undefined, {}],
      [a, true, a],
      [a, true, a],
      [{ cardNo: 'B' }, undefined, { cardNo: 'B' }],
      [undefined, undefined, {}],
    ];
    for (const [card, auto, chosen] of steps) {
      await store.run('setSolution', card, auto);
      expect(store.state().payments.solution).toEqual(chosen);
    }
    // The choice needs no request, so no start or error type appears around it.
    expect(new Set(store.types())).toEqual(new Set(['SOLUTION_SET_SUCCESS']));
  });

  it('sign-out returns list and chosen card to their initial value', async () => {
    const store = make();
    // Committing the success type directly fills the list without a request, so there is something
    // for sign-out to clear.
    store.commit('PAYMENTS_GET_LIST_SUCCESS', { payments: [{ id: 'KIVO' }] });
    await store.run('setSolution', { cardNo: 'A' });
    store.commit('SESSION_LOGOUT_SUCCESS');
    expect(store.state().payments).toEqual({ payments: [], solution: {} });
  });
});
