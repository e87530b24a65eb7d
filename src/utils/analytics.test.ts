/*
 * Checks what the facade and the logger under it write to the logger's in-memory record list.
 * `load` seeds the storage, mocks the device, setting, cookie and notification modules, and loads
 * both modules in one fresh registry, so no page start or common field survives from one test to
 * the next. A test then logs something, lets the promises run with `settle`, and reads
 * `loggedRecords` or `baseConfig`. The clock is fake throughout, so a timed effect, such as the
 * page fields that follow a view, shows only once the test moves the time on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as appLog from '@/utils/log';

// The analytics facade and logger over the in-memory logger stand-in; each test loads them fresh.
const NOW = 1_742_443_200_123;

/**
 * What the mocked phone looks like. Left out, a field takes a working default such as wifi or
 * version 3.2.1; privacy and storedAid are just left unset in storage.
 */
type Env = {
  privacy?: string | null;
  net?: unknown;
  brand?: () => Promise<string>;
  version?: () => Promise<{ versionName: string }>;
  storedAid?: string;
  scheme?: string | null;
};

/**
 * Sits outside `load`, so it is the same mock for each fresh registry and its calls have to be
 * cleared by hand.
 */
const cookieSet = jest.fn(async () => undefined);

async function load(env: Env = {}) {
  // The storage is filled before the modules load, so anything they read at start-up already finds
  // it; clearing it first drops the id stored by an earlier load in the same test.
  await AsyncStorage.clear();
  if (env.privacy !== undefined && env.privacy !== null)
    await AsyncStorage.setItem('privacy-agree', env.privacy);
  if (env.storedAid) await AsyncStorage.setItem('kivolune-logger:aid', env.storedAid);
  // React Native loads Appearance lazily, at first use, outside the isolated registry.
  if (env.scheme !== undefined) {
    jest.spyOn(require('react-native').Appearance, 'getColorScheme').mockReturnValue(env.scheme);
  }
  let mod: { analytics: typeof import('./analytics'); logger: typeof import('@/native/logger') } | undefined;
  jest.isolateModules(() => {
    // the log spied on outside is the one the fresh modules write to
    jest.doMock('@/utils/log', () => appLog);
    // doMock is not hoisted like jest.mock, so these factories can use `env`; they must be
    // registered before the require below.
    jest.doMock('@/native/setting', () => ({
      Setting: { getAppVersion: env.version ?? (async () => ({ versionName: '3.2.1' })) },
    }));
    jest.doMock('@/utils/device', () => ({
      getBrand: env.brand ?? (async () => 'Xiaomi'),
      // The browser's device service is not at hand until something loads it; on phones it is.
      brandNow: () => (env.brand ? undefined : 'Xiaomi'),
      refreshNetInfo: async () => env.net ?? { type: 'wifi', details: {} },
    }));
    jest.doMock('@/utils/cookies', () => ({ WebCookies: { set: cookieSet } }));
    jest.doMock('@/utils/notification-status', () => ({
      checkNotification: async () => ({ status: 'granted', settings: {} }),
    }));
    // Both come from the same registry, so `logger` holds the very records that `analytics` sends.
    mod = { analytics: require('./analytics'), logger: require('@/native/logger') };
  });
  // isolateModules runs its callback at once, so `mod` is set here; the compiler cannot see that,
  // hence the `!`.
  return mod!;
}

