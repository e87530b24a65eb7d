/*
 * Wraps the JPush SDK and the vendor push channel in one shared service that starts them once and
 * passes push events to the app's listener. init registers the listeners and starts the SDK, while
 * ready starts it if needed and settles on a connection event. The alias calls and setBadge go
 * through ready first. Alias queries and sets share one counter and one map of waiting calls,
 * which pair each SDK answer with the call that sent it. The functions exported at the end forward
 * to the single instance.
 */
import { isProduction } from '@/constants';
import { JPUSH_KEY, JPUSH_KEY_IOS } from '@/constants/env';
import { Setting } from '@/native/setting';
import { JPush, ThirdCom } from '@/native/push';
import type { ConnectEvent, PushEvent, PushInitOptions, TagAliasEvent } from '@/native/push';
import { errorText } from '@/utils/index';
import { platform } from '@/utils/platform';
import { log } from '@/utils/log';

export type { PushEvent, TagAliasEvent } from '@/native/push';
export type NotificationListener = (event: PushEvent) => void;

export const JPUSH_EVENT_TYPE = {
  OPEN: 'notificationOpened',
  ARRIVED: 'notificationArrived',
} as const;

export { ThirdCom };

const LAUNCH_NOTIFICATION_DELAY_MS = 500;
const VENDOR_BADGE_DELAY_MS = 1000;
/**
 * Counted from the answer to the alias query, not from the call to setAlias.
 */
const ALIAS_SET_DELAY_MS = 500;

const initOptions = (): PushInitOptions =>
  platform.isIOS
    ? { appKey: JPUSH_KEY_IOS, production: isProduction ? 1 : 0, channel: 'kivonapp' }
    : { appKey: JPUSH_KEY, production: isProduction ? 1 : 0, channel: 'developer-default' };

class PushService {
  /**
   * Raised before use, so the first request carries 1. Query, set and delete share it, which keeps
   * their numbers distinct.
   */
  sequence = 0;
  isReady = false;
  /**
   * Set after JPush.init returns, so if that call throws, a later init tries again.
   */
  isInit = false;

  // Alias calls waiting for the SDK's answer, by the sequence number each one sent.
  private pendingAlias = new Map<number, (answer: TagAliasEvent) => void>();
  private aliasListening = false;

  /**
   * Resolves even when the start failed: errors are logged here and do not reach the caller.
   */
  init = async (listener?: NotificationListener): Promise<void> => {
    try {
      this.start(listener);
    } catch (e) {
      log('push init error ', errorText(e));
    }
  };

  private start(listener?: NotificationListener) {
    // Leaves isInit false, so a later call can still start the SDK once the period has changed.
    if (platform.isAndroid && Setting.getLaunchPeriod() === 'FIRST') return;
    // A repeated call ends here and its listener is dropped; addNotificationListener is the way to
    // add another one.
    if (this.isInit) return;
    if (typeof listener === 'function') {
      if (platform.isAndroid) {
        ThirdCom.notifyThirdJSDidLoad();
        ThirdCom.addReceiveThirdNotificationListener(listener);
        setTimeout(() => {
          ThirdCom.getLaunchAppNotification((event) => {
            if (event) listener(event);
          });
        }, LAUNCH_NOTIFICATION_DELAY_MS);
        if (platform.isHuawei || platform.isHonor) {
          setTimeout(() => {
            // Calling setBadge inside then turns a synchronous throw into a rejection, so the
            // catch below logs both kinds of failure.
            Promise.resolve()
              .then(() => ThirdCom.setBadge(0))
              .catch((e) => log('set vendor badge error ', errorText(e)));
          }, VENDOR_BADGE_DELAY_MS);
        }
      }
      JPush.addNotificationListener((event) => listener(event));
    }
    JPush.init(initOptions());
    this.isInit = true;
    if (!isProduction) JPush.setLoggerEnable(true);
    JPush.addConnectEventListener((event: ConnectEvent) => {
      if (!isProduction) log('极光连接状态 DEBUG: ', JSON.stringify(event));
      if (event?.connectEnable) this.isReady = true;
    });
    JPush.isPushStopped((stopped) => {
      if (stopped) this.isReady = false;
    });
  }

