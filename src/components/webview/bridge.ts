// The page bridge that every web page host shares: a page posts the JSON text {command, payload}, the
// host picks the handler from its command table, and answers go back as scripts run in the page.
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import { addressParts, isServicePage } from '@/utils/service-pages';
import { log } from '@/utils/log';

// What a page posts (as JSON text); other members are ignored.
export type BridgeMessage = { command: string; payload?: unknown };
// A page's payload: anything may be in it, so each handler checks the fields it reads.
export type BridgePayload = Record<string, unknown>;

// A host's hold on its web view: runs a script in the page shown and reloads it.
export type WebViewHandle = {
  injectJavaScript(script: string): void;
  reload(): void;
  // The host instance the handle belongs to (one per screen or sheet).
  owner?: object;
};

export type BridgeHandler = (payload: BridgePayload, handle: WebViewHandle) => unknown;
export type BridgeActions = Record<string, BridgeHandler>;

// ---- scripts run in the page ----

// JSON text that is also safe inside a script: line separators and "<" cannot end it early.
export const scriptLiteral = (value: unknown): string =>
  (JSON.stringify(value) ?? 'undefined')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

// Calls the page's onWebViewMessage with the value as an object.
export function getInjectingContent(value: unknown = {}): string {
  return `(function(){try{if(typeof window.onWebViewMessage==='function'){window.onWebViewMessage(${scriptLiteral(
    value,
  )});}}catch(e){console.error(e);}})();true;`;
}

export const VISIBILITY_SCRIPT = `document.dispatchEvent(new Event('visibilitychange'));true;`;
export const BACK_TO_TOP_SCRIPT = `window.dispatchEvent(new Event('backToTop'));true;`;
export const RELOAD_SCRIPT = 'window.location.reload(true);true;';

export const permissionScript = (name: 'notificationPermission' | 'calendarPermission', value: string) =>
  `window.${name}=${scriptLiteral(String(value))};true;`;

// The whole detail as JSON, so no widget name can break out of it.
export const widgetStatusScript = (name: unknown, isEnabled: boolean) =>
  `document.dispatchEvent(new CustomEvent('widgetStatus',{detail:${scriptLiteral({
    name,
    isEnabled: !!isEnabled,
  })}}));true;`;

// ---- the message entry ----

// A page off the service's hosts may still close its web view and set its title, nothing else: its
// close button stays.
export const TITLE_ONLY = 'titleOnly';

const isPlainObject = (value: unknown): value is BridgePayload =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Only a table's own function entries count, so "constructor" or "__proto__" name no handler.
export function buildCommandTable(...tables: (BridgeActions | undefined | null)[]): BridgeActions {
  const table: BridgeActions = Object.create(null);
  for (const each of tables) {
    if (!isPlainObject(each)) continue;
    for (const name of Object.keys(each)) {
      if (typeof each[name] === 'function') table[name] = each[name];
    }
  }
  return table;
}

// Only a JSON text of an object with a text command is a message; a text that is no JSON is logged.
export function parseBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch (e) {
    log('bridge message is no JSON: ', e);
    return null;
  }
  if (!isPlainObject(value)) return null;
  const { command, payload } = value;
  return typeof command === 'string' && command ? { command, payload } : null;
}

// What a foreign page's message may still do; null drops it.
function foreignMessage(message: BridgeMessage): BridgeMessage | null {
  if (message.command === WEBVIEW_COMMANDS.CLOSE) return { command: message.command };
  if (message.command !== WEBVIEW_COMMANDS.SET_WEBVIEW || !isPlainObject(message.payload)) return null;
  const params = isPlainObject(message.payload.params) ? message.payload.params : {};
  const kept = typeof params.headerTitle === 'string' ? { headerTitle: params.headerTitle } : {};
  return { command: message.command, payload: { params: kept, [TITLE_ONLY]: true } };
}

export type BridgeHost = {
  // The tables merged for each message, a later entry winning: the common one, the host's, the caller's.
  tables: () => (BridgeActions | undefined | null)[];
  // The handle of the message's page: its scripts are dropped once the web view shows another page.
  handleFor: (address: string) => WebViewHandle;
  // What a page posts when it posts nothing.
  skipUndefined?: boolean;
};

