import { NativeModules } from 'react-native';
import { parseBool } from '@/utils';
import { createSettingStandin, memoryBox, STANDIN_KEYS } from './standin';
import type { KeyValueBox, SettingModule, StandinHost } from './types';
import * as appLog from '@/utils/log';

/**
 * Overrides are spread last and win over the defaults. Each host gets its own mock functions, so
 * calls are counted per test.
 */
const hostWith = (box: KeyValueBox = memoryBox(), over: Partial<StandinHost> = {}): StandinHost => ({
  box,
  versionName: '1.0.0',
  buildAt: '42',
  signSecret: 'test-secret',
  appStoreLink: 'https://apps.example/app',
  openSettings: jest.fn(async () => undefined),
  openUrl: jest.fn(async () => undefined),
  ...over,
});

describe('settings stand-in', () => {
  it('answers every operation of the module', async () => {
    const s = createSettingStandin(hostWith());
    // Typed by the module's keys, so the type checker rejects a name that SettingModule lacks.
    const ops: (keyof SettingModule)[] = [
      'getAppVersion',
      'getKivoSignSecret',
      'getStatusBarHeight',
      'getLaunchPeriod',
      'setLaunchPeriod',
      'getNativeSplashTimes',
      'updateNativeSplashLimitTimes',
      'clearSplashAD',
      'getPrivacyAgree',
      'setPrivacyAgree',
      'openSetting',
      'openDetailSetting',
      'openNotificationSetting',
      'backToDesktop',
      'goToAppStore',
      'goToAppStoreWithAction',
      'getTotalCacheSize',
      'cleanStorage',
      'getBuildAt',
      'setNPAEnabled',
      'setNavigationBarColor',
      'isNativeModalPresented',
      'getIDFA',
      'getIMEI',
      'setNativeStorage',
    ];
    for (const op of ops) expect(typeof s[op]).toBe('function');
    expect(await s.getAppVersion()).toEqual({ versionName: '1.0.0' });
    expect(s.getKivoSignSecret()).toBe('test-secret');
    expect(s.getStatusBarHeight()).toBe(0);
    expect(s.getNativeSplashTimes()).toBe(0);
    expect(await s.isNativeModalPresented()).toBe(false);
    expect(typeof (await s.getTotalCacheSize())).toBe('string');
    expect(await s.getBuildAt()).toBe('42');
  });

  it('keeps the consent and reads it back as a phone does', async () => {
    const box = memoryBox();
    const s = createSettingStandin(hostWith(box));
    // Read through parseBool because the consent is kept as text; before any choice it must count
    // as false.
    expect(parseBool(await s.getPrivacyAgree())).toBe(false);
    await s.setPrivacyAgree(true);
    expect(parseBool(await s.getPrivacyAgree())).toBe(true);
    // A later launch sees the same answer.
    expect(parseBool(await createSettingStandin(hostWith(box)).getPrivacyAgree())).toBe(true);
  });

  it('reports the first launch until a launch was marked', async () => {
    const box = memoryBox();
    const first = createSettingStandin(hostWith(box));
    expect(first.getLaunchPeriod()).toBe('FIRST');
    await first.setLaunchPeriod();
    expect(first.getLaunchPeriod()).toBe('FIRST');
    expect(createSettingStandin(hostWith(box)).getLaunchPeriod()).not.toBe('FIRST');
  });

  it('keeps native copies of values', async () => {
    const box = memoryBox();
    await createSettingStandin(hostWith(box)).setNativeStorage('session-token', 'abc');
    // Stored under a prefix, so the caller's key alone would not find it in the box.
    expect(box.read(STANDIN_KEYS.native + 'session-token')).toBe('abc');
  });

  it('opens the system settings and the store page, and swallows what a phone would', async () => {
    // The store link is made to fail: goToAppStore must still try it, yet resolve.
    const host = hostWith(memoryBox(), {
      openUrl: jest.fn(async () => Promise.reject(new Error('no store'))),
    });
    const s = createSettingStandin(host);
    await s.openSetting();
    expect(host.openSettings).toHaveBeenCalled();
    await expect(s.goToAppStore()).resolves.toBeUndefined();
    expect(host.openUrl).toHaveBeenCalledWith('https://apps.example/app');
  });
});

