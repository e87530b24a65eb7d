// The student's personal information: seven fields to fill or change, each first fill earning points.
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { $alert, $confirm, $loading } from '@/components/globals';
import { Main } from '@/components/layout/Main';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { SERVER_TROUBLE } from '@/services/api';
import { tesmar, type StoreState } from '@/store';
import { instantOf } from '@/store/list';
import type { PointTask } from '@/store/rewardsPoints';
import type { User } from '@/store/user/service';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { ComponentDidFocus, Debounce, LogPageView, MustLoggedAsUser } from '@/utils/decorators';
import { weakConnecting } from '@/utils/runtime';
import { getEditableInfo, isProfileComplete, studentLink, type EditableRow } from './editable-info';
import type { ProfileField } from './fields';
import { hasPoints } from './point-tasks';
import { ProfilePicker } from './ProfilePicker';
import { Avatar, Card, EditableRowView, InfoRow, ValueText } from './ProfileRows';
import { requestBody } from './request-body';
import { log } from '@/utils/log';

export { getEditableInfo, getRewardDescription } from './editable-info';
export { requestBody } from './request-body';

export const WEAK_NETWORK = '网络状况欠佳，请稍后重试';
/**
 * A save that ends within this time shows no loading indicator, which avoids a flash on quick
 * answers.
 */
const LOADING_AFTER_MS = 200;
const HALF_YEAR_DAYS = 180;
/**
 * 180 * 24 * 3600 = 15,552,000 seconds. passCooling uses it just to word the confirm when the
 * field has no cooling time; it never blocks an edit by itself.
 */
const DEFAULT_COOLING_SECONDS = HALF_YEAR_DAYS * 24 * 3600;

type Props = Partial<ScreenProps<'Profile'>> & {
  user: User;
  userInfoTasks: PointTask[];
  accountsIsLogged: boolean;
  accountsAlipayKey: string;
  accountsWechatKey: string;
  getAccountsList: () => Promise<unknown>;
  getUserDetail: () => Promise<unknown>;
  editUserDetail: (body: Record<string, unknown>) => Promise<void>;
  getUserTaskList: () => Promise<unknown>;
};

/**
 * Two values because closing takes two steps: visible turns false first, and picker stays set
 * until the modal has hidden, so the content does not vanish during the closing.
 */
type State = { picker: ProfileField | null; visible: boolean };

/**
 * An error with this message counts as the user backing out, and the callers then show no toast.
 */
const isCancelled = (e: unknown) => (e as Error)?.message === 'cancelled';
/**
 * Uses || so that an empty message also falls back to the general text.
 */
const messageOf = (e: unknown) => (e as Error)?.message || SERVER_TROUBLE;

// "138****8000": the four characters after the first three hidden.
export const maskMobile = (mobile?: string) =>
  mobile ? `${mobile.slice(0, 3)}${mobile.length > 3 ? '****' : ''}${mobile.slice(7)}` : '';

/**
 * Whole days, rounded down: 15,552,000 seconds give 180 and read as half a year, while 2,592,000
 * give 30 and read as "30天".
 */
export function coolingPeriod(seconds: number): string {
  const days = Math.trunc(seconds / 3600 / 24);
  return days === HALF_YEAR_DAYS ? '半年' : `${days}天`;
}

/**
 * collingTime is in seconds, while updatedAt is a point in time that instantOf converts.
 */
type Cooled = { updatedAt?: string | number; collingTime?: number };

