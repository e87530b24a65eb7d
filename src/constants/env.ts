// Build values: fixed when the app is built, read once at start.
// On web Metro inlines the literal `process.env.EXPO_PUBLIC_*` reads; phone builds may also carry
// them in the app config's `extra`, which is the fallback.
import Constants from 'expo-constants';

export type BuildEnv = {
  ENV?: string;
  API_HOST?: string;
  OPEN_HOST?: string;
  CAPTCHA_HOST?: string;
  M_HOST?: string;
  CLOCK_HOST?: string;
  WECHAT_APP_ID?: string;
  WECHAT_UNIVERSAL_LINK?: string;
  ALIPAY_APP_ID?: string;
  UNIONPAY_APP_ID?: string;
  JPUSH_KEY?: string;
  JPUSH_KEY_IOS?: string;
  AMAP_KEY?: string;
  AMAP_KEY_IOS?: string;
  SIGN_SECRET?: string;
  E2E?: string;
};

// Development default of the request-signing secret; the service double uses the same default.
// Real builds set EXPO_PUBLIC_SIGN_SECRET.
export const DEV_SIGN_SECRET = 'kivo-dev-signing-secret-0001';

const extra = (): Record<string, unknown> => {
  try {
    return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
  } catch {
    return {};
  }
};

const pick = (value: string | undefined, key: keyof BuildEnv, fallback: Record<string, unknown>) => {
  if (value !== undefined && value !== '') return value;
  const other = fallback[key];
  return typeof other === 'string' ? other : undefined;
};

export function readBuildEnv(): BuildEnv {
  const x = extra();
  return {
    ENV: pick(process.env.EXPO_PUBLIC_ENV, 'ENV', x),
    API_HOST: pick(process.env.EXPO_PUBLIC_API_HOST, 'API_HOST', x),
    OPEN_HOST: pick(process.env.EXPO_PUBLIC_OPEN_HOST, 'OPEN_HOST', x),
    CAPTCHA_HOST: pick(process.env.EXPO_PUBLIC_CAPTCHA_HOST, 'CAPTCHA_HOST', x),
    M_HOST: pick(process.env.EXPO_PUBLIC_M_HOST, 'M_HOST', x),
    CLOCK_HOST: pick(process.env.EXPO_PUBLIC_CLOCK_HOST, 'CLOCK_HOST', x),
    WECHAT_APP_ID: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'WECHAT_APP_ID', x),
    WECHAT_UNIVERSAL_LINK: pick(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'WECHAT_UNIVERSAL_LINK', x),
    ALIPAY_APP_ID: pick(process.env.EXPO_PUBLIC_ALIPAY_APP_ID, 'ALIPAY_APP_ID', x),
    UNIONPAY_APP_ID: pick(process.env.EXPO_PUBLIC_UNIONPAY_APP_ID, 'UNIONPAY_APP_ID', x),
    JPUSH_KEY: pick(process.env.EXPO_PUBLIC_JPUSH_KEY, 'JPUSH_KEY', x),
    JPUSH_KEY_IOS: pick(process.env.EXPO_PUBLIC_JPUSH_KEY_IOS, 'JPUSH_KEY_IOS', x),
    AMAP_KEY: pick(process.env.EXPO_PUBLIC_AMAP_KEY, 'AMAP_KEY', x),
    AMAP_KEY_IOS: pick(process.env.EXPO_PUBLIC_AMAP_KEY_IOS, 'AMAP_KEY_IOS', x),
    SIGN_SECRET: pick(process.env.EXPO_PUBLIC_SIGN_SECRET, 'SIGN_SECRET', x),
    E2E: pick(process.env.EXPO_PUBLIC_E2E, 'E2E', x),
  };
}

export const BUILD_ENV: BuildEnv = readBuildEnv();

export const ENV = BUILD_ENV.ENV ?? '';
export const WECHAT_APP_ID = BUILD_ENV.WECHAT_APP_ID ?? '';
export const WECHAT_UNIVERSAL_LINK = BUILD_ENV.WECHAT_UNIVERSAL_LINK ?? '';
export const ALIPAY_APP_ID = BUILD_ENV.ALIPAY_APP_ID ?? '';
export const UNIONPAY_APP_ID = BUILD_ENV.UNIONPAY_APP_ID ?? '';
export const JPUSH_KEY = BUILD_ENV.JPUSH_KEY ?? '';
export const JPUSH_KEY_IOS = BUILD_ENV.JPUSH_KEY_IOS ?? '';
// Keys of the map service's location SDK (Android, iOS).
export const AMAP_KEY = BUILD_ENV.AMAP_KEY ?? '';
export const AMAP_KEY_IOS = BUILD_ENV.AMAP_KEY_IOS ?? '';
// Secret the settings stand-in hands to the request signing where the phone has no native module.
export const SIGN_SECRET = BUILD_ENV.SIGN_SECRET || DEV_SIGN_SECRET;
// Set by the browser tests' build.
export const IS_E2E = BUILD_ENV.E2E === '1' || BUILD_ENV.E2E === 'true';

// Origin of the page on web; none on phones.
export const pageOrigin = (): string | undefined => {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && /^https?:\/\//i.test(loc.origin) ? loc.origin : undefined;
};
