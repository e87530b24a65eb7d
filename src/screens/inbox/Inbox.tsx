// The inbox: the push messages kept on this device for the signed-in phone number, ten at a time.
import React, { Component } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { Main } from '@/components/layout/Main';
import { PageTitle } from '@/components/layout/PageTitle';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';
import { Toast } from '@/components/toast/Toast';
import { TAB_BAR_NAMES } from '@/constants/enums';
import { getPagePath, navigate, navigationRef } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { store, tesmar, type StoreState } from '@/store';
import { extrasOf, type InboxMessage, type Pagination } from '@/store/messages';
import { ComponentDidFocus, LogPageView, MustLoggedAsUser, MustSetStateAtMounted } from '@/utils/decorators';
import { setBadge } from '@/utils/push';
import { InboxItem } from './InboxItem';
import { InboxEmpty, InboxFooter } from './ListParts';
import { isDueForReadMark, isRead } from './message-text';
import { log } from '@/utils/log';

/**
 * Serves both as the limit of each request and as the factor in the end check of fetchNextPage, so
 * the two must stay one value.
 */
export const PAGE_SIZE = 10;
/**
 * Waited before each page read, which keeps the spinner up for at least this long.
 */
export const PAGE_DELAY_MS = 300;
// Links carrying this state are the service's own and are never followed from the inbox.
const BLOCKED_LINK_STATE = '__pbkjbhlx__';
const MAIN_ROUTE = 'Main';

type Props = Partial<ScreenProps<'Inbox'>> & {
  objects: InboxMessage[];
  checked: string[];
  mobile: string;
  getMessagesList: (phone: string, page: { page?: number; limit?: number }) => Promise<InboxMessage[]>;
  getMessagesChecked: () => Promise<string[]>;
  setMessagesChecked: (options: { messages?: InboxMessage[] }) => Promise<void>;
};

type State = { page: number; isLoading: boolean; isAllChecked: boolean; refreshing: boolean };

/**
 * The class does not declare _setState itself; set() reaches it through this cast.
 */
type Guarded = { _setState: (state: Partial<State>, callback?: () => void) => void };

// The slice as the last commit left it: the props follow only at the next render.
const slice = () => store.getState().messages;

// A route the root stack or the tabs of "Main" know.
function isKnownRoute(name: string): boolean {
  const root = navigationRef.getRootState?.();
  // Without a root state no route counts as known, so no in-app link is followed.
  if (!root) return false;
  if (root.routeNames?.includes(name)) return true;
  const main = root.routes?.find((route) => route.name === MAIN_ROUTE);
  // A nested navigator has no state until it has been mounted, so the fixed tab names stand in for
  // it. With no Main route at all, no tab is known.
  const tabs: readonly string[] = main?.state?.routeNames ?? (main ? TAB_BAR_NAMES : []);
  return tabs.includes(name);
}

/**
 * Gaining focus loads the read ids and then page 1; reaching the end of the list loads the pages
 * after it. The plain fields hold what handlers must see at once, because a state change may show
 * only at the next render. Decorators apply from the bottom up, so MustSetStateAtMounted receives
 * the class last.
 */
@MustSetStateAtMounted
@LogPageView
@ComponentDidFocus
class InboxScreen extends Component<Props, State> {
  state: State = { page: 0, isLoading: false, isAllChecked: false, refreshing: false };
  private refreshing = false;
  /**
   * The number of the last page read. It equals the count of pages already in, so the next request
   * asks for page + 1.
   */
  private page = 0;
  // How many messages the list held when all were read.
  private allCheckedLength = 0;
  private loading = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  private set(state: Partial<State>) {
    (this as unknown as Guarded)._setState(state);
  }

  /**
   * Runs fn after the delay and then resolves. Unmounting clears the timer, and the promise then
   * stays pending, so code awaiting it does not go on.
   */
  private later(ms: number, fn: () => void = () => undefined): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        fn();
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  // A list that grew since everything was read has unread messages again.
  componentDidUpdate() {
    // With 10 messages all read, a second page makes 20, and 20 > 10 brings the button back. The
    // isAllChecked test keeps the update caused by this set from setting it again.
    if (this.state.isAllChecked && (this.props.objects?.length ?? 0) > this.allCheckedLength) {
      this.set({ isAllChecked: false });
    }
  }