// Lets the readiness chain and the sends settle.
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Date starts at NOW along with the timers, so begin, pv_id and the durations can be checked
  // exactly.
  jest.useFakeTimers({ now: NOW });
  cookieSet.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('records', () => {
  test('a click record carries the common fields, its block as JSON text with the action, begin in seconds', async () => {
    const { analytics, logger } = await load({ privacy: 'true' });
    analytics.postClickLogger({ block: { id: 'HOME_SCAN', data: { button: '扫一扫' } } });
    await settle();
    const [record] = logger.loggedRecords();
    // An exact text match: the action is last because it is added after the part's own fields.
    expect(record.block).toBe('{"id":"HOME_SCAN","data":{"button":"扫一扫"},"action":"click"}');
    expect(record).toMatchObject({
      immediate: 0,
      app_name: 'APP_IOS_KIVO',
      release: '3.2.1',
      ct: 'wifi',
      device_brand: 'Xiaomi',
      push_granted: 1,
      begin: Math.floor(NOW / 1000),
    });
    expect(record.aid).toMatch(/^[0-9a-z]{8}$/);
    expect(record.vp).toMatch(/^\d+x\d+$/);
    expect(record.sr).toBe(record.vp);
    expect(record.os_runtime).toMatch(/^ios /);
    // Common fields first, then immediate, then the record's own fields, begin last.
    const keys = Object.keys(record);
    // The order mirrors the precedence the next test checks: the record's own fields win over the
    // common ones, and begin wins over both.
    expect(keys.indexOf('aid')).toBeLessThan(keys.indexOf('immediate'));
    expect(keys.indexOf('immediate')).toBeLessThan(keys.indexOf('block'));
    expect(keys.at(-1)).toBe('begin');
  });

  test("a record's own page_id and view win over the common ones; begin cannot be overridden", async () => {
    const { analytics, logger } = await load();
    analytics.Analytics.startLogPageView({ pageName: 'Home', params: { tab: 1 } });
    // The view's page_id reaches the common fields 20 ms after the view; without this wait the
    // record would have nothing to win over.
    await jest.advanceTimersByTimeAsync(20);
    analytics.KivoluneLogger.postEventBatch({ page_id: 'Own', view: 'mine', begin: 1, custom: { a: 1 } });
    await settle();
    const record = logger.loggedRecords().at(-1)!;
    expect(record).toMatchObject({ page_id: 'Own', view: 'mine', custom: '{"a":1}' });
    expect(record.begin).toBe(Math.floor(Date.now() / 1000));
  });

  test('a record without poster, block, goods or task has no action anywhere', async () => {
    const { analytics, logger } = await load();
    analytics.postExposureLogger({ custom: { k: 'v' }, note: 'n', count: 2 });
    await settle();
    const record = logger.loggedRecords()[0];
    expect(record).toMatchObject({ custom: '{"k":"v"}', note: 'n', count: 2 });
    // The whole record is searched as text, so an action tucked inside custom would be found too.
    expect(JSON.stringify(record)).not.toContain('exposure');
  });

  test.each([
    ['postClickLogger', 'click'],
    ['postExposureLogger', 'exposure'],
    ['postCloseLogger', 'close'],
  ] as const)('%s marks poster, goods and task with "%s"', async (fn, action) => {
    const { analytics, logger } = await load();
    analytics[fn]({ poster: { posterId: 1 }, goods: { data: { id: 2 } }, task: { current: { key: 'k' } } });
    await settle();
    const r = logger.loggedRecords()[0];
    expect(JSON.parse(r.poster as string)).toEqual({ posterId: 1, action });
    expect(JSON.parse(r.goods as string)).toEqual({ data: { id: 2 }, action });
    expect(JSON.parse(r.task as string)).toEqual({ current: { key: 'k' }, action });
  });

  test('postCountEvent alone sends nothing; with a record it sends exactly one click record', async () => {
    const { analytics, logger } = await load();
    analytics.postCountEvent({ id: analytics.CUSTOM_EVENTS.BUTTON_CLICK, extra: { buttonText: '去支付' } });
    analytics.Analytics.postPurchaseEvent({ amount: 1 });
    await settle();
    expect(logger.loggedRecords()).toEqual([]);
    analytics.postCountEvent({ id: 'TAB_CLICK', extra: {} }, { block: { id: 'TAB', data: {} } });
    await settle();
    expect(logger.loggedRecords()).toHaveLength(1);
    expect(logger.loggedRecords()[0].block).toContain('"action":"click"');
  });

  test('no record carries a session token', async () => {
    const { analytics, logger } = await load();
    // The token is offered by four routes into a record: the common fields, a nested object, a
    // top-level field and the page's query.
    analytics.KivoluneLogger.update({ token: 'tk_secret' });
    analytics.postClickLogger({ custom: { token: 'tk_secret', ok: 1 }, token: 'tk_secret' } as never);
    analytics.Analytics.startLogPageView({ pageName: 'Webview', params: { uri: '/m', token: 'tk_secret' } });
    await settle();
    expect(JSON.stringify(logger.loggedRecords())).not.toContain('tk_secret');
  });
});

