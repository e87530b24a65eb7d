/*
 * Drives Repayment over the real order and payment stores, with faked network answers, fake
 * timers, and mocked dialogs, toasts, navigation and signing. A test first registers the answers
 * it needs, then builds a view, loads the payments, taps and submits, and moves the clock by hand.
 * What it checks is the requests sent, the view's state and the calls the mocks recorded. Answers
 * must be registered before the step that asks for them, and the payments loaded before a step
 * picks one.
 */
import drinkings from '@/store/drinkings';
import merchantcards from '@/store/merchantcards';
import payments from '@/store/payments';
import { fakeFetch, storeOf } from '@/store/testing';
import tickets from '@/store/tickets';
import type { Ticket } from '@/store/tickets/types';
import { initialRepayState, Repayment, type RepayActions, type RepayState } from './repay';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outer variables
 * only if these begin with "mock", so keep the prefix. A resolved confirm stands for the user
 * agreeing, a rejected one for dismissing.
 */
const mockAlert = jest.fn((_o?: unknown) => Promise.resolve());
const mockConfirm = jest.fn((_o?: unknown) => Promise.resolve());
const mockLoading = { show: jest.fn(), loaded: jest.fn() };
const mockToast = jest.fn();
const mockNavigate = jest.fn((..._args: unknown[]) => Promise.resolve());
const mockSign = jest.fn((_o?: unknown) => Promise.resolve());

// Each entry wraps its mock in a function because the factory can run before the constants above
// are set; the mock is then looked up only when it is called.
jest.mock('@/components/globals', () => ({
  $alert: (o: unknown) => mockAlert(o),
  $confirm: (o: unknown) => mockConfirm(o),
  $loading: { show: (o: unknown) => mockLoading.show(o), loaded: () => mockLoading.loaded() },
}));
jest.mock('@/components/toast/Toast', () => ({
  Toast: { showAtCenter: (...args: unknown[]) => mockToast(...args) },
}));
jest.mock('@/navigation/router', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
// The failure text is given here again because the whole module is replaced; the signing test with
// a blank error expects exactly this text.
jest.mock('@/screens/property/create-and-sign-ltah', () => ({
  SIGN_FAILED: '开通失败',
  createAndSignLTAH: (o: unknown) => mockSign(o),
}));

const ID = 'D100';
const DETAIL = `/v1/drinkings/${ID}`;
const REPAY = `/v1/drinkings/${ID}/actions/repay`;

/**
 * Two cards, so that a test can tell the default first card from one picked by a tap.
 */
const MERCHCARD = {
  id: 'KIVO_MERCHCARD',
  cards: [
    { cardNo: 'MC1', value: 20, hold: 0 },
    { cardNo: 'MC2', value: 3, hold: 0 },
  ],
};
/**
 * Has no cards, so choosing it must leave the repay body without paymentOptions.
 */
const WALLET = { id: 'KIVO', value: 12.5, hold: 2 };
const CONTRACT = {
  id: 'UNION_CONTRACT_AGREEMENT',
  bankCards: [{ cardNo: '6222020000006789', issHeadName: '泊岚银行', cardType: '02' }],
};

/**
 * The order's own payment is the merchant card. That is what stays current when the server lists
 * no payments.
 */
const drinking = (status: string, extra: Partial<Ticket> = {}): Partial<Ticket> => ({
  id: ID,
  status,
  pay: { payment: 'KIVO_MERCHCARD', name: '商户卡' },
  snapshot: { device: { serial: 'DR0001', feature: 'DRINKING', paymentClassified: 'CREDITPAY' } },
  ...extra,
});

let net: ReturnType<typeof fakeFetch>;

// A result view over the real order and payment stores: its state, and the order it shows.
function view(order: Partial<Ticket>) {
  const store = storeOf({ drinkings, payments, tickets, merchantcards });
  // Turns an action name into a function that runs that action in this view's store, so requests
  // go through the real store code to the fake network.
  const bind =
    (name: string) =>
    (...args: unknown[]) =>
      store.run(name, ...args);
  // The list holds the action names Repayment may call here; a further action used by it must be
  // added. The cast is needed because Object.fromEntries loses the separate key types.
  const actions = Object.fromEntries(
    [
      'getPaymentsListByDrinking',
      'repayDrinking',
      'getDrinkingsDetail',
      'getTicketsDetail',
      'payTicket',
      'getMerchantcardsList',
    ].map((n) => [n, bind(n)]),
  ) as unknown as RepayActions;
  // Each patch makes a new state object, so a state read earlier goes stale. That is why the view
  // hands out a getter and tests call v.state() again after each step.
  let state: RepayState = initialRepayState();
  // A bare stub: it records that a new initialisation was asked for but loads nothing.
  const init = jest.fn();
  const repay = new Repayment({
    actions: () => actions,
    ticket: () => order,
    state: () => state,
    setState: (patch) => (state = { ...state, ...patch }),
    init,
  });
  return { repay, state: () => state, init };
}

const repaysSent = () => net.sent.filter((r) => r.method === 'POST' && r.url.pathname === REPAY);
/**
 * One entry per refresh of the order, so its length measures the polling.
 */
const detailReads = () => net.sent.filter((r) => r.url.pathname === DETAIL);
const titles = () => mockLoading.show.mock.calls.map(([o]) => o?.title);

// The detail reads answer these statuses in turn, the last one repeating.
function detailAnswers(statuses: string[]) {
  // The index stops at the last status: with REPAYING, SETTLED the reads give index 0, then 1,
  // then 1 again. A chain that fails to stop therefore keeps getting answers and shows up in the
  // count.
  let read = 0;
  net.on('GET', DETAIL, () => ({
    body: { status: 'OK', message: '', data: drinking(statuses[Math.min(read++, statuses.length - 1)]) },
  }));
}

// Clearing drops the recorded calls but keeps the default resolving implementations. A new fake
// network starts with no answers and no requests from the test before.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  net = fakeFetch();
});
afterEach(() => jest.useRealTimers());

