// The mine tab: the account at a glance, the wallet, recommendations and the tab's posters; every entry
// leads to another screen.
import React, { Component } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import IconFont from '@/components/icons/IconFont';
import { Main } from '@/components/layout/Main';
import { PageHeader } from '@/components/layout/PageHeader';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import { VOUCHER_LIST_LINK } from '@/constants/config';
import { BILLS_TYPE } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import type { TabScreenProps } from '@/navigation/types';
import { store, tesmar, type StoreState } from '@/store';
import type { PosterGroup, PostersQuery } from '@/store/posters/types';
import { ComponentDidFocus, LogPageView, PostLoggerEvent } from '@/utils/decorators';
import { checkNotificationPermission } from '@/utils/permissions';
import {
  BUILT_IN_RECOMMENDS,
  DEFAULT_AVATAR,
  DISTANCE_THRESHOLD,
  MINE_POSTER_LOCATIONS,
  type MineUser,
} from './constants';
import { Floor } from './Floor';
import { HeaderAddons } from './HeaderAddons';
import { avatarSource, MineHeader } from './MineHeader';
import { MineBottomBanner } from './MineBottomBanner';
import { MineFeedView } from './MineFeedView';
import { RecommendList } from './RecommendList';
import { log } from '@/utils/log';

export { Floor } from './Floor';
export { HeaderAddons } from './HeaderAddons';
export { MineBottomBanner } from './MineBottomBanner';
export { MineFeedView } from './MineFeedView';
export { MineHeader } from './MineHeader';
export { RecommendList } from './RecommendList';

/**
 * Shared by init and onRefresh, so both fill the store with the count for the same filter.
 */
const VOUCHERS_QUERY = { payment: 'ALIPAY_AGREEMENT_APP', classified: 'VALID_APPLICABLE' };

type Props = Partial<TabScreenProps<'Mine'>> & {
  user: MineUser;
  walletValue: unknown;
  vouchersCount: unknown;
  accountsIsLogged: boolean;
  bottomPosters: PosterGroup;
  recommendPosters: PosterGroup;
  getUserDetail: () => Promise<unknown>;
  getRewardsPoints: () => Promise<unknown>;
  getAccountsList: () => Promise<unknown>;
  getUserTaskList: () => Promise<unknown>;
  getVouchersCount: (options: typeof VOUCHERS_QUERY) => Promise<unknown>;
  getWalletDetail: () => Promise<unknown>;
  getPostersFromFenk: (query: PostersQuery) => Promise<unknown>;
};

/**
 * A closed banner stays closed until the screen is mounted again, as nothing sets showBanner back
 * to true.
 */
type State = { refreshing: boolean; showBanner: boolean };

/**
 * The target goes straight to navigate and may be a route name or, for the water vouchers, a link.
 */
type WalletCell = { title: string; value: unknown; target: string; params?: Record<string, unknown> };

/**
 * Starts a request whose failure must not stop the caller. It returns at once, so several calls in
 * a row run side by side, and their results are seen through the store.
 */
const quiet = (run: () => Promise<unknown>) => {
  try {
    void run().catch(() => undefined);
  } catch {
    // a synchronous failure is as quiet as a rejected one
  }
};

/**
 * Keeps numbers and strings as they are, so a 0 is still drawn as 0, and turns a value not loaded
 * yet into an empty text.
 */
const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : value === undefined ? '' : String(value);

/**
 * Requests put their results into the store, and the connected props bring them back to render;
 * the class keeps only the refresh and banner flags in its state. Mounting loads the user and the
 * posters, focus runs init for the account data, and a pull reloads through onRefresh. Scrolling
 * bypasses state: one animated value moves the title, the header background and MineHeader without
 * a render.
 */
