// Choose the school: a searchable, paged list; a tap saves it as the user's school.
import React, { Component } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import { $alert, $confirm, $loading } from '@/components/globals';
import { Main } from '@/components/layout/Main';
import { Toast } from '@/components/toast/Toast';
import { navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { fieldTaskKey, hasPoints, taskOf } from '@/screens/profile/point-tasks';
import { SERVER_TROUBLE, type PageRequest } from '@/services/api';
import { tesmar, type StoreState } from '@/store';
import type { School } from '@/store/address';
import type { Pagination } from '@/store/list';
import type { PointTask } from '@/store/rewardsPoints';
import type { User } from '@/store/user/service';
import { LogPageView, MustLoggedAsUser, MustSetStateAtMounted } from '@/utils/decorators';
import { weakConnecting } from '@/utils/runtime';
import { SchoolRow, SchoolsEmpty, SchoolsFooter } from './ListParts';
import { SearchBar } from './SearchBar';

export const WEAK_NETWORK = '网络状况欠佳，请稍后重试';
export const SEARCH_DELAY_MS = 200;
/**
 * Only the opening list asks for 20; searches and clearing send page 1 without a limit.
 */
const FIRST_PAGE: PageRequest = { page: 1, limit: 20 };

type Props = Partial<ScreenProps<'SchoolPicker'>> & {
  user: User;
  userInfoTasks: PointTask[];
  getUserDetail: () => Promise<unknown>;
  editUserDetail: (body: Record<string, unknown>) => Promise<void>;
  getSchoolsList: (query: { name?: string; pagination?: PageRequest }) => Promise<{
    objects: School[];
    pagination: Pagination;
  }>;
};

type State = {
  schools: School[];
  pagination: Pagination | null;
  input: string;
  searchText: string;
  loadingNext: boolean;
};

/**
 * `_setState` isn't declared in the class below, so this type lets `set` call it through a cast.
 */
type Guarded = { _setState: (state: Partial<State>, callback?: () => void) => void };

/**
 * An empty message, a missing one or a null error all give the general server text.
 */
const message = (e: unknown) => (e as Error)?.message || SERVER_TROUBLE;

/**
 * Ids are compared as strings, the same form `keyExtractor` uses, so a school that moved between
 * pages doesn't give two rows one key. Shown 1, 2 plus a page of 2, 3 becomes 1, 2, 3.
 */
function appendNew(shown: School[], more: School[]) {
  const ids = new Set(shown.map((s) => String(s.id)));
  return [...shown, ...more.filter((s) => !ids.has(String(s.id)))];
}

/**
 * The list changes in two ways: `replaceList` swaps it for a new search and `onEndReached` appends
 * a page. Both take a number from `seq`, and both compare it with `listSeq` when the reply comes,
 * so replies may arrive in any order. State updates go through `set`, as many of them follow an
 * await.
 */
@MustSetStateAtMounted
@LogPageView
class SchoolPickerScreen extends Component<Props, State> {
  state: State = { schools: [], pagination: null, input: '', searchText: '', loadingNext: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  // Every request takes a number; a reply older than the answer that last replaced the list is dropped.
  private seq = 0;
  /**
   * The number of the request that last replaced the list; appended pages don't move it.
   */
  private listSeq = 0;
  /**
   * Kept beside the state field of the same name because `setState` may apply later: a second
   * end-reached call right after the first must already see it.
   */
  private loadingNext = false;
  private saving = false;

  private set(state: Partial<State>) {
    (this as unknown as Guarded)._setState(state);
  }

  /**
   * The two run side by side, so the weak-network check doesn't hold up the first list.
   */
  componentDidMount() {
    void this.warnWeakNetwork();
    void this.replaceList('', FIRST_PAGE);
  }

  componentWillUnmount() {
    // A pending search would otherwise still send its request after the page is gone.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  async warnWeakNetwork() {
    if (await weakConnecting()) void $alert({ content: WEAK_NETWORK });
  }

  /**
   * If requests 2 and 3 are out and 3 answers first, `listSeq` becomes 3 and the reply to 2 is
   * dropped. If 2 answers first it shows until 3 replaces it. A failure only toasts, and the
   * former list stays.
   */
  async replaceList(name: string, pagination: PageRequest) {
    const seq = ++this.seq;
    try {
      const answer = await this.props.getSchoolsList({ name, pagination });
      if (seq < this.listSeq) return;
      this.listSeq = seq;
      // `searchText` changes together with the schools, so the next page is asked for the search
      // whose results are on screen, not for what is being typed.
      this.set({ schools: answer?.objects ?? [], pagination: answer?.pagination ?? null, searchText: name });
    } catch (e) {
      Toast.showAtCenter(message(e));
    }
  }

  /**
   * The raw text goes into the field at once and each key restarts the timer; only the search
   * itself is trimmed.
   */
  onChangeText = (input: string) => {
    this.set({ input });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.replaceList(input.trim(), { page: 1 });
    }, SEARCH_DELAY_MS);
  };

  onClear = () => {
    // A search still waiting would otherwise fire after the clear and replace the full list.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.set({ input: '' });
    void this.replaceList('', { page: 1 });
  };

  onEndReached = async () => {
    const { pagination, schools, searchText } = this.state;
    // Stops while a page is loading, before the first answer, and once as many schools are shown
    // as the total says.
    if (this.loadingNext || !pagination || schools.length >= Number(pagination.total)) return;
    const seq = ++this.seq;
    this.loadingNext = true;
    this.set({ loadingNext: true });
    try {
      const answer = await this.props.getSchoolsList({
        name: searchText,
        pagination: { offset: pagination.to },
      });
      // Returning here still runs `finally`, so a dropped page doesn't block later ones.
      if (seq < this.listSeq) return;
      // Reads `this.state.schools` again after the await. Without a pagination in the answer the
      // old one stays, so the next call asks from the same offset.
      this.set({
        schools: appendNew(this.state.schools, answer?.objects ?? []),
        pagination: answer?.pagination ?? pagination,
      });
    } catch (e) {
      Toast.showAtCenter(message(e));
    } finally {
      this.loadingNext = false;
      this.set({ loadingNext: false });
    }
  };

  tapSchool = async (school: School) => {
    // Ignores taps while a save is running; the flag is set only once the user has confirmed.
    if (this.saving) return;
    const reward = taskOf(this.props.userInfoTasks, fieldTaskKey('school'))?.description;
    try {
      await $confirm({
        content: (
          <Text>
            你确认选择<Text style={styles.bold}>{` ${school.name} `}</Text>吗？
          </Text>
        ),
      });
    } catch {
      return;
    }
    this.saving = true;
    // Read before the save, since the store's user may have a school afterwards and a first entry
    // would then look like a change.
    const hadSchool = !!(this.props.user?.school as School | undefined)?.name;
    $loading.show({ isConstant: true });
    try {
      await this.props.editUserDetail({ school: { id: school.id, name: school.name } });
      // Comes after the awaited save, so a refused save goes to the catch and the page stays open.
      void navigate('Profile');
      // With no earlier school and a reward of '20' this reads '填写成功，得 20 积分'; an earlier school
      // or a task without points gives '修改成功'.
      Toast.showAtTop(hadSchool || !hasPoints(reward) ? '修改成功' : `填写成功，得 ${reward} 积分`);
      await this.props.getUserDetail();
    } catch (e) {
      Toast.showAtCenter(message(e));
    } finally {
      this.saving = false;
      $loading.loaded();
    }
  };

  render() {
    const { schools, input, searchText, loadingNext } = this.state;
    return (
      <Main testID="screen.SchoolPicker">
        <SearchBar
          value={input}
          showClear={!!searchText}
          onChangeText={this.onChangeText}
          onClear={this.onClear}
        />
        {/* A list per search: a new one starts at its top, and asks for its next page once its end is
            in view, even where an earlier list, empty or not, had the same height. */}
        <FlatList
          key={searchText}
          testID="school-picker.list"
          style={styles.list}
          data={schools}
          keyExtractor={(s) => String(s.id)}
          renderItem={({ item }) => <SchoolRow school={item} onPress={this.tapSchool} />}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.3}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<SchoolsEmpty />}
          ListFooterComponent={<SchoolsFooter loading={loadingNext} hasSchools={schools.length > 0} />}
        />
      </Main>
    );
  }
}

const mapState = (state: StoreState) => ({
  user: state.user as User,
  userInfoTasks: state.rewardsPoints?.userInfoTasks ?? [],
});

/**
 * `connect` is the outer wrapper, so the sign-in wrapper and the screen both receive the user, the
 * tasks and the three actions as props. The casts hide these from callers, who pass at most the
 * screen props.
 */
export const SchoolPickerPage = connect(
  mapState,
  tesmar.mapActions(['getUserDetail', 'editUserDetail', 'getSchoolsList']),
)(MustLoggedAsUser(SchoolPickerScreen) as any) as unknown as React.ComponentType<
  Partial<ScreenProps<'SchoolPicker'>>
>;

export default SchoolPickerPage;

const styles = StyleSheet.create({
  list: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