describe('payments for repayment', () => {
  // The server's order decides: whatever payment comes first becomes current. The wallet has no
  // cards, so its solution carries no card number.
  it.each([
    ['merchant cards first', [MERCHCARD, WALLET], 'KIVO_MERCHCARD', 'MC1'],
    ['bank cards first', [CONTRACT, WALLET], 'UNION_CONTRACT_AGREEMENT', '6222020000006789'],
    ['the wallet first', [WALLET, MERCHCARD], 'KIVO', undefined],
  ])('%s: the first payment is current, its first card the solution', async (_c, list, current, cardNo) => {
    net.ok('GET', `/v1/drinkings/${ID}/authorized-payments`, list);
    const v = view(drinking('SETTLEMENT_FAILURE'));
    await v.repay.loadPayments();
    expect(v.state().current).toBe(current);
    expect(v.state().solution.cardNo).toBe(cardNo);
    expect(v.state().payments.map((p) => p.id)).toEqual(list.map((p) => p.id));
    expect(mockToast).not.toHaveBeenCalled();
  });

  it('an empty list toasts and keeps the order payment; 重新支付 then offers a retry of the initialisation', async () => {
    net.ok('GET', `/v1/drinkings/${ID}/authorized-payments`, null);
    const v = view(drinking('UNPAID'));
    await v.repay.loadPayments();
    expect(mockToast).toHaveBeenCalledWith('暂不支持该支付方式，请前往原渠道完成支付', undefined, 3000);
    expect(v.state().current).toBe('KIVO_MERCHCARD');
    v.repay.tapRepay();
    // Advancing by 0 ms lets waiting promise callbacks run without moving the clock, here the
    // agreed dialog and the initialisation after it.
    await jest.advanceTimersByTimeAsync(0);
    expect(mockConfirm).toHaveBeenCalledWith({
      title: '提示',
      content: '获取支付方式异常，点击「确认」重试',
      confirmText: '确认',
      cancelText: '取消',
    });
    expect(v.init).toHaveBeenCalledTimes(1);
    expect(v.state().paymentsShow).toBe(false);
  });

  // Differs from the empty list above: nothing is requested, so there is no toast either.
  it.each(['SETTLED', 'REFUNDED', 'CANCELLED'])('a %s order asks for no payments', async (status) => {
    const v = view(drinking(status));
    await v.repay.loadPayments();
    expect(net.sent).toHaveLength(0);
    expect(mockToast).not.toHaveBeenCalled();
  });

  it('a failed request falls to the initialisation', async () => {
    net.fail('GET', `/v1/drinkings/${ID}/authorized-payments`, 'NOT_FOUND_ENTITY', '订单不存在');
    // The rejection must reach the caller with the server's message; loadPayments shows nothing of
    // its own for it.
    await expect(view(drinking('UNPAID')).repay.loadPayments()).rejects.toMatchObject({
      message: '订单不存在',
    });
  });
});

