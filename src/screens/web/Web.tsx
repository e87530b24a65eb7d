// The in-app web page ("Webview"): a page of the service, or any web address, under a header that
// follows the route parameters and the page's SET_WEBVIEW, with the progress bar, the share panel and
// the page bridge with this screen's own handlers over the shared ones.
import React, { Component } from 'react';
import { Animated, KeyboardAvoidingView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import IconFont from '@/components/icons/IconFont';
import PageHeader from '@/components/layout/PageHeader';
import { SHARE_OPTIONS, type ShareOption } from '@/components/share/options';
import { COLORS } from '@/components/theme';
import {
  receiveBridgeMessage,
  TITLE_ONLY,
  VISIBILITY_SCRIPT,
  type BridgeActions,
  type BridgeHost,
} from '@/components/webview/bridge';
import { takeImageLongPress } from '@/components/webview/image-press';
import { loadAdCommand } from '@/components/webview/load-ad';
import { startLoadInterceptor } from '@/components/webview/load-interceptor';
import { createPermissionSync } from '@/components/webview/page-sync';
import { isWebAddress, LoadFailed } from '@/components/webview/shared';
import { WebView, type WebViewNavigation, type WebViewRef } from '@/components/webview/WebView';
import { isProduction } from '@/constants/config';
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import { navigationAndStatusHeight } from '@/components/metrics';
import { back, navigate } from '@/navigation/router';
import type { ScreenProps, WebviewParams } from '@/navigation/types';
import { notifyFromWebview } from '@/screens/rewards/helpers';
import { tesmar, type RootState } from '@/store/index';
import { ComponentDidActive, ComponentDidBlur, ComponentDidFocus, LogPageView } from '@/utils/decorators';
import { platform } from '@/utils/platform';
import { isServicePage } from '@/utils/service-pages';
import { COMMON_ACTUATOR } from './commands';
import { headerTitleOf, sameValue, setWebviewSettings } from './page-header';
import {
  createBackStep,
  currentPageHandle,
  pageInjectedObject,
  pageInjectedScript,
  pageSource,
  prepareWebPage,
  reloadPage,
  shareCardTo,
  shownPageHandle,
  stopPage,
  subscribeBack,
  syncCookies,
  WeakNetworkWatch,
  type BackEvent,
  type ShareCard,
} from './page-screen';
import ProgressBar from './ProgressBar';
import SharePanel from './SharePanel';
import { withInsets, type InsetsProps } from './with-insets';
import { log } from '@/utils/log';

export { WEAK_NETWORK } from './page-screen';
const MAX_TERMINATED_TIMES = 3;
const DISTANCE_THRESHOLD = 60;

type Share = ShareCard;
const EMPTY_SHARE: Share = { title: '', description: '', url: '', thumbnailUrl: '' };
const SHARE_KEYS = Object.keys(EMPTY_SHARE) as (keyof Share)[];

type HeaderButtonProps = { testID: string; label: string; icon: string; size: number; onPress: () => void };

const headerButton = ({ testID, label, icon, size, onPress }: HeaderButtonProps) => (
  <TouchableOpacity
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={label}
    style={styles.headerButton}
    onPress={onPress}
  >
    <IconFont name={icon} size={size} color={COLORS.LIGHT.FONT_COLOR_PRIMARY} />
  </TouchableOpacity>
);

type Props = ScreenProps<'Webview'> & {
  token?: string;
  updateCookies?: () => Promise<unknown>;
} & InsetsProps;

type State = {
  canGoBack: boolean;
  title: string;
  userAgentIniting: boolean;
  userAgent: string;
  currentUri: string;
  showShareOptions: boolean;
  shareDisabled: boolean;
  headerTransparent: boolean;
  hideHeader: boolean;
  hideBack: boolean;
  showErrorPage: boolean;
  share: Share;
  options: readonly ShareOption[];
};

// The page's share fields over the ones held; only texts count.
const overlayShare = (held: Share, payload: Record<string, unknown>): Share => {
  const next = { ...held };
  for (const key of SHARE_KEYS) if (typeof payload[key] === 'string') next[key] = payload[key] as string;
  return next;
};

// Shared by every web page screen.
const backStep = createBackStep();

export class WebScreen extends Component<Props, State> {
  state: State = {
    canGoBack: false,
    title: '',
    userAgentIniting: true,
    userAgent: '',
    currentUri: '',
    showShareOptions: false,
    shareDisabled: true,
    headerTransparent: false,
    hideHeader: false,
    hideBack: false,
    showErrorPage: false,
    share: { ...EMPTY_SHARE },
    options: SHARE_OPTIONS,
  };

  webview: WebViewRef | null = null;
  tempShare: Share | null = null;
  historyMap: Record<string, Record<string, unknown>> = {};
  terminatedTimes = 0;
  terminated = false;
  imageMenuDisabled = false;
  gestureDisabled = false;
  mounted = false;
  weak = new WeakNetworkWatch(() => this.mounted);
  // The address the web view shows, as its events report it.
  shown = '';
  progress = new Animated.Value(0);
  scrollY = new Animated.Value(0);
  sync = createPermissionSync({
    handle: () => (this.webview ? this.pageHandle() : null),
    address: () => this.shown,
  });
  unsubscribeBack: (() => void) | null = null;

  host: BridgeHost = {
    skipUndefined: true,
    tables: () => [COMMON_ACTUATOR, this.ownCommands],
    handleFor: (address) => shownPageHandle(this, address),
  };

  pageHandle = () => currentPageHandle(this);

  get params(): WebviewParams {
    return (this.props.route?.params ?? { uri: '' }) as WebviewParams;
  }

  // Where sign-in and account linking come back to: this page, reloaded.
  returnParams = (): WebviewParams => ({
    ...this.params,
    reload: true,
    uri: this.state.currentUri || this.params.uri,
  });

  ownCommands: BridgeActions = {
    [WEBVIEW_COMMANDS.SHARE]: (payload) => {
      if (payload.state === 1) {
        this.tempShare = overlayShare(this.state.share, payload);
        this.tapShare();
        return;
      }
      this.setState((s) => ({ share: overlayShare(s.share, payload) }));
    },
    [WEBVIEW_COMMANDS.CLOSE]: () => this.forceClose(),
    [WEBVIEW_COMMANDS.CONNECT]: ({ target }) => {
      try {
        const linked = target === 'WECHAT_APP' ? 'WECHAT_APP' : target === 'ALIPAY' ? 'ALIPAY' : undefined;
        return navigate('Connect', {
          target: linked,
          redirectUri: { name: 'Webview', params: this.returnParams() },
        });
      } catch (e) {
        log('connect error: ', e);
      }
    },
    [WEBVIEW_COMMANDS.LOAD_AD]: loadAdCommand,
    [WEBVIEW_COMMANDS.LOGIN]: () => {
      this.props.navigation.navigate('Login', {
        redirectUri: { name: 'Webview', params: this.returnParams() },
      });
    },
    [WEBVIEW_COMMANDS.SET_WEBVIEW]: (payload) =>
      payload[TITLE_ONLY] ? this.setTitleOnly(payload.params) : this.setWebview(payload.params),
    [WEBVIEW_COMMANDS.CLIENT_NOTIFY]: (payload) => notifyFromWebview(payload, this.state.currentUri),
  };

  componentDidMount() {
    this.mounted = true;
    this.forceSyncCookies();
    this.remember(this.params.uri, this.params);
    const { hideBack, headerTransparent, hideHeader, shareDisabled } = this.params;
    const left = hideBack ? () => null : this.closeButton;
    if (hideBack) this.setState({ hideBack: true });
    if (headerTransparent || hideHeader) {
      this.props.navigation.setOptions({
        headerTransparent: true,
        title: '',
        headerLeft: left,
        headerRight: () => null,
      });
    } else if (!shareDisabled) {
      this.props.navigation.setOptions({ headerLeft: left, headerRight: this.shareButton });
    }
    prepareWebPage(
      () => this.mounted,
      (userAgent) => this.setState({ userAgent }),
      () => this.setState({ userAgentIniting: false }),
    );
  }

  componentDidUpdate(prevProps: Props, prevState: State) {
    this.forceSyncCookies();
    this.remember(this.params.uri, this.params);
    const before = (prevProps.route?.params ?? {}) as WebviewParams;
    if (!before.reload && this.params.reload) this.reloadWebView();
    if (prevState.title !== this.state.title && !this.params.headerTransparent) {
      this.props.navigation.setOptions({ title: this.state.title });
    }
  }

  componentDidFocus() {
    if (this.terminated) {
      this.reloadWebView();
      this.terminated = false;
    }
    this.forceSyncCookies();
    this.unsubscribeBack?.();
    this.unsubscribeBack = subscribeBack(this.props.navigation, (e) => this.backListener(e));
    this.injectVisibilityChange();
  }

  componentDidBlur() {
    this.unsubscribeBack?.();
    this.unsubscribeBack = null;
  }

  componentDidActive() {
    try {
      void this.sync.syncGlobalVar().catch(() => undefined);
      this.injectVisibilityChange();
      if (this.terminated) {
        this.reloadWebView();
        this.terminated = false;
      }
    } catch {
      // an activation finds the page as it is
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.componentDidBlur();
    stopPage(this.webview);
    this.weak.stop();
  }

  // The first parameters an address was opened with stay remembered.
  remember(address: unknown, params: unknown) {
    if (typeof address !== 'string' || !address || this.historyMap[address]) return;
    this.historyMap[address] = { ...(params as Record<string, unknown>) };
  }

  forceSyncCookies() {
    syncCookies(this.props);
  }

  injectVisibilityChange() {
    this.pageHandle().injectJavaScript(VISIBILITY_SCRIPT);
  }

  reloadWebView = () => reloadPage(this.webview);

  forceClose = () => {
    this.setState({ canGoBack: false });
    back();
  };

  tapShare = () => this.setState({ showShareOptions: true });

  closeShare = () => {
    this.tempShare = null;
    this.setState({ showShareOptions: false });
  };

  backListener(event?: BackEvent): boolean {
    return backStep(this.state.canGoBack, this.webview, event);
  }

  onDidTerminate = () => {
    if (this.terminatedTimes < MAX_TERMINATED_TIMES) {
      this.terminatedTimes += 1;
      this.reloadWebView();
      return;
    }
    this.terminated = true;
  };

  // A page that is not the service's names its page and changes nothing else of the header.
  setTitleOnly(params: unknown) {
    const title = (params as { headerTitle?: unknown } | null)?.headerTitle;
    if (typeof title === 'string') this.props.navigation.setOptions({ title });
  }

  setWebview(params: unknown) {
    try {
      const set = setWebviewSettings(params);
      if (set.imageMenuDisabled) this.imageMenuDisabled = true;
      const options: Record<string, unknown> = {
        title: set.header.title,
        headerStyle: set.header.headerStyle,
      };
      if (set.headerTransparent !== undefined) {
        this.props.navigation.setParams({ headerTransparent: set.headerTransparent });
        options.headerTransparent = set.headerTransparent;
      }
      if (set.header.removeRight) options.headerRight = () => null;
      if (set.header.removeLeft) options.headerLeft = () => null;
      if (set.header.gestureEnabled !== undefined) {
        options.gestureEnabled = set.header.gestureEnabled;
        this.gestureDisabled = !!set.gestureDisabled;
      }
      const flags = { hideHeader: set.hideHeader, shareDisabled: set.shareDisabled, hideBack: set.hideBack };
      if (set.headerTransparent !== undefined)
        this.setState({ ...flags, headerTransparent: set.headerTransparent });
      else this.setState(flags);
      this.props.navigation.setOptions(options);
      const address = this.state.currentUri || this.params.uri;
      if (address) {
        const { headerStyle: _style, removeLeft, removeRight, ...kept } = set.header;
        this.historyMap[address] = {
          ...kept,
          hideBack: removeLeft,
          shareDisabled: removeRight,
          uri: address,
        };
      }
    } catch (e) {
      log('SET_WEBVIEW error: ', e);
    }
  }

  onMessage = (event: { nativeEvent: { data: string; url: string } }) => {
    try {
      if (takeImageLongPress(event.nativeEvent.data, this.imageMenuDisabled, event.nativeEvent.url)) return;
      receiveBridgeMessage(this.host, event.nativeEvent.data, event.nativeEvent.url);
    } catch (e) {
      log('webview message error: ', e);
    }
  };

  onStateChange = ({ url, title, canGoBack }: WebViewNavigation) => {
    try {
      this.shown = url;
      const entry = this.historyMap[url];
      if (entry && !sameValue(entry, this.params))
        this.props.navigation.setParams(entry as Partial<WebviewParams>);
      this.setState({ title: headerTitleOf(title, url), canGoBack: !!canGoBack });
      if (platform.isIOS)
        this.props.navigation.setOptions({ gestureEnabled: !this.gestureDisabled && !canGoBack });
      if (/^http/i.test(url)) this.setState({ currentUri: url });
    } catch (e) {
      log('webview state error: ', e);
    }
  };

  onLoadProgress = ({ nativeEvent }: { nativeEvent: { progress: number } }) => {
    this.weak.progress(nativeEvent.progress, () => void this.sync.syncGlobalVar().catch(() => undefined));
    Animated.timing(this.progress, {
      toValue: Math.round(nativeEvent.progress * 100),
      duration: 300,
      useNativeDriver: false,
    }).start();
  };

  // The card of a share: the one-time data of SHARE with state 1, else the data kept.
  shareCard(): Share {
    const data = this.tempShare ?? this.state.share;
    return {
      ...data,
      title: data.title || this.state.title,
      url: data.url || this.state.currentUri,
    };
  }

  onShare = (option: ShareOption) => {
    const card = this.shareCard();
    this.closeShare();
    shareCardTo(option, card, this.state.currentUri);
  };

  closeButton = () =>
    headerButton({
      testID: 'webview.header.close',
      label: '关闭',
      icon: 'navclose',
      size: 15,
      onPress: this.forceClose,
    });

  shareButton = () =>
    headerButton({
      testID: 'webview.header.share',
      label: '分享',
      icon: 'Share',
      size: 20,
      onPress: this.tapShare,
    });

  renderPageHeader() {
    const transparent = this.params.headerTransparent || this.state.headerTransparent;
    if (!transparent || this.state.hideBack) return null;
    const background = this.state.hideHeader
      ? 'rgba(255,255,255,0)'
      : this.scrollY.interpolate({
          inputRange: [0, 0.6, DISTANCE_THRESHOLD],
          outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.1)', 'rgba(255,255,255,1)'],
          extrapolate: 'clamp',
        });
    return (
      <PageHeader
        backable
        backIcon="navclose"
        activeBackgroundColor={background}
        addon={this.state.shareDisabled ? null : this.shareButton()}
      />
    );
  }

  renderWebView() {
    const uri = this.params.uri;
    if (this.state.userAgentIniting || !isWebAddress(uri)) return null;
    const { userAgent } = this.state;
    const { source, userAgent: iosUserAgent } = pageSource(uri, userAgent);
    return (
      <WebView
        ref={(view: WebViewRef | null) => {
          this.webview = view;
        }}
        source={source}
        userAgent={iosUserAgent}
        injectedJavaScript={pageInjectedScript(this.props.insets)}
        injectedJavaScriptObject={pageInjectedObject(this.props.insets)}
        downloadingMessage="正在下载"
        lackPermissionToDownloadMessage="无法获取存储权限"
        webviewDebuggingEnabled={!isProduction}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        sharedCookiesEnabled
        allowsBackForwardNavigationGestures={platform.isIOS}
        decelerationRate={0.998}
        geolocationEnabled={isServicePage(this.state.currentUri || uri)}
        cacheEnabled
        overScrollMode="content"
        androidLayerType="hardware"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        originWhitelist={['*']}
        onMessage={this.onMessage}
        onLoadProgress={this.onLoadProgress}
        onError={() => this.setState({ showErrorPage: true })}
        onShouldStartLoadWithRequest={(request: { url: string }) => startLoadInterceptor(request, this.shown)}
        onLoadStart={({ nativeEvent }: { nativeEvent: { url: string } }) => {
          this.shown = nativeEvent.url;
        }}
        onNavigationStateChange={this.onStateChange}
        onContentProcessDidTerminate={this.onDidTerminate}
        onRenderProcessGone={() => true}
        onScroll={(e: { nativeEvent?: { contentOffset?: { y?: number } } }) =>
          this.scrollY.setValue(e.nativeEvent?.contentOffset?.y ?? 0)
        }
        testID="webview.page"
      />
    );
  }

  render() {
    const failed = this.state.showErrorPage || !isWebAddress(this.params.uri);
    return (
      <View style={styles.page} testID="screen.Webview">
        <KeyboardAvoidingView
          style={styles.page}
          behavior={platform.isAndroid ? 'height' : undefined}
          keyboardVerticalOffset={
            platform.isAndroid ? (this.state.hideHeader ? -1 : 1) * navigationAndStatusHeight : 0
          }
        >
          <View style={styles.page}>
            <ProgressBar progress={this.progress} />
            {this.renderWebView()}
            {failed ? (
              <View style={styles.overlay} testID="webview.error">
                <LoadFailed
                  onRetry={() => {
                    this.setState({ showErrorPage: false });
                    this.reloadWebView();
                  }}
                />
              </View>
            ) : null}
          </View>
        </KeyboardAvoidingView>
        {this.renderPageHeader()}
        <SharePanel
          visible={this.state.showShareOptions}
          options={this.state.options}
          onClose={this.closeShare}
          onShare={this.onShare}
        />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ token: state.session?.token as string | undefined });

export const Web = connect(
  mapState,
  tesmar.mapActions(['updateCookies']),
)(
  withInsets(
    ComponentDidBlur(
      ComponentDidFocus(ComponentDidActive(LogPageView(WebScreen))),
    ) as unknown as React.ComponentType<Props>,
  ),
) as unknown as React.ComponentType<ScreenProps<'Webview'>>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', zIndex: 3 },
  headerButton: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
});

export default Web;
