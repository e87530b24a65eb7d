// The wish forest: the service's game page in a screen of its own, without a header, with a complete
// command table of its own (no shared merge), a share panel, and crash and weak-network handling.
import { KeyboardAvoidingView, Linking, StyleSheet, View } from 'react-native';
import Main from '@/components/layout/Main';
import PageHeader from '@/components/layout/PageHeader';
import { SHARE_OPTIONS, type ShareOption } from '@/components/share/options';
import { type BridgeActions, type BridgeHost } from '@/components/webview/bridge';
import { loadAdCommand } from '@/components/webview/load-ad';
import { LoadFailed } from '@/components/webview/shared';
import { WebView, type WebViewNavigation } from '@/components/webview/WebView';
import { BLOCK_ID } from '@/constants/block-id';
import { isProduction, M_HOST } from '@/constants/config';
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { Setting } from '@/native/setting';
import { triggerWidgetUpdate } from '@/native/widgets';
import { notifyFromWebview } from '@/screens/rewards/helpers';
import { COMMON_ACTUATOR } from '@/screens/web/commands';
import { headerTitleOf } from '@/screens/web/page-header';
import {
  createBackStep,
  shareCardTo,
  shownPageHandle,
  type BackEvent,
  type ShareCard,
} from '@/screens/web/page-screen';
import SharePanel from '@/screens/web/SharePanel';
import {
  connectWebPage,
  WebPageScreen,
  type PageBaseState,
  type PageConnection,
} from '@/screens/web/page-base';
import { isOpenableAddress, schemeOf } from '@/utils/address';
import { platform } from '@/utils/platform';
import { isServicePage } from '@/utils/service-pages';
import { log } from '@/utils/log';

export const WISH_FOREST_PATH = '/wish-forest';
export const WISH_FOREST_BACKGROUND = '#048254';
export { WEAK_NETWORK } from '@/screens/web/page-screen';
/**
 * Reloads allowed after the web content process ends; the next termination closes the screen.
 */
const MAX_TERMINATED_TIMES = 5;
/**
 * Not a share target, so shareCardTo returns false for it and onShare does the reload.
 */
const REFRESH: ShareOption = { name: '刷新', icon: 'refresh', id: 'refresh' };

// The page of the mobile web host; route parameters never change it.
export const wishForestAddress = () => `${M_HOST}${WISH_FOREST_PATH}`;

type Share = ShareCard;
/**
 * The only members a SHARE message can change; other members of the payload are ignored.
 */
const SHARE_KEYS: (keyof Share)[] = ['title', 'description', 'url', 'thumbnailUrl'];

type Props = ScreenProps<'WishForest'> & PageConnection;

