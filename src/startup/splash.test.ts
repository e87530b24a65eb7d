/*
 * Tests both halves of the splash ad code: the hot-start ad that setupSplashAD shows after a stay
 * in the background, and the cold-start configuration that fetchSplashAD passes to an ad network
 * or clears. load() gives every test a separate copy of the modules, because the clock and the
 * listeners live at module level. Hot-start tests move the app with appStateEmitter and a fake
 * clock and count showSplash calls; fetch tests supply poster lists and watch the settings calls.
 * Use counts are stored under 'tapped-popups-record', which is wiped before each test and seeded
 * where a poster must already be used up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Poster, PosterGroup } from '@/store/posters/types';
import * as appLog from '@/utils/log';

type Splash = typeof import('./splash');

// Each test runs a fresh app: its own clock, emitter listeners and settings module.
function load() {
  let splash!: Splash;
  let appStateEmitter!: typeof import('@/utils/app-state').appStateEmitter;
  let Setting!: typeof import('@/native/setting').Setting;
  let ads!: typeof import('@/native/ads');
  // Modules required inside one callback share a registry, so this appStateEmitter is the one
  // splash subscribes to. The callback runs synchronously, so the variables above are set when it
  // returns.
  jest.isolateModules(() => {
    splash = require('./splash');
    ({ appStateEmitter } = require('@/utils/app-state'));
    ({ Setting } = require('@/native/setting'));
    ads = require('@/native/ads');
  });
  const limit = jest.spyOn(Setting, 'updateNativeSplashLimitTimes').mockResolvedValue(undefined);
  const clear = jest.spyOn(Setting, 'clearSplashAD').mockResolvedValue(undefined);
  // A native count of 0 stays under any positive limit; a test that wants the native limit reached
  // overrides it.
  const shown = jest.spyOn(Setting, 'getNativeSplashTimes').mockReturnValue(0);
  return { splash, appStateEmitter, ads, limit, clear, shown };
}

const wrapper = () => ({
  updateSplashConfig: jest.fn(async () => undefined),
  showSplash: jest.fn(async () => undefined),
});

/**
 * Overrides replace whole top-level fields. Passing frequency: { displayPacing: 0 } therefore
 * drops key, period and times too, and without times the native count is not compared.
 */
const poster = (over: Partial<Poster> = {}): Poster => ({
  sourceId: 1,
  platform: 'GDT',
  extra: { appId: 1110, tagId: 7788 },
  frequency: { key: 'splash', period: 'DAILY', times: 3 },
  ...over,
});

