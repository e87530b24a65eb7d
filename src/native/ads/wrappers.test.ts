// Checks the wrappers against a mocked native module: what reaches the module, after which
// initialisation, and what comes back to the caller. Each test builds a fresh native mock and a
// fresh wrapper, since a wrapper remembers that it is ready. Reward and interstitial failures are
// expected to reach the caller, while init, splash and preload failures end as console warnings.
// The notice module is mocked so that LinkPage's loading toast can be counted.
jest.mock('@/native/toast/notice', () => ({ showNotice: jest.fn() }));

import { showNotice } from '@/native/toast/notice';
import { GROMORE_CONFIG_PLATFORM, ADNET_CONFIG_PLATFORM } from './config';
import type { NativeAdModule } from './types';
import { ADScopeWrapper, AdnetWrapper, GroMoreWrapper, LinkPageWrapper } from './wrappers';

/**
 * APP and SPLASH in an expected call show that the wrapper fell back to the account because the
 * request gave no id.
 */
const account = { appId: 'APP', posIds: { splashPosId: 'SPLASH' } };

/**
 * Makes each operation a required jest.Mock, so tests can script the optional ones without a null
 * check.
 */
type NativeMock = { [K in keyof Required<NativeAdModule>]: jest.Mock } & NativeAdModule;

/**
 * By default everything succeeds. The interstitial answers code 0 as a number and the reward "0"
 * as text, the two forms a result code may take.
 */
const nativeModule = (): NativeMock => ({
  init: jest.fn(async () => true),
  updateSplashConfig: jest.fn(async () => undefined),
  showSplash: jest.fn(async () => 'shown'),
  showSplashAD: jest.fn(async () => 'shown'),
  showInterstitialAD: jest.fn(async () => ({ code: 0 })),
  preloadInterstitialAD: jest.fn(async () => undefined),
  cancelInterstitialAD: jest.fn(),
  prefetchRewardAD: jest.fn(async () => undefined),
  showPrefetchedRewardAD: jest.fn(async () => ({ code: '0' })),
});

beforeEach(() => {
  // The showNotice mock is shared by the whole module, so its call count has to start from zero in
  // each test.
  jest.clearAllMocks();
  // Keeps expected warnings out of the output and lets the tests assert on them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The debounce test switches to fake timers; later tests need the real ones back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('init', () => {
  it('initialises once after success and tries again after a failure', async () => {
    const native = nativeModule();
    const gromore = new GroMoreWrapper(native, account);
    // Only the first native init fails, so the second init call has to reach the module again.
    native.init.mockRejectedValueOnce(new Error('sdk'));
    await expect(gromore.init()).resolves.toBeUndefined();
    expect(gromore.ready).toBe(false);
    await expect(gromore.init({ appId: 5106233 })).resolves.toBe(true);
    await expect(gromore.init({ appId: 'other' })).resolves.toBe(true);
    // Two native calls for three init calls: the third finds the wrapper ready and its app id
    // "other" is ignored. The numeric id arrives as text.
    expect(native.init.mock.calls).toEqual([[{ appId: 'APP' }], [{ appId: '5106233' }]]);
  });

  it('a failed init does not stop the operation that asked for it', async () => {
    const native = nativeModule();
    // Rejects on every call, so the wrapper is still not ready when the prefetch goes out.
    native.init.mockRejectedValue(new Error('sdk'));
    await new GroMoreWrapper(native, account).prefetchRewardAD({ userId: 1 });
    expect(native.prefetchRewardAD).toHaveBeenCalled();
  });

  it('LinkPage shows the loading toast only while it still has to initialise', async () => {
    const native = nativeModule();
    const linkPage = new LinkPageWrapper(native, account);
    await linkPage.prefetchRewardAD({ sourceList: [{ posId: 7 }] });
    // The wrapper is ready by now, so init returns before the hook that shows the toast.
    await linkPage.prefetchRewardAD({});
    expect(showNotice).toHaveBeenCalledTimes(1);
    expect(showNotice).toHaveBeenCalledWith('CENTER', '正在加载，请稍候');
    // No user id is needed and the placement id stays as given.
    expect(native.prefetchRewardAD.mock.calls[0][0]).toEqual({ sourceList: [{ posId: 7 }] });
  });
});

