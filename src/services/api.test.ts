import { Api, ApiError, API_ERRORS, API_STATUS, isError, isSuccess, pathPart, sentTokenOf } from './api';
import { ActService, ACT_STATUS } from './act';
import { Open } from './open';
import { weaksignRequestWithJSONBody } from './sign';
import * as appLog from '@/utils/log';

const mockEnv = { isIOS: false, isAndroid: true, production: false };
const mockVersion = jest.fn();

jest.mock('@/constants/config', () => {
  const config = {
    ...jest.requireActual('@/constants/config'),
    API_HOST: 'https://api.example.test',
    OPEN_HOST: 'https://open.example.test',
    APP_CHANNEL: { KIVO_APP: 'APP_ANDROID_KIVO' },
  };
  // Read at call time, so a test can switch the environment.
  return Object.defineProperty(config, 'isProduction', { get: () => mockEnv?.production ?? false });
});
jest.mock('@/native/setting', () => ({
  Setting: { getAppVersion: (...args: unknown[]) => mockVersion(...args) },
  getSignSecret: () => 'kivo-dev-signing-secret-0001',
}));
jest.mock('@/utils/platform', () => ({
  platform: {
    get isIOS() {
      return mockEnv?.isIOS ?? false;
    },
    get isAndroid() {
      return mockEnv?.isAndroid ?? true;
    },
  },
}));

const reply = (body: unknown, status = 200) => ({ status, json: async () => body }) as unknown as Response;
const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset().mockResolvedValue(reply({ status: 'OK', message: '', data: 1 }));
  global.fetch = fetchMock as any;
  mockVersion.mockReset().mockResolvedValue({ versionName: '3.2.1' });
  Object.assign(mockEnv, { isIOS: false, isAndroid: true, production: false });
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});
afterEach(() => jest.restoreAllMocks());

const sent = (i = 0) => {
  const [address, init] = fetchMock.mock.calls[i] as [string, RequestInit];
  const url = new URL(address);
  return {
    address,
    url,
    keys: [...url.searchParams.keys()],
    init,
    headers: init.headers as Record<string, string>,
  };
};

describe('status table', () => {
  test('36 error names, OK the only success', () => {
    const names = Object.keys(API_STATUS).filter(
      (k) => k !== 'OK' && typeof (API_STATUS as any)[k] === 'string',
    );
    expect(names).toHaveLength(36);
    expect(names.every((n) => (API_STATUS as any)[n] === n && isError(n))).toBe(true);
    expect(API_ERRORS).toHaveLength(19);
    expect([
      isSuccess('OK'),
      isError('OK'),
      isError('Error'),
      isError('GONE'),
      isError('ILLEGAL_DEVICE_CODE'),
    ]).toEqual([true, false, false, true, true]);
    expect([
      ACT_STATUS.isError('NOT_NEW_USER'),
      ACT_STATUS.isError('GONE'),
      ACT_STATUS.isSuccess('OK'),
    ]).toEqual([true, false, true]);
  });
});