describe('page views and leaves', () => {
  test('a view then its leave: durations, common view 20 ms later, leave without query', async () => {
    const { analytics, logger } = await load();
    analytics.Analytics.startLogPageView({ pageName: 'Orders', params: { id: 7 } });
    await settle();
    const view = logger.loggedRecords()[0];
    expect(view).toMatchObject({
      immediate: 1,
      page_id: 'Orders',
      view: '{"route":"Orders","action":"pv","query":{"id":7}}',
    });
    expect(view.pv_id).toMatch(new RegExp(`^[0-9a-z]{8}${NOW}$`));
    // settle moves the time by 0 ms, so the view record is out while the common fields still wait
    // for their 20 ms.
    expect(analytics.KivoluneLogger.baseConfig.view).toBeUndefined();
    await jest.advanceTimersByTimeAsync(20);
    expect(analytics.KivoluneLogger.baseConfig).toMatchObject({
      view: '{"route":"Orders","query":{"id":7}}',
      page_id: 'Orders',
    });

    // With the 20 ms above this makes 1500 ms since the view, the dop expected below.
    await jest.advanceTimersByTimeAsync(1480);
    analytics.Analytics.stopLogPageView({ pageName: 'Orders' });
    await settle();
    expect(logger.loggedRecords()[1]).toMatchObject({
      immediate: 1,
      page_id: 'Orders',
      dop: 1500,
      view: '{"route":"Orders","action":"pl"}',
    });
  });

  // Each row holds the case, the number of leave records expected and the calls that lead to it.
  test.each([
    ['never started', 0, (a: any) => a.stopLogPageView({ pageName: 'Nowhere' })],
    [
      'left twice',
      1,
      (a: any) => {
        a.startLogPageView({ pageName: 'P' });
        // Moves the clock without running timers; the 10 ms give the first leave a duration to
        // report, and the second finds no start any more.
        jest.setSystemTime(Date.now() + 10);
        a.stopLogPageView({ pageName: 'P' });
        a.stopLogPageView({ pageName: 'P' });
      },
    ],
    [
      'left in the same millisecond',
      0,
      (a: any) => {
        a.startLogPageView({ pageName: 'Q' });
        a.stopLogPageView({ pageName: 'Q' });
      },
    ],
  ])('a leave sends no record of its own when %s', async (_name, leaves, run) => {
    const { analytics, logger } = await load();
    run(analytics.Analytics);
    await settle();
    // The views send records too; just the leaves have a dop, so that field tells them apart.
    expect(logger.loggedRecords().filter((r) => r.dop !== undefined)).toHaveLength(leaves);
  });

  test('a leave after the background measures up to enterBackgroundAt; a second view replaces the start', async () => {
    const { analytics, logger } = await load();
    analytics.Analytics.startLogPageView({ pageName: 'Home' });
    jest.setSystemTime(NOW + 1000);
    analytics.Analytics.startLogPageView({ pageName: 'Home' });
    jest.setSystemTime(NOW + 90000);
    // The second view restarts the count at NOW + 1000 and the background began at NOW + 4000, so
    // dop is 3000; the 86 s spent in the background until this call do not count.
    analytics.Analytics.stopLogPageView({ pageName: 'Home', enterBackgroundAt: NOW + 4000 });
    await settle();
    expect(
      logger
        .loggedRecords()
        .filter((r) => r.dop !== undefined)
        .map((r) => r.dop),
    ).toEqual([3000]);
  });

  test('a pop page view leaves the common page fields alone', async () => {
    const { analytics } = await load();
    analytics.Analytics.startLogPopPageView({ pageName: 'Sheet' });
    // Well past the 20 ms after which an ordinary view would have set page_id.
    await jest.advanceTimersByTimeAsync(50);
    expect(analytics.KivoluneLogger.baseConfig.page_id).toBeUndefined();
  });
});

