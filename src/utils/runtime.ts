// Shared functions that need dialogs, navigation, permissions or the network. They are screen-level:
// screens and the app's start call them; nothing in the kit, the router or the store imports this file.
import type { NetInfoState } from '@react-native-community/netinfo';
import React from 'react';
import { Appearance, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { waitTillNotPresenting as waitWhileNativeModal } from '@/components/dialogs/queue';
import { $alert, $confirm } from '@/components/globals';
import { getDynamicStyle } from '@/components/theme';
import { PRODUCTION_M_HOST } from '@/constants/config';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants/enums';
import { Setting } from '@/native/setting';
import { navigate, startScan } from '@/navigation/router';
import Analytics, {
  CUSTOM_EVENTS,
  JANALYTICS_EVENT_TYPES,
  postClickLogger,
  postCloseLogger,
  postExposureLogger,
} from './analytics';
import { refreshNetInfo } from './device';
import { delay } from './index';
import { precheck } from './permissions';
import { platform } from './platform';
import { log } from '@/utils/log';

export { checkArchARM64 } from './index';
export {
  askMultiPermission,
  askPermission,
  checkNotification,
  checkNotificationPermission,
  checkPermission,
  precheck,
  precheckMulti,
  requestNotification,
} from './permissions';

// ---- network ----

export type NetworkState = NetInfoState | null | undefined;

const NET_CACHE_SECONDS = 15;
/**
 * A null at marks an empty cache. The state cannot serve for that, because null and undefined are
 * valid answers to keep.
 */
const netCache: { state: NetworkState; at: number | null } = { state: undefined, at: null };

/**
 * If refreshNetInfo rejects, the error reaches the caller and the cache stays as it was, so the
 * next call asks again.
 */
export async function fetchNetInfo(): Promise<NetworkState> {
  // Rounding down gives the answer 15 full seconds: an age of 14999 ms counts as 14 and is reused,
  // 15000 ms counts as 15 and is not.
  if (netCache.at !== null && Math.floor((Date.now() - netCache.at) / 1000) < NET_CACHE_SECONDS) {
    return netCache.state;
  }
  const state = await refreshNetInfo();
  netCache.state = state;
  // Stamped after the reply, so a slow lookup does not use up part of the cache time.
  netCache.at = Date.now();
  return state;
}

// Test seam: the cache of a fresh run.
export function resetNetInfoCache() {
  netCache.state = undefined;
  netCache.at = null;
}

/**
 * Turns a failed lookup into undefined, which NetworkDetector.detect treats as an available
 * network.
 */
export async function networkInfo(): Promise<NetworkState> {
  try {
    return await fetchNetInfo();
  } catch (e) {
    console.warn('networkInfo error: ', e);
    return undefined;
  }
}

/**
 * No state or no connection counts as weak, and so does 2g on a mobile network. A failed lookup
 * gives undefined, so callers can tell "unknown" from false.
 */
export async function weakConnecting(): Promise<boolean | undefined> {
  try {
    const state = await fetchNetInfo();
    if (!state || !state.isConnected) return true;
    // details can be null, for example when there is no network, hence the optional access.
    const generation = (state.details as { cellularGeneration?: string } | null)?.cellularGeneration;
    return state.type === 'cellular' && generation === '2g';
  } catch (e) {
    log('WEEKCONNECTING ERROR: ', e);
    return undefined;
  }
}

export const NETWORK_UNAVAILABLE = '当前网络不可用，点击「确认」前往检查网络开启状态';

export class NetworkDetector {
  MAX_RETRY_TIMES = 30;
  RETRY_DELAY = 500;
  /**
   * Set by the first successful check and not cleared in this class; from then on ready answers
   * true without looking at the network.
   */
  isAvailable = false;

  async ready(): Promise<boolean> {
    if (this.isAvailable) return true;
    try {
      // Each check has its own waits, so an earlier long outage does not fail later checks at once.
      return await this.detect({ retryTimes: 0 });
    } catch (error) {
      // The dialog is not awaited: the error below is thrown at once while the question is still
      // open. The empty second handler takes the rejection of a cancelled dialog, which would
      // otherwise go unhandled.
      $confirm({ content: NETWORK_UNAVAILABLE }).then(
        () =>
          Promise.resolve()
            .then(() => Setting.openSetting())
            .catch((e) => log('openSetting error: ', e)),
        () => {},
      );
      throw error;
    }
  }

  /**
   * Calls itself after each wait, with the retry count kept in the run object, so overlapping
   * checks do not use up each other's retries.
   */
  async detect(run: { retryTimes: number }): Promise<boolean> {
    const state = await networkInfo();
    const connected = state?.isConnected;
    // Just an explicit false means offline. An unknown state, such as null or a failed lookup,
    // lets the caller go on.
    if (connected === true || typeof connected !== 'boolean') {
      this.isAvailable = true;
      return true;
    }
    // Tested after the state, so there are up to 31 looks around 30 waits of 500 ms, 15 seconds in
    // all. Looks within the cache time see the same answer again.
    if (run.retryTimes >= this.MAX_RETRY_TIMES) throw new Error('disconnected');
    run.retryTimes += 1;
    await delay(this.RETRY_DELAY);
    return this.detect(run);
  }
}

/**
 * Callers that share this instance also share its isAvailable, so one success serves them all.
 */
export const networkDetector = new NetworkDetector();

// ---- dialogs and actions ----

const countPaymentAd = (payment: string) => {
  // Counting is a side task, so a failure here is logged and the dialog or page still opens.
  try {
    Analytics.postCountEvent({ id: CUSTOM_EVENTS.DEVICES_PAYMENTS_AD_CLICK, extra: { payment } });
  } catch (e) {
    log('postCountEvent error: ', e);
  }
};

export type DiscountPoster = { title?: string; description?: string; [field: string]: unknown };

export function discountAlert(poster: DiscountPoster = {}) {
  countPaymentAd('支付宝');
  // 'a;b;' gives three pieces, the last one empty, and each becomes a row. A missing description
  // gives a single row with the number 1 and no text.
  const rows = String(poster?.description ?? '').split(';');
  // Built with createElement because a .ts file cannot contain JSX.
  const content = React.createElement(
    ScrollView,
    null,
    rows.map((piece, index) =>
      React.createElement(
        View,
        { key: index, style: discountStyles.row },
        React.createElement(Text, { style: discountStyles.number }, String(index + 1)),
        React.createElement(Text, { style: discountStyles.piece }, piece),
      ),
    ),
  );
  return $alert({ title: poster?.title, titleAlign: 'center', content });
}

/**
 * Declared below the function that uses it, which works because the styles are read when the
 * dialog is built, after the module has loaded.
 */
const discountStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  number: { color: '#25ce9a', fontSize: 20, lineHeight: 24, marginRight: 12, minWidth: 15 },
  piece: { fontSize: 13, lineHeight: 20, color: '#555', flex: 1 },
});

