// The app's REST clients against the double: signing, faults, retry.
import { createDouble, type Double } from './app';
import { DEV_SIGN_SECRET } from './signature';

/**
 * Jest hoists jest.mock calls above the other statements and lets their factories use outer
 * variables whose names start with mock, so keep that prefix. The fields are filled in or changed
 * later, and the mocks read them through these objects.
 */
const mockHost = { base: '' };
const mockSetting = { version: '3.2.1' as string | null, secret: DEV_SIGN_SECRET };

jest.mock(
  '@/constants/config',
  () => ({
    // A getter, because the port is known only once beforeAll has started the double; a plain
    // property would keep the empty base from load time.
    get API_HOST() {
      return mockHost.base;
    },
    get OPEN_HOST() {
      return `${mockHost.base}/open`;
    },
    APP_CHANNEL: { KIVO_APP: 'APP_ANDROID_KIVO' },
    isProduction: true,
  }),
  { virtual: true },
);
jest.mock(
  '@/native/setting',
  () => ({
    Setting: { getAppVersion: async () => (mockSetting.version ? { versionName: mockSetting.version } : {}) },
    // Reads the secret on each call, so a test can swap it without loading the clients again.
    getSignSecret: () => mockSetting.secret,
  }),
  { virtual: true },
);
jest.mock('@/utils/platform', () => ({ platform: { isIOS: false, isAndroid: true } }), { virtual: true });
jest.mock(
  '@/utils',
  () => ({
    // Produces lowercase letters and digits, the alphabet the nonce check in the signed POST test
    // expects.
    getNonceString: (n: number) =>
      Array.from(
        { length: n },
        () => 'abcdefghijklmnopqrstuvwxyz0123456789'[Math.floor(Math.random() * 36)],
      ).join(''),
  }),
  { virtual: true },
);

// Loaded after the mocks are in place.
const { Api, ApiError } = require('../src/services/api') as typeof import('../src/services/api');
const { Open, KivoError } = require('../src/services/open') as typeof import('../src/services/open');
const { ActService } = require('../src/services/act') as typeof import('../src/services/act');

/**
 * One double serves the whole file; the reset before each test is what keeps tests apart.
 */
let d: Double;
let token: string;
beforeAll(async () => {
  d = createDouble({ quiet: true });
  // Port 0 lets the system pick a free port, and listen returns the address actually bound.
  mockHost.base = await d.listen(0);
});
afterAll(() => d.close());
// The reset must come before the session: it replaces the state along with its token map, so a
// token issued earlier would no longer belong to any user. It also clears faults scripted without
// times, which would otherwise leak into the next test.
beforeEach(async () => {
  await fetch(`${mockHost.base}/__double/reset`, { method: 'POST' });
  // No mobile is posted, so the session belongs to the first seeded user, the one the profile test
  // reads back as d.state.users[0].
  token = (await (await fetch(`${mockHost.base}/__double/session`, { method: 'POST' })).json()).data.token;
  mockSetting.secret = DEV_SIGN_SECRET;
});

const SERVER_TROUBLE = '服务器开小差了，请稍后再试';
const UNSTABLE = '网络似乎不稳定，请重试';
/**
 * The default data gives tests something to look for: an error either carries { why: 1 } or has
 * dropped it.
 */
const envelope = (status: string, message = '出错了', data: unknown = { why: 1 }) => ({
  status,
  message,
  data,
});
/**
 * Turns the expected rejection into a value whose fields can be checked. If the promise resolves
 * instead, the throw fails the test, since the second handler does not catch errors from the
 * first.
 */
const rejection = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('resolved');
    },
    (e) => e,
  );

