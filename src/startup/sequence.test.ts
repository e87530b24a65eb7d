/*
 * Runs runStartup and deferredStart against mocked native and UI modules on a fake clock, and
 * checks what ran, in which order and at which millisecond. host() builds a new app for each test,
 * and several of its mocks push their names into one order array. Timers and promise continuations
 * wait until the test advances the clock, so assertions placed before an advance see only the
 * synchronous part of start-up. State that tests change outside host(), such as
 * platform.isAndroid, the global push flag and the network answer, is set again before each test.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { StartupContext } from './context';
import * as appLog from '@/utils/log';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtCenter: jest.fn() } }));
jest.mock('@/utils/runtime', () => ({ networkInfo: jest.fn() }));
jest.mock('@/utils/platform', () => ({ platform: { isAndroid: false } }));
jest.mock('@/native/setting', () => ({ Setting: { setLaunchPeriod: jest.fn(async () => undefined) } }));
jest.mock('@/utils/analytics', () => ({
  KivoluneLogger: { setUserId: jest.fn() },
  Analytics: { init: jest.fn() },
}));
jest.mock('./links', () => ({ listenForLinks: jest.fn(async () => undefined) }));
jest.mock('@/navigation/quick-actions', () => {
  // These two mocks are created once and returned by every QuickActions instance.
  // startQuickActions keeps its instance to itself, so __quick is how a test reaches the same
  // functions.
  const init = jest.fn(async () => undefined);
  const enableDefaultListener = jest.fn();
  return {
    QuickActions: jest.fn(() => ({ init, enableDefaultListener })),
    __quick: { init, enableDefaultListener },
  };
});

import { deferredStart, runStartup } from './sequence';

/**
 * requireMock returns the same object that the code under test imports, so setting
 * platform.isAndroid here is seen there. The type argument is an unchecked cast.
 */
const m = <T>(name: string) => jest.requireMock(name) as T;
const { Toast } = m<{ Toast: { showAtCenter: jest.Mock } }>('@/components/toast/Toast');
const { networkInfo } = m<{ networkInfo: jest.Mock }>('@/utils/runtime');
const { platform } = m<{ platform: { isAndroid: boolean } }>('@/utils/platform');
const { Setting } = m<{ Setting: { setLaunchPeriod: jest.Mock } }>('@/native/setting');
const { KivoluneLogger, Analytics } = m<{
  KivoluneLogger: { setUserId: jest.Mock };
  Analytics: { init: jest.Mock };
}>('@/utils/analytics');
const { listenForLinks } = m<{ listenForLinks: jest.Mock }>('./links');
const { __quick } = m<{ __quick: { init: jest.Mock; enableDefaultListener: jest.Mock } }>(
  '@/navigation/quick-actions',
);

/**
 * Overrides are spread last and replace whole fields: { User: {} } leaves a user without an id.
 * The cast through unknown lets ctx carry just the fields these tests need.
 */
function host(over: Partial<StartupContext> = {}) {
  const order: string[] = [];
  const ctx = {
    accountsIsLogged: true,
    accountsMobile: '13800138000',
    User: { id: 9001 },
    syncTokenToNative: jest.fn(async () => void order.push('syncTokenToNative')),
    ...over,
  } as unknown as StartupContext;
  return {
    order,
    ctx,
    universalLinkHandle: jest.fn(),
    initJPush: jest.fn(() => void order.push('initJPush')),
    initBadge: jest.fn(() => void order.push('initBadge')),
    fetchSplashAD: jest.fn(() => void order.push('fetchSplashAD')),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the network answer has to be set
  // again below after a test has replaced it.
  jest.clearAllMocks();
  platform.isAndroid = false;
  // A flag left over from the held-back push test would keep the deferred block from being
  // scheduled in later tests.
  delete (globalThis as { shouldDelayJPush?: unknown }).shouldDelayJPush;
  networkInfo.mockResolvedValue({ isConnected: true, type: 'wifi' });
});
afterEach(() => jest.useRealTimers());

