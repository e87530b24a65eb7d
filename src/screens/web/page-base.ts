// The class both web page screens (the "Webview" page and the wish forest) build on: the web view and
// the address it shows, the permission sync, the back key, cookies, visibility, reload and close, the
// bridge's message entry, the web view's common settings and the store binding. What differs (the
// header, the command tables, the termination and load rules) stays in each screen.
import { Component, type ComponentType } from 'react';
import { connect } from 'react-redux';
import { receiveBridgeMessage, VISIBILITY_SCRIPT, type BridgeHost } from '@/components/webview/bridge';
import { takeImageLongPress } from '@/components/webview/image-press';
import { createPermissionSync } from '@/components/webview/page-sync';
import type { WebViewNavigation, WebViewRef } from '@/components/webview/WebView';
import { isProduction } from '@/constants/config';
import { back } from '@/navigation/router';
import { tesmar, type RootState } from '@/store/index';
import { ComponentDidActive, ComponentDidBlur, ComponentDidFocus, LogPageView } from '@/utils/decorators';
import { isServicePage } from '@/utils/service-pages';
import {
  currentPageHandle,
  pageInjectedObject,
  pageInjectedScript,
  pageSource,
  prepareWebPage,
  reloadPage,
  stopPage,
  subscribeBack,
  syncCookies,
  WeakNetworkWatch,
  type BackEvent,
} from './page-screen';
import { withInsets, type InsetsProps } from './with-insets';
import { log } from '@/utils/log';

type Listen = { addListener: (name: 'beforeRemove', fn: (e: unknown) => void) => () => void };

// What the store binding and the insets hand a web page screen.
export type PageConnection = { token?: string; updateCookies?: () => Promise<unknown> } & InsetsProps;

export type PageBaseProps = { navigation: Listen } & PageConnection;

export type PageBaseState = {
  canGoBack: boolean;
  showShareOptions: boolean;
  showErrorPage: boolean;
  userAgentIniting: boolean;
  userAgent: string;
  currentUri: string;
};

type MessageEvent = { nativeEvent: { data: string; url: string } };

export abstract class WebPageScreen<P extends PageBaseProps, S extends PageBaseState> extends Component<
  P,
  S
> {
  webview: WebViewRef | null = null;
  terminatedTimes = 0;
  mounted = false;
  weak = new WeakNetworkWatch(() => this.mounted);
  // The address the web view shows, as its events report it.
  shown = '';
  sync = createPermissionSync({
    handle: () => (this.webview ? this.pageHandle() : null),
    address: () => this.shown,
  });
  unsubscribeBack: (() => void) | null = null;

  abstract host: BridgeHost;
  abstract backListener(event?: BackEvent): boolean;
  abstract onMessage: (event: MessageEvent) => void;
  abstract onStateChange: (navigation: WebViewNavigation) => void;
  abstract onLoadProgress: (event: { nativeEvent: { progress: number } }) => void;
  abstract onDidTerminate: () => void;

  pageHandle = () => currentPageHandle(this);

  protected put(patch: Partial<PageBaseState>, callback?: () => void) {
    this.setState(patch as unknown as S, callback);
  }

  // The user agent the page is loaded with, once known.
  prepareUserAgent() {
    prepareWebPage(
      () => this.mounted,
      (userAgent) => this.put({ userAgent }),
      () => this.put({ userAgentIniting: false }),
    );
  }

  // Each focus: the cookies, the back key, and the page told it is visible.
  focusPage() {
    this.forceSyncCookies();
    this.unsubscribeBack?.();
    this.unsubscribeBack = subscribeBack(this.props.navigation, (e) => this.backListener(e));
    this.injectVisibilityChange();
  }

  componentDidBlur() {
    this.unsubscribeBack?.();
    this.unsubscribeBack = null;
  }

  closePage() {
    this.mounted = false;
    this.componentDidBlur();
    stopPage(this.webview);
    this.weak.stop();
  }

  forceSyncCookies() {
    syncCookies(this.props);
  }

  injectVisibilityChange() {
    this.pageHandle().injectJavaScript(VISIBILITY_SCRIPT);
  }

  reloadWebView = () => reloadPage(this.webview);

  forceClose = () => {
    this.put({ canGoBack: false });
    back();
  };

  tapShare = () => this.put({ showShareOptions: true });

  syncOnProgress(progress: number) {
    this.weak.progress(progress, () => void this.sync.syncGlobalVar().catch(() => undefined));
  }

  // A long press on a picture, else a message for the bridge.
  receive(event: MessageEvent, imageMenuDisabled: boolean, label: string) {
    try {
      if (takeImageLongPress(event.nativeEvent.data, imageMenuDisabled, event.nativeEvent.url)) return;
      receiveBridgeMessage(this.host, event.nativeEvent.data, event.nativeEvent.url);
    } catch (e) {
      log(`${label} message error: `, e);
    }
  }

  // The web view's settings both pages share, for the page at uri.
  commonViewProps(uri: string) {
    const { source, userAgent } = pageSource(uri, this.state.userAgent);
    return {
      ref: (view: WebViewRef | null) => {
        this.webview = view;
      },
      source,
      userAgent,
      injectedJavaScript: pageInjectedScript(this.props.insets),
      injectedJavaScriptObject: pageInjectedObject(this.props.insets),
      webviewDebuggingEnabled: !isProduction,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      sharedCookiesEnabled: true,
      cacheEnabled: true,
      decelerationRate: 0.998,
      geolocationEnabled: isServicePage(this.state.currentUri || uri),
      androidLayerType: 'hardware' as const,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      originWhitelist: ['*'],
      onMessage: this.onMessage,
      onLoadProgress: this.onLoadProgress,
      onError: () => this.put({ showErrorPage: true }),
      onLoadStart: ({ nativeEvent }: { nativeEvent: { url: string } }) => {
        this.shown = nativeEvent.url;
      },
      onNavigationStateChange: this.onStateChange,
      onContentProcessDidTerminate: this.onDidTerminate,
    };
  }
}

const mapState = (state: RootState) => ({ token: state.session?.token as string | undefined });

// The screen with its hooks and insets, bound to the session's token and the cookie update.
export function connectWebPage<Outer>(Screen: ComponentType<never>): ComponentType<Outer> {
  return connect(
    mapState,
    tesmar.mapActions(['updateCookies']),
  )(
    withInsets(
      ComponentDidBlur(ComponentDidFocus(ComponentDidActive(LogPageView(Screen as never)))) as never,
    ) as never,
  ) as unknown as ComponentType<Outer>;
}

export type { InsetsProps };