describe('reward videos', () => {
  it.each([
    ['Adnet', AdnetWrapper],
    ['GroMore', GroMoreWrapper],
  ])('%s needs a user id before any native call', async (_name, Wrapper) => {
    const native = nativeModule();
    const wrapper = new Wrapper(native, account);
    // An empty string counts as missing, just like undefined.
    for (const userId of [undefined, '']) {
      await expect(wrapper.prefetchRewardAD({ userId })).rejects.toMatchObject({
        code: '-3',
        message: '用户 ID 为空',
      });
    }
    // The user check comes before init, so a refused request does not start the SDK either.
    expect(native.init).not.toHaveBeenCalled();
    expect(native.prefetchRewardAD).not.toHaveBeenCalled();
  });

  it('normalises the request: ids as text, prices as numbers 0 or more', async () => {
    const native = nativeModule();
    await new GroMoreWrapper(native, account).prefetchRewardAD({
      userId: 12,
      appId: '',
      reservePrice: 3,
      mobile: '13800138000',
      sourceList: [{ posId: 101, eCPM: '-5' }, { posId: 102, eCPM: '7.5' }, { posId: 103 }, { eCPM: 'abc' }],
    });
    // "-5" and "abc" become 0, "7.5" becomes 7.5, and the source without a price gains no eCPM
    // key. Fields the wrapper does not know pass through.
    expect(native.prefetchRewardAD).toHaveBeenCalledWith({
      userId: '12',
      appId: '',
      reservePrice: 3,
      mobile: '13800138000',
      sourceList: [{ posId: '101', eCPM: 0 }, { posId: '102', eCPM: 7.5 }, { posId: '103' }, { eCPM: 0 }],
    });
    // The empty appId stays in the request, but init treats it as missing and takes the account's.
    expect(native.init).toHaveBeenCalledWith({ appId: 'APP' });
  });

  it('passes native results and rejections through', async () => {
    const native = nativeModule();
    const adnet = new AdnetWrapper(native, account);
    await expect(adnet.showPrefetchedRewardAD()).resolves.toEqual({ code: '0' });
    const expired = Object.assign(new Error('广告失效，请重新拉取'), { code: '-2' });
    native.showPrefetchedRewardAD.mockRejectedValueOnce(expired);
    // toBe demands the very same error object, so callers can rely on the native code and message.
    await expect(adnet.showPrefetchedRewardAD()).rejects.toBe(expired);
    const none = Object.assign(new Error('no ad'), { code: '-1' });
    native.prefetchRewardAD.mockRejectedValueOnce(none);
    await expect(adnet.prefetchRewardAD({ userId: 'u' })).rejects.toBe(none);
  });
});

describe('interstitials', () => {
  it('normalises, initialises with the request and resolves the native result', async () => {
    const native = nativeModule();
    const result = await new AdnetWrapper(native, account).showInterstitialAD({
      sourceList: [{ posId: 5, eCPM: 2, fullScreen: true }],
      reservePrice: 0,
      userId: 9,
    });
    expect(result).toEqual({ code: 0 });
    // A reserve price of 0 is kept and the extra fullScreen field is left alone; only the ids
    // change type.
    expect(native.showInterstitialAD).toHaveBeenCalledWith({
      sourceList: [{ posId: '5', eCPM: 2, fullScreen: true }],
      reservePrice: 0,
      userId: '9',
    });
  });

  it('GroMore preloads only when ready and given sources, and never throws', async () => {
    const native = nativeModule();
    const gromore = new GroMoreWrapper(native, account);
    // Not ready yet, so the preload is dropped and not queued: after init below, the module has
    // still received nothing.
    gromore.preloadInterstitialAD({ sourceList: [{ posId: 1 }] });
    expect(native.preloadInterstitialAD).not.toHaveBeenCalled();
    await gromore.init();
    gromore.preloadInterstitialAD({});
    expect(native.preloadInterstitialAD).not.toHaveBeenCalled();
    native.preloadInterstitialAD.mockRejectedValueOnce(new Error('x'));
    gromore.preloadInterstitialAD({ sourceList: [{ posId: 1 }] });
    // Preloading passes the request as it is, so the placement id stays a number here.
    expect(native.preloadInterstitialAD).toHaveBeenCalledWith({ sourceList: [{ posId: 1 }] });
    // Gives the rejection handler a turn in the microtask queue before the warning is checked.
    await Promise.resolve();
    expect(console.warn).toHaveBeenCalledWith('preload err', expect.any(Error));
    // Cancelling is synchronous, so this throw has to be caught directly and not through a
    // promise.
    native.cancelInterstitialAD.mockImplementationOnce(() => {
      throw new Error('gone');
    });
    expect(() => gromore.cancelInterstitialAD()).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith('cancel interstitial error ', expect.any(Error));
  });
});

