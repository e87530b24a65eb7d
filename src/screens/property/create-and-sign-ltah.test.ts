import { AppState, Linking } from 'react-native';
import { resetAlipayStandIn, setAlipayStandIn } from '@/native/alipay';
import { resetUnionpayStandIn, setUnionpayStandIn } from '@/native/unionpay';
import { fakeFetch, type SentRequest } from '@/store/testing';

/**
 * The mock prefix lets Jest's hoisted factories refer to these constants. The factory for globals
 * reads mockLoading as soon as it runs, so the constant must be set by then; that is why the
 * module under test is required further down and not imported.
 */
const mockLoading = { show: jest.fn(), loaded: jest.fn() };
const mockConfirm = jest.fn((_o?: unknown) => Promise.resolve());
const mockToast = jest.fn();

jest.mock('@/components/globals', () => ({
  $loading: mockLoading,
  $confirm: (o: unknown) => mockConfirm(o),
}));
jest.mock('@/components/toast/Toast', () => ({
  Toast: { showAtCenter: (...args: unknown[]) => mockToast(...args) },
}));
// The real agreements module over the fake fetch.
jest.mock('@/store/index', () => {
  const { Tesmar } = jest.requireActual('@/store/tesmar');
  const ltahs = jest.requireActual('@/store/ltahs').default;
  const tesmar = new Tesmar({ modules: { ltahs } });
  const state = { session: { token: 'tok' }, ltahs: ltahs.state };
  // Runs a thunk with this same dispatch, so thunks can dispatch further thunks, and returns a
  // plain action as it is. No reducer runs, so plain actions change nothing in state.
  const dispatch = (a: unknown): unknown => (typeof a === 'function' ? a(dispatch, () => state) : a);
  return { store: { dispatch }, tesmar };
});

const { createAndSignLTAH, SIGN_TEXT } = require('./create-and-sign-ltah');

type Listener = (state: string) => void;
let listeners: Listener[];
let net: ReturnType<typeof fakeFetch>;

const HOLD = '/authorization-holds/H1';
const REQUEST = '/authorization-holds/H1/agreement-requests/';

// The hold reads answer these statuses in turn, the last one repeating.
function holdReads(payment: string, statuses: string[]) {
  // Counted per arrangement: with two statuses the indexes run 0, 1, 1, so a run that reads more
  // often than planned gets the final status again instead of undefined.
  let read = 0;
  net.on('GET', HOLD, () => ({
    body: { id: 'H1', payment, status: statuses[Math.min(read++, statuses.length - 1)] },
  }));
}
const created = () => net.ok('POST', '/v1/longterm-authorization-holds', { createdWith: { id: 'H1' } });
const sentTo = (path: string) => net.sent.filter((r: SentRequest) => r.url.pathname === path);
const titles = () => mockLoading.show.mock.calls.map(([o]) => o?.title);