export class MineScreen extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = { refreshing: false, showBanner: true };
  private readonly scrollY = new Animated.Value(0);
  /**
   * A plain field next to state.refreshing, because setState may apply later: a second pull
   * arriving before that would still read the old state and start the requests twice.
   */
  private refreshingNow = false;
  /**
   * Read after the awaits in onRefresh, when the screen may already be gone.
   */
  private mounted = false;

  /**
   * The ScrollView below is the plain one, which needs a function as its handler. With the native
   * driver Animated.event gives an object that only Animated components accept, so this has to
   * stay on the JavaScript side.
   */
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  });

  componentDidMount() {
    this.mounted = true;
    quiet(() => this.props.getUserDetail());
    void checkNotificationPermission();
    // Asks for the two locations that mapState reads back. The feed's location is not among them;
    // it is handed to MineFeedView instead.
    this.props
      .getPostersFromFenk({
        locations: [MINE_POSTER_LOCATIONS.BOTTOM_LARGE, MINE_POSTER_LOCATIONS.MORE_RECOMMEND],
      })
      .catch((e) => log('mine posters error: ', e));
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Nothing in this class calls it; it is there for the ComponentDidFocus wrapper applied at the
   * export.
   */
  componentDidFocus() {
    void this.init();
  }

  /**
   * Read from the store and not from the props: after an await the store already holds the new
   * user, while the props wait for the next render.
   */
  private get userId() {
    return (store.getState() as StoreState).user?.id;
  }

  /**
   * Loads the account data in an order that depends on the user. A missing user is fetched first,
   * then points, tasks and vouchers start together. A signed-in user gets the wallet, with the
   * accounts list only if nothing about them is known yet; otherwise the accounts list is asked
   * for in any case.
   */
  async init() {
    try {
      if (!this.userId) await this.props.getUserDetail();
    } catch {
      // Without a user the later requests are not started; the next run of init tries again.
      return;
    }
    quiet(() => this.props.getRewardsPoints());
    quiet(() => this.props.getUserTaskList());
    quiet(() => this.props.getVouchersCount(VOUCHERS_QUERY));
    // Taken after the user request so that it includes its result. The three requests above have
    // only just started, so the voucher count read below is usually the one held from before.
    const state = store.getState() as StoreState;
    if (this.userId && tesmar.getters.accountsIsLogged(state)) {
      quiet(() => this.props.getWalletDetail());
      // Any truthy value will do. A voucher count of 0 is falsy, so with no Alipay key or
      // connection the accounts list is requested even though a count is held.
      const known =
        tesmar.getters.accountsAlipayKey(state) ||
        tesmar.getters.accountsConnectedAlipay(state) ||
        state.vouchers?.count;
      if (!known) quiet(() => this.props.getAccountsList());
      return;
    }
    try {
      await this.props.getAccountsList();
    } catch {
      // the screen keeps what the store holds
    }
  }

  /**
   * The four requests run one after another, and the first failure skips the rest; it is logged
   * and the spinner still ends. Pulls during a running refresh are ignored.
   */
  onRefresh = async () => {
    if (this.refreshingNow) return;
    this.refreshingNow = true;
    this.setState({ refreshing: true });
    try {
      await this.props.getUserDetail();
      await this.props.getUserTaskList();
      await this.props.getAccountsList();
      await this.props.getVouchersCount(VOUCHERS_QUERY);
    } catch (e) {
      log('mine refresh error: ', e);
    } finally {
      // Cleared in finally, since a failure that left it set would block every later pull.
      this.refreshingNow = false;
      if (this.mounted) this.setState({ refreshing: false });
    }
  };

  /**
   * Serves as the header's edit action; without a user id it leads to the login.
   */
  tapProfile = () => void navigate(this.props.user?.id ? 'Profile' : 'Login');

  /**
   * The user id decides where a tap goes, while the numbers in the cells depend on
   * accountsIsLogged. The two can differ, for example while accounts are held but the user is not
   * loaded.
   */
  tapProperty = (cell: WalletCell) => {
    if (!this.props.user?.id) {
      void navigate('Login');
      return;
    }
    void navigate(cell.target, cell.params ?? {});
  };

  /**
   * Stays a prototype method because the decorator wraps it there. It is therefore not bound, and
   * the press handler calls it through an arrow function.
   */
  @PostLoggerEvent({ block: { id: BLOCK_ID.MINE_REWARDS } })
  tapRewards() {
    void navigate('Rewards');
  }

  private closeBanner = () => this.setState({ showBanner: false });

  /**
   * The small title stays invisible for the first half of the threshold and fades in over the
   * second. With a threshold of 100, the opacity would be 0 up to 50, 0.5 at 75 and 1 from 100 on;
   * the clamp stops it from leaving that range.
   */
  private renderTitle(c: ReturnType<typeof getDynamicStyle>) {
    const { user, accountsIsLogged } = this.props;
    const half = DISTANCE_THRESHOLD / 2;
    const opacity = this.scrollY.interpolate({
      inputRange: [half, DISTANCE_THRESHOLD],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[styles.titleRow, { opacity }]} testID="mine.title">
        <Image source={accountsIsLogged ? avatarSource(user) : DEFAULT_AVATAR} style={styles.smallAvatar} />
        {accountsIsLogged ? (
          <Text numberOfLines={1} style={[styles.titleText, { color: c.FONT_COLOR_PRIMARY }]}>
            {user?.nickname ?? ''}
          </Text>
        ) : null}
      </Animated.View>
    );
  }

  private renderPoints(c: ReturnType<typeof getDynamicStyle>) {
    const points = this.props.user?.rewardsPoints;
    // No record hides the card, but a record without a value shows it with 0.
    if (!points) return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID="mine.points"
        style={[styles.points, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}
        onPress={() => this.tapRewards()}
      >
        <View style={styles.grow}>
          <Text style={[styles.pointsLine, { color: c.FONT_COLOR_PRIMARY }]}>
            我的积分 <Text style={styles.bold}>{shown(points.value ?? 0)}</Text>
          </Text>
          <Text style={[styles.pointsNote, { color: c.FONT_COLOR_TIPS }]}>
            消费、签到、邀请等可得积分，兑换好礼
          </Text>
        </View>
        <IconFont name="arrowr" size={18} color={c.FONT_COLOR_TIPS} />
      </TouchableOpacity>
    );
  }

  /**
   * Builds the three cells from one table, so a new cell is one more entry. Titles serve as React
   * keys and targets form the test ids, so both must differ between cells. Signed out, the cells
   * read "--" instead of a number.
   */
  private renderWallet(c: ReturnType<typeof getDynamicStyle>) {
    const { user, walletValue, vouchersCount, accountsIsLogged } = this.props;
    const cells: WalletCell[] = [
      {
        title: '账户余额(元)',
        value: walletValue,
        target: 'PropertyBills',
        params: { billsType: BILLS_TYPE.WALLET },
      },
      { title: '优惠券(张)', value: user?.couponsCount, target: 'CouponsList' },
      { title: '水票(张)', value: vouchersCount, target: VOUCHER_LIST_LINK },
    ];
    // The label is a small line of text, so the touch area grows by 20 above and below it.
    const label = () => (
      <TouchableOpacity
        accessibilityRole="button"
        testID="mine.wallet-more"
        hitSlop={{ top: 20, bottom: 20 }}
        style={styles.more}
        onPress={() => void navigate(user?.id ? 'Property' : 'Login')}
      >
        <Text style={[styles.moreText, { color: c.FONT_COLOR_TIPS }]}>查看更多</Text>
        <IconFont name="arrowr" size={10} color={c.FONT_COLOR_TIPS} />
      </TouchableOpacity>
    );
    const items = (
      <View style={styles.cells}>
        {cells.map((cell) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={cell.title}
            testID={`mine.wallet.${cell.target}`}
            style={styles.cell}
            onPress={() => this.tapProperty(cell)}
          >
            <Text style={[styles.cellTitle, { color: c.FONT_COLOR_TIPS }]}>{cell.title}</Text>
            <Text style={[styles.cellValue, { color: c.FONT_COLOR_PRIMARY }]}>
              {accountsIsLogged ? shown(cell.value) : '--'}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
    return <Floor name="我的钱包" label={label} items={items} />;
  }

  render() {
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    const { user, bottomPosters, recommendPosters } = this.props;
    const { refreshing, showBanner } = this.state;
    // Runs from a transparent white to the theme's colour over the whole threshold, so the bar is
    // fully coloured at the same scroll offset where the title is fully visible. Without the clamp
    // the colour would be extrapolated past that point.
    const background = this.scrollY.interpolate({
      inputRange: [0, DISTANCE_THRESHOLD],
      outputRange: ['rgba(255, 255, 255, 0)', c.BACKGROUND_COLOR_EXTRA_WHITE],
      extrapolate: 'clamp',
    });
    // The banner needs loaded posters and must not have been closed; a missing group counts as 0
    // posters.
    const hasBanner = showBanner && (bottomPosters?.flattened?.length ?? 0) > 0;
    return (
      <Main testID="screen.Mine">
        <PageHeader title={this.renderTitle(c)} addon={<HeaderAddons />} activeBackgroundColor={background} />
        <PullToRefreshHost refreshing={refreshing} onRefresh={this.onRefresh}>
          <ScrollView
            testID="mine.scroll"
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={this.onScroll}
            contentContainerStyle={styles.content}
          >
            <MineHeader user={user} scrollY={this.scrollY} onEdit={this.tapProfile} />
            {this.renderPoints(c)}
            {this.renderWallet(c)}
            <Floor
              name="更多推荐"
              items={
                <RecommendList
                  user={user}
                  recommends={BUILT_IN_RECOMMENDS}
                  moreRecommends={recommendPosters}
                  bid={BLOCK_ID.KIVO_APP_MIME_RECOMMEND}
                />
              }
            />
            {hasBanner ? (
              <MineBottomBanner
                posters={bottomPosters}
                onClose={this.closeBanner}
                bid={BLOCK_ID.KIVO_APP_MINE_BOTTOM_L}
              />
            ) : null}
            <View style={styles.feedGap} />
            <MineFeedView posterLocation={MINE_POSTER_LOCATIONS.FEED} />
          </ScrollView>
        </PullToRefreshHost>
      </Main>
    );
  }
}

/**
 * Missing slices are allowed for: the user becomes an empty object, so user.id reads as undefined
 * and the taps lead to the login, and a missing wallet or voucher slice gives undefined, drawn as
 * an empty text. postersList returns a function that is then called with the location.
 */
const mapState = (state: StoreState) => ({
  user: (state.user ?? {}) as MineUser,
  walletValue: (state.wallet as { value?: unknown } | undefined)?.value,
  vouchersCount: state.vouchers?.count,
  accountsIsLogged: tesmar.getters.accountsIsLogged(state),
  bottomPosters: tesmar.getters.postersList(state)(MINE_POSTER_LOCATIONS.BOTTOM_LARGE) as PosterGroup,
  recommendPosters: tesmar.getters.postersList(state)(MINE_POSTER_LOCATIONS.MORE_RECOMMEND) as PosterGroup,
});

/**
 * connect is outermost, so the store props pass through both wrappers to reach MineScreen. The
 * action names must match the function props declared in Props, since the class calls them by
 * those names.
 */
export const Mine = connect(
  mapState,
  tesmar.mapActions([
    'getUserDetail',
    'getRewardsPoints',
    'getAccountsList',
    'getUserTaskList',
    'getVouchersCount',
    'getWalletDetail',
    'getPostersFromFenk',
  ]),
)(LogPageView(ComponentDidFocus(MineScreen)));

export default Mine;

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { width: 25, height: 25, borderRadius: 12.5 },
  titleText: { fontSize: 15, marginLeft: 8, maxWidth: 180 },
  points: {
    marginHorizontal: 16,
    marginTop: 4,
    borderRadius: 8,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  pointsLine: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  pointsNote: { fontSize: 12, marginTop: 4 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, marginRight: 2 },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  cellTitle: { fontSize: 12 },
  cellValue: { fontSize: 20, fontWeight: 'bold', marginTop: 6 },
  feedGap: { height: 12 },
});
