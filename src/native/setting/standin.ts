// Stand-in for the settings module where the phone has none (development builds, the browser).
// It keeps its values in a box and answers as the phone's module does.
import type { KeyValueBox, SettingModule, StandinHost } from './types';

export const LAUNCH_FIRST = 'FIRST';
export const LAUNCH_NORMAL = 'NORMAL';

export const STANDIN_KEYS = {
  launch: 'setting:launch-period',
  privacy: 'setting:privacy-agree',
  splashTimes: 'setting:splash-times',
  splashLimit: 'setting:splash-limit',
  npa: 'setting:npa-enabled',
  native: 'setting:native:',
} as const;

// Every record of the stand-in sits under this prefix: in the browser they share the page's storage
// with the app's key-value store.
export const STANDIN_PREFIX = 'setting:';
export const isStandinRecord = (key: string) => key.startsWith(STANDIN_PREFIX);

export function memoryBox(): KeyValueBox {
  const values = new Map<string, string>();
  return {
    read: (key) => (values.has(key) ? (values.get(key) as string) : null),
    write: (key, value) => void values.set(key, value),
    erase: (key) => void values.delete(key),
  };
}

export function createSettingStandin(host: StandinHost): SettingModule {
  const { box } = host;
  // The period of this launch is fixed when the app starts; marking it only tells later launches.
  const launchPeriod = box.read(STANDIN_KEYS.launch) ?? LAUNCH_FIRST;
  const done = async () => undefined;
  const quietly = async (run: () => Promise<unknown>) => {
    try {
      await run();
    } catch {}
  };

  return {
    getAppVersion: async () => ({ versionName: host.versionName }),
    getKivoSignSecret: () => host.signSecret,
    getStatusBarHeight: () => 0,
    getLaunchPeriod: () => launchPeriod,
    setLaunchPeriod: async () => box.write(STANDIN_KEYS.launch, LAUNCH_NORMAL),
    getNativeSplashTimes: () => Number(box.read(STANDIN_KEYS.splashTimes) ?? 0) || 0,
    updateNativeSplashLimitTimes: async (times: number) =>
      box.write(STANDIN_KEYS.splashLimit, String(Number(times) || 0)),
    clearSplashAD: async () => {
      box.erase(STANDIN_KEYS.splashLimit);
      box.erase(STANDIN_KEYS.splashTimes);
    },
    getPrivacyAgree: async () => box.read(STANDIN_KEYS.privacy) === 'true',
    setPrivacyAgree: async (agree: boolean) =>
      box.write(STANDIN_KEYS.privacy, agree === true ? 'true' : 'false'),
    openSetting: () => quietly(host.openSettings),
    openDetailSetting: () => quietly(host.openSettings),
    openNotificationSetting: () => host.openSettings(),
    backToDesktop: done,
    goToAppStore: () => quietly(() => host.openUrl(host.appStoreLink)),
    goToAppStoreWithAction: () => quietly(() => host.openUrl(`${host.appStoreLink}?action=write-review`)),
    getTotalCacheSize: async () => '0.00MB',
    cleanStorage: done,
    getBuildAt: async () => host.buildAt,
    setNPAEnabled: async (enabled: boolean) => box.write(STANDIN_KEYS.npa, enabled ? 'true' : 'false'),
    setNavigationBarColor: done,
    isNativeModalPresented: async () => false,
    // The stand-in has no device identifiers to give.
    getIDFA: async () => '',
    getIMEI: async () => '',
    setNativeStorage: async (key: string, value: string) => box.write(STANDIN_KEYS.native + key, value),
  };
}