describe('signed requests', () => {
  test('a signed POST from the client is accepted and applied', async () => {
    // The ampersand, spaces, plus sign and Chinese text differ between raw and URL-encoded form,
    // so client and double agree on the signature only if both build the signed text the same way.
    const body = { birthday: { year: 2000, month: 5, day: 1 }, nickname: '小岚 & co' };
    const reply = await new Api(token).requestWithSign('/session/user/profile/actions/renew', {
      method: 'POST',
      body,
      params: { from: 'a b+c', tag: '中文' },
    });
    expect(reply.status).toBe('OK');
    expect(d.state.users[0]).toMatchObject(body);
    const [logged] = d.requests;
    expect(logged.headers['x-kivo-nonce']).toMatch(/^[a-z0-9]{32}$/);
    // The signature is the first 8 characters of the secret followed by 32 hex digits.
    expect(logged.headers['x-kivo-signature']).toMatch(
      new RegExp(`^${DEV_SIGN_SECRET.slice(0, 8)}[0-9a-f]{32}$`),
    );
  });

  test('a signed GET with a query is accepted', async () => {
    const reply = await new Api(token).requestWithSign('/app-config?x=1', {
      params: { y: 2 },
      pagination: {},
    });
    expect(reply.status).toBe('OK');
  });

  test('a different secret is refused by the double', async () => {
    mockSetting.secret = 'not-the-double-secret';
    // The double checks the signature in its preHandler, so the profile route never runs and the
    // error takes its name from the envelope's status.
    const e = await rejection(
      new Api(token).requestWithSign('/session/user/profile/actions/renew', {
        method: 'POST',
        body: { nickname: 'x' },
      }),
    );
    expect(e).toMatchObject({ name: 'INVALID_SIGNATURE' });
  });

  test('no secret: nothing is sent', async () => {
    mockSetting.secret = '';
    await expect(new Api(token).requestWithSign('/app-config')).rejects.toBeInstanceOf(Error);
    // The empty log shows that the client stopped by itself, rather than being refused by the
    // double.
    expect(d.requests).toHaveLength(0);
  });
});

describe('main client faults', () => {
  test.each([
    [404, `${SERVER_TROUBLE} - 错误代码 : 404`],
    [500, `${SERVER_TROUBLE} - 错误代码 : 500`],
    [503, `${SERVER_TROUBLE} - 错误代码 : 503`],
  ])('HTTP %i with an envelope body is judged by the status', async (code, message) => {
    // The body claims OK on purpose: the HTTP code has to win, and the envelope's data must not
    // reach the error.
    d.script('GET', '/v1/app-config', { kind: 'status', code, body: envelope('OK') });
    const e = await rejection(new Api().request('/app-config'));
    expect(e).toBeInstanceOf(ApiError);
    expect(e).toMatchObject({ name: 'Error', message });
    expect(e.data).toBeUndefined();
  });

  test('HTTP 401 with UNAUTHORIZED carries the name, message and data', async () => {
    d.script('GET', '/v1/app-config', {
      kind: 'status',
      code: 401,
      body: envelope('UNAUTHORIZED', '请先登录'),
    });
    // The fault answers before any route looks at the token, so the 401 comes from the script and
    // not from the token being unknown.
    const e = await rejection(new Api('stale').request('/app-config'));
    expect(e).toMatchObject({ name: 'UNAUTHORIZED', message: '请先登录', data: { why: 1 } });
  });

  test('an unknown status name rejects named by it; data defaults to null', async () => {
    d.script('GET', '/v1/app-config', {
      kind: 'reply',
      body: { status: 'SOMETHING_NEW', message: '新情况' },
    });
    const e = await rejection(new Api().request('/app-config'));
    expect(e).toMatchObject({ name: 'SOMETHING_NEW', message: '新情况', data: null });
  });

  test.each([
    ['an HTML page', { kind: 'notjson' }],
    ['an empty body', { kind: 'reply', body: '' }],
  ] as const)('%s reads as the server trouble, sent once', async (_n, fault) => {
    d.script('GET', '/v1/app-config', fault);
    const e = await rejection(new Api().request('/app-config'));
    expect(e).toBeInstanceOf(ApiError);
    expect(e).toMatchObject({ name: 'Error', message: SERVER_TROUBLE });
    // The fault has no times and would meet a second attempt too, so a count of 1 shows that an
    // unreadable answer is not retried, unlike a dropped connection.
    expect(d.requests).toHaveLength(1);
  });

  test('a GET dropped once is retried with a fresh stamp and succeeds', async () => {
    d.script('GET', '/v1/app-config', { kind: 'drop', times: 1 });
    const reply = await new Api().request('/app-config');
    expect(reply.status).toBe('OK');
    // The double logs a request before it drops it, so the lost attempt and the successful one
    // make 2.
    expect(d.requests).toHaveLength(2);
  });

  test('a GET dropped twice rejects with the unstable-network text; every call has its own retry', async () => {
    const api = new Api();
    // The call uses up both drops: the first attempt takes the count from 2 to 1, the retry from 1
    // to 0. A third attempt would have succeeded, so the rejection shows there is a single retry.
    d.script('GET', '/v1/app-config', { kind: 'drop', times: 2 });
    const e = await rejection(api.request('/app-config'));
    expect(e).toMatchObject({ name: 'Error', message: UNSTABLE });
    expect(d.requests).toHaveLength(2);
    // A retry that succeeded earlier does not use up the next call's retry.
    d.script('GET', '/v1/app-config', { kind: 'drop', times: 1 });
    expect((await api.request('/app-config')).status).toBe('OK');
    d.script('GET', '/v1/app-config', { kind: 'drop', times: 1 });
    expect((await api.request('/app-config')).status).toBe('OK');
  });

  // A lost connection does not tell whether the server acted, so repeating a POST could apply it
  // twice. The drop applies once, so a second attempt would have got through and been logged.
  test('a dropped POST is not sent again', async () => {
    d.script('POST', '/v1/session/user/profile/actions/renew', { kind: 'drop', times: 1 });
    const e = await rejection(
      new Api(token).requestWithSign('/session/user/profile/actions/renew', {
        method: 'POST',
        body: { nickname: 'x' },
      }),
    );
    expect(e).toMatchObject({ message: UNSTABLE });
    expect(d.requests).toHaveLength(1);
  });
});

