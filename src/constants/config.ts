// Environment, hosts, links and keys of the app. Computed once when first loaded.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { BUILD_ENV, type BuildEnv, pageOrigin } from './env';

// Host names of the deployment, per environment.
export const HOSTS = {
  production: {
    M_HOST: 'https://m.kivolune.com',
    API_HOST: 'https://api.kivolune.com',
    OPEN_HOST: 'https://open.kivolune.com',
    // The login screen appends the captcha key directly, so this one ends with its path.
    CAPTCHA_HOST: 'https://captcha.kivolune.com/captcha/',
    GOODS_IMG: 'https://static.kivolune.com/kivo/admin.kivolune.com/images',
    CUSTOMER_SERVICE: 'https://help.kivolune.com/',
  },
  test: {
    M_HOST: 'https://m-test.kivolune.com',
    API_HOST: 'https://api-test.kivolune.com',
    OPEN_HOST: 'https://open-test.kivolune.com',
    CAPTCHA_HOST: 'https://captcha-test.kivolune.com/captcha/',
    GOODS_IMG: 'https://static.kivolune.com/kivo/test/admin.kivolune.com/image',
    CUSTOMER_SERVICE: 'https://m-test.kivolune.com/help/#/',
  },
} as const;

// Link hosts of the deployment beside the hosts above: the test domain's jump host (its "/app" links
// are pages of the app) and the service's own link domain.
export const LINK_HOSTS = {
  TEST_JUMP_HOST: 'j-test.kivolune.com',
  SERVICE_DOMAIN: 'kivolune.com',
} as const;

// A printed short link carries this host as the first segment of its path and the serial as the last.
export const SHORT_LINK_HOST = 'k.kivolune.cn';

