// Settings: agreements, personalised ads, account cancellation, the update check, a store review and the
// logout; five taps on the title switch on the debug rows for the rest of the run.
import * as Clipboard from 'expo-clipboard';
import React, { Component } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { $alert, $confirm, $toast } from '@/components/globals';
import { List, ListItem } from '@/components/layout/List';
import { Main } from '@/components/layout/Main';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { ALIPAY_CUSTOM_SERVICE, isProduction, PRIVACY_LINK, USER_AGREEMENT_LINK } from '@/constants/config';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants/enums';
import Setting, { type AppVersion } from '@/native/setting';
import { navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { SERVER_TROUBLE } from '@/services/api';
import { store, tesmar, type StoreState } from '@/store';
import type { AppVersionInfo } from '@/store/application/service';
import { checkArchARM64 } from '@/utils';
import { isDebugging, setDebugging } from '@/utils/debugging';
import { Debounce } from '@/utils/decorators';
import { checkNotificationPermission, precheck } from '@/utils/permissions';
import { platform } from '@/utils/platform';
import { compareVersion } from '@/utils/version';
import { loadUpdateFlow } from './app-update';
import { cleanCaches } from './clean-storage';
import { gatherRunInfo, runInfoLines } from './run-info';
import { SettingsFooter } from './SettingsFooter';
import { log } from '@/utils/log';

export const DEBUG_TAPS = 5;
/**
 * A rejection with exactly this message counts as the user closing a dialog, not as a failure. The
 * comparison is by text alone, so a dialog that rejected with other words would be reported as an
 * error.
 */
const CANCELLED = 'cancelled';

const isCancel = (e: unknown) => (e as Error)?.message === CANCELLED;
/**
 * Copes with a thrown null or a value without a message by giving an empty string, which lets
 * callers add their own fallback with ||.
 */
const messageOf = (e: unknown) => String((e as Error)?.message ?? '');
// A failure without a message still tells the user something went wrong.
const failureOf = (e: unknown) => messageOf(e) || SERVER_TROUBLE;
const toastCentre = (title: string) => $toast.show({ title, position: 'CENTER' });
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The navigation props are optional, so the bare view can be drawn without a navigator; that is
 * why the logout uses navigation?.
 */
type Props = Partial<ScreenProps<'Setting'>> & {
  versionInfo: AppVersionInfo;
  accountsIsLogged: boolean;
  logout: () => Promise<unknown>;
  queryAppVersion: () => Promise<AppVersionInfo | undefined>;
};

type State = {
  debugStep: number;
  nativeInfo: Partial<AppVersion>;
  /**
   * Worked out when the installed version arrives and again after a failed check, not on each
   * draw.
   */
  newVersion: boolean;
  /**
   * A copy of the debug flag in the state: changing the flag outside the component doesn't redraw
   * the rows by itself, setting this does.
   */
  isDebugging: boolean;
  /**
   * Stays 0 until the size has been read, and the row then shows an empty value.
   */
  cacheSize: string | 0;
};

export class SettingsScreenView extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = {
    debugStep: 0,
    nativeInfo: {},
    newVersion: false,
    isDebugging: !isProduction,
    cacheSize: 0,
  };

  /**
   * True between mount and unmount. The native reads and the update check can finish after the
   * user has left, and update() then drops their result.
   */
  private mounted = false;

  /**
   * The three calls run side by side and nothing waits for them. The two reads catch their own
   * errors, so a failing native call leaves the first state in place and the screen usable.
   */
  componentDidMount() {
    this.mounted = true;
    void checkNotificationPermission();
    void this.readNativeInfo();
    if (this.state.isDebugging) void this.readCacheSize();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  /**
   * The props are read after the await, so a version stored in the meantime still counts. With
   * 2.3.1 from the server and 2.3 installed newVersion becomes true; without a server version it
   * is false.
   */
  private async readNativeInfo() {
    try {
      const nativeInfo = await Setting.getAppVersion();
      this.update({
        nativeInfo,
        newVersion: compareVersion(this.props.versionInfo?.version, nativeInfo?.versionName),
      });
    } catch (e) {
      log('getAppVersion error: ', e);
    }
  }

  private async readCacheSize() {
    try {
      // Where the native side has no such method the size stays 0 and the row shows no value.
      if (typeof Setting.getTotalCacheSize !== 'function') return;
      this.update({ cacheSize: await Setting.getTotalCacheSize() });
    } catch (e) {
      log('getTotalCacheSize error: ', e);
    }
  }

  /**
   * The shared flag outlives this screen, so the rows are there again when it is reopened; the
   * state covers builds outside production, where no taps are needed.
   */
  private get debugMode() {
    return isDebugging() || this.state.isDebugging;
  }

  /**
   * The updater form counts each tap even when several are batched, and the callback runs once the
   * new count is in the state. Taps one to four return early, the fifth raises the alert and sets
   * the flag, and a sixth stops at isDebugging(). The alert isn't awaited, so the rows appear
   * while it is still open.
   */
  tapDebug = () => {
    this.setState(
      (prev) => ({ debugStep: prev.debugStep + 1 }),
      () => {
        if (this.state.debugStep < DEBUG_TAPS || isDebugging()) return;
        void $alert({ content: '已进入调试模式' });
        setDebugging();
        this.update({ isDebugging: true });
      },
    );
  };

  /**
   * The steps depend on each other: a closed dialog rejects and skips the logout, and a failed
   * logout skips the navigation, so the user stays here and sees the reason.
   */
  handleLogout = async () => {
    try {
      await $confirm({ content: '确认退出当前账号？' });
      await this.props.logout();
      // Back to the one root's home tab: nothing of the signed-in screens stays below it.
      this.props.navigation?.popTo('Main', { screen: 'Home' });
    } catch (e) {
      if (!isCancel(e)) toastCentre(failureOf(e));
    }
  };

  /**
   * Asks twice, then only opens the customer service page; no request to remove the account is
   * sent from here. Closing either dialog ends it silently, and other failures go to the log
   * without a toast.
   */
  handleCancelAccount = async () => {
    try {
      await $confirm({
        content: '泊岚校园一直致力于提高您的账户安全，并持续提供更多、更完善的功能，您确认要注销账号吗？',
      });
      // Leaves a gap of 200 ms between the first dialog's confirmation and the second dialog.
      await later(200);
      await $confirm({
        content: '请注意！账号注销后将无法查询历史订单等记录！注销需要联系在线客服，点击「确认」前往联系客服',
      });
      await navigate(ALIPAY_CUSTOM_SERVICE);
    } catch (e) {
      if (!isCancel(e)) log('cancel account error: ', e);
    }
  };

  /**
   * The first press runs at once and further presses within 300 ms are dropped, so a double tap
   * sends one query. The decorator needs a real method, not an arrow property, so the row calls it
   * through a closure that keeps this.
   */
  @Debounce(300, true)
  handleCheckUpdate() {
    return this.checkUpdate();
  }

  /**
   * Loads the flow, asks the server, then takes one of three ways: iOS opens the link, a device
   * without arm64 goes to the store, and the others download the package. The load has its own
   * try, so its failure neither sends a query nor touches the badge.
   */
  private async checkUpdate() {
    let flow: Awaited<ReturnType<typeof loadUpdateFlow>>;
    try {
      flow = await loadUpdateFlow();
    } catch {
      // The update dialogs' chunk did not come (network down): nothing was asked yet.
      toastCentre('查询更新失败，请稍后重试');
      return;
    }
    try {
      const {
        descriptionLines,
        NO_DOWNLOAD_LINK,
        settingsFileName,
        STORAGE_MESSAGE,
        STORAGE_REFUSED,
        needsStoragePermission,
        UpdateContent,
        updateDownload,
      } = flow;
      const info = await this.props.queryAppVersion();
      if (platform.isIOS) {
        // A link that can't be opened is ignored; the hint about the store is for an answer
        // without a link.
        if (info?.downloadUrl) await Linking.openURL(info.downloadUrl).catch(() => undefined);
        else toastCentre('请前往应用商店检查更新');
        return;
      }
      // an answer without a version offers nothing, as one without data
      if (!info?.version) return;
      const arm64 = await checkArchARM64();
      const content = <UpdateContent lines={descriptionLines(info.descriptions)} />;
      // The inner catch makes closing this dialog silent. Closing the download dialog further down
      // reaches the outer catch instead and toasts "取消更新".
      if (!arm64) {
        try {
          await $confirm({ title: '更新说明', content, confirmText: '去更新' });
        } catch {
          return;
        }
        await Setting.goToAppStore();
        return;
      }
      await $confirm({ title: '更新说明', content, confirmText: '立即更新' });
      // Asked after the user has agreed to the update, so nobody meets a permission request for a
      // download they did not want. A refusal ends here with its own toast.
      if (needsStoragePermission()) {
        const answer = await precheck({
          permission: PERMISSIONS.WRITE_EXTERNAL_STORAGE,
          message: STORAGE_MESSAGE,
        });
        if (answer !== PERMISSION_RESULT.GRANTED) {
          toastCentre(STORAGE_REFUSED);
          return;
        }
      }
      if (!info.downloadUrl) {
        toastCentre(NO_DOWNLOAD_LINK);
        return;
      }
      // Awaited so that a failed or stalled download lands in the catch below, where the error's
      // own message becomes the toast.
      await updateDownload({ fileName: settingsFileName(info.version), downloadUrl: info.downloadUrl });
    } catch (e) {
      if (isCancel(e)) {
        toastCentre('取消更新');
        return;
      }
      // The failed query emptied the stored answer; the props follow only at the next draw.
      const stored = (store.getState() as StoreState).application?.versionInfo;
      // After a failed query the stored version is missing, the comparison gives false and the
      // badge goes. If the query worked and a later step failed, say a stalled download of 2.3.1
      // over 2.3, the version is still stored and the badge stays.
      this.update({ newVersion: compareVersion(stored?.version, this.state.nativeInfo.versionName) });
      toastCentre(messageOf(e) || '查询更新失败，请稍后重试');
    }
  }

  /**
   * The size is read again after both cleanings, so the row shows what is left. An error in either
   * cleaning skips the success toast, while a failed size reading is only logged and doesn't turn
   * a finished cleaning into a failure.
   */
  tapCleanStorage = async () => {
    try {
      await $confirm({ content: '清理缓存会清空常用设备、保存的位置等信息，确认清除吗？' });
      await cleanCaches();
      await Setting.cleanStorage();
      await this.readCacheSize();
      toastCentre('清空成功');
    } catch (e) {
      if (!isCancel(e)) toastCentre(failureOf(e));
    }
  };

  /**
   * Collects the information first, shows it as lines, and copies it as indented JSON once the
   * user confirms. The dialog and the clipboard use the same info object, so what is copied
   * matches what was shown.
   */
  tapDebugInfo = async () => {
    const info = await gatherRunInfo(
      this.state.nativeInfo.versionName ?? '',
      this.props.versionInfo?.version,
    );
    try {
      await $confirm({
        confirmText: '复制',
        content: (
          <View testID="settings.run-info">
            {runInfoLines(info).map((line, index) => (
              <Text key={index} style={styles.infoLine}>
                {line}
              </Text>
            ))}
          </View>
        ),
      });
    } catch {
      // Any rejection of the dialog means nothing is copied, and no toast appears.
      return;
    }
    await Clipboard.setStringAsync(JSON.stringify(info, null, 2));
    toastCentre('已复制到剪贴板');
  };

  /**
   * Fire and forget: a store that can't be opened leaves the screen as it is, without a message.
   */
  tapReview = () => void Setting.goToAppStoreWithAction('REVIEW').catch(() => undefined);

  render() {
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    const { accountsIsLogged } = this.props;
    const { nativeInfo, newVersion, cacheSize } = this.state;
    // Governs the rows for cleaning and run information. The row to the debug screen also needs a
    // build outside production, so five taps in production don't bring it up.
    const debug = this.debugMode;
    // The installed version is shown in any case, empty until the native side has answered; the
    // badge is put before it when an update is known.
    const versionValue = (
      <View style={styles.versionValue}>
        {newVersion ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>新版本</Text>
          </View>
        ) : null}
        <Text style={[styles.value, { color: c.FONT_COLOR_REGULAR }]}>{nativeInfo.versionName ?? ''}</Text>
      </View>
    );
    return (
      <Main testID="screen.Setting">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]} onPress={this.tapDebug}>
            设置
          </Text>
          <List>
            <ListItem title="用户协议" arrow onTap={() => void navigate(USER_AGREEMENT_LINK)} />
            <ListItem title="隐私协议" arrow onTap={() => void navigate(PRIVACY_LINK)} />
            <ListItem title="个性化推荐管理" arrow onTap={() => void navigate('PersonalizedAds')} />
            {accountsIsLogged ? <ListItem title="注销账号" arrow onTap={this.handleCancelAccount} /> : null}
            <ListItem
              testID="settings.check-update"
              title="检查更新"
              arrow
              value={versionValue}
              onTap={() => void this.handleCheckUpdate()}
            />
            <ListItem title="喜欢泊岚校园，好评鼓励下" arrow onTap={this.tapReview} />
            {debug ? (
              <ListItem title="清理缓存" arrow value={cacheSize || ''} onTap={this.tapCleanStorage} />
            ) : null}
            {debug ? <ListItem title="查看运行信息" onTap={this.tapDebugInfo} /> : null}
            {debug && !isProduction ? (
              <ListItem title="调试" onTap={() => void navigate('DebugSetting')} />
            ) : null}
          </List>
          {accountsIsLogged ? (
            <List style={styles.second}>
              <ListItem title="退出登录" onTap={this.handleLogout} />
            </List>
          ) : null}
        </ScrollView>
        <SettingsFooter />
      </Main>
    );
  }
}

/**
 * Without an application slice or version record the view gets an empty object, whose missing
 * version compares as no update.
 */
const mapState = (state: StoreState) => ({
  versionInfo: state.application?.versionInfo ?? {},
  accountsIsLogged: tesmar.getters.accountsIsLogged(state),
});

/**
 * Supplies versionInfo, accountsIsLogged and the two actions as props; the bare class above
 * expects all four from whoever draws it.
 */
export const SettingsScreen = connect(
  mapState,
  tesmar.mapActions(['logout', 'queryAppVersion']),
)(SettingsScreenView);

export default SettingsScreen;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 90 },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 8, marginBottom: 16 },
  second: { marginTop: 15 },
  value: { fontSize: 14 },
  versionValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  badge: { backgroundColor: '#1fb36b', borderRadius: 8, paddingHorizontal: 6, marginRight: 6 },
  badgeText: { color: '#ffffff', fontSize: 10, lineHeight: 16 },
  infoLine: { fontSize: 11, lineHeight: 16 },
});
