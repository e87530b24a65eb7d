// The user's coupons in three stages (valid, then consumed, then expired), ten at a time, with a code
// exchange sheet and a poster carousel above the list.
import React, { Component, createRef } from 'react';
import { FlatList, StyleSheet, View, type TextInput } from 'react-native';
import { connect } from 'react-redux';
import { $alert, $loading } from '@/components/globals';
import { Main } from '@/components/layout/Main';
import { PageTitle } from '@/components/layout/PageTitle';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { APP_ID } from '@/constants/config';
import { COUPON_LIST_STATUS } from '@/constants/enums';
import type { ScreenProps } from '@/navigation/types';
import { CouponComponent } from '../devices/pickers/CouponComponent';
import type { PageRequest } from '@/services/api';
import { store, tesmar, type StoreState } from '@/store';
import type { Coupon, CouponsListOptions } from '@/store/coupons';
import type { ListPage, Pagination } from '@/store/list';
import type { PosterGroup, PostersQuery } from '@/store/posters/types';
import { ComponentDidFocus, LogPageView, MustLoggedAsUser, MustSetStateAtMounted } from '@/utils/decorators';
import { platform } from '@/utils/platform';
import { CouponsTopBannerPosters } from './CouponsTopBannerPosters';
import { LightModal } from './LightModal';
import { ListEmpty, ListFooter } from './ListParts';
import { allListed, appendUnique, PAGE_SIZE, putFirst, stageIndex, type Stage } from './paging';
import { log } from '@/utils/log';

export { CouponsTopBannerPosters } from './CouponsTopBannerPosters';
export { LightModal } from './LightModal';

/**
 * The one key for the banner position: initPosters asks for posters under it and mapState reads
 * them back under it, so both sides must use the same string.
 */
export const TOP_BANNER_LOCATION = 'KIVO_APP:COUPONS_LIST:TOP_BANNER';
/**
 * Read in two places: mapState turns it into the loading prop for drawing, and the handlers pass
 * it to isLoading to refuse or postpone a second request.
 */
const LIST_REQUESTS = ['COUPONS_GET_LIST'];
const BIND_REQUESTS = ['COUPONS_BIND'];

type Props = Partial<ScreenProps<'CouponsList'>> & {
  loading: boolean;
  binding: boolean;
  posters: PosterGroup;
  getCouponsList: (options: CouponsListOptions, pagination: PageRequest) => Promise<ListPage<Coupon>>;
  bindCoupon: (options: { code: string }) => Promise<Coupon | null>;
  getPostersFromFenk: (query: PostersQuery) => Promise<unknown>;
};

/**
 * After the first value, coupons, classified, page and total follow the private list field through
 * setList; the other fields belong to the sheet and the pull and go through set.
 */
type State = {
  coupons: Coupon[];
  classified: Stage;
  /**
   * Last answered page of the current stage, not of the whole list; 0 means the stage has had no
   * answer yet.
   */
  page: number;
  /**
   * Sum of the totals of the stages answered so far, so it can be compared with the length of
   * coupons, which spans the stages too.
   */
  total: number;
  isExchanging: boolean;
  value: string;
  refreshing: boolean;
};

/**
 * The class body defines no _setState, so this type gives the cast in set a shape to call.
 */
type Guarded = { _setState: (state: Partial<State>, callback?: () => void) => void };

/**
 * Reads the store at the moment of the call, so a handler sees a request that began after the last
 * render, when the loading prop is still old.
 */
const now = () => store.getState();
const isLoading = (names: string[]) => tesmar.getters.areSomeRequestsLoading(now())(names);

/**
 * A function rather than a constant, so the state, the list field and a refresh each start from
 * their own object and array.
 */
const initialList = () => ({
  coupons: [] as Coupon[],
  classified: COUPON_LIST_STATUS.VALID as Stage,
  page: 0,
  total: 0,
});

@MustSetStateAtMounted
@LogPageView
@ComponentDidFocus
class CouponsListScreen extends Component<Props, State> {
  state: State = { ...initialList(), isExchanging: false, value: '', refreshing: false };
  // The list as the last answer left it, read at once by the next step; the state follows for the screen.
  private list = initialList();
  // A pull starts a new list: answers asked for the one before are dropped.
  private generation = 0;
  // The end was reached while a page was on its way: the next page is asked once that one has come, since
  // the list reports its end only once per length and a user already at the end scrolls no further.
  private endPending = false;
  private input = createRef<TextInput>();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  private set(state: Partial<State>) {
    (this as unknown as Guarded)._setState(state);
  }

  /**
   * The field is replaced first and the state second. React may apply state later, so a step that
   * read this.state right after an answer could build on an older list and lose a page.
   */
  private setList(next: Partial<typeof this.list>) {
    this.list = { ...this.list, ...next };
    this.set(next);
  }

  componentDidMount() {
    void this.init();
    void this.initPosters();
  }