// A signing run to its end, its timers included.
async function sign(payment: string) {
  // Both handlers are attached before the clock moves, since a rejection during the advance would
  // otherwise count as unhandled. A failed run yields its message as a plain value, so one
  // resolves.toBe serves success and failure alike.
  const outcome = createAndSignLTAH({ payment }).then(
    () => 'resolved',
    (e: Error) => e.message,
  );
  // Longer than the slowest polling, five waits of 2000 ms, so the run has settled by the time its
  // outcome is returned.
  await jest.advanceTimersByTimeAsync(30000);
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  net = fakeFetch();
  listeners = [];
  // Adds and removes like the real emitter, so the length of listeners tells whether a run has
  // unsubscribed, and a test can send a state change by calling an entry.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as never;
  });
  resetAlipayStandIn();
  resetUnionpayStandIn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Alipay', () => {
  beforeEach(() => setAlipayStandIn({ installed: true }));

  it('creates the hold, asks for the agreement request, signs and rechecks until authorized', async () => {
    created();
    // The first read leads to the signing, the second is still unauthorized and costs another
    // wait, and the third ends the run: three reads, with 2000 ms before each of the last two.
    holdReads('ALIPAY_AGREEMENT_APP', ['UNAUTHORIZED', 'UNAUTHORIZED', 'AUTHORIZED']);
    net.on('POST', REQUEST, { body: { status: 'UNSIGNED', signature: 'sig-1' } });
    await expect(sign('ALIPAY_AGREEMENT_APP')).resolves.toBe('resolved');
    expect(net.sent.find((r) => r.url.pathname === '/v1/longterm-authorization-holds')?.body).toEqual({
      payment: 'ALIPAY_AGREEMENT_APP',
    });
    expect(sentTo(REQUEST).map((r) => r.body)).toEqual([{}]);
    expect(sentTo(HOLD)).toHaveLength(3);
    // One title from the start of the run, one before the agreement request and one after Alipay
    // has answered.
    expect(titles()).toEqual([SIGN_TEXT.LOADING, SIGN_TEXT.CHECKING, SIGN_TEXT.CHECKING]);
    expect(mockToast.mock.calls).toEqual([['开通成功', 'success']]);
    expect(mockLoading.loaded).toHaveBeenCalled();
    expect(listeners).toHaveLength(0);
  });

  // The first read ends the run. On this route the toast belongs to the step after signing, so
  // neither the agreement request nor the toast happens.
  it('resolves without opening Alipay or a toast when the hold is already authorized', async () => {
    created();
    holdReads('ALIPAY_AGREEMENT_APP', ['AUTHORIZED']);
    await expect(sign('ALIPAY_AGREEMENT_APP')).resolves.toBe('resolved');
    expect(sentTo(REQUEST)).toHaveLength(0);
    expect(mockToast).not.toHaveBeenCalled();
  });

  // A refusal reaches the caller as sub_msg when there is one and as a fixed text otherwise. Text
  // that cannot be parsed is read as an empty answer, whose missing code is not '10000', so it
  // gets the same fixed text.
  it.each([
    ['a refusal with sub_msg', { code: '60001', sub_msg: '用户取消' }, '用户取消'],
    ['a refusal without sub_msg', { code: '10002' }, '开通失败，请重试'],
    ['the answer as JSON text', JSON.stringify({ code: '60002', sub_msg: '网络连接出错' }), '网络连接出错'],
    ['an answer that is not JSON', 'not json', '开通失败，请重试'],
  ])('fails on %s', async (_case, answer, message) => {
    setAlipayStandIn({ installed: true, ltah: answer });
    created();
    holdReads('ALIPAY_AGREEMENT_APP', ['UNAUTHORIZED']);
    net.on('POST', REQUEST, { body: { status: 'UNSIGNED', signature: 's' } });
    await expect(sign('ALIPAY_AGREEMENT_APP')).resolves.toBe(message);
    expect(mockToast).not.toHaveBeenCalled();
  });

  // The text has to be unpacked before its code can be compared; the hold then turns AUTHORIZED on
  // the second read.
  it('parses a successful JSON text answer', async () => {
    setAlipayStandIn({ installed: true, ltah: '{"code":"10000"}' });
    created();
    holdReads('ALIPAY_AGREEMENT_APP', ['UNAUTHORIZED', 'AUTHORIZED']);
    net.on('POST', REQUEST, { body: { status: 'UNSIGNED', signature: 's' } });
    await expect(sign('ALIPAY_AGREEMENT_APP')).resolves.toBe('resolved');
  });

  it('gives up right after the sixth read of a hold that stays unauthorized, about 10 s after signing', async () => {
    created();
    holdReads('ALIPAY_AGREEMENT_APP', ['UNAUTHORIZED']);
    net.on('POST', REQUEST, { body: { status: 'UNSIGNED', signature: 's' } });
    // Stays empty while the run is pending, which lets the test tell still waiting from failed.
    let outcome = '';
    createAndSignLTAH({ payment: 'ALIPAY_AGREEMENT_APP' }).catch((e: Error) => (outcome = e.message));
    // Reads fall at about 0, 2, 4, 6 and 8 seconds, so five are done here. The sixth comes at 10
    // seconds, and the recheck after it fails at once without a further wait, as the 20 ms step
    // shows.
    await jest.advanceTimersByTimeAsync(9990);
    expect(sentTo(HOLD)).toHaveLength(5);
    expect(outcome).toBe('');
    await jest.advanceTimersByTimeAsync(20);
    expect(sentTo(HOLD)).toHaveLength(6);
    expect(outcome).toBe('查询开通结果超时，请重试');
  });

  it('hides the loading when Alipay has not answered after 10000 ms', async () => {
    let answer: (v: unknown) => void = () => {};
    const Alipay = require('@/native/alipay').Alipay;
    // The promise settles when the test calls answer, which it does after the guard has fired.
    jest.spyOn(Alipay, 'createLTAH').mockImplementation(() => new Promise((r) => (answer = r)));
    created();
    holdReads('ALIPAY_AGREEMENT_APP', ['UNAUTHORIZED', 'AUTHORIZED']);
    net.on('POST', REQUEST, { body: { status: 'UNSIGNED', signature: 's' } });
    const outcome = createAndSignLTAH({ payment: 'ALIPAY_AGREEMENT_APP' });
    await jest.advanceTimersByTimeAsync(9999);
    expect(mockLoading.loaded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The guard hides the overlay but leaves the signing open, so the late answer below still
    // counts and leads to a recheck after 2000 ms.
    expect(mockLoading.loaded).toHaveBeenCalledTimes(1);
    answer({ code: '10000' });
    await jest.advanceTimersByTimeAsync(2000);
    await expect(outcome).resolves.toBeUndefined();
  });
});

