import CookieManager from '@react-native-cookies/cookies';
import { M_HOST } from '@/constants/config';
import { formatCookieExpiry, WebCookies } from './cookies';

const jars = (CookieManager as unknown as { __jars: Map<string, unknown> }).__jars;

beforeEach(() => {
  jars.clear();
  jest.clearAllMocks();
});

describe('WebCookies on the phone', () => {
  it('writes a cookie of the mobile web host for 90 days, path "/"', async () => {
    jest.useFakeTimers({ now: new Date('2024-01-01T00:00:00Z') });
    await WebCookies.set('session-token', 'tok');
    jest.useRealTimers();
    const [host, cookie, webKit] = (CookieManager.set as jest.Mock).mock.calls[0];
    expect(host).toBe(M_HOST);
    expect(webKit).toBe(true);
    expect(cookie).toMatchObject({ name: 'session-token', value: 'tok', path: '/' });
    expect(new Date(cookie.expires).getTime()).toBe(new Date('2024-03-31T00:00:00Z').getTime());
    expect(cookie.expires).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
  });

  it('returns every cookie of the host whatever the name', async () => {
    await WebCookies.set('session-token', 'tok');
    await WebCookies.set('kivolune-logger:aid', 'aid');
    const a = await WebCookies.get('session-token');
    expect(await WebCookies.get('anything')).toEqual(a);
    expect(a['session-token'].value).toBe('tok');
    expect(a['kivolune-logger:aid'].value).toBe('aid');
  });

  it('removes one cookie by name', async () => {
    await WebCookies.set('a', '1');
    await WebCookies.set('b', '2');
    await WebCookies.remove('a');
    expect(Object.keys(await WebCookies.get(''))).toEqual(['b']);
  });
});

describe('WebCookies on iOS 14', () => {
  const load = () => {
    let mod: typeof import('./cookies') | undefined;
    jest.isolateModules(() => {
      jest.doMock('./platform', () => ({ platform: { isIOS: true, iOSMajorVersion: 14 } }));
      mod = require('./cookies');
    });
    jest.dontMock('./platform');
    return mod!.WebCookies;
  };

  it('removes the old cookie first, and writes even when that fails', async () => {
    const cookies = load();
    const manager = require('@react-native-cookies/cookies').default;
    manager.clearByName.mockRejectedValueOnce(new Error('no such cookie'));
    await expect(cookies.set('session-token', 'tok')).resolves.toBe(true);
    expect(manager.clearByName).toHaveBeenCalledWith(M_HOST, 'session-token', true);
    expect(manager.set).toHaveBeenCalled();
  });

  it('passes a failure of the write on', async () => {
    const cookies = load();
    const manager = require('@react-native-cookies/cookies').default;
    manager.set.mockRejectedValueOnce(new Error('write failed'));
    await expect(cookies.set('x', 'y')).rejects.toThrow('write failed');
  });
});

describe('formatCookieExpiry', () => {
  it('writes local time with milliseconds and the UTC offset', () => {
    const d = new Date(2024, 0, 2, 3, 4, 5, 6);
    expect(formatCookieExpiry(d)).toMatch(/^2024-01-02T03:04:05\.006[+-]\d\d:\d\d$/);
  });
});

describe('WebCookies in the browser', () => {
  const load = () => {
    let mod: typeof import('./cookies.web') | undefined;
    jest.isolateModules(() => {
      mod = require('./cookies.web');
    });
    return mod!.WebCookies;
  };

  // A tiny document cookie jar: honours the name, the value and an expiry in the past.
  beforeEach(() => {
    const jar = new Map<string, string>();
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        get cookie() {
          return [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
        },
        set cookie(text: string) {
          const [pair, ...attrs] = text.split(';');
          const at = pair.indexOf('=');
          const expires = attrs.find((a) => a.trim().startsWith('expires='));
          const name = pair.slice(0, at).trim();
          if (expires && new Date(expires.split('=')[1]).getTime() < Date.now()) jar.delete(name);
          else jar.set(name, pair.slice(at + 1));
        },
      },
    });
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('sets, reads and removes document cookies', async () => {
    const cookies = load();
    await cookies.set('session-token', 'tok');
    await cookies.set('kivolune-logger:aid', 'a1');
    expect(await cookies.get('whatever')).toEqual({
      'session-token': { name: 'session-token', value: 'tok' },
      'kivolune-logger:aid': { name: 'kivolune-logger:aid', value: 'a1' },
    });
    await cookies.remove('session-token');
    expect(Object.keys(await cookies.get())).toEqual(['kivolune-logger:aid']);
  });

  it('keeps a value with ";" from adding cookie attributes', async () => {
    const cookies = load();
    await cookies.set('x', 'v; domain=evil.example');
    expect(document.cookie).toBe('x=v%3B%20domain%3Devil.example');
    expect((await cookies.get()).x.value).toBe('v; domain=evil.example');
  });
  it.each([
    [
      "the session token on the service pages' path, SameSite Strict, clearing the whole-origin copy",
      'session-token',
      { secure: true, servicePagesOnly: true },
      [
        ['path=/', ''],
        ['path=/m', 'SameSite=Strict'],
      ],
    ],
    [
      'an app cookie (the logger id) on "/", where the app reads it',
      'kivolune-logger:aid',
      {},
      [['path=/', '']],
    ],
  ])('writes %s; a removal clears both paths', async (_what, name, options, setAttrs) => {
    const written: string[] = [];
    const jar = Object.getOwnPropertyDescriptor(globalThis, 'document')!.value;
    const setter = Object.getOwnPropertyDescriptor(jar, 'cookie')!.set!;
    Object.defineProperty(jar, 'cookie', {
      get: Object.getOwnPropertyDescriptor(jar, 'cookie')!.get,
      set: (text: string) => {
        written.push(text);
        setter(text);
      },
    });
    let cookies!: typeof import('./cookies.web').WebCookies;
    jest.isolateModules(() => {
      jest.doMock('@/constants/config', () => ({ M_HOST: 'http://127.0.0.1:8081/m' }));
      cookies = require('./cookies.web').WebCookies;
    });
    jest.dontMock('@/constants/config');
    await cookies.set(name, 'tok', options);
    const setCount = written.length;
    await cookies.remove(name);
    const attrs = (text: string) => {
      const [path, site = ''] = text
        .split('; ')
        .slice(1)
        .filter((a) => !a.startsWith('expires='));
      return [path, site];
    };
    expect(written.slice(0, setCount).map(attrs)).toEqual(setAttrs);
    expect(written[setCount - 1].startsWith(`${name}=tok;`)).toBe(true);
    expect(written.slice(setCount).map(attrs)).toEqual([
      ['path=/', ''],
      ['path=/m', 'SameSite=Strict'],
    ]);
  });
});