describe('settings wrapper', () => {
  const load = (os: 'ios' | 'android', native?: Partial<SettingModule>) => {
    let mod: typeof import('./index') | undefined;
    // A separate module registry makes the index run its top-level choice again on each load.
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so the factory can use the os argument.
      jest.doMock('@/utils/platform', () => ({
        platform: { os, isIOS: os === 'ios', isAndroid: os === 'android', isWeb: false },
      }));
      NativeModules.Setting = native;
      mod = require('./index');
    });
    // The loaded index already holds its module, so removing the global entry affects later loads
    // only.
    delete NativeModules.Setting;
    jest.dontMock('@/utils/platform');
    return mod!;
  };

  it('uses the phone module when present', async () => {
    const native = { getIDFA: jest.fn(async () => 'idfa-1'), getIMEI: jest.fn(async () => 'imei-1') };
    const ios = load('ios', native);
    // Identity, not equality: the phone's module is exported itself.
    expect(ios.Setting).toBe(native);
    expect(await ios.getIDFA()).toBe('idfa-1');
    // The native mock would answer here, but the wrapper reads the IMEI on Android only, just as
    // it reads the IDFA on iOS only.
    expect(await ios.getIMEI()).toBe('');
    const android = load('android', native);
    expect(await android.getIDFA()).toBe('');
    expect(await android.getIMEI()).toBe('imei-1');
  });

  it('a refused identifier read gives the empty text', async () => {
    jest.spyOn(appLog, 'log').mockImplementation(() => {});
    const refused = jest.fn(async () => {
      throw new Error('permission denied');
    });
    expect(await load('ios', { getIDFA: refused, getIMEI: refused }).getIDFA()).toBe('');
    expect(await load('android', { getIDFA: refused, getIMEI: refused }).getIMEI()).toBe('');
    // Two calls, one for each platform, prove that the empty text came from a refused read and not
    // from a skipped one.
    expect(refused).toHaveBeenCalledTimes(2);
  });

  it('falls back to the stand-in with the build secret', () => {
    const { Setting, getSignSecret } = load('ios');
    expect(getSignSecret()).toBe('kivo-dev-signing-secret-0001');
    expect(Setting.getLaunchPeriod()).toBe('FIRST');
  });

  // In the last column false means that the native call is not made: an empty key, null and
  // undefined are skipped. An empty text is still passed on, and other values become text, as 5
  // becomes '5'.
  it.each([
    ['', 'v', false],
    ['k', null, false],
    ['k', undefined, false],
    ['k', '', ''],
    ['k', 'text', 'text'],
    ['k', { a: 1 }, '{"a":1}'],
    ['k', 5, '5'],
  ])('setNativeStorage(%p, %p) passes %p', async (key, value, passed) => {
    const native = { setNativeStorage: jest.fn(async () => undefined) };
    const { setNativeStorage } = load('android', native);
    await setNativeStorage(key, value);
    // Compared with false itself, because the expected '' is falsy too but must reach the native
    // module.
    if (passed === false) expect(native.setNativeStorage).not.toHaveBeenCalled();
    else expect(native.setNativeStorage).toHaveBeenCalledWith(key, passed);
  });
});

describe('browser settings', () => {
  afterEach(() => {
    // Removes the fake storage so that the next test starts without one.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps its values in local storage', async () => {
    const values = new Map<string, string>();
    // Must be in place before the index is required, because the storage is probed during loading.
    // Like the real one, it gives null for an unknown key.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => void values.set(k, v),
      removeItem: (k: string) => void values.delete(k),
    };
    let web: typeof import('./index.web') | undefined;
    jest.isolateModules(() => {
      web = require('./index.web');
    });
    await web!.Setting.setPrivacyAgree(true);
    // The consent is written as the text 'true', not as a boolean.
    expect(values.get(STANDIN_KEYS.privacy)).toBe('true');
    expect(await web!.Setting.getAppVersion()).toEqual({ versionName: expect.any(String) });
    expect(await web!.getIMEI()).toBe('');
  });

  it('falls back to memory where local storage is unavailable', async () => {
    let web: typeof import('./index.web') | undefined;
    // With no storage on the global object the probe throws during loading, and the memory box
    // takes over.
    jest.isolateModules(() => {
      web = require('./index.web');
    });
    await web!.Setting.setPrivacyAgree(true);
    expect(parseBool(await web!.Setting.getPrivacyAgree())).toBe(true);
  });
});