describe('the hold', () => {
  beforeEach(() => setAlipayStandIn({ installed: true }));

  // The bad status comes on the second read, after Alipay has accepted, so a good answer from the
  // app does not outweigh what the hold says.
  it.each([
    ['AUTHORIZE_TIMEOUT', '签约超时，请重试'],
    ['AUTHORIZE_FAILURE', '签约失败，请重试'],
    ['CANCELLED', '签约未生效，请重新开通'],
    ['SUSPENDED', '签约未生效，请重新开通'],
  ])('reporting %s fails the signing', async (status, message) => {
    created();
    holdReads('ALIPAY_AGREEMENT_APP', ['UNAUTHORIZED', status]);
    net.on('POST', REQUEST, { body: { status: 'UNSIGNED', signature: 's' } });
    await expect(sign('ALIPAY_AGREEMENT_APP')).resolves.toBe(message);
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // beforeEach has created net.
  it.each([
    [
      'a create reply without hold id',
      () => net.ok('POST', '/v1/longterm-authorization-holds', {}),
      '响应数据异常，请重试',
    ],
    [
      'an unsigned hold of another kind',
      () => {
        // Alipay is asked for, but the hold names another payment, and it is the hold's payment
        // that picks the signer.
        created();
        holdReads('UNION_CONTRACT_AGREEMENT', ['UNAUTHORIZED']);
      },
      '暂不支持使用当前支付方式签约交易预授权',
    ],
    [
      'a hold read without data',
      () => {
        created();
        net.on('GET', HOLD, { body: 'x' });
      },
      '网络响应异常，请重试',
    ],
    [
      'a refused create, passed on',
      () => net.fail('POST', '/v1/longterm-authorization-holds', 'UNAUTHORIZED', '请先登录'),
      '请先登录',
    ],
  ])('fails on %s', async (_case, arrange, message) => {
    arrange();
    await expect(sign('ALIPAY_AGREEMENT_APP')).resolves.toBe(message);
  });
});

describe('UnionPay', () => {
  // The app comes first on this route: its auth code has to go into the agreement request, and a
  // SIGNED reply then starts the rechecks.
  it('signs in the app, sends the auth code with the agreement request and toasts once', async () => {
    setUnionpayStandIn({ ltah: { authCode: 'AC9' } });
    created();
    holdReads('UNION_QUICK_AGREEMENT_APP', ['UNAUTHORIZED', 'UNAUTHORIZED', 'AUTHORIZED']);
    net.on('POST', REQUEST, { body: { status: 'SIGNED' } });
    await expect(sign('UNION_QUICK_AGREEMENT_APP')).resolves.toBe('resolved');
    expect(sentTo(REQUEST).map((r) => r.body)).toEqual([
      { payments_options: { UNION_QUICK_AGREEMENT_APP: { code: 'AC9' } } },
    ]);
    expect(mockToast.mock.calls).toEqual([['开通成功', 'success']]);
  });

  // Unlike the Alipay route, this one toasts once the reads have ended, whether or not a signing
  // step ran, so an authorized first read still shows the message.
  it('toasts once when the hold is already authorized', async () => {
    setUnionpayStandIn({ ltah: { authCode: 'AC9' } });
    created();
    holdReads('UNION_QUICK_AGREEMENT_APP', ['AUTHORIZED']);
    await expect(sign('UNION_QUICK_AGREEMENT_APP')).resolves.toBe('resolved');
    expect(mockToast).toHaveBeenCalledTimes(1);
  });

  // A signature in the reply does not help here: this route makes no second trip to the app, so a
  // status other than SIGNED is a failure.
  it('fails with 开通失败 when the agreement request is not signed', async () => {
    setUnionpayStandIn({ ltah: { authCode: 'AC9' } });
    created();
    holdReads('UNION_QUICK_AGREEMENT_APP', ['UNAUTHORIZED']);
    net.on('POST', REQUEST, { body: { status: 'UNSIGNED', signature: 's' } });
    await expect(sign('UNION_QUICK_AGREEMENT_APP')).resolves.toBe('开通失败');
  });

  // Cancelling gives one fixed text, a message in userInfo wins for FAILED, and the rest keep the
  // error's own message. Code 98 without a download address falls into that last group.
  it.each([
    ['no auth code', { authCode: '' }, '取消开通'],
    ['CANCELED', { error: { code: 'CANCELED', message: 'user cancel' } }, '取消开通'],
    [
      'FAILED with a message',
      { error: { code: 'FAILED', userInfo: { code: 1, message: '签约异常' } } },
      '签约异常',
    ],
    [
      'FAILED with code 98 but no address',
      { error: { code: 'FAILED', message: 'raw', userInfo: { code: 98 } } },
      'raw',
    ],
    ['EMPTY', { error: { code: 'EMPTY', message: 'empty answer' } }, 'empty answer'],
  ])('%s fails the signing before any hold is created', async (_case, ltah, message) => {
    setUnionpayStandIn({ ltah: ltah as never });
    await expect(sign('UNION_QUICK_AGREEMENT_APP')).resolves.toBe(message);
    // The hold is created after the app has answered, so a failure in the app sends no request.
    expect(net.sent).toHaveLength(0);
  });

  // The user's choice decides whether the link is opened, not the outcome: both cases end in the
  // same rejection.
  it.each([
    ['confirmed', () => Promise.resolve(), ['https://dl.example/up']],
    ['cancelled', () => Promise.reject(new Error('cancelled')), []],
  ])('a missing app offers the download (%s), then fails as not done', async (_case, answer, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mockConfirm.mockImplementationOnce(answer);
    // The code is text here but is compared as a number, so '98' and 98 lead to the same offer.
    setUnionpayStandIn({
      ltah: {
        error: { code: 'FAILED', userInfo: { code: '98', message: 'x', extraData: 'https://dl.example/up' } },
      },
    });
    await expect(sign('UNION_QUICK_AGREEMENT_APP')).resolves.toBe('未安装云闪付APP，开通未完成');
    expect(mockConfirm).toHaveBeenCalledWith({
      content: '你暂未安装云闪付APP，无法进行免密支付签约，点击「确认」立即下载',
    });
    expect(open.mock.calls.map(([a]) => a)).toEqual(opened);
  });
});

describe('kinds and the foreground', () => {
  // The kind is checked before a request is made. A missing payment shows as the word undefined in
  // the message, and the overlay and the listener are still cleaned up on the way out.
  it.each(['WECHAT_SCORE_AGREEMENT_APP', 'UNION_CONTRACT_AGREEMENT', undefined])(
    '%s is not signed here',
    async (payment) => {
      await expect(sign(payment as string)).resolves.toBe(`未支持免密支付方式: ${payment}`);
      expect(net.sent).toHaveLength(0);
      expect(mockLoading.loaded).toHaveBeenCalled();
      expect(listeners).toHaveLength(0);
    },
  );

  it('hides the loading 1000 ms after the app is active again, while rechecks go on', async () => {
    setAlipayStandIn({ installed: true });
    created();
    holdReads('ALIPAY_AGREEMENT_APP', ['UNAUTHORIZED', 'UNAUTHORIZED', 'UNAUTHORIZED', 'AUTHORIZED']);
    net.on('POST', REQUEST, { body: { status: 'UNSIGNED', signature: 's' } });
    const outcome = createAndSignLTAH({ payment: 'ALIPAY_AGREEMENT_APP' });
    await jest.advanceTimersByTimeAsync(10);
    expect(listeners).toHaveLength(1);
    // Going to the background is ignored. The first active arms the hide and unsubscribes, so
    // later switches in the same run do nothing.
    listeners[0]('background');
    listeners[0]('active');
    expect(listeners).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(999);
    expect(mockLoading.loaded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockLoading.loaded).toHaveBeenCalledTimes(1);
    // About 1010 ms into the run the second read is not yet due, so the hide just seen came from
    // the foreground timer and not from a finished run, which takes four reads.
    expect(sentTo(HOLD).length).toBeLessThan(4);
    await jest.advanceTimersByTimeAsync(10000);
    await expect(outcome).resolves.toBeUndefined();
  });
});
