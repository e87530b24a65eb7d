import { Appearance, Dimensions, PixelRatio, Platform } from 'react-native';
import { APP_CHANNEL, PRIVACY_AGREE } from '@/constants';
import { ENV } from '@/constants/env';
import { Logger, type LogRecord, type LogValue } from '@/native/logger';
import { Setting } from '@/native/setting';
import { WebCookies } from '@/utils/cookies';
import { brandNow, getBrand, refreshNetInfo } from '@/utils/device';
import { checkNotification } from '@/utils/notification-status';
import { errorText } from '@/utils/index';
import { Storage } from '@/utils/storage';
import { log } from '@/utils/log';

export const ACTIONS = {
  VIEW: 'pv',
  LEAVE: 'pl',
  CLICK: 'click',
  CLOSE: 'close',
  EXPOSURE: 'exposure',
} as const;
export const LOGGER_ACTIONS = ACTIONS;
export type LoggerAction = (typeof ACTIONS)[keyof typeof ACTIONS];

export const ANALYTICS_EVENT_TYPES = {
  LOGIN: 'login',
  REGISTER: 'register',
  PURCHASE: 'purchase',
  BROWSE: 'browse',
  CALCULATE: 'calculate',
  COUNT: 'count',
  EXPOSURE: 'exposure',
  CLICK: 'click',
  CLOSE: 'close',
} as const;

export const JANALYTICS_EVENT_TYPES = {
  LOGIN: 'login',
  REGISTER: 'register',
  PURCHASE: 'purchase',
  BROWSE: 'browse',
  CALCULATE: 'calculate',
  COUNT: 'count',
} as const;

const CUSTOM_EVENT_NAMES = [
  'PAGE_VIEW',
  'POSTER_CLICK',
  'BUTTON_CLICK',
  'TAB_CLICK',
  'VIEW_CLICK',
  'POSTER_DSP_EXPOSURE',
  'POSTER_DSP_CLICK',
  'POSTER_POPUP_EXPOSURE',
  'POSTER_POPUP_CLICK',
  'POSTER_DSP_POPUP_EXPOSURE',
  'POSTER_DSP_POPUP_CLICK',
  'POSTER_CAROUSEL_CLICK',
  'POSTER_REWARD_AD_EXPOSURE',
  'POSTER_REWARD_AD_CLICK',
  'POSTER_DSP_BANNER_EXPOSURE',
  'POSTER_DSP_BANNER_CLICK',
  'POSTER_BANNER_EXPOSURE',
  'POSTER_BANNER_CLICK',
  'POSTER_TASK_REWARD_AD_CLICK',
  'POSTER_DSP_FEED_EXPOSURE',
  'POSTER_DSP_FEED_CLICK',
  'FREQUENT_MORE_CLICK',
  'FREQUENT_DEVICE_CLICK',
  'HOME_SCAN_CLICK',
  'HOME_HELP_CLICK',
  'HOME_DISTRIBUTION_CLICK',
  'HOME_TICKETS_CLICK',
  'HOME_SHORTCUT_AD_CLICK',
  'HOME_TOP_AD_CLICK',
  'HOME_CENTER_AD_CLICK',
  'HOME_BOTTOM_AD_CLICK',
  'HOME_LOCATION_CLICK',
  'HOME_ADDON_SCAN_CLICK',
  'TICKET_SCAN_CLICK',
  'TICKET_REWARDS_CLICK',
  'ALIPAY_LOGIN_CLICK',
  'WECHAT_LOGIN_CLICK',
  'APPLE_LOGIN_CLICK',
  'QUICK_LOGIN_CLICK',
  'DEVICES_TOP_AD_CLICK',
  'DEVICES_PAYMENTS_AD_CLICK',
  'QUICK_ACTIONS_CLICK',
  'POINTS_GOODS_CLICK',
  'ONSALE_GOODS_CLICK',
  'REWARDS_CHANNEL_CLICK',
  'MY_REWARDS_CLICK',
  'REDEMPTION_ORDER_PAY',
  'REDEMPTION_ORDER_CREATE',
  'REWARDS_ITEM_VIEW',
  'REWARDS_ITEM_CLICK',
  'REWARDS_CHANNEL_VIEW',
  'REWARDS_TASK_CLICK',
  'PROFILE_ATTRIBUTE_CLICK',
  'MINE_ADDON_SCAN_CLICK',
  'ACTION_FLEX',
] as const;
export type CustomEvent = (typeof CUSTOM_EVENT_NAMES)[number];
export const CUSTOM_EVENTS = Object.freeze(
  Object.fromEntries(CUSTOM_EVENT_NAMES.map((name) => [name, name])),
) as { readonly [K in CustomEvent]: K };

