// The in-app web page ("Webview"): a page of the service, or any web address, under a header that
// follows the route parameters and the page's SET_WEBVIEW, with the progress bar, the share panel and
// the page bridge with this screen's own handlers over the shared ones.
import { Animated, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SHARE_OPTIONS, type ShareOption } from '@/components/share/options';
import { TITLE_ONLY, type BridgeActions, type BridgeHost } from '@/components/webview/bridge';
import { loadAdCommand } from '@/components/webview/load-ad';
import { startLoadInterceptor } from '@/components/webview/load-interceptor';
import { isWebAddress, LoadFailed } from '@/components/webview/shared';
import { WebView, type WebViewNavigation } from '@/components/webview/WebView';
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import { navigationAndStatusHeight } from '@/components/metrics';
import { navigate } from '@/navigation/router';
import type { ScreenProps, WebviewParams } from '@/navigation/types';
import { notifyFromWebview } from '@/screens/rewards/helpers';
import { platform } from '@/utils/platform';
import { COMMON_ACTUATOR } from './commands';
import { headerTitleOf, sameValue, setWebviewSettings } from './page-header';
import { createBackStep, shareCardTo, shownPageHandle, type BackEvent, type ShareCard } from './page-screen';
import ProgressBar from './ProgressBar';
import SharePanel from './SharePanel';
import { connectWebPage, WebPageScreen, type PageBaseState, type PageConnection } from './page-base';
import { headerButton, WebPageHeader } from './WebHeader';
import { log } from '@/utils/log';

export { WEAK_NETWORK } from './page-screen';
/**
 * Terminations answered with an immediate reload. With the counter at 3, the next one only sets
 * `terminated`, and the reload waits for the screen's next focus or activation.
 */
const MAX_TERMINATED_TIMES = 3;

type Share = ShareCard;
const EMPTY_SHARE: Share = { title: '', description: '', url: '', thumbnailUrl: '' };
/**
 * Taken from the keys of EMPTY_SHARE, so overlayShare copies a field only if it has a default
 * there.
 */
const SHARE_KEYS = Object.keys(EMPTY_SHARE) as (keyof Share)[];

type Props = ScreenProps<'Webview'> & PageConnection;

type State = PageBaseState & {
  title: string;
  /**
   * Starts true, so WebPageHeader shows no share button until a SET_WEBVIEW changes it. The route
   * parameter of the same name decides the navigator's own button at mount.
   */
  shareDisabled: boolean;
  headerTransparent: boolean;
  hideHeader: boolean;
  hideBack: boolean;
  share: Share;
  options: readonly ShareOption[];
};

// The page's share fields over the ones held; only texts count.
const overlayShare = (held: Share, payload: Record<string, unknown>): Share => {
  // The copy keeps the share held in state unchanged. An empty text counts as a text: over a held
  // title 'A', { title: '', url: 5 } gives title '' and leaves the url as it was.
  const next = { ...held };
  for (const key of SHARE_KEYS) if (typeof payload[key] === 'string') next[key] = payload[key] as string;
  return next;
};

// Shared by every web page screen.
const backStep = createBackStep();

/**
 * The header has two sources that must agree: the navigator's options, set here by setOptions, and
 * WebPageHeader, drawn from state over a transparent page. Page messages enter through onMessage
 * and reach ownCommands by way of host. Navigation enters through onStateChange, which restores
 * the parameters remembered for an address, so going back in the page's history also brings back
 * that page's header.
 */
export class WebScreen extends WebPageScreen<Props, State> {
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

  /**
   * Set by a SHARE with state 1 and dropped by closeShare. While it is null, shareCard uses the
   * share in state.
   */
  tempShare: Share | null = null;
  /**
   * Route parameters by page address. remember fills an entry once, setWebview replaces it, and
   * onStateChange applies it when the address is shown again.
   */
  historyMap: Record<string, Record<string, unknown>> = {};
  terminated = false;
  /**
   * This class only turns it on: a later SET_WEBVIEW without the flag does not turn it off again.
   */
  imageMenuDisabled = false;
  /**
   * Kept from the last SET_WEBVIEW that spoke of the gesture, because onStateChange sets
   * gestureEnabled anew on each navigation on iOS and would otherwise undo the page's wish.
   */
  gestureDisabled = false;
  progress = new Animated.Value(0);
  /**
   * Written by the web view's onScroll and read by WebPageHeader. As an animated value it changes
   * the header's colour without rendering this screen again.
   */
  scrollY = new Animated.Value(0);

  host: BridgeHost = {
    skipUndefined: true,
    // Read at call time, because ownCommands is a field initialised after host and is still
    // undefined when host is built.
    tables: () => [COMMON_ACTUATOR, this.ownCommands],
    handleFor: (address) => shownPageHandle(this, address),
  };

