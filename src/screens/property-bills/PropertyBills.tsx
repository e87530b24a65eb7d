// One balance with its bills of the last three months, paged, newest first, with pull-to-refresh.
import React, { Component } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { $alert } from '@/components/globals';
import { Main } from '@/components/layout/Main';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { BILLS_TYPE } from '@/constants/enums';
import type { ScreenProps } from '@/navigation/types';
import { store, tesmar, type StoreState } from '@/store';
import type { Bill } from '@/store/bills';
import type { PageRequest } from '@/services/api';
import type { ListPage } from '@/store/list';
import type { Merchantcard } from '@/store/merchantcards';
import { ComponentDidFocus, LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { isDebugging } from '@/utils/debugging';
import { BillRow } from './BillRow';
import { kindOf, NO_CARD_NUMBER, PAGE_SIZE, UNKNOWN_KIND } from './kinds';
import { BillsEmpty, BillsFooter } from './ListParts';
import { MerchantcardAddons } from './MerchantcardAddons';
import { tapRecharge, tapWithdraw } from './merchantcard-actions';
import { PropertyBox } from './PropertyBox';
import { log } from '@/utils/log';

export { PropertyBox } from './PropertyBox';

/**
 * While one of these four runs, no bill list asks for a page, even if the running one belongs to
 * another balance.
 */
export const BILL_LIST_REQUESTS = [
  'BILLS_GET_LIST',
  'BONUS_BILLS_GET_LIST',
  'CHIPCARD_BILLS_GET_LIST',
  'MERCHANTCARD_BILLS_GET_LIST',
];

/**
 * Fetches one page of whichever balance is shown. An answer of `undefined` counts as an empty page
 * and ends the paging.
 */
type Exec = (pagination: PageRequest) => Promise<Partial<ListPage<Bill>> | undefined>;

type Props = Partial<ScreenProps<'PropertyBills'>> & {
  bills: Bill[];
  pagination: { total?: number };
  card: Partial<Merchantcard>;
  walletAvailableValue: string;
  walletHold: unknown;
  chipcardAvailableValue: string | 0;
  bonusValue: unknown;
  loading: boolean;
  getBillsList: Exec;
  getBonusBillsList: Exec;
  getChipcardBillsList: Exec;
  /**
   * Needs the card number as well, so `chooseExec` wraps it to fit `Exec`.
   */
  getMerchantcardBillsList: (options: { cardNo: string } & PageRequest) => ReturnType<Exec>;
  getWalletDetail: () => Promise<unknown>;
  getChipcardDetail: () => Promise<unknown>;
  getMerchantcardDetail: (cardNo: string) => Promise<unknown>;
  getUserDetail: () => Promise<unknown>;
};

type State = {
  /**
   * The number of full pages fetched so far, so 0 before the first. A short page doesn't raise it.
   */
  page: number;
  noMore: boolean;
  refreshing: boolean;
  isDebugging: boolean;
  debugContent: string;
};

/**
 * `_setState` is not defined in this class; the type only makes it callable through a cast.
 */
type Guarded = { _setState: (state: Partial<State>, callback?: () => void) => void };

const paramsOf = (props: Props) => props.route?.params ?? {};
/**
 * Empty for the other kinds, even if their link carries a number, and for a merchant card without
 * one.
 */
const cardNoOf = (props: Props): string => {
  const { billsType, no } = paramsOf(props);
  return billsType === BILLS_TYPE.KIVO_MERCHCARD && no !== undefined && no !== null ? String(no) : '';
};
// Read at the moment of asking: props only catch up with the store on the next render.
const isListLoading = () => tesmar.getters.areSomeRequestsLoading(store.getState())(BILL_LIST_REQUESTS);

@MustSetStateAtMounted
@LogPageView
@ComponentDidFocus
class PropertyBillsScreen extends Component<Props, State> {
  /**
   * Needed for `render` to find the colour mode in `this.context`.
   */
  static contextType = ThemeContext;

  state: State = { page: 0, noMore: false, refreshing: false, isDebugging: false, debugContent: '' };
  // Paging runs on these at once; the state follows for the screen.
  private page = 0;
  private noMore = false;
  private refreshing = false;
  /**
   * Stands in until `init` picks the real request.
   */
  exec: Exec = async () => undefined;

  /**
   * The fields change at once, while React may apply state later. Code that runs before the next
   * render, such as a second pull, must already see the new values, so paging changes have to go
   * through here.
   */
  private set(state: Partial<State>) {
    if (state.page !== undefined) this.page = state.page;
    if (state.noMore !== undefined) this.noMore = state.noMore;
    if (state.refreshing !== undefined) this.refreshing = state.refreshing;
    (this as unknown as Guarded)._setState(state);
  }

  private trace(text: string) {
    if (!this.state.isDebugging) return;
    (this as unknown as Guarded)._setState({ debugContent: this.state.debugContent + text });
  }

  // A link may reopen this screen for another balance: paging starts over for it.
  componentDidUpdate(prev: Props) {
    const before = paramsOf(prev);
    const now = paramsOf(this.props);
    // Each state change also leads here. Without this return, `init` would start again after every
    // one of its own updates.
    if (before.billsType === now.billsType && before.no === now.no) return;
    this.set({ page: 0, noMore: false });
    void this.init();
  }

  componentDidFocus() {
    // The first trace is written only after the balance has loaded, by which time this state has
    // usually been applied.
    if (isDebugging() && !this.state.isDebugging) this.setState({ isDebugging: true });
    void this.init();
  }

  /**
   * The returned functions read the props when called, but the card number is fixed here. That
   * holds because `componentDidUpdate` runs `init` again when the number changes.
   */
  chooseExec(): Exec {
    const { billsType } = paramsOf(this.props);
    const cardNo = cardNoOf(this.props);
    switch (kindOf(billsType).list) {
      case 'getBillsList':
        return (p) => this.props.getBillsList(p);
      case 'getChipcardBillsList':
        return (p) => this.props.getChipcardBillsList(p);
      case 'getBonusBillsList':
        return (p) => this.props.getBonusBillsList(p);
      case 'getMerchantcardBillsList':
        return (p) => this.props.getMerchantcardBillsList({ ...p, cardNo });
      default:
        // Once the user closes the alert the list counts as empty.
        return async () => {
          await $alert({ content: UNKNOWN_KIND });
          return undefined;
        };
    }
  }

  /**
   * Order matters: the request is chosen first, then the balance is loaded, and the bills come
   * last. If the balance fails, its message is shown and no list request goes out.
   */
  async init() {
    const held = this.props.bills?.length ?? 0;
    // Rows may still be in the store from an earlier visit: 25 held rows give page 2, 30 give page
    // 3. If the fetch below is skipped because a list is loading, paging goes on from there.
    if (held > 0) this.set({ page: Math.floor(held / PAGE_SIZE) });
    this.exec = this.chooseExec();
    try {
      await this.getPropertyDetail();
    } catch (e) {
      $alert({ content: (e as Error)?.message });
      return;
    }
    // Page 0 is passed explicitly, as the default would carry on after the held rows. A full
    // answer then sets the page to 1.
    await this.fetchNextPage({ page: 0 });
  }

  async getPropertyDetail() {
    const { billsType } = paramsOf(this.props);
    switch (kindOf(billsType).detail) {
      case 'getWalletDetail':
        return this.props.getWalletDetail();
      case 'getChipcardDetail':
        return this.props.getChipcardDetail();
      case 'getUserDetail':
        return this.props.getUserDetail();
      case 'getMerchantcardDetail': {
        const cardNo = cardNoOf(this.props);
        // `init` shows this message in its alert; after a pull it is only logged.
        if (!cardNo) throw new Error(NO_CARD_NUMBER);
        return this.props.getMerchantcardDetail(cardNo);
      }
      default:
        return undefined;
    }
  }

  // The first page can always be fetched again, but not by reaching the end of a list that has ended.
  async fetchNextPage({ page = this.page, atEnd = false }: { page?: number; atEnd?: boolean } = {}) {
    // Checked before anything else, so a skipped call changes neither the page nor the end mark.
    if (isListLoading()) {
      this.trace('is loading ; ');
      return;
    }
    // After a single page of 5 bills the page is still 0, so `page > 0` alone would let the end of
    // the list ask for that page over and over. `atEnd` stops it, while `init` and a pull still
    // get through.
    if ((page > 0 || atEnd) && this.noMore) {
      this.trace(`${this.props.bills?.length ?? 0}, total: ${this.props.pagination?.total} ;  `);
      return;
    }
    // The request counts pages from 1, so with one page fetched it asks for page 2.
    const options = { limit: PAGE_SIZE, page: page + 1 };
    this.trace(`${JSON.stringify(options)} ; ${kindOf(paramsOf(this.props).billsType).list ?? 'unknown'}`);
    try {
      const answer = await this.exec(options);
      const objects = answer?.objects;
      // Fewer than 10 bills, or none at all, mark the end. With exactly 20 bills the second page
      // looks full, and a third, empty one is needed to find it. A full page doesn't clear the
      // mark.
      if (!Array.isArray(objects) || objects.length < PAGE_SIZE) this.set({ noMore: true });
      else this.set({ page: options.page });
    } catch (e) {
      // Page and end mark stay as they were, so reaching the end again retries the same page.
      log('PropertyBills fetchNextPage error: ', e);
    }
  }

  // An empty list has no end to page from: its first page comes with the load or a pull.
  onEndReached = () => {
    if (!this.props.bills?.length) return;
    void this.fetchNextPage({ page: this.page, atEnd: true });
  };

  // A pull starts paging over: the answers decide anew whether the end is reached.
  onRefresh = async () => {
    // Reads the field and not the state, which may lag behind within the same tick.
    if (this.refreshing) return;
    // The first page would be fetched even with the end marked, but the pages after it would stay
    // blocked.
    this.set({ refreshing: true, noMore: false });
    try {
      await this.getPropertyDetail();
      await this.fetchNextPage({ page: 0 });
    } catch (e) {
      log('PropertyBills onRefresh error: ', e);
    } finally {
      // Runs after a failure too; otherwise the spinner would stay and later pulls would be
      // ignored.
      this.set({ refreshing: false });
    }
  };

  tapRecharge = () => {
    // The number comes from the route, because `card` may still be empty while its details load.
    void tapRecharge(this.props.card, cardNoOf(this.props));
  };

  tapWithdraw = () => {
    void tapWithdraw(this.props.card);
  };

  /**
   * Only the wallet passes on a held amount. A card value or bonus that hasn't arrived yet shows
   * as 0, as does an unknown kind.
   */
  boxValues(): { value: unknown; holdValue?: unknown } {
    const { billsType } = paramsOf(this.props);
    switch (billsType) {
      case BILLS_TYPE.WALLET:
        return { value: this.props.walletAvailableValue, holdValue: this.props.walletHold };
      case BILLS_TYPE.KIVO_CHIPCARD:
        return { value: this.props.chipcardAvailableValue };
      case BILLS_TYPE.KIVO_MERCHCARD:
        return { value: this.props.card?.value ?? 0 };
      case BILLS_TYPE.KIVO_BONUS:
        return { value: this.props.bonusValue ?? 0 };
      default:
        return { value: 0 };
    }
  }

  render() {
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    const { billsType } = paramsOf(this.props);
    const { bills, loading, card } = this.props;
    // Until the card's details arrive `allowRecharge` is false, so the refund button stands alone
    // at first.
    const addons =
      billsType === BILLS_TYPE.KIVO_MERCHCARD ? (
        <MerchantcardAddons
          allowRecharge={!!card?.features?.allowRecharge}
          onRecharge={this.tapRecharge}
          onWithdraw={this.tapWithdraw}
        />
      ) : null;
    // The footer may announce the end only when there are rows; for an empty list `BillsEmpty`
    // does the talking.
    return (
      <Main testID="screen.PropertyBills">
        <PropertyBox billsType={billsType} {...this.boxValues()} addons={addons} />
        {this.state.isDebugging ? (
          <Text style={[styles.debug, { color: c.FONT_COLOR_TIPS }]}>
            {`debug content: ${this.state.debugContent}`}
          </Text>
        ) : null}
        <View style={[styles.card, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>
          <Text style={[styles.cardTitle, { color: c.FONT_COLOR_PRIMARY }]}>明细</Text>
          <PullToRefreshHost refreshing={this.state.refreshing} onRefresh={this.onRefresh}>
            <FlatList
              testID="bills.list"
              style={styles.list}
              data={bills}
              keyExtractor={(bill) => String(bill.id)}
              renderItem={({ item }) => <BillRow bill={item} />}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.3}
              ListFooterComponent={
                <BillsFooter loading={loading} ended={this.state.noMore && bills.length > 0} />
              }
              ListEmptyComponent={<BillsEmpty loading={loading} />}
            />
          </PullToRefreshHost>
        </View>
      </Main>
    );
  }
}

const mapState = (state: StoreState, own: Partial<ScreenProps<'PropertyBills'>>) => {
  const { billsType, no } = own.route?.params ?? {};
  // Has to follow the same rule as `cardNoOf`, or the screen would request the bills of one card
  // and show those of another.
  const cardNo = billsType === BILLS_TYPE.KIVO_MERCHCARD && no !== undefined && no !== null ? String(no) : '';
  const g = tesmar.getters;
  // `loading` covers all four lists, just like the check before a fetch, so the footer can also
  // show while another balance's bills load.
  return {
    bills: g.billsByBillsType(state)(billsType, cardNo || undefined) as Bill[],
    pagination: g.paginationByBillsType(state)(billsType, cardNo || undefined) as { total?: number },
    card: (cardNo ? g.merchantcardDetail(state)(cardNo) : {}) as Partial<Merchantcard>,
    walletAvailableValue: g.walletAvailableValue(state),
    walletHold: state.wallet?.hold,
    chipcardAvailableValue: g.chipcardAvailableValue(state),
    bonusValue: state.user?.bonusValue,
    loading: g.areSomeRequestsLoading(state)(BILL_LIST_REQUESTS),
  };
};

/**
 * Each action arrives as a prop of the same name, which `chooseExec` and `getPropertyDetail` call.
 * A new kind of balance needs its actions added here as well as a case in both.
 */
export const PropertyBills = connect(
  mapState,
  tesmar.mapActions([
    'getBillsList',
    'getBonusBillsList',
    'getChipcardBillsList',
    'getMerchantcardBillsList',
    'getWalletDetail',
    'getChipcardDetail',
    'getMerchantcardDetail',
    'getUserDetail',
  ]),
)(PropertyBillsScreen);

export default PropertyBills;

const styles = StyleSheet.create({
  debug: { fontSize: 11, marginHorizontal: 16, marginTop: 8 },
  card: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', paddingTop: 16, paddingBottom: 4 },
  list: { flex: 1 },
});