@LogPageView
@ComponentDidFocus
class ProfileScreen extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = { picker: null, visible: false };
  /**
   * Set when the user leaves for student verification and used up by the next focus, which then
   * loads the user again.
   */
  private refetch = false;
  private mounted = false;
  /**
   * Blocks a second confirm while a save is still running.
   */
  private saving = false;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.mounted = true;
    void this.init();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopLoadingTimer();
  }

  componentDidFocus() {
    if (!this.refetch) return;
    // Cleared before the request, so one trip away causes one reload even if that reload fails.
    this.refetch = false;
    this.props.getUserDetail().catch(() => undefined);
  }

  /**
   * Answers can arrive after the screen has gone; the mounted check drops their state updates.
   */
  private set(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  private stopLoadingTimer() {
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
  }

  async init() {
    $loading.show();
    try {
      // The tasks have their own catch, so a failure there still lets the user and accounts load.
      // The next two are requested only when the store lacks them, and a failed user request skips
      // the accounts.
      await this.props.getUserTaskList().catch((e) => log('profile point tasks error: ', e));
      if (!this.props.user?.id) await this.props.getUserDetail();
      if (!this.props.accountsIsLogged) await this.props.getAccountsList();
    } catch (e) {
      log('profile init error: ', e);
    } finally {
      $loading.loaded();
    }
  }

  /**
   * Worked out from the current props at each call, so a refreshed user or task list shows up in
   * the next render.
   */
  rows(): EditableRow[] {
    return getEditableInfo(this.props.user, this.props.userInfoTasks);
  }

  /**
   * Presses go through this wrapper to be debounced; edit itself runs without delay and handles
   * its own errors.
   */
  @Debounce(300)
  toEdit(row: EditableRow) {
    void this.edit(row);
  }

  async edit(row: EditableRow) {
    try {
      postCountEvent(
        {
          id: CUSTOM_EVENTS.PROFILE_ATTRIBUTE_CLICK,
          extra: { attribute: row.field, attributeName: row.title, attributeValue: row.value || '未填写' },
        },
        { block: { id: BLOCK_ID.PROFILE_EDIT, data: { button: row.title } } },
      );
    } catch {
      // a lost record never stops the edit
    }
    const user = (this.props.user ?? {}) as Record<string, any>;
    try {
      // Verification comes before the network check because it opens another page and no picker. A
      // verified student's row does nothing.
      if (row.field === 'studentAuthed') {
        if (user.studentAuthed) return;
        // Has to be set before navigating, so that it is ready when this screen gains focus again.
        this.refetch = true;
        await navigate(studentLink(this.props.userInfoTasks));
        return;
      }
      if (await weakConnecting()) {
        await $alert({ content: WEAK_NETWORK });
        return;
      }
      if (row.field === 'school') {
        await this.toSchool(row, user.school);
        return;
      }
      // These two fields can be locked for a while after a change. Gender and the other picker
      // fields skip this step.
      if (row.field === 'birthday' || row.field === 'enrollmentYear') {
        const label = row.field === 'birthday' ? '生日信息' : '入学年份';
        if (!(await this.passCooling(row, label, user[row.field] as Cooled | undefined))) return;
      }
      this.set({ picker: row.field, visible: true });
    } catch (e) {
      // Rejections from toSchool and passCooling end here too, including a declined confirm, which
      // stays silent.
      if (!isCancelled(e)) Toast.showAtCenter(messageOf(e));
    }
  }

  async toSchool(row: EditableRow, school?: { totalUpdateTimes?: number; updatedTimes?: number }) {
    if (school) {
      const total = school.totalUpdateTimes;
      // Missing updatedTimes counts as 0. With 3 of 3 used the alert ends the edit, whether or not
      // the row shows a value.
      if (Number(school.updatedTimes ?? 0) >= Number(total)) {
        await $alert({
          content: `学校信息仅有${total}次修改机会，你已全部使用，无法再次修改`,
          confirmText: '确认',
        });
        return;
      }
      // An empty row skips the question. With 1 change used, nth is 2; if the confirm rejects, the
      // navigation below never runs.
      if (row.value) {
        const nth = Number(school.updatedTimes ?? 0) + 1;
        await $confirm({ content: `学校信息仅有${total}次修改机会，你正在使用第${nth}次机会，是否继续？` });
      }
    }
    if (!this.props.user?.id) await navigate('Login');
    else await navigate('SchoolPicker');
  }

  // False when the field changed within its cooling period or the user cancelled.
  async passCooling(row: EditableRow, label: string, field?: Cooled): Promise<boolean> {
    const seconds = Number(field?.collingTime ?? DEFAULT_COOLING_SECONDS);
    const period = coolingPeriod(seconds);
    // A missing or unreadable change time becomes 0, the epoch, so the elapsed time is far longer
    // than any usual cooling period and the edit may go on.
    const changedAt =
      field?.updatedAt === undefined || field?.updatedAt === null ? 0 : instantOf(field.updatedAt);
    const elapsed = Math.floor((Date.now() - (Number.isFinite(changedAt) ? changedAt : 0)) / 1000);
    // Blocks only when the field brings its own cooling time. Changed 10 days ago with a 30-day
    // period: 864,000 < 2,592,000, so it alerts. Once elapsed equals the period, editing is
    // allowed.
    if (field?.collingTime !== undefined && elapsed < seconds) {
      await $alert({
        content: `${label}每${period}只允许修改一次，你在${period}内有修改记录，暂时无法修改。`,
        confirmText: '确认',
      });
      return false;
    }
    // A rejection from $confirm is not caught here; it passes up to edit, which ignores the
    // message 'cancelled'.
    if (row.value) await $confirm({ content: `${label}每${period}只允许修改一次，是否确定修改？` });
    return true;
  }

  onRequestClose = () => this.set({ visible: false });

  /**
   * Unmounts the picker once its modal has hidden; onRequestClose alone just starts the closing.
   */
  onModalHide = () => this.set({ picker: null });

  pickerConfirm = async (value: unknown) => {
    const field = this.state.picker;
    if (!field || this.saving) return;
    // The reward and the old value are read before saving, because a refreshed user would show the
    // field as already filled and the first-fill toast would be lost.
    const row = this.rows().find((r) => r.field === field);
    const reward = row?.reward;
    const hadValue = !!row?.value;
    this.saving = true;
    this.set({ visible: false });
    this.stopLoadingTimer();
    // The callback clears its own handle, so stopLoadingTimer later finds nothing left to cancel.
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = null;
      $loading.show();
    }, LOADING_AFTER_MS);
    try {
      await this.props.editUserDetail(requestBody(field, value));
      // Not awaited: the toast need not wait for the refresh, and a failed refresh does not make a
      // successful save look failed.
      this.props.getUserDetail().catch(() => undefined);
      // Points are announced only for a first fill with a reward, and never for the hometown. An
      // empty gender row with reward 10 gives "填写成功，得 10 积分".
      const plain = field === 'hometown' || hadValue || !hasPoints(reward);
      Toast.showAtTop(plain ? '编辑成功' : `填写成功，得 ${reward} 积分`);
    } catch (e) {
      if (!isCancelled(e)) Toast.showAtCenter(messageOf(e));
    } finally {
      this.saving = false;
      // The timer is stopped before the indicator is hidden; otherwise it could fire after a quick
      // save and leave the indicator showing.
      this.stopLoadingTimer();
      $loading.loaded();
    }
  };

  render() {
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    const user = (this.props.user ?? {}) as Record<string, any>;
    const { picker, visible } = this.state;
    const { accountsWechatKey, accountsAlipayKey } = this.props;
    // The picker is rendered while picker is set, even with visible already false, so that its
    // modal can finish hiding and call onModalHide.
    return (
      <Main testID="screen.Profile">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>个人信息</Text>
            {isProfileComplete(this.props.user) ? null : (
              <Text style={[styles.subtitle, { color: c.FONT_COLOR_TIPS }]}>完善资料可获得更多积分</Text>
            )}
          </View>
          <Card>
            <InfoRow title="头像">
              <Avatar url={user.avatorUrl} />
            </InfoRow>
            <InfoRow title="昵称">
              <ValueText>{user.nickname ?? ''}</ValueText>
            </InfoRow>
            <InfoRow title="手机号">
              <ValueText>{maskMobile(user.mobile)}</ValueText>
            </InfoRow>
          </Card>
          <Card>
            {this.rows().map((row) => (
              <EditableRowView key={row.field} row={row} onPress={(r) => this.toEdit(r)} />
            ))}
          </Card>
          {accountsWechatKey || accountsAlipayKey ? (
            <Card>
              {accountsWechatKey ? (
                <InfoRow title="微信">
                  <ValueText>已绑定</ValueText>
                </InfoRow>
              ) : null}
              {accountsAlipayKey ? (
                <InfoRow title="支付宝">
                  <ValueText>已绑定</ValueText>
                </InfoRow>
              ) : null}
            </Card>
          ) : null}
        </ScrollView>
        {picker ? (
          <ProfilePicker
            field={picker}
            visible={visible}
            onRequestClose={this.onRequestClose}
            onRequestConfirm={this.pickerConfirm}
            onModalHide={this.onModalHide}
          />
        ) : null}
      </Main>
    );
  }
}

const mapState = (state: StoreState) => ({
  user: state.user as User,
  userInfoTasks: state.rewardsPoints?.userInfoTasks ?? [],
  accountsIsLogged: tesmar.getters.accountsIsLogged(state) as boolean,
  accountsAlipayKey: tesmar.getters.accountsAlipayKey(state) as string,
  accountsWechatKey: tesmar.getters.accountsWechatKey(state) as string,
});

/**
 * connect is the outermost wrapper, so the store's props pass through the login wrapper on their
 * way to the screen.
 */
export const Profile = connect(
  mapState,
  tesmar.mapActions(['getAccountsList', 'getUserDetail', 'editUserDetail', 'getUserTaskList']),
)(MustLoggedAsUser(ProfileScreen) as any) as unknown as React.ComponentType<Partial<ScreenProps<'Profile'>>>;

export default Profile;

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 14,
  },
  title: { fontSize: 24, fontWeight: 'bold' },
  subtitle: { marginLeft: 10, marginBottom: 3, fontSize: 12 },
});