  get params(): WebviewParams {
    // A route without parameters reads as one with an empty uri, so callers can use the fields
    // without a check.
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
        // The overlay goes on the held share but is not written back, so the kept card is the same
        // after the panel closes. It must be set before tapShare so that the panel's choice finds
        // it.
        this.tempShare = overlayShare(this.state.share, payload);
        this.tapShare();
        return;
      }
      // The functional update lets two SHARE messages in a row build on each other, where reading
      // this.state could lose the first.
      this.setState((s) => ({ share: overlayShare(s.share, payload) }));
    },
    [WEBVIEW_COMMANDS.CLOSE]: () => this.forceClose(),
    [WEBVIEW_COMMANDS.CONNECT]: ({ target }) => {
      try {
        // Only the two known targets pass. Another value becomes undefined and Connect opens
        // without one.
        const linked = target === 'WECHAT_APP' ? 'WECHAT_APP' : target === 'ALIPAY' ? 'ALIPAY' : undefined;
        // The try covers what is thrown while calling; a rejection of the returned promise passes
        // on to whoever called the handler.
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
    // Remembers the opening parameters before the page can send SET_WEBVIEW, whose entry then
    // replaces them.
    this.remember(this.params.uri, this.params);
    const { hideBack, headerTransparent, hideHeader, shareDisabled } = this.params;
    // A function that returns null leaves the place empty, where leaving the option out would keep
    // the navigator's default button.
    const left = hideBack ? () => null : this.closeButton;
    if (hideBack) this.setState({ hideBack: true });
    // Either parameter empties the navigator's header. With headerTransparent, the close and share
    // buttons come from WebPageHeader instead.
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
    // renderWebView returns null while userAgentIniting is true, so no page loads before the user
    // agent is settled.
    this.prepareUserAgent();
  }

  componentDidUpdate(prevProps: Props, prevState: State) {
    this.forceSyncCookies();
    this.remember(this.params.uri, this.params);
    const before = (prevProps.route?.params ?? {}) as WebviewParams;
    // Only the change from unset to set reloads, so a parameter that stays true across later
    // updates does not reload again. Coming back with returnParams is one such change.
    if (!before.reload && this.params.reload) this.reloadWebView();
    // Sent on change only, so an unrelated update does not overwrite a title set by SET_WEBVIEW.
    if (prevState.title !== this.state.title && !this.params.headerTransparent) {
      this.props.navigation.setOptions({ title: this.state.title });
    }
  }

  componentDidFocus() {
    if (this.terminated) {
      this.reloadWebView();
      this.terminated = false;
    }
    this.focusPage();
  }

  componentDidActive() {
    try {
      // Not awaited and its failure is swallowed, so the visibility change is injected whether or
      // not the sync works.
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
    this.closePage();
  }

  // The first parameters an address was opened with stay remembered.
  remember(address: unknown, params: unknown) {
    // An address already known returns at once, which makes this cheap to call on every update and
    // keeps setWebview's entry from being overwritten.
    if (typeof address !== 'string' || !address || this.historyMap[address]) return;
    this.historyMap[address] = { ...(params as Record<string, unknown>) };
  }

  closeShare = () => {
    this.tempShare = null;
    this.setState({ showShareOptions: false });
  };

  backListener(event?: BackEvent): boolean {
    return backStep(this.state.canGoBack, this.webview, event);
  }

  onDidTerminate = () => {
    // From a counter of 0, the first three terminations reload at once and bring it to 3; the
    // fourth sets the flag instead, so a page that keeps dying does not reload in a loop.
    if (this.terminatedTimes < MAX_TERMINATED_TIMES) {
      this.terminatedTimes += 1;
      this.reloadWebView();
      return;
    }
    this.terminated = true;
  };

  // A page that is not the service's names its page and changes nothing else of the header.
  setTitleOnly(params: unknown) {
    // Null parameters and a title that is no text are ignored; an empty text does set an empty
    // title.
    const title = (params as { headerTitle?: unknown } | null)?.headerTitle;
    if (typeof title === 'string') this.props.navigation.setOptions({ title });
  }

  setWebview(params: unknown) {
    try {
      // Read before anything is changed, so if it throws, the header, the state and the remembered
      // entry all stay as they were.
      const set = setWebviewSettings(params);
      if (set.imageMenuDisabled) this.imageMenuDisabled = true;
      const options: Record<string, unknown> = {
        title: set.header.title,
        headerStyle: set.header.headerStyle,
      };
      if (set.headerTransparent !== undefined) {
        // Undefined means the page did not speak of it. A given value goes to the parameters too,
        // because componentDidUpdate and render read it there.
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
      // The key is left out when the page gave no value, since setting it to undefined would wipe
      // the value held.
      if (set.headerTransparent !== undefined)
        this.setState({ ...flags, headerTransparent: set.headerTransparent });
      else this.setState(flags);
      this.props.navigation.setOptions(options);
      // currentUri is empty until the first http navigation is reported, so an early message is
      // filed under the address the screen was opened with.
      const address = this.state.currentUri || this.params.uri;
      if (address) {
        // The entry takes the form of route parameters because onStateChange hands it to
        // setParams: removeLeft becomes hideBack, removeRight becomes shareDisabled, and
        // headerStyle is not remembered.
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

  onMessage = (event: { nativeEvent: { data: string; url: string } }) =>
    this.receive(event, this.imageMenuDisabled, 'webview');

  onStateChange = ({ url, title, canGoBack }: WebViewNavigation) => {
    try {
      // Set first and for any scheme, since startLoadInterceptor compares or judges requests with
      // this address at hand.
      this.shown = url;
      const entry = this.historyMap[url];
      // Equal parameters are not set again, which spares an update for each navigation that
      // changes nothing.
      if (entry && !sameValue(entry, this.params))
        this.props.navigation.setParams(entry as Partial<WebviewParams>);
      this.setState({ title: headerTitleOf(title, url), canGoBack: !!canGoBack });
      // The screen's back swipe is on only when the page has no history to go back to, because the
      // web view uses the same swipe for its own history. With canGoBack true it is off whatever
      // the page asked.
      if (platform.isIOS)
        this.props.navigation.setOptions({ gestureEnabled: !this.gestureDisabled && !canGoBack });
      // Other schemes, such as about:blank, do not replace the address used for sharing, returning
      // from sign-in and the remembered header.
      if (/^http/i.test(url)) this.setState({ currentUri: url });
    } catch (e) {
      log('webview state error: ', e);
    }
  };

  onLoadProgress = ({ nativeEvent }: { nativeEvent: { progress: number } }) => {
    this.syncOnProgress(nativeEvent.progress);
    // Progress runs from 0 to 1 and the bar from 0 to 100, so 0.256 animates to 26. A new event
    // takes over from the animation still running.
    Animated.timing(this.progress, {
      toValue: Math.round(nativeEvent.progress * 100),
      duration: 300,
      useNativeDriver: false,
    }).start();
  };

  // The card of a share: the one-time data of SHARE with state 1, else the data kept.
  shareCard(): Share {
    // tempShare is already laid over the held share, so one of the two is enough. An empty title
    // or url falls back to the page's own: title '' with page title 'News' shares 'News'.
    const data = this.tempShare ?? this.state.share;
    return {
      ...data,
      title: data.title || this.state.title,
      url: data.url || this.state.currentUri,
    };
  }

  onShare = (option: ShareOption) => {
    // The card must be read before closeShare, which clears tempShare; the other way round a
    // one-time share would send the kept card.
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

  renderWebView() {
    const uri = this.params.uri;
    // An address that is no web address gets no web view, and render covers the place with the
    // failure layer.
    if (this.state.userAgentIniting || !isWebAddress(uri)) return null;
    return (
      <WebView
        {...this.commonViewProps(uri)}
        downloadingMessage="正在下载"
        lackPermissionToDownloadMessage="无法获取存储权限"
        allowsBackForwardNavigationGestures={platform.isIOS}
        overScrollMode="content"
        onShouldStartLoadWithRequest={(request: { url: string }) => startLoadInterceptor(request, this.shown)}
        onRenderProcessGone={() => true}
        onScroll={(e: { nativeEvent?: { contentOffset?: { y?: number } } }) =>
          this.scrollY.setValue(e.nativeEvent?.contentOffset?.y ?? 0)
        }
        testID="webview.page"
      />
    );
  }

  render() {
    // The layer lies over the web view instead of replacing it, so a retry has a view to reload.
    // On Android the keyboard offset is the header's height, negative when the header is hidden: a
    // height of 80 gives 80 or -80.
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
                    // Hides the layer before reloading. For an address that is no web address
                    // `failed` stays true, so the layer remains.
                    this.setState({ showErrorPage: false });
                    this.reloadWebView();
                  }}
                />
              </View>
            ) : null}
          </View>
        </KeyboardAvoidingView>
        <WebPageHeader
          transparent={!!(this.params.headerTransparent || this.state.headerTransparent)}
          hideBack={this.state.hideBack}
          hideHeader={this.state.hideHeader}
          shareDisabled={this.state.shareDisabled}
          scrollY={this.scrollY}
          shareButton={this.shareButton}
        />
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

/**
 * The cast switches off the check of the screen's props against the connector, so a change to
 * Props or PageConnection has to be matched by hand.
 */
export const Web = connectWebPage<ScreenProps<'Webview'>>(WebScreen as never);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', zIndex: 3 },
});

export default Web;