describe('the repay body', () => {
  // A step gets the state getter, not a state, because it has to find its payment in the list as
  // loaded at that moment.
  type Step = (r: Repayment, s: () => RepayState) => void;
  const pick =
    (id: string): Step =>
    (r, s) =>
      r.tapPayment(s().payments.find((p) => p.id === id)!);
  // a card row of the sheet, as the picker hands it with its payment
  const card =
    (id: string, cardNo?: string): Step =>
    (r, s) => {
      const payment = s().payments.find((p) => p.id === id)!;
      // A number not in the list still yields a card row. With cardNo undefined this builds the
      // row without a number, whose tap must change nothing.
      r.tapSubPayment(payment.cards?.find((c) => c.cardNo === cardNo) ?? ({ cardNo } as never), payment);
    };

  // Columns are the name, the listed payments, the taps in order and the expected body. A row
  // without taps shows the choice made by loading alone.
  it.each<[string, object[], Step[], object]>([
    [
      'first merchant card',
      [MERCHCARD, WALLET],
      [],
      { payment: 'KIVO_MERCHCARD', paymentOptions: { card_no: 'MC1' } },
    ],
    ['wallet picked after a card', [MERCHCARD, WALLET], [pick('KIVO')], { payment: 'KIVO' }],
    [
      'second card',
      [MERCHCARD, WALLET],
      [card('KIVO_MERCHCARD', 'MC2')],
      { payment: 'KIVO_MERCHCARD', paymentOptions: { card_no: 'MC2' } },
    ],
    [
      'a card without number is ignored',
      [MERCHCARD],
      [card('KIVO_MERCHCARD', undefined)],
      { payment: 'KIVO_MERCHCARD', paymentOptions: { card_no: 'MC1' } },
    ],
    // a card goes only with its own payment
    [
      'bank-card agreement picked after the merchant card',
      [MERCHCARD, CONTRACT],
      [pick('UNION_CONTRACT_AGREEMENT')],
      { payment: 'UNION_CONTRACT_AGREEMENT', paymentOptions: { card_no: '6222020000006789' } },
    ],
    [
      'bank-card agreement without cards picked after the merchant card',
      [MERCHCARD, { id: 'UNION_CONTRACT_AGREEMENT' }],
      [pick('UNION_CONTRACT_AGREEMENT')],
      { payment: 'UNION_CONTRACT_AGREEMENT' },
    ],
    [
      'merchant card picked after the wallet takes its first card',
      [WALLET, MERCHCARD],
      [pick('KIVO_MERCHCARD')],
      { payment: 'KIVO_MERCHCARD', paymentOptions: { card_no: 'MC1' } },
    ],
    [
      'a card picked stays while its payment is tapped again',
      [MERCHCARD, WALLET],
      [card('KIVO_MERCHCARD', 'MC2'), pick('KIVO_MERCHCARD')],
      { payment: 'KIVO_MERCHCARD', paymentOptions: { card_no: 'MC2' } },
    ],
    [
      'a card goes with its payment: back from the wallet, the first card again',
      [MERCHCARD, WALLET],
      [card('KIVO_MERCHCARD', 'MC2'), pick('KIVO'), pick('KIVO_MERCHCARD')],
      { payment: 'KIVO_MERCHCARD', paymentOptions: { card_no: 'MC1' } },
    ],
    [
      'a disabled first card is never taken',
      [
        WALLET,
        { id: 'KIVO_MERCHCARD', cards: [{ cardNo: 'MC0', value: 9, isDisabled: true }, ...MERCHCARD.cards] },
      ],
      [pick('KIVO_MERCHCARD')],
      { payment: 'KIVO_MERCHCARD', paymentOptions: { card_no: 'MC1' } },
    ],
    [
      'first bank card',
      [CONTRACT, WALLET],
      [],
      { payment: 'UNION_CONTRACT_AGREEMENT', paymentOptions: { card_no: '6222020000006789' } },
    ],
  ])('%s', async (_c, list, steps, body) => {
    net.ok('GET', `/v1/drinkings/${ID}/authorized-payments`, list);
    net.ok('POST', REPAY, {});
    // Settled at the first read, so the polling ends at once and adds nothing to the test.
    detailAnswers(['SETTLED']);
    const v = view(drinking('SETTLEMENT_FAILURE'));
    await v.repay.loadPayments();
    steps.forEach((step) => step(v.repay, v.state));
    v.repay.submitRepay();
    await jest.advanceTimersByTimeAsync(0);
    // Comparing the whole list of bodies also proves that exactly one repayment was sent.
    expect(repaysSent().map((r) => r.body)).toEqual([body]);
  });
});