  /**
   * The one-shot listener is registered before init, so a connection event sent during the start
   * is not missed. It sets isReady itself and resolves false when the event reports no connection.
   */
  ready = (): Promise<boolean> => {
    if (this.isReady) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const once = (event: ConnectEvent) => {
        JPush.removeListener(once);
        const enabled = Boolean(event?.connectEnable);
        if (enabled) this.isReady = true;
        resolve(enabled);
      };
      JPush.addConnectEventListener(once);
      this.init();
    });
  };

  load = (): Promise<boolean> => this.ready();

  // One tag-alias listener serves every alias call; each answer goes to the call that sent its
  // sequence number, so overlapping calls (start-up and sign-in) never take each other's answer.
  private awaitAliasAnswer(sequence: number): Promise<TagAliasEvent> {
    if (!this.aliasListening) {
      this.aliasListening = true;
      JPush.addTagAliasListener((event) => this.dispatchAliasAnswer(event));
    }
    // The executor runs synchronously, so the sequence is in the map when this returns. Callers
    // rely on that and call it before sending their request.
    return new Promise((resolve) => this.pendingAlias.set(sequence, resolve));
  }

  private dispatchAliasAnswer(event: TagAliasEvent) {
    let sequence = event?.sequence;
    // An answer without a sequence number goes to the call that has waited longest.
    if (typeof sequence !== 'number') sequence = this.pendingAlias.keys().next().value;
    if (sequence === undefined) return;
    const resolve = this.pendingAlias.get(sequence);
    // Answers nobody waits for are ignored, for example one to deleteAlias, which registers no
    // waiting call.
    if (!resolve) return;
    this.pendingAlias.delete(sequence);
    resolve(event);
  }

  getAlias = async (): Promise<TagAliasEvent | undefined> => {
    // Taken before the wait for ready, so numbers follow the order of the calls.
    const sequence = ++this.sequence;
    try {
      await this.ready();
      const answer = this.awaitAliasAnswer(sequence);
      JPush.queryAlias({ sequence });
      return await answer;
    } catch (e) {
      // Without this, the failed call would stay in the map and could be handed a later answer
      // that has no sequence number.
      this.pendingAlias.delete(sequence);
      log('query alias error ', errorText(e));
      return undefined;
    }
  };

  /**
   * Queries first and sends a set just when the alias differs. On a fresh service the query takes
   * sequence 1 and the set 2; if the alias matches, the query's answer is returned and 2 stays
   * free.
   */
  setAlias = async (alias?: string): Promise<TagAliasEvent | undefined> => {
    if (!alias) return undefined;
    await this.ready();
    const current = await this.getAlias();
    if (!current) throw new Error('push alias query gave no answer');
    if (current.alias === alias) return current;
    const sequence = ++this.sequence;
    const answer = this.awaitAliasAnswer(sequence);
    setTimeout(() => JPush.setAlias({ sequence, alias }), ALIAS_SET_DELAY_MS);
    return answer;
  };

  deleteAlias = async (): Promise<void> => {
    await this.ready();
    const sequence = ++this.sequence;
    JPush.deleteAlias({ sequence });
  };

  getRegistrationId = (): Promise<{ registerID: string }> =>
    new Promise<{ registerID: string }>((resolve, reject) => {
      // The catch is there to log: a throw in the executor would reject the promise anyway.
      try {
        JPush.getRegistrationID((answer) => resolve(answer));
      } catch (e) {
        log('get registration id error ', errorText(e));
        reject(e);
      }
    });

  addNotificationListener = (listener: NotificationListener): void => {
    if (typeof listener !== 'function') throw new Error('Notification listener must be a function');
    JPush.addNotificationListener((event) => listener(event));
  };

  /**
   * Returns at once and reports failures to the log alone. Without an argument both badges go to
   * 0.
   */
  setBadge = (badge: number = 0): void => {
    this.ready()
      .then(() => JPush.setBadge({ badge, appBadge: badge }))
      .catch((e) => log('set badge error ', errorText(e)));
  };
}

// One service per process.
export const JPushService = new PushService();
export default JPushService;

export const initJPush = (listener?: NotificationListener) => JPushService.init(listener);
export const readyJPush = () => JPushService.ready();
export const setAlias = (alias?: string) => JPushService.setAlias(alias);
export const getAlias = () => JPushService.getAlias();
export const deleteAlias = () => JPushService.deleteAlias();
export const getRegistrationId = () => JPushService.getRegistrationId();
export const addNotificationListener = (listener: NotificationListener) =>
  JPushService.addNotificationListener(listener);
/**
 * An undefined badge reaches the method as undefined, so its default of 0 applies.
 */
export const setBadge = (badge?: number) => JPushService.setBadge(badge);
