// The logger: the common fields of every record, page views and leaves, and the batches of events.
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { APP_CHANNEL } from '@/constants';
import { ENV } from '@/constants/env';
import { Logger, type LogRecord } from '@/native/logger';
import { Setting } from '@/native/setting';
import { WebCookies } from '@/utils/cookies';
import { brandNow } from '@/utils/device';
import { errorText } from '@/utils/index';
import { Storage } from '@/utils/storage';
import { ACTIONS, AID_KEY, type AccountLike, type PageViewParams } from './analytics-names';
import {
  COMMON_PAGE_DELAY_MS,
  READY_WINDOW_MS,
  SECRET_FIELD,
  brandLater,
  colorMode,
  deviceBrand,
  generateAid,
  generatePVId,
  isObjectLike,
  networkKind,
  notificationStatus,
  toJSONText,
  toLogValue,
} from './log-fields';
import { log } from '@/utils/log';

/**
 * Merges the fields common to all records into what callers send. Senders first await ready(),
 * which starts or joins the filling of baseConfig; compose reads baseConfig only after that, so
 * fields set meanwhile are included. setCommon replaces the object rather than editing it, so
 * later code must read this.baseConfig again instead of keeping a reference.
 */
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
    // Moved on by a skipped call too: with calls at 0, 200, 400 and 700 ms, those at 0 and 700 run
    // and the others get the last run's promise.
    this.lastReadyCall = now;
    if (quiet) this.lastReady = this.runReady();
    return this.lastReady;
  }

  private runReady(): Promise<LogRecord> {
    // computeCommon sets both ids together at its end, so a first run that fails leaves aid empty
    // and a later quiet call tries again.
    if (this.aid && this.baseConfig.aid === this.aid) return Promise.resolve(this.baseConfig);
    // A run still computing is joined, so one installation never makes two ids.
    if (!this.computing) {
      this.computing = this.computeCommon().finally(() => {
        this.computing = null;
      });
    }
    return this.computing;
  }

  /**
   * Assigns the gathered values only when all have arrived. A throw on the way is logged and the
   * current baseConfig returned, so ready() does not reject.
   */
  private async computeCommon(): Promise<LogRecord> {
    try {
      const aid = await this.anonymousId();
      const version = await Setting.getAppVersion();
      const brand = await deviceBrand();
      // The callback looks up this.baseConfig when the brand arrives, so it writes to the object
      // in use then, not to one replaced meanwhile.
      if (brandNow() === undefined) brandLater((later) => (this.baseConfig.device_brand = later));
      const ct = await networkKind();
      const notification = await notificationStatus();
      const constants = (Platform.constants ?? {}) as { Model?: string };
      const screen = Dimensions.get('screen');
      const size = `${Math.floor(screen.width)}x${Math.floor(screen.height)}`;
      this.aid = aid;
      // Spread after the awaits, so fields set by setCommon during them survive, except those
      // named again below.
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

  /**
   * A failed read gives an id that is not saved, since one may already be stored and would be
   * overwritten. An empty store gets the new id without waiting for the write.
   */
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

  /**
   * Works on a copy and swaps it in at the end. undefined removes a field, while null is kept as a
   * value.
   */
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

  /**
   * The record's fields win over the common ones, but an undefined one leaves the common value in
   * place. begin is set last and replaces any in the record, in whole seconds: 1700000000999 ms
   * gives 1700000000.
   */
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

  /**
   * Opens the visit before anything is awaited, so a quick leave already finds its start time.
   */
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
    // Until this runs, other records still carry the previous page in their common fields; the
    // view record names its own page.
    setTimeout(() => {
      this.setCommon({
        view: toJSONText({ route: pageName, query: params ?? undefined }),
        page_id: pageName,
      });
    }, COMMON_PAGE_DELAY_MS);
    return sent;
  }

  /**
   * Leaves the common page fields alone, so later events keep the page they had before.
   */
  postPopPageView(page: PageViewParams) {
    return this.viewRecord(page);
  }

  /**
   * Closes the visit and sends its length in milliseconds: viewed at 1000 and left at 4500 with
   * enterBackgroundAt 3000 gives 2000. The start is reset to 0, so a second leave without a new
   * view sends nothing.
   */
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

/**
 * Created on import, which already starts the first ready() run.
 */
export const KivoluneLogger = new LoggerInstance();