describe('runStartup', () => {
  it('hides the splash, listens for links, then runs the deferred block on a 0 ms timer', async () => {
    const app = host();
    runStartup(app);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // Both steps ran before runStartup returned; initJPush still waits behind the 0 ms timer.
    expect(app.order).toEqual(['fetchSplashAD', 'syncTokenToNative']);
    expect(app.initJPush).not.toHaveBeenCalled();
    // Advancing by 0 fires timers already due and also lets pending promises continue, which the
    // link step needs after its await.
    await jest.advanceTimersByTimeAsync(0);
    expect(listenForLinks).toHaveBeenCalledWith(app.universalLinkHandle);
    expect(app.order).toEqual(['fetchSplashAD', 'syncTokenToNative', 'initJPush', 'initBadge']);
    expect(KivoluneLogger.setUserId).toHaveBeenCalledWith(9001);
    expect(Analytics.init).toHaveBeenCalled();
    expect(__quick.init).toHaveBeenCalled();
    expect(__quick.enableDefaultListener).toHaveBeenCalled();
  });

  it('routes links only once the navigation container is ready', async () => {
    // The Promise executor runs synchronously, so ready is assigned before it is called, which the
    // compiler cannot see.
    let ready!: () => void;
    const app = { ...host(), navigationReady: new Promise<void>((r) => (ready = r)) };
    runStartup(app);
    await jest.advanceTimersByTimeAsync(50);
    expect(listenForLinks).not.toHaveBeenCalled();
    ready();
    // Resolving only queues the continuation; this advance lets it run and reach listenForLinks.
    await jest.advanceTimersByTimeAsync(0);
    expect(listenForLinks).toHaveBeenCalledTimes(1);
  });

  it('leaves the splash up for a splash ad, and skips the deferred block when push is held back', async () => {
    (globalThis as { shouldDelayJPush?: unknown }).shouldDelayJPush = true;
    const app = host();
    runStartup(app, { delayBySplashAd: true });
    // Well past the 0 ms timer, so a block that was merely late would have shown up by now.
    await jest.advanceTimersByTimeAsync(100);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(app.initJPush).not.toHaveBeenCalled();
    expect(app.fetchSplashAD).toHaveBeenCalled();
  });

  it('quick actions that are not supported are only logged', async () => {
    // The rejection ends startQuickActions at its first await, so the listener is never enabled,
    // and start() logs the step name followed by a colon and a space.
    __quick.init.mockRejectedValueOnce(new Error('UN_SUPPORTED_CAPABILITY'));
    const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    runStartup(host());
    await jest.advanceTimersByTimeAsync(0);
    expect(__quick.enableDefaultListener).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('QUICK ACTIONS: ', 'Error: UN_SUPPORTED_CAPABILITY');
    log.mockRestore();
  });
});

describe('deferredStart', () => {
  // A null isConnected counts as offline even on wifi, while an undefined state counts as no
  // answer and shows nothing.
  it.each([
    [{ isConnected: false, type: 'none' }, true],
    [{ isConnected: true, type: 'unknown' }, true],
    [{ isConnected: null, type: 'wifi' }, true],
    [{ isConnected: true, type: 'cellular' }, false],
    [undefined, false],
  ])('network %j shows the hint 100 ms later: %p', async (state, shows) => {
    networkInfo.mockResolvedValue(state);
    deferredStart(host());
    // The network answer arrives without moving the clock, so the hint is due at 100 ms: nothing
    // at 99, shown one millisecond later.
    await jest.advanceTimersByTimeAsync(99);
    expect(Toast.showAtCenter).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    if (shows) expect(Toast.showAtCenter).toHaveBeenCalledWith('网络不稳定，请重试');
    else expect(Toast.showAtCenter).not.toHaveBeenCalled();
  });

  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('Android %p signed in %p records the launch %i times', (android, logged, times) => {
    platform.isAndroid = android;
    deferredStart(host({ accountsIsLogged: logged } as Partial<StartupContext>));
    // No clock advance is needed, because start() calls its work synchronously.
    expect(Setting.setLaunchPeriod).toHaveBeenCalledTimes(times);
  });

  it('a failing step leaves the later ones running; no user id sets none', () => {
    const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    const app = host({ User: {} } as Partial<StartupContext>);
    // Throws instead of rejecting, so this goes through the catch block in start() and not through
    // the promise's catch.
    app.initJPush.mockImplementation(() => {
      throw new Error('push');
    });
    deferredStart(app);
    expect(KivoluneLogger.setUserId).not.toHaveBeenCalled();
    expect(Analytics.init).toHaveBeenCalled();
    expect(app.initBadge).toHaveBeenCalled();
    log.mockRestore();
  });
});