const logFailure = (command: string) => (e: unknown) => log(`bridge ${command} error: `, e);

// One message of the page at `address` (the address the web view reports with it; in the browser
// its origin).
export function receiveBridgeMessage(host: BridgeHost, data: unknown, address: string): void {
  if (host.skipUndefined && data === 'undefined') return;
  let message = parseBridgeMessage(data);
  if (!message) return;
  if (!isServicePage(address)) {
    const kept = foreignMessage(message);
    if (!kept) {
      log(`bridge ${message.command} ignored from a page off the service: `, address);
      return;
    }
    message = kept;
  }
  const handler = buildCommandTable(...host.tables())[message.command];
  if (!handler) return;
  const payload = isPlainObject(message.payload) ? message.payload : {};
  try {
    const result = handler(payload, host.handleFor(address));
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, logFailure(message.command));
    }
  } catch (e) {
    logFailure(message.command)(e);
  }
}

// The document a script is meant for: an address without its fragment (a page's own routes keep it).
export const documentOf = (address: unknown) => (typeof address === 'string' ? address.split('#')[0] : '');

// Whether a message's reported address is the page shown. Android's web-message listener reports
// the sending frame's origin ("https://host"), not the page: then origin is compared with origin.
export function isShownPage(shown: unknown, reported: unknown): boolean {
  if (typeof reported !== 'string' || !reported) return false;
  const origin = addressParts(reported)?.origin;
  if (origin && reported.toLowerCase() === origin) return addressParts(shown)?.origin === origin;
  return documentOf(shown) === documentOf(reported);
}

// A handle whose scripts reach only the page that asked: `same()` tells whether the web view still
// shows it when the script is due.
export function pageHandle(
  view: () => Pick<WebViewHandle, 'injectJavaScript' | 'reload'> | null | undefined,
  same: () => boolean,
  owner: object,
): WebViewHandle {
  return {
    owner,
    injectJavaScript(script) {
      const target = view();
      if (!target) return;
      if (!same()) {
        log('bridge reply dropped: the web view shows another page');
        return;
      }
      target.injectJavaScript(script);
    },
    reload() {
      view()?.reload();
    },
  };
}

// ---- the picture long press ----

// The reserved message a long press on a picture arrives as; it names no bridge command.
export const IMAGE_LONG_PRESS_KEY = 'kivoImageLongPress';
const LONG_PRESS_MS = 500;

// The picture source of a long-press message, or null for any other message.
export function imageLongPressSource(data: unknown): string | null {
  if (typeof data !== 'string' || !data.includes(IMAGE_LONG_PRESS_KEY)) return null;
  try {
    const value: unknown = JSON.parse(data);
    const press = isPlainObject(value) ? value[IMAGE_LONG_PRESS_KEY] : undefined;
    const src = isPlainObject(press) ? press.src : undefined;
    return typeof src === 'string' && src ? src : null;
  } catch {
    return null;
  }
}

export const imageLongPressMessage = (src: string) => JSON.stringify({ [IMAGE_LONG_PRESS_KEY]: { src } });

// Run in a phone's page after each load: a finger resting on a picture posts the reserved message.
export const IMAGE_LONG_PRESS_SCRIPT = `(function(){if(window.__pictureLongPress)return;window.__pictureLongPress=true;var t=null,x=0,y=0;function clear(){if(t){clearTimeout(t);t=null;}}document.addEventListener('touchstart',function(e){var img=e.target&&e.target.closest&&e.target.closest('img');clear();if(!img||!e.touches[0])return;x=e.touches[0].clientX;y=e.touches[0].clientY;t=setTimeout(function(){t=null;var src=img.currentSrc||img.src;if(src&&window.ReactNativeWebView)window.ReactNativeWebView.postMessage(JSON.stringify({${IMAGE_LONG_PRESS_KEY}:{src:src}}));},${LONG_PRESS_MS});},true);document.addEventListener('touchmove',function(e){if(t&&e.touches[0]&&(Math.abs(e.touches[0].clientX-x)>10||Math.abs(e.touches[0].clientY-y)>10))clear();},true);document.addEventListener('touchend',clear,true);document.addEventListener('touchcancel',clear,true);})();true;`;
