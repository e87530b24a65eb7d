// What every screen around a web page does alike: the user agent and weak-network check at mount,
// cookie sync, reload, the back key and removal wiring, and handing a share card to its target.
import { BackHandler, Linking } from 'react-native';
import { $alert } from '@/components/globals';
import { SHARE_TARGET_ID, type ShareOption } from '@/components/share/options';
import Toast from '@/components/toast/Toast';
import { webviewInjectedJsFunc } from '@/components/metrics';
import { IMAGE_LONG_PRESS_SCRIPT, isShownPage, pageHandle, RELOAD_SCRIPT } from '@/components/webview/bridge';
import { getUserAgentParts } from '@/components/webview/user-agent';
import type { WebViewRef } from '@/components/webview/WebView';
import { QQLib } from '@/native/qq';
import { ThirdWechat } from '@/native/wechat';
import { leadingDebounce } from '@/utils/index';
import { platform } from '@/utils/platform';
import { weakConnecting } from '@/utils/runtime';
import { log } from '@/utils/log';

export const WEAK_NETWORK = '网络状况欠佳，请稍后重试';
const WEAK_NETWORK_MS = 10000;
const BACK_DEBOUNCE_MS = 50;

export type BackEvent = { data?: { action?: unknown }; preventDefault?: () => void };
export type ShareCard = { title: string; description: string; url: string; thumbnailUrl: string };

const warnWeakNetwork = () => $alert({ content: WEAK_NETWORK }).catch(() => undefined);

// The user agent the page is loaded with, and a warning when the network is weak from the start.
export function prepareWebPage(
  isMounted: () => boolean,
  onUserAgent: (userAgent: string) => void,
  onReady: () => void,
) {
  getUserAgentParts()
    .then(({ system, mark }) => {
      if (isMounted()) onUserAgent(system ? system + mark : '');
    })
    .catch((e) => log('user agent error: ', e))
    .finally(() => {
      if (isMounted()) onReady();
    });
  weakConnecting()
    .then((weak) => {
      if (weak && isMounted()) void warnWeakNetwork();
    })
    .catch((e) => log('weak network check error: ', e));
}

// A page still loading 10 s after its first progress is on a weak network.
export class WeakNetworkWatch {
  timer: ReturnType<typeof setTimeout> | null = null;
  started = false;

  constructor(private isMounted: () => boolean) {}

  progress(progress: number, onLoaded: () => void) {
    if (!this.started) {
      this.started = true;
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.isMounted()) void warnWeakNetwork();
      }, WEAK_NETWORK_MS);
    }
    if (progress >= 1) {
      this.stop();
      onLoaded();
    }
  }

  stop() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export function syncCookies(props: { token?: string; updateCookies?: () => Promise<unknown> }) {
  if (!props.token || !props.updateCookies) return;
  Promise.resolve()
    .then(() => props.updateCookies?.())
    .catch((e) => log('cookie sync error: ', e));
}

type PageScreen = { webview: WebViewRef | null; shown: string };

// The bridge's handle on the page in view.
export const currentPageHandle = (screen: PageScreen) =>
  pageHandle(
    () => screen.webview,
    () => true,
    screen,
  );

// A reply to a message from address reaches the page only while that document is still shown.
export const shownPageHandle = (screen: PageScreen, address: string) =>
  pageHandle(
    () => screen.webview,
    () => isShownPage(screen.shown, address),
    screen,
  );

export type PageInsets = { top: number; left: number; right: number; bottom: number };
const NO_INSETS: PageInsets = { top: 0, left: 0, right: 0, bottom: 0 };

const insetsOf = (insets?: Partial<PageInsets> | null): PageInsets => {
  const side = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return insets
    ? {
        top: side(insets.top),
        left: side(insets.left),
        right: side(insets.right),
        bottom: side(insets.bottom),
      }
    : NO_INSETS;
};

// Run after each load: the screen's safe area as CSS variables, and the picture long press.
export const pageInjectedScript = (insets?: Partial<PageInsets> | null) =>
  webviewInjectedJsFunc(insetsOf(insets)) + IMAGE_LONG_PRESS_SCRIPT;

// The object the web view hands the page: the same insets.
export const pageInjectedObject = (insets?: Partial<PageInsets> | null) => ({
  safeAreaInsets: insetsOf(insets),
});

// Android takes the user agent as a request header, iOS as a web view property.
export function pageSource(uri: string, userAgent: string) {
  return {
    source: platform.isAndroid && userAgent ? { uri, headers: { 'User-Agent': userAgent } } : { uri },
    userAgent: platform.isIOS && userAgent ? userAgent : undefined,
  };
}

export function stopPage(view: WebViewRef | null) {
  try {
    view?.stopLoading();
  } catch {
    // the web view may be gone already
  }
}

export function reloadPage(view: WebViewRef | null) {
  if (platform.isIOS || platform.isWeb) view?.reload();
  else view?.injectJavaScript(RELOAD_SCRIPT);
}

// The Android back key and the navigator's removal event go to one listener; returns the unsubscribe.
export function subscribeBack(
  navigation: { addListener: (name: 'beforeRemove', fn: (e: unknown) => void) => () => void },
  listener: (event?: BackEvent) => boolean,
): () => void {
  const key = BackHandler.addEventListener('hardwareBackPress', () => listener());
  const removal = navigation.addListener('beforeRemove', (e) => listener(e as BackEvent));
  return () => {
    key.remove();
    removal();
  };
}

// One per screen type: a second call within 50 ms gives the first one's answer. Not handled without
// web history, and never for a removal: those go ahead.
export function createBackStep() {
  const historyStep = leadingDebounce((view: WebViewRef | null) => view?.goBack(), BACK_DEBOUNCE_MS);
  return leadingDebounce((canGoBack: boolean, view: WebViewRef | null, event?: BackEvent): boolean => {
    if (!canGoBack || event?.data?.action) return false;
    historyStep(view);
    event?.preventDefault?.();
    return true;
  }, BACK_DEBOUNCE_MS);
}

// Hands the card to the chosen app; false for an option that is not a share target.
export function shareCardTo(option: ShareOption, card: ShareCard, browserUri: string): boolean {
  const fail = (e: unknown) => {
    log('share error: ', e);
    Toast.showAtCenter((e as Error)?.message ?? String(e));
  };
  if (option.id === SHARE_TARGET_ID.WECHAT_FRIEND || option.id === SHARE_TARGET_ID.TIMELINE) {
    const scene = option.id === SHARE_TARGET_ID.TIMELINE ? 1 : 0;
    Promise.resolve()
      .then(() => ThirdWechat.shareWebPage({ ...card, scene }))
      .catch(fail);
  } else if (option.id === SHARE_TARGET_ID.QQ) {
    QQLib.shareToFriend(card).catch(fail);
  } else if (option.id === SHARE_TARGET_ID.BROWSER) {
    if (browserUri) Linking.openURL(browserUri).catch((e) => log('open browser error: ', e));
  } else return false;
  return true;
}