  // An invalid stage whose start failed is asked for again when the user comes back.
  componentDidFocus() {
    const { classified, page } = this.list;
    // Page 0 in an invalid stage means it was opened but not answered. The loading check keeps a
    // return to the screen from doubling a request still on its way.
    if (classified !== COUPON_LIST_STATUS.VALID && page === 0 && !isLoading(LIST_REQUESTS)) {
      void this.getInvalidCouponsList({ classified });
    }
  }

  componentWillUnmount() {
    // A focus still waiting from tapExchange must not fire after the screen is gone.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }

  async init() {
    try {
      await this.getCouponsListNextPage({ classified: COUPON_LIST_STATUS.VALID, page: 0 });
    } catch (e) {
      $alert({ content: (e as Error)?.message });
    }
  }

  async initPosters() {
    try {
      // The answer is not used here: the posters come back as a prop, which mapState reads from
      // the store. A failure is just logged, so the coupons show without the banner.
      await this.props.getPostersFromFenk({ locations: [TOP_BANNER_LOCATION] });
    } catch (e) {
      log('CouponsList initPosters error', e);
    }
  }

  // The stage moves on at once; the page counter only with an answer, so a failed page is asked again.
  async getCouponsListNextPage({
    classified = this.list.classified,
    page = this.list.page,
  }: { classified?: Stage; page?: number } = {}): Promise<Pagination | undefined> {
    // Stages move forward only. With the list at the consumed stage (index 1), a call for the
    // valid stage (index 0) returns undefined without a request; going back takes a refresh, which
    // resets the list first.
    if (stageIndex(classified) < stageIndex(this.list.classified)) return undefined;
    // Remembered before the await, to be compared with the field once the answer is in.
    const generation = this.generation;
    const next = page + 1;
    // The new stage counts its pages from 0, but coupons and total stay, so its cards are added
    // below those of the earlier stages.
    if (classified !== this.list.classified) this.setList({ classified, page: 0 });
    const answer = await this.props.getCouponsList(
      { appId: APP_ID.KIVO, classified },
      { limit: PAGE_SIZE, page: next },
    );
    // The answer is out of date if a refresh raised the generation or the list moved to another
    // stage during the wait. It is then kept out of the list, though the caller still gets its
    // pagination.
    if (generation !== this.generation || classified !== this.list.classified) return answer?.pagination;
    const coupons = appendUnique(this.list.coupons, answer?.objects);
    // A stage adds its total once, with its first page. With 12 valid and 3 consumed coupons,
    // total is 12 after valid page 1, still 12 after page 2, and 15 after consumed page 1. A
    // missing or non-numeric total adds 0.
    const total = next === 1 ? this.list.total + (Number(answer?.pagination?.total) || 0) : this.list.total;
    this.setList({ coupons, page: next, total });
    // Once the consumed coupons are all listed, the expired stage starts by itself. This also
    // holds with none at all (0 <= 0), where allListed would say false. The step from valid to
    // consumed waits for the user's tap.
    if (total <= coupons.length && classified === COUPON_LIST_STATUS.INVALID_CONSUMED) {
      void this.getInvalidCouponsList({ classified: COUPON_LIST_STATUS.INVALID_EXPIRED });
    }
    return answer?.pagination;
  }

  /**
   * Starts a stage at its first page behind the loading layer. Errors end here, so callers may
   * ignore the promise; a failed start leaves the stage set with page 0, the state
   * componentDidFocus looks for.
   */
  async getInvalidCouponsList({ classified = COUPON_LIST_STATUS.INVALID_CONSUMED as Stage } = {}) {
    $loading.show();
    try {
      await this.getCouponsListNextPage({ classified, page: 0 });
    } catch (e) {
      log('CouponsList getInvalidCouponsList error: ', e);
    } finally {
      $loading.loaded();
    }
  }

  showInvalid = () => void this.getInvalidCouponsList({ classified: COUPON_LIST_STATUS.INVALID_CONSUMED });

  onEndReached = () => {
    // The store is asked rather than the loading prop, so two calls in quick succession do not
    // depend on a render between them.
    if (isLoading(LIST_REQUESTS)) {
      this.endPending = true;
      return;
    }
    this.endPending = false;
    // Page 0 means the stage's first page is not in, and starting a stage is not the scroll's job.
    // Otherwise 10 of 12 listed asks for the next page, while 12 of 12 asks for nothing.
    if (this.list.page === 0 || this.list.coupons.length >= this.list.total) return;
    this.getCouponsListNextPage().then(this.servePendingEnd, () => {
      // a failed page waits for the next scroll
      this.endPending = false;
    });
  };

  /**
   * Runs after a page that onEndReached asked for. If another list request is running by then,
   * such as the start of the expired stage, the mark stays set.
   */
  private servePendingEnd = () => {
    if (this.endPending && !isLoading(LIST_REQUESTS)) this.onEndReached();
  };

  onRefresh = async () => {
    if (this.state.refreshing) return;
    // Raised before the new request, which takes the raised number as its own; raised afterwards,
    // it would make the refresh drop its own answer.
    this.generation += 1;
    // The reset must come before the request: with the list still at an invalid stage, the stage
    // check in getCouponsListNextPage would turn the valid stage away.
    this.setList(initialList());
    this.set({ refreshing: true });
    try {
      await this.getCouponsListNextPage({ classified: COUPON_LIST_STATUS.VALID, page: 0 });
    } catch (e) {
      $alert({ content: (e as Error)?.message });
    } finally {
      this.set({ refreshing: false });
    }
  };

  tapExchange = () => {
    this.set({ isExchanging: true });
    // Tapping again replaces the waiting focus, so at most one timer is pending.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    // The sheet's input is mounted only after the state change has been drawn, so focus is put off
    // for a moment; the optional call does nothing if the input is still absent.
    this.focusTimer = setTimeout(
      () => {
        this.focusTimer = null;
        this.input.current?.focus();
      },
      platform.isIOS ? 50 : 100,
    );
  };

  onInput = (value: string) => this.set({ value });

  onRequestClose = () => this.set({ isExchanging: false });

  bindCoupon = async () => {
    // The sheet's button is disabled while binding, but the keyboard's done key calls this method
    // too, so the check is needed here as well.
    if (isLoading(BIND_REQUESTS)) return;
    // The button goes by the untrimmed text, so a value of spaces alone gets this far and ends in
    // the toast.
    const code = this.state.value.trim();
    if (!code) {
      Toast.showAtTop('请输入券码');
      return;
    }
    try {
      const coupon = await this.props.bindCoupon({ code });
      this.input.current?.blur();
      // The list is read after the await, so a page that arrived during the binding is kept. For
      // an answer without a code, putFirst returns the same cards.
      this.setList({ coupons: putFirst(this.list.coupons, coupon) });
      // Reached on success only: after a failure the sheet stays open with the typed code, ready
      // to be corrected.
      this.set({ value: '', isExchanging: false });
      Toast.showAtCenter('绑定成功');
    } catch (e) {
      Toast.showAtTop((e as Error)?.message);
    }
  };

  /**
   * Kept as a class field so FlatList gets the same component at each render; a new function each
   * time would count as a new component and mount the carousel again.
   */
  headerComponent = () => (
    <CouponsTopBannerPosters posters={this.props.posters} bid={BLOCK_ID.KIVO_APP_COUPONS_LIST_TOP_BANNER} />
  );

  render() {
    const { coupons, classified, page, total, isExchanging, value, refreshing } = this.state;
    const { loading, binding } = this.props;
    const isValidStage = classified === COUPON_LIST_STATUS.VALID;
    // An invalid stage that never answered is not over yet.
    const started = isValidStage || page > 0;
    // Footer and empty part exclude each other by coupons.length. With 10 of 12 valid coupons
    // listed, ended is false and the footer offers nothing; at 12 of 12 it offers the invalid
    // coupons. The index in the key keeps keys distinct.
    return (
      <Main testID="screen.CouponsList">
        <PageTitle
          title="我的优惠券"
          link={{ text: '兑换优惠券', onPress: this.tapExchange, testID: 'coupons.exchange.open' }}
        />
        <PullToRefreshHost refreshing={refreshing} onRefresh={this.onRefresh}>
          <FlatList
            testID="coupons.list"
            style={styles.list}
            contentContainerStyle={styles.content}
            data={coupons}
            keyExtractor={(coupon, index) => `${coupon.code}-${index}`}
            renderItem={({ item }) => (
              <View style={styles.card}>
                <CouponComponent coupon={item} tapCoupon={() => undefined} />
              </View>
            )}
            ListHeaderComponent={this.headerComponent}
            ListFooterComponent={
              coupons.length ? (
                <ListFooter
                  loading={loading}
                  ended={started && allListed(total, coupons.length)}
                  isValidStage={isValidStage}
                  onShowInvalid={this.showInvalid}
                />
              ) : null
            }
            ListEmptyComponent={
              <ListEmpty
                loading={loading}
                started={started}
                isValidStage={isValidStage}
                onShowInvalid={this.showInvalid}
              />
            }
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.5}
          />
        </PullToRefreshHost>
        <LightModal
          ref={this.input}
          visible={isExchanging}
          value={value}
          binding={binding}
          onInput={this.onInput}
          onRequestClose={this.onRequestClose}
          onSubmit={this.bindCoupon}
        />
      </Main>
    );
  }
}

const mapState = (state: StoreState) => ({
  loading: tesmar.getters.areSomeRequestsLoading(state)(LIST_REQUESTS),
  binding: tesmar.getters.areSomeRequestsLoading(state)(BIND_REQUESTS),
  posters: tesmar.getters.postersList(state)(TOP_BANNER_LOCATION) as PosterGroup,
});

// The sign-in guard runs the mount work only for a signed-in user.
export const CouponsList = connect(
  mapState,
  tesmar.mapActions(['getCouponsList', 'bindCoupon', 'getPostersFromFenk']),
)(MustLoggedAsUser(CouponsListScreen) as any) as unknown as React.ComponentType<
  Partial<ScreenProps<'CouponsList'>>
>;

export default CouponsList;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { marginBottom: 12 },
});