describe('submitting and confirming', () => {
  // Returns right after submitting, before the clock moves, so each test decides how far the
  // request and the refreshes get.
  async function submitted(statuses: string[], list: object[] = [WALLET]) {
    net.ok('GET', `/v1/drinkings/${ID}/authorized-payments`, list);
    net.ok('POST', REPAY, {});
    detailAnswers(statuses);
    const v = view(drinking('SETTLEMENT_FAILURE'));
    await v.repay.loadPayments();
    // With payments loaded, the tap opens the sheet instead of offering the retry dialog seen for
    // an empty list.
    v.repay.tapRepay();
    expect(v.state().paymentsShow).toBe(true);
    v.repay.submitRepay();
    return v;
  }

  it('posts one repayment for taps in quick turns and while the first runs', async () => {
    let answer: () => void = () => {};
    net.ok('GET', `/v1/drinkings/${ID}/authorized-payments`, [WALLET]);
    net.on('POST', REPAY, { body: { status: 'OK', message: '', data: {} } });
    const v = view(drinking('UNPAID'));
    await v.repay.loadPayments();
    const realFetch = global.fetch;
    // Holds the request open until answer is called, so the repayment is still running when the
    // later tap comes.
    global.fetch = jest.fn(
      (...args: Parameters<typeof fetch>) =>
        new Promise<Response>((resolve) => (answer = () => resolve(realFetch(...args)))),
    ) as typeof fetch;
    v.repay.submitRepay();
    v.repay.submitRepay();
    // The third tap comes 500 ms after the first two, so what stops it must be the running request
    // and not just the closeness of the taps.
    await jest.advanceTimersByTimeAsync(500);
    v.repay.submitRepay();
    await jest.advanceTimersByTimeAsync(0);
    expect((global.fetch as jest.Mock).mock.calls).toHaveLength(1);
    // Releases the held request through the saved fetch, which is then put back for any request
    // that follows.
    answer();
    global.fetch = realFetch;
  });

  it('closes the sheet, shows the two loading titles and refreshes every 3000 ms until settled', async () => {
    const v = await submitted(['REPAYING', 'REPAYING', 'SETTLED']);
    expect(v.state().paymentsShow).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    // The first read follows the repayment without a wait. The others come at 3000 and 6000 ms,
    // and the third, SETTLED, closes the loading.
    expect(titles()).toEqual(['正在重新支付', '正在确认支付结果']);
    expect(detailReads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2999);
    expect(detailReads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(detailReads()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(3000);
    expect(detailReads()).toHaveLength(3);
    expect(mockLoading.loaded).toHaveBeenCalledTimes(1);
    // Time for three more refreshes, which must not come once the order is settled.
    await jest.advanceTimersByTimeAsync(9000);
    expect(detailReads()).toHaveLength(3);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // The first chain would read again at 3000 ms, the second at 4000 ms. The window checked runs
  // from 1000 to 4000 ms, so a first chain left alive would give two reads instead of one.
  it('a second repayment keeps one polling chain', async () => {
    const v = await submitted(['REPAYING']);
    await jest.advanceTimersByTimeAsync(1000);
    v.repay.submitRepay();
    await jest.advanceTimersByTimeAsync(0);
    const before = detailReads().length;
    await jest.advanceTimersByTimeAsync(3000);
    expect(detailReads().length - before).toBe(1);
    // The last status repeats as REPAYING, so without this the chain would go on.
    v.repay.dispose();
  });

  // An unpaid status after REPAYING is a refusal at once. Without REPAYING before it, one unpaid
  // read is not enough and the second ends the polling, so each row stops at two reads.
  it.each([
    ['back to SETTLEMENT_FAILURE after REPAYING', ['REPAYING', 'SETTLEMENT_FAILURE'], 2],
    ['back to UNPAID after REPAYING', ['REPAYING', 'UNPAID'], 2],
    ['still unpaid after two refreshes', ['UNPAID'], 2],
  ])('a refusal (%s) ends the polling with an alert', async (_c, statuses, reads) => {
    await submitted(statuses);
    await jest.advanceTimersByTimeAsync(20000);
    expect(detailReads()).toHaveLength(reads);
    expect(mockAlert.mock.calls).toEqual([[{ content: '重新支付失败，请更换支付方式或稍后重试' }]]);
    expect(mockLoading.loaded).toHaveBeenCalled();
  });

  // One read in 10000 ms shows that a failed refresh is not tried again, and the alert carries the
  // server's message.
  it('a failed refresh alerts its message and stops', async () => {
    net.ok('GET', `/v1/drinkings/${ID}/authorized-payments`, [WALLET]);
    net.ok('POST', REPAY, {});
    net.fail('GET', DETAIL, 'INTERNAL_SERVER_ERROR', '刷新失败');
    const v = view(drinking('UNPAID'));
    await v.repay.loadPayments();
    v.repay.submitRepay();
    await jest.advanceTimersByTimeAsync(10000);
    expect(detailReads()).toHaveLength(1);
    expect(mockAlert.mock.calls).toEqual([[{ content: '刷新失败' }]]);
  });

  it('unmounting cancels the pending refresh', async () => {
    const v = await submitted(['REPAYING']);
    // Lets the first read finish, so that a refresh due at 3000 ms is pending when dispose is
    // called.
    await jest.advanceTimersByTimeAsync(0);
    v.repay.dispose();
    await jest.advanceTimersByTimeAsync(10000);
    expect(detailReads()).toHaveLength(1);
  });
});

describe('refusals', () => {
  // The app link back to this order, encoded because it travels as the redirectUrl parameter of
  // the recharge page.
  const BACK = encodeURIComponent(`kivon://pkg/TicketsDetail?id=${ID}&feature=DRINKING`);

  // Lists a single payment, which is therefore current when the server refuses. The refusal's
  // name, message and data decide what follows, and the loading must be closed in each case.
  async function refusedWith(current: object, name: string, message = '', data: unknown = null) {
    net.ok('GET', `/v1/drinkings/${ID}/authorized-payments`, [current]);
    net.fail('POST', REPAY, name, message, data);
    const v = view(drinking('SETTLEMENT_FAILURE'));
    await v.repay.loadPayments();
    v.repay.submitRepay();
    await jest.advanceTimersByTimeAsync(0);
    expect(mockLoading.loaded).toHaveBeenCalled();
    return v;
  }
  const confirmed = () => mockConfirm.mock.calls.map(([o]) => o as Record<string, unknown>);
  const opened = () => mockNavigate.mock.calls;

  // A redirectUrl in the refusal's data wins over the built wallet page. A merchant card without
  // one needs a card lookup first, tested below.
  it.each([
    [WALLET, null, [`https://m.test/act/recharge#/wallet?redirectUrl=${BACK}`]],
    [WALLET, { redirectUrl: 'https://m.test/pay?x=1' }, ['https://m.test/pay?x=1']],
    [MERCHCARD, { redirectUrl: 'https://m.test/card' }, ['https://m.test/card']],
  ])('PAYMENT_REQUIRED with %j and %j opens its recharge page', async (current, data, pages) => {
    await refusedWith(current, 'PAYMENT_REQUIRED', '', data);
    const [dialog] = confirmed();
    expect(dialog).toMatchObject({ confirmText: '去充值', cancelText: '我知道了' });
    expect(dialog.title).toBe(current.id === 'KIVO' ? '余额不足' : '商户卡余额不足');
    // The host is cut from both sides, so the comparison covers path, query and hash but not which
    // host is opened.
    const suffix = (pages[0] as string).replace(/^https:\/\/m\.test/, '');
    expect(opened().map(([a, o]) => [String(a).replace(/^https?:\/\/[^/]+/, ''), o])).toEqual([
      [suffix, { shareDisabled: true }],
    ]);
  });

  it('PAYMENT_REQUIRED for merchant cards opens the first card recharge page with the back link', async () => {
    // The space in the card number shows that it is encoded in the link: MC 9 becomes MC%209.
    net.ok('GET', '/v1/user/cards', { objects: [{ cardNo: 'MC 9', value: 1 }], pagination: {} });
    await refusedWith(MERCHCARD, 'PAYMENT_REQUIRED', '卡余额不足');
    expect(confirmed()[0]).toMatchObject({ title: '商户卡余额不足', content: '卡余额不足' });
    await jest.advanceTimersByTimeAsync(0);
    // The lookup is narrowed to the device of the order, taken from its snapshot.
    expect(net.sent.find((r) => r.url.pathname === '/v1/user/cards')?.url.searchParams.get('serial')).toBe(
      'DR0001',
    );
    expect(String(opened()[0][0])).toMatch(
      new RegExp(`/act/recharge#/merchant-card\\?cardNo=MC%209&redirectUrl=${BACK.replace(/%/g, '%')}$`),
    );
    expect(opened()[0][1]).toEqual({ shareDisabled: true });
  });

  // The answers are set up inside functions because net does not exist yet when the table is
  // built. No card ends silently, while a failed lookup toasts its own text and not the server's.
  it.each([
    ['no card', () => net.ok('GET', '/v1/user/cards', { objects: [], pagination: {} }), []],
    [
      'a failed lookup',
      () => net.fail('GET', '/v1/user/cards', 'INTERNAL_SERVER_ERROR', 'x'),
      [['查询可充值商户卡异常']],
    ],
  ])('PAYMENT_REQUIRED for merchant cards with %s opens nothing', async (_c, arrange, toasts) => {
    arrange();
    await refusedWith(MERCHCARD, 'PAYMENT_REQUIRED');
    await jest.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([]);
    expect(mockToast.mock.calls).toEqual(toasts);
  });

  it('a dismissed dialog does nothing', async () => {
    // Rejects one confirm only; later dialogs resolve again.
    mockConfirm.mockImplementationOnce(() => Promise.reject(new Error('cancelled')));
    await refusedWith(WALLET, 'PAYMENT_REQUIRED');
    await jest.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([]);
    // Dismissing must not be taken for a failure, so no alert may follow.
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // Agreeing starts the signing for the current payment, unless the refusal brought a redirectUrl,
  // which is opened instead.
  it.each([
    [{ id: 'ALIPAY_AGREEMENT_APP' }, null, 'sign'],
    [{ id: 'ALIPAY_AGREEMENT_APP' }, { redirectUrl: 'https://m.test/sign' }, 'open'],
  ])('PAYMENT_UNAUTHORIZED for %j with %j: 去开通 signs or opens the page', async (current, data, way) => {
    await refusedWith(current, 'PAYMENT_UNAUTHORIZED', '', data);
    expect(confirmed()[0]).toEqual({
      content: '请开通免密支付后消费',
      confirmText: '去开通',
      cancelText: '取消',
    });
    await jest.advanceTimersByTimeAsync(0);
    if (way === 'sign') expect(mockSign).toHaveBeenCalledWith({ payment: 'ALIPAY_AGREEMENT_APP' });
    else expect(opened()).toEqual([['https://m.test/sign', { shareDisabled: true }]]);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // The error's own message is shown; a blank one falls back to the module's failure text.
  it.each([
    [new Error('签约超时，请重试'), '签约超时，请重试'],
    [new Error(''), '开通失败'],
  ])('a failed signing alerts %s', async (error, content) => {
    mockSign.mockImplementationOnce(() => Promise.reject(error));
    await refusedWith({ id: 'ALIPAY_AGREEMENT_APP' }, 'PAYMENT_UNAUTHORIZED', '需要开通');
    // The server's message replaces the default wording of the dialog, which the blank message
    // above left in place.
    expect(confirmed()[0].content).toBe('需要开通');
    await jest.advanceTimersByTimeAsync(0);
    expect(mockAlert.mock.calls).toEqual([[{ content }]]);
  });

  // The agreement has no recharge page, so even PAYMENT_REQUIRED ends in the plain alert, with a
  // default text for the blank message. A refusal name without its own dialog alerts the server's
  // message.
  it.each([
    [{ id: 'ALIPAY_AGREEMENT_APP' }, 'PAYMENT_REQUIRED', '', '服务器开小差，请稍后再试'],
    [WALLET, 'LOCKED', '订单处理中', '订单处理中'],
  ])('%j refused with %s alerts', async (current, name, message, content) => {
    await refusedWith(current, name, message);
    expect(mockAlert.mock.calls).toEqual([[{ title: '提示', content, confirmText: '我知道了' }]]);
    expect(mockConfirm).not.toHaveBeenCalled();
  });
});

describe('other entries', () => {
  const prepaid = {
    id: 'T1',
    status: 'UNPAID',
    snapshot: { device: { serial: 'LD0001', feature: 'LAUNDRY' } },
  };

  // A prepaid order skips the payment sheet: the tap posts the pay action, and its answer goes to
  // the cashier as subtrade. The second tap comes while the first is running and must send
  // nothing.
  it('an unpaid prepaid order opens the cashier to repay, once for two taps', async () => {
    net.ok('POST', '/v1/tickets/T1/actions/pay', { signature: 'TR1' });
    const v = view(prepaid as Partial<Ticket>);
    v.repay.tapRepay();
    v.repay.tapRepay();
    await jest.advanceTimersByTimeAsync(0);
    expect(net.sent.map((r) => r.body)).toEqual([{ payment: 'KIVO_OPEN' }]);
    expect(mockNavigate.mock.calls).toEqual([
      ['OpenCashier', { subtrade: { signature: 'TR1' }, repay: true }],
    ]);
  });

  it('a failed pay alerts its message', async () => {
    net.fail('POST', '/v1/tickets/T1/actions/pay', 'UNPROCESSABLE_ENTITY', '订单状态已变化，请刷新');
    view(prepaid as Partial<Ticket>).repay.tapRepay();
    await jest.advanceTimersByTimeAsync(0);
    expect(mockAlert.mock.calls).toEqual([[{ content: '订单状态已变化，请刷新' }]]);
  });

  // The page is matched by the end of its address, so the test holds whatever host is configured.
  it('添加新卡 closes the sheet and opens the card binding page without sharing', () => {
    const v = view(drinking('UNPAID'));
    v.repay.tapBindCard();
    expect(v.state().paymentsShow).toBe(false);
    expect(String(mockNavigate.mock.calls[0][0])).toMatch(/\/act\/union-contract#\/sign$/);
    expect(mockNavigate.mock.calls[0][1]).toEqual({ shareDisabled: true });
  });
});