export const UNIONPAY_GUIDE_LINK = `${PRODUCTION_M_HOST}/act/kivon-unionpay-guide#/`;

export function unionpayDiscountAlert(_poster?: unknown) {
  countPaymentAd('云闪付');
  return navigate(UNIONPAY_GUIDE_LINK);
}

export const CAMERA_PERMISSION_MESSAGE = '需要使用相机权限，用于扫描机器上的二维码，以便开启服务。';

/**
 * Resolves without waiting for the permission answer. The scan starts later from the callback, and
 * a failure shows up as an alert instead of a rejection.
 */
export async function scanWithAuth(): Promise<void> {
  precheck({ permission: PERMISSIONS.CAMERA, message: CAMERA_PERMISSION_MESSAGE })
    .then((answer) => {
      // Other answers end here without a message from this function.
      if (answer === PERMISSION_RESULT.GRANTED) startScan();
    })
    .catch((e) => $alert({ content: (e as Error)?.message }));
}

const JANALYTICS_TYPES: string[] = Object.values(JANALYTICS_EVENT_TYPES);

export type WebviewEvent = {
  type?: string;
  loggerParams?: Record<string, unknown>;
  [field: string]: unknown;
};

/**
 * An event can take both routes: its type decides whether it goes to postEvent, and its
 * loggerParams whether one of the three loggers gets it too. An error in either is logged and does
 * not reach the caller.
 */
export function reportWebviewEvent(event: WebviewEvent = {}) {
  try {
    const { type, loggerParams } = event ?? {};
    if (type && JANALYTICS_TYPES.includes(type)) Analytics.postEvent(event);
    if (!loggerParams) return;
    if (type === 'exposure') postExposureLogger(loggerParams);
    else if (type === 'count') postClickLogger(loggerParams);
    else if (type === 'close') postCloseLogger(loggerParams);
  } catch (e) {
    log('reportWebviewEvent Error : ', e);
  }
}

export const CALL_REFUSED = '系统禁止调用拨号功能，请手动拨打试试吧';

export async function makeCall(number: string | number): Promise<void> {
  const text = String(number ?? '');
  // '400-860' becomes 'tel:400-860', while 'TEL:400' keeps its own prefix.
  const address = /^tel:/i.test(text) ? text : `tel:${text}`;
  let opened = false;
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
      // Reached after openURL has resolved, so a refusal, a failed check and a failed opening all
      // lead to the same alert below.
      opened = true;
    }
  } catch (e) {
    log('makeCall error: ', e);
  }
  if (!opened) $alert({ content: CALL_REFUSED });
}

/**
 * Does nothing off Android. A null or missing mode falls back to the system's colour scheme, and a
 * failure is logged without reaching the caller.
 */
export async function updateNavigationBarStyle(mode?: string | null): Promise<void> {
  if (!platform.isAndroid) return;
  try {
    const colour = getDynamicStyle(mode ?? Appearance.getColorScheme()).BACKGROUND_COLOR_BASE;
    await Setting.setNavigationBarColor(colour, false);
  } catch (e) {
    log('updateNavigationBarStyle error: ', e);
  }
}

// iOS only: elsewhere no native modal window can be in the way.
export async function waitTillNotPresenting(): Promise<void> {
  if (!platform.isIOS) return;
  await waitWhileNativeModal();
}