// Milliseconds in the background after which the current page view ends.
export const APP_STATE_BACKGROUND_THRESHOLD = 80000;

export const AID_KEY = 'kivolune-logger:aid';

export type CountEvent = { id: CustomEvent | string; extra?: Record<string, unknown> };
export type PageViewParams = {
  pageName?: string;
  params?: Record<string, unknown> | null;
  enterBackgroundAt?: number;
};
export type LoggerParams = {
  block?: { id?: string; data?: Record<string, unknown>; [field: string]: unknown };
  poster?: Record<string, unknown>;
  goods?: { data?: unknown; [field: string]: unknown };
  task?: { current?: unknown; [field: string]: unknown };
  custom?: Record<string, unknown>;
  [field: string]: unknown;
};
export type AccountLike = { app?: string; key?: string; [field: string]: unknown };

const READY_WINDOW_MS = 300;
const COMMON_PAGE_DELAY_MS = 20;

// Field names that hold a session credential; such members never reach a record.
const SECRET_FIELD = /^(token|session[-_]?token|access[-_]?token|authorization)$/i;

const isObjectLike = (v: unknown): v is object => typeof v === 'object' && v !== null;

// Compact JSON that keeps member order and leaves out missing members and credentials.
export const toJSONText = (value: unknown): string =>
  JSON.stringify(value, (key, v) => (key && SECRET_FIELD.test(key) ? undefined : v)) ?? '';