/**
 * The app-state listener is async, so its work after the first await needs this flush before
 * showSplash can be checked.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // Fake timers also control Date.now(), which is what the hot-start clock reads.
  jest.useFakeTimers();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('hot-start splash', () => {
  // One full stay: 'background' stores the time, the advance lets it pass, and 'active' compares
  // the difference with the pacing.
  async function leaveFor(app: ReturnType<typeof load>, seconds: number) {
    app.appStateEmitter.update('background');
    jest.advanceTimersByTime(seconds * 1000);
    app.appStateEmitter.update('active');
    await settle();
  }

  it('waits the default 300 s outside production, and tries once per stay in the background', async () => {
    const app = load();
    const ad = wrapper();
    app.splash.setupSplashAD(ad, poster());
    await leaveFor(app, 299);
    expect(ad.showSplash).not.toHaveBeenCalled();
    // The short stay left the clock armed, but this new 'background' overwrites it, so 300 s is
    // measured from here and not added to the earlier 299.
    await leaveFor(app, 300);
    expect(ad.showSplash).toHaveBeenCalledWith({ appId: 1110, posId: 7788, platform: 'GDT' });
    // A second "active" without a new stay does nothing.
    app.appStateEmitter.update('active');
    await settle();
    expect(ad.showSplash).toHaveBeenCalledTimes(1);
    // The record is kept under the poster's frequency key, 'splash', and counts the single show.
    const record = JSON.parse((await AsyncStorage.getItem('tapped-popups-record')) as string);
    expect(record.splash.times).toBe(1);
  });

  // The limit is inclusive: 60 s passes, 59 s does not. null and '' become 0 through Number(), so
  // they show at once, while -5 and 'abc' fall back to the default 300 s.
  it.each([
    [0, 0, true],
    [null, 0, true],
    ['', 0, true],
    [60, 59, false],
    [60, 60, true],
    [-5, 299, false],
    ['abc', 300, true],
  ])('displayPacing %p after %i s shows: %p', async (displayPacing, seconds, shows) => {
    const app = load();
    const ad = wrapper();
    app.splash.setupSplashAD(
      ad,
      poster({ frequency: { key: 'k', period: 'DAILY', times: 9, displayPacing } }),
    );
    await leaveFor(app, seconds);
    expect(ad.showSplash).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  it('displayPacing 0 tries on every return; a cold start that never left tries nothing', async () => {
    const app = load();
    const ad = wrapper();
    app.splash.setupSplashAD(ad, poster({ frequency: { displayPacing: 0 } }));
    // Nothing was armed, so the clock is 0 and the listener returns before the pacing of 0 could
    // let it through.
    app.appStateEmitter.update('active');
    await settle();
    expect(ad.showSplash).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i += 1) await leaveFor(app, 1);
    expect(ad.showSplash).toHaveBeenCalledTimes(3);
  });

  // UNLIMITED gives 0 whatever times says, '4' is converted to the number 4, and a missing times
  // becomes NaN and then 0.
  it.each([
    ['UNLIMITED', 5, 0],
    ['DAILY', '4', 4],
    ['DAILY', undefined, 0],
  ])('period %s with times %p hands the native limit %i', (period, times, limit) => {
    const app = load();
    app.splash.setupSplashAD(wrapper(), poster({ frequency: { period, times } }));
    expect(app.limit).toHaveBeenCalledWith(limit);
  });

  it('shows nothing over the poster limit or the native count', async () => {
    const app = load();
    const ad = wrapper();
    const over = poster({ frequency: { key: 'used', period: 'DAILY', times: 1, displayPacing: 0 } });
    // One use is already recorded against a limit of 1, so the poster check refuses before the
    // native count is read.
    await AsyncStorage.setItem(
      'tapped-popups-record',
      JSON.stringify({ used: { times: 1, resetAt: new Date() } }),
    );
    app.splash.setupSplashAD(ad, over);
    await leaveFor(app, 1);
    expect(ad.showSplash).not.toHaveBeenCalled();

    // A second fresh app whose key 'n' has no record: the poster check passes, and the native
    // count of 2 against times 2 is what refuses.
    const counted = load();
    counted.shown.mockReturnValue(2);
    const ad2 = wrapper();
    counted.splash.setupSplashAD(
      ad2,
      poster({ frequency: { key: 'n', period: 'DAILY', times: 2, displayPacing: 0 } }),
    );
    await leaveFor(counted, 1);
    expect(ad2.showSplash).not.toHaveBeenCalled();
  });

  it("the ad's own trip to the background does not arm the clock; a failed ad frees the flag", async () => {
    const app = load();
    let finish!: () => void;
    const ad = wrapper();
    // The first show stays pending until finish() is called, which keeps the showing flag true in
    // the meantime.
    ad.showSplash.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve) => {
          finish = () => resolve(undefined);
        }),
    );
    app.splash.setupSplashAD(ad, poster({ frequency: { displayPacing: 0 } }));
    await leaveFor(app, 1);
    expect(ad.showSplash).toHaveBeenCalledTimes(1);
    // With showing still true the clock stays at 0, so the 'active' below returns early and the
    // count remains 1.
    app.appStateEmitter.update('background'); // the ad's own screen
    finish();
    app.appStateEmitter.update('active');
    await settle();
    expect(ad.showSplash).toHaveBeenCalledTimes(1);

    // This failure is the second call. If the flag stayed set after it, the last stay could not
    // arm the clock and the count would stop at 2 instead of 3.
    ad.showSplash.mockRejectedValueOnce(new Error('no fill'));
    await leaveFor(app, 1);
    await leaveFor(app, 1);
    expect(ad.showSplash).toHaveBeenCalledTimes(3);
  });
});

describe('fetchSplashAD', () => {
  // An undefined list leaves the group out altogether, which is a different answer from a group
  // with an empty list.
  const answer = (list: Poster[] | undefined): { postersGroup: Record<string, PosterGroup> } => ({
    postersGroup: list ? { 'KIVO_APP:APP:SPLASH': { flattened: list } } : {},
  });

  it('hands the first poster within its limits to its network as text ids', async () => {
    const app = load();
    const config = jest.spyOn(app.ads.Adnet, 'updateSplashConfig').mockResolvedValue(undefined);
    await AsyncStorage.setItem(
      'tapped-popups-record',
      JSON.stringify({ used: { times: 1, resetAt: new Date() } }),
    );
    // The first poster is used up, 1 of 1, so the second is chosen. Its times of 3 is the limit
    // expected below.
    const getPostersFromFenk = jest.fn(async () =>
      answer([poster({ sourceId: 0, frequency: { key: 'used', period: 'DAILY', times: 1 } }), poster()]),
    );
    await app.splash.fetchSplashAD({ getPostersFromFenk });
    expect(getPostersFromFenk).toHaveBeenCalledWith({ locations: ['KIVO_APP:APP:SPLASH'] });
    // The ids are numbers in the poster and text here; the hot-start ad is given them unconverted,
    // as the first hot-start test shows.
    expect(config).toHaveBeenCalledWith({ appId: '1110', posId: '7788', platform: 'GDT' });
    expect(app.limit).toHaveBeenCalledWith(3);
    expect(app.clear).not.toHaveBeenCalled();
  });

  // Three different answers that all leave no usable poster and so end in the same clearing
  // branch.
  it.each([
    ['no group', undefined],
    ['an empty list', []],
    ['every poster over its limit', [poster({ frequency: { key: 'used', period: 'DAILY', times: 1 } })]],
  ])('clears the native configuration with %s', async (_what, list) => {
    const app = load();
    await AsyncStorage.setItem(
      'tapped-popups-record',
      JSON.stringify({ used: { times: 1, resetAt: new Date() } }),
    );
    await app.splash.fetchSplashAD({ getPostersFromFenk: async () => answer(list) });
    expect(app.clear).toHaveBeenCalledTimes(1);
  });

  // An unknown platform returns before setupSplashAD, and a failed request goes straight to the
  // catch, so neither touches the limit or the stored configuration.
  it.each([
    ['an unknown platform', async () => answer([poster({ platform: 'LY' })])],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('leaves the configuration as it was with %s', async (_what, getPostersFromFenk) => {
    const app = load();
    const config = jest.spyOn(app.ads.Adnet, 'updateSplashConfig');
    await app.splash.fetchSplashAD({ getPostersFromFenk });
    expect(app.clear).not.toHaveBeenCalled();
    expect(config).not.toHaveBeenCalled();
    expect(app.limit).not.toHaveBeenCalled();
  });

  it('a poster without extra configures empty ids', async () => {
    const app = load();
    const config = jest.spyOn(app.ads.GroMore, 'updateSplashConfig').mockResolvedValue(undefined);
    // No extra and no frequency either: the ids fall back to empty strings, and CSJ selects the
    // GroMore wrapper.
    await app.splash.fetchSplashAD({ getPostersFromFenk: async () => answer([{ platform: 'CSJ' }]) });
    expect(config).toHaveBeenCalledWith({ appId: '', posId: '', platform: 'CSJ' });
  });
});
