// The page bridge's commands that the web page hosts share; a host hands them to its web view with its
// own on top.
import { $alert } from '@/components/globals';
import { saveToCameraRoll } from '@/components/pictures';
import { shareFilePopup } from '@/components/share';
import type { BridgeActions, BridgePayload } from '@/components/webview/bridge';
import { widgetStatusScript } from '@/components/webview/bridge';
import {
  addCalendarSchedule,
  removeCalendarSchedule,
  updateCalendarSchedule,
} from '@/components/webview/calendar';
import { isProduction } from '@/constants/config';
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import { navigate, push } from '@/navigation/router';
import { Setting } from '@/native/setting';
import { checkWidgetEnabled } from '@/native/widgets';
import { createAndSignLTAH } from '@/screens/property/create-and-sign-ltah';
import type { GoodsTicketPayBody } from '@/store/goods';
import { store, tesmar } from '@/store/index';
import type { Subtrade } from '@/store/tickets/types';
import { vibrate } from '@/utils/device';
import { reportWebviewEvent, scanWithAuth } from '@/utils/runtime';
import { log } from '@/utils/log';

export const EMPTY_ORDER_ID = '订单号为空，请检查参数';

/**
 * Takes the message of an Error or of an object that has one, else the value as text: { message:
 * 'x' } gives 'x', and null gives ''.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String((e as Error)?.message ?? e ?? ''));
const alertFailure = (e: unknown) => {
  // A failure of the alert itself is swallowed, so that reporting an error never raises another.
  $alert({ content: messageOf(e) }).catch(() => undefined);
};

/**
 * Arrays are refused because spreading one would give parameters named '0', '1' and so on.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Hosts with a payment of theirs running: a second PAY from the same host waits for nothing and is
// dropped, so a double tap in the page opens one cashier.
const paying = new WeakSet<object>();

async function pay(payload: BridgePayload, owner: object) {
  const { id, callback, reload } = payload;
  // A finite number becomes text, so 7 gives '7' and 0 gives '0', which counts as an id. NaN,
  // objects and missing ids give '' and end in the alert.
  const orderId =
    typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : '';
  if (!orderId) {
    alertFailure(new Error(EMPTY_ORDER_ID));
    return;
  }
  if (paying.has(owner)) return;
  // Nothing is awaited between the check and this line, so two messages from one owner cannot both
  // get past.
  paying.add(owner);
  try {
    const body: GoodsTicketPayBody = { payment: 'KIVO_OPEN' };
    // Inside the try because a malformed escape throws: the user then sees the message, nothing is
    // dispatched and the owner is released.
    if (typeof callback === 'string' && callback) body.callbackUrl = decodeURIComponent(callback);
    const dispatch = store.dispatch as (action: unknown) => Promise<unknown>;
    const subtrade = (await dispatch(tesmar.actions.payGoodsTicket(orderId, body))) as Subtrade;
    const again = typeof reload === 'boolean' || typeof reload === 'string' ? reload : undefined;
    // Awaited so that the owner stays locked until the navigation settles, not merely until the
    // ticket arrives.
    await navigate('OpenCashier', { subtrade, reload: again });
  } catch (e) {
    alertFailure(e);
  } finally {
    // Runs after success and failure alike; without it one failed payment would block the host's
    // later ones.
    paying.delete(owner);
  }
}

const isImage = (payload: BridgePayload) => payload.type === 'IMAGE';

/**
 * Frozen because the hosts share this one object: a host adds or overrides commands in a table of
 * its own, not here.
 */
export const COMMON_ACTUATOR: BridgeActions = Object.freeze({
  [WEBVIEW_COMMANDS.NAVIGATE]: (payload) => {
    const page = typeof payload.page === 'string' ? payload.page : '';
    const params = isRecord(payload.params) ? { ...payload.params } : {};
    if (!page) return;
    if (page.startsWith('http')) return push('Webview', { ...params, uri: page });
    // A web page never opens the debug screen of a production build.
    if (isProduction && page === 'DebugSetting') return;
    return navigate(page, params);
  },
  [WEBVIEW_COMMANDS.SCAN]: () => scanWithAuth(),
  [WEBVIEW_COMMANDS.SIGN_LTAH]: async ({ payment }) => {
    if (!payment) return;
    try {
      await createAndSignLTAH({ payment });
    } catch (e) {
      alertFailure(e);
    }
  },
  [WEBVIEW_COMMANDS.OPEN_SETTING]: ({ params }) => {
    const detail = isRecord(params) ? params.detail : undefined;
    if (detail === 'NOTIFICATION') {
      // Starting from a resolved promise sends a synchronous throw of the native call to the same
      // catch as a rejection.
      return Promise.resolve()
        .then(() => Setting.openNotificationSetting())
        .catch((e) => log('openNotificationSetting error: ', e));
    }
    return Setting.openDetailSetting();
  },
  [WEBVIEW_COMMANDS.ADD_CALENDAR_EVENT]: (payload) => {
    // Started without waiting, so the handler returns nothing and the bridge gets no promise to
    // follow.
    void addCalendarSchedule(payload);
  },
  [WEBVIEW_COMMANDS.UPDATE_CALENDAR_EVENT]: (payload) => {
    void updateCalendarSchedule(payload);
  },
  [WEBVIEW_COMMANDS.DEL_CALENDAR_EVENT]: (payload) => {
    void removeCalendarSchedule(payload);
  },
  // The payment lock is keyed by object identity: the handle's owner, or the handle itself when it
  // has none.
  [WEBVIEW_COMMANDS.PAY]: (payload, handle) => pay(payload, handle.owner ?? handle),
  [WEBVIEW_COMMANDS.REPORT]: (payload) => {
    const { type, loggerParams } = payload;
    // The checked fields follow the spread so that they replace the raw ones: a type that is no
    // text, or loggerParams that are no plain record, are passed as undefined.
    reportWebviewEvent({
      ...payload,
      type: typeof type === 'string' ? type : undefined,
      loggerParams: isRecord(loggerParams) ? loggerParams : undefined,
    });
  },
  [WEBVIEW_COMMANDS.SAVE_FILE]: (payload) => {
    if (!isImage(payload)) return;
    void vibrate();
    return saveToCameraRoll(payload.src);
  },
  [WEBVIEW_COMMANDS.SHARE_FILE]: (payload) => {
    if (!isImage(payload)) return;
    void vibrate();
    shareFilePopup(payload);
  },
  [WEBVIEW_COMMANDS.COMMON]: ({ type, widgetName }, handle) => {
    if (type === 'TO_DESKTOP') return Setting.backToDesktop();
    // Other types of COMMON end here without an answer.
    if (type !== 'CHECK_WIDGET') return;
    // A failed check sends nothing.
    checkWidgetEnabled(String(widgetName ?? '')).then(
      (isEnabled) => handle.injectJavaScript(widgetStatusScript(widgetName, isEnabled)),
      () => undefined,
    );
  },
});

// What the pop-up sheet is handed: the shared table (the sheet's own handlers are its web view's).
export const WEB_PAGE_COMMANDS: BridgeActions = COMMON_ACTUATOR;