describe('common fields', () => {
  // Without consent ct stays empty though the mocked network is wifi; 'TRUE' shows that the flag's
  // case does not matter, and null leaves it unset.
  test.each([
    ['TRUE', 'wifi'],
    ['false', ''],
    [null, ''],
  ])('privacy flag %p gives ct %p', async (privacy, ct) => {
    const { analytics } = await load({ privacy });
    await settle();
    expect(analytics.KivoluneLogger.baseConfig.ct).toBe(ct);
  });

  test.each([
    ['dark', 'dark'],
    ['unspecified', null],
    [null, null],
  ])('colour scheme %p gives color_mode %p', async (scheme, mode) => {
    const { analytics } = await load({ scheme });
    await settle();
    expect(analytics.KivoluneLogger.baseConfig.color_mode).toBe(mode);
  });

  test('ct of a cellular network is its generation', async () => {
    const { analytics } = await load({
      privacy: 'true',
      net: { type: 'cellular', details: { cellularGeneration: '4g' } },
    });
    await settle();
    expect(analytics.KivoluneLogger.baseConfig.ct).toBe('4g');
  });

  test('a new anonymous id is stored and written to the cookie; a stored one is reused', async () => {
    const first = await load();
    await settle();
    const aid = first.analytics.KivoluneLogger.aid;
    expect(await AsyncStorage.getItem('kivolune-logger:aid')).toBe(aid);
    expect(cookieSet).toHaveBeenCalledWith('kivolune-logger:aid', aid);

    cookieSet.mockClear();
    const again = await load({ storedAid: 'abc12345' });
    await settle();
    expect(again.analytics.KivoluneLogger.aid).toBe('abc12345');
    // A reused id is not written to the cookie again.
    expect(cookieSet).not.toHaveBeenCalled();
  });

  test('an unreadable brand gives an empty field; a failing readiness is retried by a later send', async () => {
    let fail = true;
    const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    const { analytics, logger } = await load({
      brand: async () => {
        throw new Error('no brand');
      },
      version: async () => {
        // `fail` is read at each call, so turning it off below mends the next readiness without
        // loading the modules anew.
        if (fail) throw new Error('no version');
        return { versionName: '3.2.1' };
      },
    });
    analytics.postClickLogger({ custom: {} });
    await settle();
    // The record still goes out when readiness fails, just without the release it would have
    // brought.
    expect(logger.loggedRecords()[0].release).toBeUndefined();
    expect(log).toHaveBeenCalledWith('logger ready error ', 'no version');
    fail = false;
    // A readiness is shared for 300 ms, so the wait makes the next send start a new one.
    await jest.advanceTimersByTimeAsync(300);
    analytics.postClickLogger({ custom: {} });
    await settle();
    // The brand threw all along; that empties its own field and does not fail the readiness.
    expect(logger.loggedRecords()[1]).toMatchObject({ release: '3.2.1', device_brand: '' });
  });

  test('without the device service at hand the brand follows later, without holding the records', async () => {
    // Giving a brand makes the mocked brandNow return undefined, which stands for a device service
    // not loaded yet.
    const { analytics, logger } = await load({ brand: async () => 'Honor' });
    analytics.postClickLogger({ custom: {} });
    await settle();
    expect(logger.loggedRecords()[0]).toMatchObject({ release: '3.2.1', device_brand: '' });
    await jest.advanceTimersByTimeAsync(analytics.BRAND_LATER_MS);
    analytics.postClickLogger({ custom: {} });
    await settle();
    expect(logger.loggedRecords()[1]).toMatchObject({ device_brand: 'Honor' });
  });

  test('sends in the first 300 ms share one readiness and carry the full fields', async () => {
    let calls = 0;
    const { analytics, logger } = await load({
      version: async () => {
        calls += 1;
        return { versionName: '1.0.0' };
      },
    });
    // One batched and one immediate send: both wait for the same readiness, so the version is
    // asked for once and both records carry it.
    analytics.postClickLogger({ custom: { n: 1 } });
    analytics.Analytics.startLogPageView({ pageName: 'Home' });
    await settle();
    expect(calls).toBe(1);
    expect(logger.loggedRecords().map((r) => r.release)).toEqual(['1.0.0', '1.0.0']);
  });

  test('user fields: same uid changes nothing, no argument empties, third defaults to "{}"', async () => {
    const { analytics } = await load();
    const L = analytics.KivoluneLogger;
    L.setUserId(9001);
    const before = L.baseConfig;
    L.setUserId(9001);
    // toBe compares identity: setting the same uid must not even build a new baseConfig.
    expect(L.baseConfig).toBe(before);
    L.setUserId();
    expect(L.baseConfig.uid).toBe('');
    L.setThirdAccount();
    expect(L.baseConfig.third).toBe('{}');
    L.setThirdAccount([
      { app: 'ALIPAY', key: 'a1' },
      { app: 'WECHAT_APP', key: 'w1' },
    ]);
    expect(L.baseConfig.third).toBe('{"ALIPAY":"a1","WECHAT_APP":"w1"}');
    L.setPhone('13800138000');
    expect(L.baseConfig.phone).toBe('13800138000');
  });

  test('a failing batched send is logged as "manual send error : "', async () => {
    const { analytics, logger } = await load();
    const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    // Replaced on the fresh logger, the one the loaded modules call; the rejection has to end in
    // the log instead of escaping as an unhandled one.
    jest.spyOn(logger.Logger, 'send').mockImplementation(async () => {
      throw new Error('native down');
    });
    analytics.postClickLogger({ custom: {} });
    await settle();
    expect(log).toHaveBeenCalledWith('manual send error : ', 'native down');
  });
});

test('tables: 55 custom events named by themselves, and the logger actions', async () => {
  const { analytics } = await load();
  const entries = Object.entries(analytics.CUSTOM_EVENTS);
  expect(entries).toHaveLength(55);
  expect(entries.every(([k, v]) => k === v)).toBe(true);
  expect(analytics.LOGGER_ACTIONS).toEqual({
    VIEW: 'pv',
    LEAVE: 'pl',
    CLICK: 'click',
    CLOSE: 'close',
    EXPOSURE: 'exposure',
  });
  expect(Object.keys(analytics.JANALYTICS_EVENT_TYPES)).toEqual(
    Object.keys(analytics.ANALYTICS_EVENT_TYPES).slice(0, 6),
  );
});