const toLogValue = (v: unknown): LogValue | undefined => {
  if (v === undefined) return undefined;
  if (v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  if (isObjectLike(v)) return toJSONText(v);
  return String(v);
};

const randomChars = (length: number) => {
  let out = '';
  while (out.length < length) out += Math.random().toString(36).slice(2);
  return out.slice(0, length);
};

export const generatePVId = () => `${randomChars(8)}${Date.now()}`;
const generateAid = () => randomChars(8);

const hasConsent = (flag: unknown) =>
  flag === true || (typeof flag === 'string' && flag.toLowerCase() === 'true');

async function networkKind(): Promise<string> {
  try {
    if (!hasConsent(await Storage.get(PRIVACY_AGREE))) return '';
    const info = await refreshNetInfo();
    const kind = info?.type === 'cellular' ? info?.details?.cellularGeneration : info?.type;
    return kind ? String(kind) : '';
  } catch {
    return '';
  }
}

async function notificationStatus(): Promise<string | undefined> {
  const answer: { status?: string } = await checkNotification();
  return answer?.status;
}

// The system may answer "unspecified" (or nothing): both count as no scheme.
function colorMode(): 'light' | 'dark' | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

// The brand's service is a chunk of its own in the browser: the records of the first seconds go without
// the brand rather than hold the first screen back for it.
export const BRAND_LATER_MS = 3000;

async function deviceBrand(): Promise<string> {
  return brandNow() ?? '';
}

function brandLater(onBrand: (brand: string) => void) {
  setTimeout(() => {
    getBrand().then(
      (brand) => onBrand(brand || ''),
      () => undefined,
    );
  }, BRAND_LATER_MS);
}

export class LoggerInstance {
  aid = '';
  baseConfig: LogRecord = {};
  visitingMap: Record<string, number> = {};

  private lastReadyCall = Number.NEGATIVE_INFINITY;
  private lastReady: Promise<LogRecord> = Promise.resolve(this.baseConfig);
  private computing: Promise<LogRecord> | null = null;

  constructor() {
    this.ready();
  }

  // Leading edge of a 300 ms quiet window: a call runs only after 300 ms without calls.
  ready(): Promise<LogRecord> {
    const now = Date.now();
    const quiet = now - this.lastReadyCall >= READY_WINDOW_MS;
    this.lastReadyCall = now;
    if (quiet) this.lastReady = this.runReady();
    return this.lastReady;
  }

  private runReady(): Promise<LogRecord> {
    if (this.aid && this.baseConfig.aid === this.aid) return Promise.resolve(this.baseConfig);
    // A run still computing is joined, so one installation never makes two ids.
    if (!this.computing) {
      this.computing = this.computeCommon().finally(() => {
        this.computing = null;
      });
    }
    return this.computing;
  }

  private async computeCommon(): Promise<LogRecord> {
    try {
      const aid = await this.anonymousId();
      const version = await Setting.getAppVersion();
      const brand = await deviceBrand();
      if (brandNow() === undefined) brandLater((later) => (this.baseConfig.device_brand = later));
      const ct = await networkKind();
      const notification = await notificationStatus();
      const constants = (Platform.constants ?? {}) as { Model?: string };
      const screen = Dimensions.get('screen');
      const size = `${Math.floor(screen.width)}x${Math.floor(screen.height)}`;
      this.aid = aid;
      this.baseConfig = {
        ...this.baseConfig,
        aid,
        device_model: constants.Model ?? '',
        os_runtime: `${String(Platform.OS).toLowerCase()} ${Platform.Version ?? ''}`,
        app_name: APP_CHANNEL.KIVO_APP,
        release: version?.versionName ?? '',
        environment: ENV || '',
        dpr: String(PixelRatio.get()),
        ct,
        device_brand: brand,
        color_mode: colorMode(),
        push_granted: notification === 'granted' ? 1 : 0,
        vp: size,
        sr: size,
      };
    } catch (e) {
      log('logger ready error ', errorText(e));
    }
    return this.baseConfig;
  }

  private async anonymousId(): Promise<string> {
    let stored: string | null;
    try {
      stored = await Storage.get(AID_KEY);
    } catch {
      return generateAid();
    }
    if (stored) return stored;
    const aid = generateAid();
    Storage.set(AID_KEY, aid).catch((e: unknown) => log('save aid error ', errorText(e)));
    Promise.resolve()
      .then(() => WebCookies.set(AID_KEY, aid))
      .catch((e: unknown) => log('save aid cookie error ', errorText(e)));
    return aid;
  }

  setCommon(fields: Record<string, unknown>) {
    const next: LogRecord = { ...this.baseConfig };
    for (const [key, value] of Object.entries(fields)) {
      if (SECRET_FIELD.test(key)) continue;
      const v = toLogValue(value);
      if (v === undefined) delete next[key];
      else next[key] = v;
    }
    this.baseConfig = next;
  }

  update(fields: Record<string, unknown>) {
    this.setCommon(fields);
  }

  setUserId(uid: unknown = '') {
    const value = uid === null || uid === undefined ? '' : uid;
    if (this.baseConfig.uid !== value) this.setCommon({ uid: value });
  }

  setPhone(phone: string = '') {
    if (this.baseConfig.phone !== phone) this.setCommon({ phone });
  }

  setThirdAccount(accounts: AccountLike[] = []) {
    const third: Record<string, unknown> = {};
    for (const account of accounts ?? []) {
      if (account?.app) third[account.app] = account.key;
    }
    this.setCommon({ third: toJSONText(third) });
  }

  private compose(record: Record<string, unknown>, immediate: 0 | 1): LogRecord {
    const out: LogRecord = { ...this.baseConfig, immediate };
    for (const [key, value] of Object.entries(record)) {
      if (SECRET_FIELD.test(key)) continue;
      const v = toLogValue(value);
      if (v !== undefined) out[key] = v;
    }
    out.begin = Math.floor(Date.now() / 1000);
    return out;
  }

  async send(record: Record<string, unknown>): Promise<void> {
    await this.ready();
    try {
      await Logger.send(this.compose(record, 0));
    } catch (e) {
      log('manual send error : ', errorText(e));
    }
  }

  async sendImmediately(record: Record<string, unknown>): Promise<void> {
    await this.ready();
    try {
      await Logger.sendImmediately(this.compose(record, 1));
    } catch {
      // An immediate record that fails is dropped.
    }
  }

  private viewRecord(page: PageViewParams) {
    const { pageName, params } = page ?? {};
    if (pageName) this.visitingMap[pageName] = Date.now();
    return this.sendImmediately({
      page_id: pageName,
      pv_id: generatePVId(),
      view: toJSONText({ route: pageName, action: ACTIONS.VIEW, query: params ?? undefined }),
    });
  }

  postPageView(page: PageViewParams) {
    const { pageName, params } = page ?? {};
    const sent = this.viewRecord(page);
    setTimeout(() => {
      this.setCommon({
        view: toJSONText({ route: pageName, query: params ?? undefined }),
        page_id: pageName,
      });
    }, COMMON_PAGE_DELAY_MS);
    return sent;
  }

  postPopPageView(page: PageViewParams) {
    return this.viewRecord(page);
  }

  postPageLeave(page: PageViewParams) {
    const { pageName, params, enterBackgroundAt } = page ?? {};
    let dop = 0;
    if (pageName && this.visitingMap[pageName]) {
      const end = enterBackgroundAt ?? Date.now();
      dop = end - this.visitingMap[pageName];
      if (typeof dop !== 'number' || Number.isNaN(dop)) dop = 0;
      this.visitingMap[pageName] = 0;
    }
    if (!(dop > 0)) return Promise.resolve();
    return this.sendImmediately({
      page_id: pageName,
      dop,
      view: toJSONText({ route: pageName, action: ACTIONS.LEAVE, query: params ?? undefined }),
    });
  }

  postEventBatch(record: Record<string, unknown>) {
    const fields: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(record ?? {})) {
      fields[key] = isObjectLike(value) ? toJSONText(value) : value;
    }
    return this.send(fields);
  }
}