type State = PageBaseState & {
  title: string;
  share: Share;
  options: readonly ShareOption[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const backStep = createBackStep();

/**
 * After mount the user agent is fetched, and only then is the web view rendered. Its navigation
 * events keep `shown` and the state's currentUri up to date, and its messages go through receive
 * and host to the commands table. Replies return through a handle tied to the sender's address, so
 * `shown` has to stay current for them to arrive.
 */
export class WishForestScreen extends WebPageScreen<Props, State> {
  /**
   * userAgentIniting starts true, which holds back the web view until prepareUserAgent has
   * finished, whether it succeeded or failed.
   */
  state: State = {
    canGoBack: false,
    title: '',
    currentUri: '',
    showErrorPage: false,
    userAgentIniting: true,
    userAgent: '',
    showShareOptions: false,
    share: { title: '', description: '', url: '', thumbnailUrl: '' },
    options: SHARE_OPTIONS,
  };

  /**
   * Kept for the life of the screen, so reloading an address already in the list does not send the
   * event again.
   */
  injectedUrl: string[] = [];
  isImageLongPressDisabled = false;
  /**
   * Remembers the page's wish, because every navigation event sets the gesture option anew.
   */
  isGestureDisabled = false;

  // The page's own complete table: only these commands act here.
  commands: BridgeActions = {
    [WEBVIEW_COMMANDS.NAVIGATE]: COMMON_ACTUATOR.NAVIGATE,
    // Merges into the stored card: a title sent first survives a later message with just a
    // description, and members that are not strings are skipped. The panel opens only for the
    // number 1 as state.
    [WEBVIEW_COMMANDS.SHARE]: (payload) => {
      const share = { ...this.state.share };
      for (const key of SHARE_KEYS) if (typeof payload[key] === 'string') share[key] = payload[key] as string;
      this.setState({ share });
      if (payload.state === 1) this.tapShare();
    },
    [WEBVIEW_COMMANDS.SCAN]: COMMON_ACTUATOR.SCAN,
    [WEBVIEW_COMMANDS.CLOSE]: () => this.forceClose(),
    [WEBVIEW_COMMANDS.SIGN_LTAH]: COMMON_ACTUATOR.SIGN_LTAH,
    // An unknown target becomes undefined. The way back leads to the Webview route at the last
    // http address, with reload set, not to this screen.
    [WEBVIEW_COMMANDS.CONNECT]: ({ target }) =>
      navigate('Connect', {
        target: target === 'WECHAT_APP' ? 'WECHAT_APP' : target === 'ALIPAY' ? 'ALIPAY' : undefined,
        redirectUri: { name: 'Webview', params: { reload: true, uri: this.state.currentUri } },
      }),
    [WEBVIEW_COMMANDS.LOAD_AD]: loadAdCommand,
    // A failure to open the notification settings is logged here; any other detail, or none, opens
    // the general settings.
    [WEBVIEW_COMMANDS.OPEN_SETTING]: ({ params }) => {
      if (isRecord(params) && params.detail === 'NOTIFICATION') {
        return Promise.resolve()
          .then(() => Setting.openNotificationSetting())
          .catch((e) => log('openNotificationSetting error: ', e));
      }
      return Setting.openSetting();
    },
    [WEBVIEW_COMMANDS.PAY]: COMMON_ACTUATOR.PAY,
    // Replaces this screen rather than stacking on it, so the forest is unmounted and a new one is
    // opened by name after login.
    [WEBVIEW_COMMANDS.LOGIN]: () => {
      this.props.navigation.replace('Login', { redirectUri: { name: 'WishForest' } });
    },
    [WEBVIEW_COMMANDS.SET_WEBVIEW]: ({ params }) => {
      try {
        if (!isRecord(params)) return;
        // One-way: a later false does not bring the picture menu back while this screen lives.
        if (params.imageMenuDisabled === true) this.isImageLongPressDisabled = true;
        // Acts at once and is also remembered, so that setGesture does not undo it at the next
        // navigation event.
        if (typeof params.gestureEnabled === 'boolean') {
          this.props.navigation.setOptions({ gestureEnabled: params.gestureEnabled });
          this.isGestureDisabled = !params.gestureEnabled;
        }
      } catch (e) {
        log('set webview error ', e);
      }
    },
    [WEBVIEW_COMMANDS.REPORT]: COMMON_ACTUATOR.REPORT,
    [WEBVIEW_COMMANDS.CLIENT_NOTIFY]: (payload) => notifyFromWebview(payload, this.state.currentUri),
    // Only UPDATE_WIDGET is handled here; other types go to the shared command together with the
    // handle, which it needs to reply.
    [WEBVIEW_COMMANDS.COMMON]: (payload, handle) => {
      if (payload.type !== 'UPDATE_WIDGET') return COMMON_ACTUATOR.COMMON(payload, handle);
      Promise.resolve()
        .then(() => triggerWidgetUpdate(String(payload.widgetName ?? '')))
        .catch(() => undefined);
    },
  };

  host: BridgeHost = {
    skipUndefined: true,
    // Just this one table is offered, so a shared command missing from it has no effect on this
    // page.
    tables: () => [this.commands],
    handleFor: (address) => shownPageHandle(this, address),
  };

  componentDidMount() {
    // Has to come before prepareUserAgent, whose callbacks do nothing while mounted is false;
    // userAgentIniting would then stay true and the page would never appear.
    this.mounted = true;
    if (!isProduction) this.setState({ options: [...SHARE_OPTIONS, REFRESH] });
    this.forceSyncCookies();
    this.prepareUserAgent();
  }

  componentDidUpdate(prevProps: Props) {
    // Repeated after each update so that a token arriving after mount is picked up; without a
    // token the call does nothing.
    this.forceSyncCookies();
    // Reloads only when the parameter turns from unset to set; while it stays set, further updates
    // do not reload.
    if (!prevProps.route?.params?.reload && this.props.route?.params?.reload) this.reloadWebView();
  }

  componentDidFocus() {
    this.focusPage();
  }

  componentDidActive() {
    void this.sync.syncGlobalVar().catch(() => undefined);
    this.injectVisibilityChange();
  }

  componentWillUnmount() {
    // Sets mounted to false and stops the weak-network timer, so late callbacks neither set state
    // nor show a warning.
    this.closePage();
    // Starting inside a promise step turns a synchronous throw into a rejection too, which the
    // catch then swallows.
    Promise.resolve()
      .then(() => triggerWidgetUpdate('WISH_TREE'))
      .catch(() => undefined);
  }

  closeShare = () => this.setState({ showShareOptions: false });

  backListener(event?: BackEvent): boolean {
    return backStep(this.state.canGoBack, this.webview, event);
  }

  /**
   * With web history the gesture is off, so a swipe cannot leave the screen while the page can
   * still step back. Without history it is on, unless the page has disabled it.
   */
  setGesture(canGoBack: boolean) {
    this.props.navigation.setOptions({ gestureEnabled: !this.isGestureDisabled && !canGoBack });
  }

  onMessage = (event: { nativeEvent: { data: string; url: string } }) => {
    // The text 'undefined' is what a page sends when its value could not be serialized. This only
    // warns; the message still goes on to receive.
    if (event.nativeEvent.data === 'undefined' && !isProduction) {
      console.warn('Please pass in a JSON serialized object!');
    }
    this.receive(event, this.isImageLongPressDisabled, 'wish forest');
  };

  onLoadProgress = ({ nativeEvent }: { nativeEvent: { progress: number } }) => {
    this.syncOnProgress(nativeEvent.progress);
  };

  // Each distinct address gets "visibilitychange" once, at its first load end.
  onLoadEnd = ({ nativeEvent }: { nativeEvent: { url?: string } }) => {
    const url = nativeEvent?.url;
    if (!url || this.injectedUrl.includes(url)) return;
    this.injectedUrl.push(url);
    this.injectVisibilityChange();
  };

  onStateChange = ({ url, title, canGoBack }: WebViewNavigation) => {
    // Set directly rather than through state, so a message or load request that follows at once is
    // checked against the new address.
    this.shown = url;
    this.setState({ canGoBack: !!canGoBack, title: headerTitleOf(title, url) });
    // Keeps the last http address: a move to about:blank changes `shown` but leaves currentUri for
    // sharing and redirects.
    if (/^http/i.test(url)) this.setState({ currentUri: url });
    this.setGesture(!!canGoBack);
  };

  onDidTerminate = () => {
    try {
      // The counter is not reset after a good load, so the limit covers the whole life of the
      // screen, not a run of crashes in a row.
      if (this.terminatedTimes < MAX_TERMINATED_TIMES) {
        this.terminatedTimes += 1;
        this.webview?.reload();
        return;
      }
      this.forceClose();
    } catch (e) {
      log('wish forest termination error: ', e);
    }
  };

  // No interception: every web address loads in place; only the service's pages may open another app,
  // and never with an address that runs code or reads the phone's files.
  onShouldStartLoad = (request: { url: string }) => {
    const address = typeof request?.url === 'string' ? request.url : '';
    if (/^https?:/i.test(address) || address === 'about:blank') return true;
    if (isServicePage(this.shown) && isOpenableAddress(address) && schemeOf(address) !== 'about') {
      Linking.openURL(address).catch((e) => log('open outside error: ', e));
    } else log('load refused, not handed to the system: ', address);
    // Reached in both cases: even an address handed to the system is not loaded in the web view.
    return false;
  };

  onShare = (option: ShareOption) => {
    const { share, title, currentUri } = this.state;
    // An empty title or url falls back to the page's own; description and thumbnail have no
    // fallback and may stay empty.
    const card = { ...share, title: share.title || title, url: share.url || currentUri };
    this.closeShare();
    if (!shareCardTo(option, card, currentUri) && option.id === REFRESH.id) this.reloadWebView();
  };

  renderWebView() {
    // The user agent belongs to the first request, so nothing is loaded before it is known.
    if (this.state.userAgentIniting) return null;
    const uri = wishForestAddress();
    return (
      <WebView
        {...this.commonViewProps(uri)}
        overScrollMode="never"
        onLoadEnd={this.onLoadEnd}
        onShouldStartLoadWithRequest={this.onShouldStartLoad}
        testID="wish-forest.page"
      />
    );
  }

  render() {
    return (
      <Main barStyle="light-content" style={styles.root} testID="screen.WishForest">
        <KeyboardAvoidingView style={styles.root} behavior={platform.isAndroid ? 'padding' : undefined}>
          {this.renderWebView()}
          {this.state.showErrorPage ? (
            <View style={styles.error} testID="wish-forest.error">
              <PageHeader backable />
              <LoadFailed
                onRetry={() => {
                  // The error page is drawn after the web view, which stays mounted, so the same
                  // view can be reloaded once the cleared flag is applied.
                  this.setState({ showErrorPage: false }, () => this.reloadWebView());
                }}
              />
            </View>
          ) : null}
        </KeyboardAvoidingView>
        <SharePanel
          visible={this.state.showShareOptions}
          options={this.state.options}
          onClose={this.closeShare}
          onShare={this.onShare}
          bid={BLOCK_ID.WISH_FOREST_SHARE}
        />
      </Main>
    );
  }
}

/**
 * The form for navigation: it adds the token, the cookie update, the insets and the focus and
 * active hooks that the bare class relies on.
 */
export const WishForest = connectWebPage<ScreenProps<'WishForest'>>(WishForestScreen as never);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WISH_FOREST_BACKGROUND },
  error: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', paddingTop: 88 },
});

export default WishForest;