describe('headers', () => {
  test('default headers, then Authorization and the version, in that order', async () => {
    await new Api('tk').request('/x');
    expect(Object.entries(sent().headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['X-Kivo-Agent', 'app;android;kivo'],
      ['X-Kivo-Channel', 'APP_ANDROID_KIVO'],
      ['Authorization', 'Bearer tk'],
      ['X-Kivo-Version', '3.2.1'],
    ]);
  });

  test('no Authorization with an empty token; no version when Setting gives none', async () => {
    mockVersion.mockResolvedValue({ versionName: '' });
    await new Api('').request('/x');
    expect(Object.keys(sent().headers)).toEqual(['Accept', 'Content-Type', 'X-Kivo-Agent', 'X-Kivo-Channel']);
  });

  test.each([
    [true, false, 'app;ios;kivo'],
    [false, true, 'app;android;kivo'],
    [false, false, 'app;kivo'],
  ])('agent with isIOS=%s isAndroid=%s', async (isIOS, isAndroid, agent) => {
    Object.assign(mockEnv, { isIOS, isAndroid });
    await new Api().request('/x');
    expect(sent().headers['X-Kivo-Agent']).toBe(agent);
  });

  test('a signed call signs the query and the body exactly as sent', async () => {
    await new Api('tk').fenkReqWithSign('/p?x=1', { method: 'POST', body: { b: 2 }, params: { q: 'a b' } });
    const { address, init, headers } = sent();
    expect(address.startsWith('https://api.example.test/fenk/v1/p?')).toBe(true);
    expect(Object.keys(headers).slice(-2)).toEqual(['X-Kivo-Nonce', 'X-Kivo-Signature']);
    expect(headers['X-Kivo-Nonce']).toMatch(/^[a-z0-9]{32}$/);
    const query = address.slice(address.indexOf('?') + 1);
    const [, canonical, , signature] = weaksignRequestWithJSONBody(
      query,
      init.body as string,
      'kivo-dev-signing-secret-0001',
      headers['X-Kivo-Nonce'],
    );
    expect(canonical).toBe(
      `__t=1700000000000&q=a b&x=1&b=2&n=${headers['X-Kivo-Nonce']}&s=kivo-dev-signing-secret-0001`,
    );
    expect(headers['X-Kivo-Signature']).toBe(signature);
  });

  test('a failing version lookup fails the call unchanged; nothing is sent', async () => {
    const failure = new Error('no version');
    mockVersion.mockRejectedValue(failure);
    await expect(new Api().request('/x')).rejects.toBe(failure);
    mockVersion.mockRejectedValue(undefined);
    await expect(new Api().request('/x')).rejects.toMatchObject({ message: '服务器开小差了，请稍后再试' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('address and query', () => {
  test.each([
    [{ page: 3 }, '10', '20'],
    [{ page: 3, offset: 5 }, '10', '5'],
    [{}, '10', '0'],
    [{ page: 1, limit: 50 }, '50', '0'],
  ])(
    'pagination %j sends limit %s offset %s; page itself is never sent',
    async (pagination, limit, offset) => {
      await new Api().request('/list', { pagination });
      const { url } = sent();
      expect([
        url.searchParams.get('limit'),
        url.searchParams.get('offset'),
        url.searchParams.has('page'),
      ]).toEqual([limit, offset, false]);
    },
  );

  test('a path that sets __t keeps its value, in first place', async () => {
    await new Api().request('/x?a=1&__t=5');
    expect(sent().address).toBe('https://api.example.test/v1/x?__t=5&a=1');
  });

  test.each([
    ['/x?x=1', { params: { y: 2 }, pagination: {} }, ['__t', 'x', 'limit', 'offset', 'y']],
    ['/x?limit=3&a=1', { params: { __t: 9 }, pagination: { limit: 20 } }, ['__t', 'limit', 'a', 'offset']],
  ])('query order of %s with %j', async (path, options, expected) => {
    await new Api().request(path, options);
    expect(sent().keys).toEqual(expected);
  });

  test('keys and values are percent-encoded as URI components; null is the empty text', async () => {
    await new Api().request('/x', { params: { 'k y': "a b&c/中!~*'()", n: null } });
    expect(sent().address).toBe(
      "https://api.example.test/v1/x?__t=1700000000000&k%20y=a%20b%26c%2F%E4%B8%AD!~*'()&n=",
    );
  });

  test('an object body goes as JSON, a text as it stands; a GET has none', async () => {
    const api = new Api();
    await api.request('/a', { method: api.$POST, body: { a: 1 } });
    await api.request('/b', { method: api.$POST, body: 'raw' });
    await api.request('/c');
    expect([sent(0).init.body, sent(1).init.body, sent(2).init.body]).toEqual(['{"a":1}', 'raw', undefined]);
  });
});

describe('connection failures as the browser reports them', () => {
  test('"Failed to fetch" once is retried; twice rejects with the unstable-network text', async () => {
    fetchMock.mockReset().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    fetchMock.mockResolvedValue(reply({ status: 'OK', message: '', data: 2 }));
    expect((await new Api().request('/x')).data).toBe(2);
    fetchMock.mockReset().mockRejectedValue(new TypeError('Failed to fetch'));
    const e = await new Api().request('/x').catch((x) => x);
    expect(e).toBeInstanceOf(ApiError);
    expect(e.message).toBe('网络似乎不稳定，请重试');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('a request that does not answer', () => {
  // A fetch that never answers unless aborted, as the browser's does.
  const hanging = (_address: string, init: RequestInit) =>
    new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  const settled = (p: Promise<unknown>) => {
    const out: { error?: any } = {};
    p.catch((e) => (out.error = e ?? 'rejected'));
    return out;
  };

  beforeEach(() => jest.useFakeTimers({ now: 1700000000000 }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['main GET', () => new Api('tk').request('/x'), { name: 'Error', message: '网络似乎不稳定，请重试' }],
    [
      'main POST',
      () => new Api('tk').request('/x', { method: 'POST', body: {} }),
      { name: 'Error', message: '网络似乎不稳定，请重试' },
    ],
    [
      'open platform',
      () => new Open('tk').request('/trades/1'),
      { name: 'network_error', message: '无法连接服务器' },
    ],
    [
      'activity',
      () => new ActService('tk').request('/tasks'),
      { name: 'Error', message: '服务器开小差了，请稍后再试' },
    ],
  ])('%s gives up after 15 s, aborted, without a retry', async (_n, call, error) => {
    jest.spyOn(appLog, 'log').mockImplementation(() => {});
    fetchMock.mockReset().mockImplementation(hanging);
    const out = settled(call());
    await jest.advanceTimersByTimeAsync(14999);
    expect(out.error).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(out.error).toMatchObject(error);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a body that never ends is given up too; an answer in time leaves no timer', async () => {
    fetchMock.mockReset().mockResolvedValueOnce({ status: 200, json: () => new Promise(() => {}) });
    const out = settled(new Api().request('/x'));
    await jest.advanceTimersByTimeAsync(15000);
    expect(out.error).toMatchObject({ message: '网络似乎不稳定，请重试' });
    fetchMock.mockResolvedValue(reply({ status: 'OK', message: '', data: 3 }));
    await expect(new Api().request('/x')).resolves.toMatchObject({ data: 3 });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('replies that are not JSON', () => {
  const unreadable = (text: string) =>
    ({
      status: 200,
      json: async () => {
        throw new SyntaxError(text);
      },
    }) as unknown as Response;

  test.each([
    ['an HTML page', `Unexpected token '<', "<html>" is not valid JSON`],
    ['an empty body', `Failed to execute 'json' on 'Response': Unexpected end of JSON input`],
  ])('%s reads as the server trouble, not retried', async (_n, text) => {
    fetchMock.mockReset().mockResolvedValue(unreadable(text));
    const e = await new Api().request('/x').catch((x) => x);
    expect(e).toBeInstanceOf(ApiError);
    expect(e).toMatchObject({ name: 'Error', message: '服务器开小差了，请稍后再试' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await expect(new Open().request('/t')).rejects.toMatchObject({ name: 'network_error' });
  });
});

describe('ids that are path tricks', () => {
  test.each([
    ['/tickets/../actions/cancel'],
    ['/tickets/./x'],
    ['/tickets/%2E%2E/actions/cancel'],
    ['/tickets/%2e/x'],
    ['/tickets//actions/cancel'],
    ['/poster/platforms//notification?a=1'],
  ])('%s is refused before anything is sent, by every client', async (path) => {
    jest.spyOn(appLog, 'log').mockImplementation(() => {});
    await expect(new Api().request(path, { method: 'POST' })).rejects.toMatchObject({
      name: 'Error',
      message: '请求参数有误',
    });
    await expect(new Open().request(path)).rejects.toMatchObject({ name: 'INVALID_REQUEST' });
    await expect(new ActService().request(path)).rejects.toThrow('服务器开小差了，请稍后再试');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('an id that names no record is refused where it becomes a segment; others are encoded', () => {
    for (const id of ['', '.', '..', null, undefined]) {
      expect(() => pathPart(id)).toThrow(expect.objectContaining({ message: '请求参数有误' }));
    }
    expect([pathPart('a/../b'), pathPart(0), pathPart('%2E%2E')]).toEqual(['a%2F..%2Fb', '0', '%252E%252E']);
  });

  test.each([['/trades/1/payments/'], ['/tickets/a.b'], ['/tickets/...'], ['/x?next=../y']])(
    '%s is sent',
    async (path) => {
      await new Api().request(path);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );
});

test('a failure keeps beside it the token its request carried', async () => {
  fetchMock.mockResolvedValue(reply({ status: 'UNAUTHORIZED', message: '请先登录', data: null }, 401));
  const signedOut = await new Api().request('/x').catch((e) => e);
  const signedIn = await new Api('tk').request('/x').catch((e) => e);
  expect([sentTokenOf(signedOut), sentTokenOf(signedIn)]).toEqual(['', 'tk']);
  expect(JSON.stringify(signedIn)).not.toContain('tk');
  fetchMock.mockResolvedValue(reply({ error: 'UNAUTHORIZED' }, 401));
  expect(sentTokenOf(await new Open('tk2').request('/t').catch((e) => e))).toBe('tk2');
});

describe('open-platform and activity headers and logs', () => {
  test('X-Token instead of Authorization, none with an empty token', async () => {
    mockEnv.production = true;
    fetchMock.mockResolvedValue(reply({ ok: 1 }));
    await new Open('tk').request('/trades');
    await new Open('').request('/trades');
    await new ActService('tk').request('/tasks');
    expect(Object.keys(sent(0).headers)).toEqual([
      'Accept',
      'Content-Type',
      'X-Kivo-Agent',
      'X-Kivo-Channel',
      'X-Token',
      'X-Kivo-Version',
    ]);
    expect(sent(0).headers['X-Token']).toBe('tk');
    expect(sent(1).headers).not.toHaveProperty('X-Token');
    expect(sent(2).address.startsWith('https://api.example.test/act/tasks?')).toBe(true);
    expect(sent(2).headers).not.toHaveProperty('Authorization');
  });

  test('the activity log shows address, method and body, never the token; nothing in production', async () => {
    const log = jest.spyOn(appLog, 'log').mockImplementation(() => {});
    fetchMock
      .mockResolvedValueOnce(reply({ status: 'OK' }))
      .mockResolvedValueOnce(reply({ status: 'EXPIRED' }));
    await new ActService('secret-token').request('/t', { method: 'POST', body: { a: 1 } });
    await expect(new ActService('secret-token').request('/t')).rejects.toThrow('服务器开小差了，请稍后再试');
    expect(log.mock.calls[0]).toEqual([
      'REQUEST > ',
      expect.stringContaining('/act/t?__t='),
      'POST',
      '{"a":1}',
    ]);
    expect(log.mock.calls.some((c) => c[0] === 'Response Error < ')).toBe(true);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockClear();
    mockEnv.production = true;
    fetchMock.mockResolvedValue(reply({ status: 'EXPIRED' }));
    await expect(new ActService('secret-token').request('/t')).rejects.toThrow();
    expect(log).not.toHaveBeenCalled();
  });
});