const hostName = (address: string) => address.replace(/^[a-z]+:\/\//i, '').replace(/[/:].*$/, '');

// Hosts whose scanned web links open without a question: secure links only, and the test web domain
// only outside production. `exact` hosts match alone, `domains` also with any subdomain.
export type TrustedLinkHosts = { exact: string[]; domains: string[] };

export function trustedLinkHosts(production: boolean): TrustedLinkHosts {
  const webDomains = [hostName(HOSTS.production.M_HOST)];
  if (!production) webDomains.push(hostName(HOSTS.test.M_HOST));
  return { exact: [LINK_HOSTS.TEST_JUMP_HOST], domains: [LINK_HOSTS.SERVICE_DOMAIN, ...webDomains] };
}

const PC_SITE = 'https://www.kivolune.com';
const CHECKIN_ARTICLE_ID = 'K7Q2M9X4TB';
const STUDENT_ARTICLE_ID = 'S3V8N1R6PD';
const APP_STORE_PAGE = 'https://apps.apple.com/cn/app/id6447021583';
const HOTLINE = '400-860-2718';
const DEFAULT_BUNDLE_ID = 'com.kivolune.kivon';

const stripSlash = (text: string) => text.replace(/\/+$/, '');

// A build override that begins with "/" is a path on this page's origin (the browser build served by
// the double). Other overrides are full addresses.
export function resolveHost(
  override: string | undefined,
  fallback: string,
  origin?: string,
  keepSlash = false,
) {
  if (!override) return fallback;
  const full = override.startsWith('/') && origin ? origin + override : override;
  return keepSlash ? full : stripSlash(full);
}

export type PlatformOS = 'ios' | 'android' | 'web' | string;

const APP_CHANNELS = {
  WECHAT_WEAPP_DRINKING: 'WECHAT_WEAPP_DRINKING',
  LAUNDRY: 'LAUNDRY',
  WEB: 'WEB',
  APP_ANDROID_KIVO: 'APP_ANDROID_KIVO',
  APP_IOS_KIVO: 'APP_IOS_KIVO',
} as const;

export function buildConfig(env: BuildEnv, os: PlatformOS, origin?: string) {
  const isProduction = env.ENV === 'production';
  const hosts = isProduction ? HOSTS.production : HOSTS.test;
  const M_HOST = resolveHost(env.M_HOST, hosts.M_HOST, origin);
  const PRODUCTION_M_HOST = HOSTS.production.M_HOST;
  return {
    isProduction,
    M_HOST,
    TRUSTED_LINK_HOSTS: trustedLinkHosts(isProduction),
    API_HOST: resolveHost(env.API_HOST, hosts.API_HOST, origin),
    // The date clock reads the server's time from the production API host in every environment.
    CLOCK_HOST: resolveHost(env.CLOCK_HOST, HOSTS.production.API_HOST, origin),
    OPEN_HOST: resolveHost(env.OPEN_HOST, hosts.OPEN_HOST, origin),
    CAPTCHA_HOST: resolveHost(env.CAPTCHA_HOST, hosts.CAPTCHA_HOST, origin, true),
    BASE_GOODS_IMG_PATH_PREFIX: hosts.GOODS_IMG,
    PC_HOST: PC_SITE,
    PRODUCTION_M_HOST,
    // The browser build speaks as the Android app.
    APP_CHANNEL: {
      ...APP_CHANNELS,
      KIVO_APP: os === 'ios' ? APP_CHANNELS.APP_IOS_KIVO : APP_CHANNELS.APP_ANDROID_KIVO,
    },
    CONFIG: {
      WECHAT: { APP_ID: env.WECHAT_APP_ID ?? '', UNIVERSAL_LINK: env.WECHAT_UNIVERSAL_LINK ?? '' },
      WECHAT_APP: { APP_ID: env.WECHAT_APP_ID ?? '', UNIVERSAL_LINK: env.WECHAT_UNIVERSAL_LINK ?? '' },
      ALIPAY: { APP_ID: env.ALIPAY_APP_ID ?? '' },
      UNIONPAY: { APP_ID: env.UNIONPAY_APP_ID ?? '' },
    },
    PRIVACY_LINK: `${M_HOST}/act/kivon-app#/privacy`,
    USER_AGREEMENT_LINK: `${M_HOST}/act/kivon-app#/user-agreement`,
    LTAHS_STATEMENT_LINK: `${M_HOST}/act/kivon-app#/ltah-statement`,
    UNION_CONTRACT_SIGN_LINK: `${M_HOST}/act/union-contract#/sign`,
    UNION_CONTRACT_CANCEL_LINK: `${M_HOST}/act/union-contract/#/contract-mng`,
    RECHARGE_LINK: {
      WALLET: `${M_HOST}/act/recharge#/wallet`,
      MERCHANT_CARD: `${M_HOST}/act/recharge#/merchant-card`,
    },
    PROPERTY_WITHDRAW_LINK: `${M_HOST}/v1/?channel#/wallet/withdraw-list`,
    VOUCHER_LIST_LINK: `${M_HOST}/act/drinking-voucher#/vouchers`,
    VOUCHER_ACTIVE_LINK: `${M_HOST}/act/drinking-voucher#/check-active/serial/:SERIAL/buy`,
    REDEMPTION_LINK: `${M_HOST}/act/redemption`,
    REDEMPTION_ORDERS: `${M_HOST}/act/redemption#/orders`,
    REDEMPTION_BILLS: `${M_HOST}/act/redemption#/bills`,
    REDEMPTION_RED_DESC: `${M_HOST}/act/redemption#/red-envelope-agreement`,
    REDEMPTION_POINT_DESC: `${M_HOST}/act/redemption#/agreement`,
    TASKS_WITHDRAW: `${M_HOST}/act/202312-withdraw/#/`,
    CHECK_IN_LINK: `${M_HOST}/act/checkin`,
    CUSTOMER_HELP_SERVICE: `${M_HOST}/help/#`,
    CHECKIN_DESC: `${PRODUCTION_M_HOST}/act/article/${CHECKIN_ARTICLE_ID}`,
    STUDENT_VERIFICATION_LINK: `${PRODUCTION_M_HOST}/act/article/${STUDENT_ARTICLE_ID}`,
    ALIPAY_CUSTOM_SERVICE: isProduction ? HOSTS.production.CUSTOMER_SERVICE : `${M_HOST}/help/#/`,
    APP_STORE_LINK_HTTPS: APP_STORE_PAGE,
  };
}

const bundleId = (): string => {
  if (Platform.OS === 'ios' && Application.applicationId) return Application.applicationId;
  return Constants.expoConfig?.ios?.bundleIdentifier ?? DEFAULT_BUNDLE_ID;
};

const built = buildConfig(BUILD_ENV, Platform.OS, pageOrigin());

export const {
  isProduction,
  M_HOST,
  TRUSTED_LINK_HOSTS,
  API_HOST,
  CLOCK_HOST,
  OPEN_HOST,
  CAPTCHA_HOST,
  BASE_GOODS_IMG_PATH_PREFIX,
  PC_HOST,
  PRODUCTION_M_HOST,
  APP_CHANNEL,
  CONFIG,
  PRIVACY_LINK,
  USER_AGREEMENT_LINK,
  LTAHS_STATEMENT_LINK,
  UNION_CONTRACT_SIGN_LINK,
  UNION_CONTRACT_CANCEL_LINK,
  RECHARGE_LINK,
  PROPERTY_WITHDRAW_LINK,
  VOUCHER_LIST_LINK,
  VOUCHER_ACTIVE_LINK,
  REDEMPTION_LINK,
  REDEMPTION_ORDERS,
  REDEMPTION_BILLS,
  REDEMPTION_RED_DESC,
  REDEMPTION_POINT_DESC,
  TASKS_WITHDRAW,
  CHECK_IN_LINK,
  CUSTOMER_HELP_SERVICE,
  CHECKIN_DESC,
  STUDENT_VERIFICATION_LINK,
  ALIPAY_CUSTOM_SERVICE,
  APP_STORE_LINK_HTTPS,
} = built;

// The voucher page of one device; the serial is encoded so it cannot change the page's path.
export const voucherActiveLink = (serial: string, template: string = VOUCHER_ACTIVE_LINK) =>
  template.replace(':SERIAL', encodeURIComponent(String(serial ?? '')));

export const APP_NAME = '泊岚校园';

export const APP_ID = { KIVO: 'KIVO' } as const;

export const AUTH_LOGIN_WITH = {
  WECHAT_APP: 'WECHAT_APP',
  ALIPAY: 'ALIPAY',
  APPLE: 'APPLE',
} as const;

export const APPLE_BUNDLE_ID = bundleId();

export const PRIVACY_AGREE = 'privacy-agree';
export const APP_CONFIG_KEY = 'kivon-remote-config';
export const APP_CONFIG_VERSION = 1;
export const FREQUENT_DEVICES = 'FREQUENT_DEVICES';
export const SMS_CODE_THROTTLE_SECONDS = 60;
export const CHARS_LOWER_CASE = 'abcdefghijklmnopqrstuvwxyz';
export const NUMS = '0123456789';
export const CUSTOMER_SERVICE_HOTLINE = HOTLINE;

// Update packages come only from the service's own domain over https; outside production also from the
// page's own origin (the browser build served by the double).
export const UPDATE_DOWNLOAD_DOMAINS: readonly string[] = [LINK_HOSTS.SERVICE_DOMAIN];

export function isAllowedDownloadUrl(
  address: unknown,
  production: boolean = isProduction,
  origin: string | undefined = pageOrigin(),
): boolean {
  if (typeof address !== 'string' || !address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!production && origin && url.origin === origin) return true;
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return UPDATE_DOWNLOAD_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

// The settings screen's legal footer: values of the build.
export const ICP_RECORD_NUMBER = process.env.EXPO_PUBLIC_ICP_RECORD || '京ICP备20001234号-2';
export const ICP_REGISTRY_LINK = 'https://beian.miit.gov.cn/';
export const RIGHTS_NOTICE = `Copyright © 2020 ${APP_NAME} All Rights Reserved.`;
export const COMPANY_NAME = process.env.EXPO_PUBLIC_COMPANY_NAME || '泊岚校园科技有限公司';