export const KivoluneLogger = new LoggerInstance();

const WRAPPED = ['poster', 'block', 'goods', 'task'] as const;

export function wrapParamsWithAction(record: LoggerParams, action: LoggerAction): LoggerParams {
  const copy: LoggerParams = { ...record };
  for (const key of WRAPPED) {
    const part = copy[key];
    if (part !== undefined && part !== null) copy[key] = { ...(part as object), action };
  }
  return copy;
}

class AnalyticsFacade {
  init() {}

  startLogPageView(page: PageViewParams) {
    KivoluneLogger.postPageView(page);
  }

  startLogPopPageView(page: PageViewParams) {
    KivoluneLogger.postPopPageView(page);
  }

  stopLogPageView(page: PageViewParams) {
    KivoluneLogger.postPageLeave(page);
  }

  postClickLogger(record: LoggerParams) {
    KivoluneLogger.postEventBatch(wrapParamsWithAction(record, ACTIONS.CLICK));
  }

  postExposureLogger(record: LoggerParams) {
    KivoluneLogger.postEventBatch(wrapParamsWithAction(record, ACTIONS.EXPOSURE));
  }

  postCloseLogger(record: LoggerParams) {
    KivoluneLogger.postEventBatch(wrapParamsWithAction(record, ACTIONS.CLOSE));
  }

  postCountEvent(event?: CountEvent | null, record?: LoggerParams | null) {
    if (record) this.postClickLogger(record);
    if (event) this.postEvent({ ...event, type: ANALYTICS_EVENT_TYPES.COUNT });
  }

  postPurchaseEvent(event: Record<string, unknown>) {
    this.postEvent({ ...event, type: ANALYTICS_EVENT_TYPES.PURCHASE });
  }

  // Count and purchase events travel only as the records passed beside them.
  postEvent(_event: Record<string, unknown>) {}
}

export const Analytics = new AnalyticsFacade();
export default Analytics;

export const postClickLogger = (record: LoggerParams) => Analytics.postClickLogger(record);
export const postExposureLogger = (record: LoggerParams) => Analytics.postExposureLogger(record);
export const postCloseLogger = (record: LoggerParams) => Analytics.postCloseLogger(record);
export const postCountEvent = (event?: CountEvent | null, record?: LoggerParams | null) =>
  Analytics.postCountEvent(event, record);