  private setAllChecked(isAllChecked: boolean) {
    // The length comes from the store because the props may still lag behind; a stale, smaller
    // number would look like growth at the next update.
    if (isAllChecked) this.allCheckedLength = slice().objects.length;
    this.set({ isAllChecked });
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  async componentDidFocus() {
    try {
      // The read ids must be in before anything is judged unread. If they cannot be read, the
      // badge stays and no page is asked for.
      await this.props.getMessagesChecked();
    } catch (e) {
      log('inbox read list error: ', e);
      return;
    }
    void this._checkAll();
    setBadge(0);
    void this.fetchNextPage(0);
  }

  private endPending = false;

  fetchNextPage = async (p: number = this.page) => {
    const total = slice().pagination?.total;
    // With 25 messages and three pages in, 25 < 30 stops here. An exact multiple does not stop: 10
    // < 10 is false, so one empty page is read. At p = 0 the test lets the read through, which is
    // how focus and pull load page 1 again.
    if (typeof total === 'number' && total < p * PAGE_SIZE) {
      if (!this.state.isAllChecked) void this._checkAll();
      return;
    }
    // Set at once and not only through the state, so that an end reported right after this is
    // queued by onEndReached.
    this.loading = true;
    this.set({ isLoading: true });
    try {
      await this.later(PAGE_DELAY_MS);
      await this.props.getMessagesList(this.props.mobile, { page: p + 1, limit: PAGE_SIZE });
      // Moves on only after a successful read, so a failed page is asked for again at the next
      // end.
      this.page = p + 1;
      this.set({ page: p + 1 });
      void this._checkAll();
    } catch (e) {
      log('inbox page error: ', e);
    } finally {
      this.loading = false;
      this.set({ isLoading: false });
    }
    if (this.endPending) {
      // Cleared before the call, or each finished page would start another. The call takes the new
      // this.page and may still stop at the total.
      this.endPending = false;
      void this.fetchNextPage();
    }
  };

  // Unread messages a week old or more are marked read by themselves.
  _checkAll = async () => {
    const { objects, checked } = slice();
    const unread = objects.filter((m) => !isRead(m, checked));
    // An empty list has nothing unread either, so it also counts as all read and hides the button.
    if (!unread.length) {
      this.setAllChecked(true);
      return;
    }
    const now = Date.now();
    const due = unread.filter((m) => isDueForReadMark(m, now));
    if (!due.length) return;
    try {
      await this.props.setMessagesChecked({ messages: due });
      await this.props.getMessagesChecked();
      // All is read only if every unread message was due: with two unread and one of them due, 1
      // is not 2 and the button stays.
      this.setAllChecked(due.length === unread.length);
    } catch {
      // the next check tries again
    }
  };

  /**
   * Marks the loaded messages only; a later page makes the list longer and componentDidUpdate
   * shows the button again. On failure the state is left alone, so the button stays for another
   * try.
   */
  tapCheckAll = async () => {
    try {
      await this.props.setMessagesChecked({ messages: slice().objects });
      this.setAllChecked(true);
      setBadge(0);
      Toast.showAtCenter('全部已读成功');
    } catch (e) {
      Toast.showAtCenter((e as Error)?.message || '设置出错');
    }
  };

  /**
   * Marking as read and following the link run side by side: a failed write is swallowed and does
   * not hold up the link. A web link opens at once, while an in-app link must pass the route and
   * state checks.
   */
  tapMessage = (message: InboxMessage) => {
    this.props
      .setMessagesChecked({ messages: [message] })
      .catch(() => undefined)
      .then(() => this._checkAll());
    const extras = extrasOf(message);
    if (!extras?.uri && !extras?.redirectUrl) return;
    const link = getPagePath(extras);
    if (link.isWeb) {
      void navigate(link.uri);
      return;
    }
    // Navigates from a later timer turn. The timer is in the set, so unmounting before it fires
    // cancels the navigation.
    void this.later(0, () => {
      try {
        const { pagePath, params } = link;
        if (!pagePath || !isKnownRoute(pagePath) || params.state === BLOCKED_LINK_STATE) return;
        void navigate<string>(pagePath, params as never);
      } catch (e) {
        log('inbox link error: ', e);
      }
    });
  };

  // The list reports its end once per content height: an end reached while a page loads is kept and asked
  // for when that page is in, or the list would never ask again.
  onEndReached = () => {
    if (this.loading) {
      this.endPending = true;
      return;
    }
    void this.fetchNextPage();
  };

  // A pull reads page 1 again, with the spinner up until it is in; a pull meanwhile does nothing.
  onRefresh = async () => {
    // Tests the field, as state.refreshing may not have changed yet when a second pull comes in.
    if (this.refreshing) return;
    this.refreshing = true;
    this.set({ refreshing: true });
    try {
      // Resolves when page 1 is in or has failed. A queued end is not awaited, so the spinner does
      // not wait for the page after it.
      await this.fetchNextPage(0);
    } finally {
      this.refreshing = false;
      this.set({ refreshing: false });
    }
  };

  /**
   * The read flag is worked out here from the checked ids. The list therefore needs these ids as
   * extraData, or it would not draw its rows again when only they change.
   */
  renderItem = ({ item }: { item: InboxMessage }) => (
    <InboxItem message={item} read={isRead(item, this.props.checked ?? [])} onPress={this.tapMessage} />
  );

  render() {
    const { isLoading, isAllChecked } = this.state;
    // Messages without an id get a key made from their index, so that several of them do not share
    // one key.
    const objects = this.props.objects ?? [];
    return (
      <Main testID="screen.Inbox">
        <PageTitle
          title="消息中心"
          link={
            isAllChecked ? null : { text: '全标已读', onPress: this.tapCheckAll, testID: 'inbox.check-all' }
          }
        />
        <PullToRefreshHost refreshing={this.state.refreshing} onRefresh={this.onRefresh}>
          <FlatList
            testID="inbox.list"
            style={styles.list}
            data={objects}
            extraData={this.props.checked}
            keyExtractor={(m, index) => String(m.messageID ?? `no-id-${index}`)}
            renderItem={this.renderItem}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.3}
            ListFooterComponent={<InboxFooter loading={isLoading} hasMessages={objects.length > 0} />}
            ListEmptyComponent={<InboxEmpty loading={isLoading} />}
          />
        </PullToRefreshHost>
      </Main>
    );
  }
}

/**
 * The fallbacks cover a missing slice or phone number, so the screen gets empty lists and an empty
 * string in place of undefined.
 */
const mapState = (state: StoreState) => ({
  objects: state.messages?.objects ?? [],
  pagination: (state.messages?.pagination ?? {}) as Pagination,
  checked: state.messages?.checked ?? [],
  mobile: (tesmar.getters.accountsMobile(state) as string) ?? '',
});

/**
 * The login wrapper sits inside connect, so the store props pass through it on their way to the
 * screen. The cast leaves callers with the screen props only.
 */
export const Inbox = connect(
  mapState,
  tesmar.mapActions(['getMessagesList', 'getMessagesChecked', 'setMessagesChecked']),
)(MustLoggedAsUser(InboxScreen) as any) as unknown as React.ComponentType<Partial<ScreenProps<'Inbox'>>>;

export default Inbox;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