describe('splash', () => {
  // Without shouldBidding the value sent is false, a number counts as true above 0, a boolean is
  // kept, and "0" becomes false through Number.
  it.each([
    [{}, { posId: 'SPLASH', shouldBidding: false }],
    [{ shouldBidding: 1 }, { posId: 'SPLASH', shouldBidding: true }],
    [
      { shouldBidding: false, appId: 12, posId: 34, userId: 5 },
      { appId: '12', posId: '34', userId: '5', shouldBidding: false },
    ],
    [{ shouldBidding: '0' }, { posId: 'SPLASH', shouldBidding: false }],
  ])('Adnet %p sends %p', async (request, expected) => {
    const native = nativeModule();
    await new AdnetWrapper(native, account).showSplash(request);
    expect(native.showSplash).toHaveBeenCalledWith(expected);
    // Holds even for the row with appId 12: Adnet's splash initialises with the account's id and
    // passes the request's id only to showSplash.
    expect(native.init).toHaveBeenCalledWith({ appId: 'APP' });
  });

  it('splash failures only reach the console', async () => {
    const native = nativeModule();
    native.showSplash.mockRejectedValueOnce(new Error('x'));
    await expect(new AdnetWrapper(native, account).showSplash({})).resolves.toBeUndefined();
    native.updateSplashConfig.mockRejectedValueOnce(new Error('y'));
    // A new wrapper each time, so no readiness carries over between the three failures.
    await expect(new AdnetWrapper(native, account).updateSplashConfig({ appId: 1 })).resolves.toBeUndefined();
    native.showSplashAD.mockRejectedValueOnce(new Error('z'));
    await expect(new GroMoreWrapper(native, account).showSplash({})).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('gromore.splash error', expect.any(Error));
  });

  it('updateSplashConfig hands ids as text', async () => {
    // No init is expected here: updateSplashConfig goes straight to the module.
    const native = nativeModule();
    await new ADScopeWrapper(native, account).updateSplashConfig({
      appId: 20126,
      posId: 810451,
      platform: 'ADSCOPE',
    });
    expect(native.updateSplashConfig).toHaveBeenCalledWith({
      appId: '20126',
      posId: '810451',
      platform: 'ADSCOPE',
    });
  });

  it('GroMore splash is debounced on the leading edge with a 100 ms window', async () => {
    // Fake timers have to be on before the first call, so that the debounce timer is under the
    // test's control.
    jest.useFakeTimers();
    const native = nativeModule();
    const gromore = new GroMoreWrapper(native, account);
    const first = gromore.showSplash({ appId: 5106233, posId: 1 });
    jest.advanceTimersByTime(50);
    // At 50 ms the window is still open, so the call returns the first promise and placement 2
    // never reaches the module.
    expect(gromore.showSplash({ posId: 2 })).toBe(first);
    // Moves the clock to 200 ms, which is 150 ms after the last call and past the 100 ms window,
    // so placement 3 is sent.
    jest.advanceTimersByTime(150);
    await gromore.showSplash({ posId: 3 });
    await first;
    expect(native.showSplashAD.mock.calls).toEqual([[{ appId: '5106233', posId: '1' }], [{ posId: '3' }]]);
    // Unlike Adnet, GroMore initialises with the app id of the splash request.
    expect(native.init).toHaveBeenCalledWith({ appId: '5106233' });
  });

  it('ADScope splash passes the request unchanged apart from the default placement', async () => {
    const native = nativeModule();
    await new ADScopeWrapper(native, account).showSplash({ appId: 20126, platform: 'ADSCOPE' });
    // The numeric appId stays a number, since this wrapper does not convert the ids of a splash.
    expect(native.showSplash).toHaveBeenCalledWith({ appId: 20126, platform: 'ADSCOPE', posId: 'SPLASH' });
    expect(native.init).toHaveBeenCalledWith({ appId: 'APP' });
  });
});

describe('configuration', () => {
  // Checks only the form, digits and their count, so the ids themselves can change without
  // touching the test.
  it('has ids of the expected form for the running OS', () => {
    expect(ADNET_CONFIG_PLATFORM.appId).toMatch(/^\d{10}$/);
    expect(ADNET_CONFIG_PLATFORM.posIds.splashPosId).toMatch(/^\d{16}$/);
    expect(GROMORE_CONFIG_PLATFORM.appId).toMatch(/^\d{7}$/);
  });
});