describe('open-platform client', () => {
  // The error body decides here, whatever the code: 404 and 200 both reject. The second row shows
  // the fallbacks, KivoError as the message and an empty uri.
  test.each([
    [
      404,
      { error: 'NOT_FOUND', error_description: '交易不存在', error_uri: '/t' },
      'NOT_FOUND',
      '交易不存在',
      '/t',
    ],
    [200, { error: 'COMPLETED' }, 'COMPLETED', 'KivoError', ''],
  ])('HTTP %i with an error body rejects with its KivoError', async (code, body, name, message, uri) => {
    d.script('GET', '/open/trades/1', { kind: 'reply', code, body });
    const e = await rejection(new Open(token).request('/trades/1'));
    expect(e).toBeInstanceOf(KivoError);
    expect(e).toMatchObject({ name, message, uri });
  });

  // An HTTP 500 counts as network_error even when its JSON body names an error, and the single
  // logged request shows that this client does not retry a dropped GET.
  test.each([
    ['HTTP 500', { kind: 'status', code: 500, body: { error: 'X' } }],
    ['a 404 that is not JSON', { kind: 'notjson', code: 404 }],
    ['JSON null', { kind: 'reply', body: null }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s is network_error', async (_n, fault) => {
    d.script('GET', '/open/trades/1', fault as any);
    const e = await rejection(new Open(token).request('/trades/1'));
    expect(e).toMatchObject({ name: 'network_error', message: '无法连接服务器' });
    expect(d.requests).toHaveLength(1);
  });

  test('a body without error resolves as data; __t from the path is replaced; X-Token sent', async () => {
    d.script('GET', '/open/trades/1', { kind: 'reply', body: { id: 1, error: '' } });
    const reply = await new Open(token).request('/trades/1?__t=5&a=1', { params: { b: 2 } });
    expect(reply).toEqual({ data: { id: 1, error: '' } });
    const [logged] = d.requests;
    // The client's own __t takes the place of the one in the path, so it stays first while its
    // value changes.
    expect(logged.queryOrder).toEqual(['__t', 'a', 'b']);
    expect(logged.query.__t).not.toBe('5');
    // The double records this fixed text instead of the token, so the check covers presence, not
    // the value.
    expect(logged.headers['x-token']).toBe('(present)');
    expect(logged.authorized).toBe(false);
  });

  test.each([7, true])('a JSON %p without an error code resolves as data', async (body) => {
    d.script('GET', '/open/trades/1', { kind: 'reply', body });
    await expect(new Open(token).request('/trades/1')).resolves.toEqual({ data: body });
  });
});

describe('activity client', () => {
  // The NOT_NEW_USER envelope arrives with HTTP 200, yet it rejects with the same text as a
  // transport failure, and its data is dropped.
  test.each([
    ['NOT_NEW_USER', { kind: 'reply', body: envelope('NOT_NEW_USER') }],
    ['HTTP 404', { kind: 'status', code: 404 }],
    ['HTTP 502', { kind: 'status', code: 502 }],
    ['not JSON', { kind: 'notjson' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s rejects with the generic text', async (_n, fault) => {
    d.script('GET', '/act/tasks', fault as any);
    const e = await rejection(new ActService(token).request('/tasks'));
    expect(e).toMatchObject({ name: 'Error', message: SERVER_TROUBLE });
    expect(e.data).toBeUndefined();
  });

  test('a status outside the table resolves with the envelope; query order and paging', async () => {
    d.script('GET', '/act/tasks', { kind: 'reply', body: envelope('WHATEVER') });
    const reply = await new ActService(token).request('/tasks?x=1', {
      pagination: { page: 2 },
      params: { y: 3 },
    });
    expect(reply).toEqual(envelope('WHATEVER'));
    const [logged] = d.requests;
    // The path's own query comes first, then paging, then params, with __t last. Page 2 at 10 per
    // page gives offset (2 - 1) * 10 = 10.
    expect(logged.queryOrder).toEqual(['x', 'limit', 'offset', 'y', '__t']);
    expect(logged.query).toMatchObject({ limit: '10', offset: '10' });
  });
});

describe('a server that answers too late', () => {
  // The clients' own timers are faked; the sockets are real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const sentToDouble = async (count: number) => {
    // setImmediate is left real, so each turn lets the sockets make progress; a loop on setTimeout
    // would hang, because nothing advances the fake clock here.
    while (d.requests.length < count) await new Promise((r) => setImmediate(r));
  };

  // The calls are wrapped in functions because the table is built before beforeEach has set the
  // token.
  test.each([
    ['main', '/v1/app-config', () => new Api().request('/app-config'), { message: UNSTABLE }],
    [
      'open platform',
      '/open/trades/1',
      () => new Open(token).request('/trades/1'),
      { name: 'network_error' },
    ],
    ['activity', '/act/tasks', () => new ActService(token).request('/tasks'), { message: SERVER_TROUBLE }],
  ])('the %s client gives up after 15 s, with its own text', async (_n, path, call, error) => {
    // The double shares this process and its faked timers, so its delay must lie well beyond the
    // 15 s advanced below, or it would answer.
    d.script('GET', path, { kind: 'delay', ms: 200000 });
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const answer = rejection(call());
    // Once the request has reached the double, the client is waiting for its answer; moving the
    // clock earlier could pass before its timer was set.
    await sentToDouble(1);
    await jest.advanceTimersByTimeAsync(15000);
    expect(await answer).toMatchObject(error);
    // The main client repeats a dropped GET but not one that timed out.
    expect(d.requests).toHaveLength(1);
  });
});

test('a path trick is never sent', async () => {
  // URL parsing treats %2E%2E like two dots, so this path would collapse to /actions/cancel and
  // reach another endpoint. The client has to reject it before building the request.
  const e = await rejection(new Api(token).request('/tickets/%2E%2E/actions/cancel', { method: 'POST' }));
  expect(e).toMatchObject({ message: '请求参数有误' });
  await rejection(new Open(token).request('/trades/../subtrades/', { method: 'POST' }));
  expect(d.requests).toHaveLength(0);
});
