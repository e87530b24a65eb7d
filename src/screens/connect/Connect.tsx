// Links a WeChat or Alipay account to the signed-in user, then returns to the page that asked.
import React, { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { $confirm } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import { Main } from '@/components/layout/Main';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { CONFIG } from '@/constants/config';
import { back, navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { tesmar } from '@/store';
import type { ConnectBody } from '@/store/accounts/service';
import { MustLoggedAsUser } from '@/utils/decorators';
import { authorizationCode, CONNECT_FALLBACK, TARGETS, type ConnectTarget } from './connect-flow';

/**
 * The wait before the first attempt only; a retry skips it.
 */
export const START_DELAY_MS = 1000;
export const LEAVE_DELAY_MS = 100;

type Props = Partial<ScreenProps<'Connect'>> & {
  connectWithThird: (body: ConnectBody) => Promise<unknown>;
};

/**
 * Gives an empty string for a missing message, so the `||` at the prompt can fall back to
 * `CONNECT_FALLBACK`.
 */
const messageOf = (e: unknown) => String((e as Error)?.message ?? '');

export class ConnectScreen extends Component<Props> {
  static contextType = ThemeContext;

  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set on unmount. Clearing timers cannot stop an await already under way, so the code after each
   * await tests this flag or goes through `later`, which does.
   */
  private gone = false;

  componentDidMount() {
    this.later(START_DELAY_MS, () => void this.handleConnect());
  }

  componentWillUnmount() {
    this.gone = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /**
   * Every delayed step goes through here so that unmounting can cancel it. A timer removes itself
   * once it fires, and the `gone` test also covers one added after unmount, as when the link
   * request finishes late.
   */
  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The cast checks nothing at run time, and only a missing target becomes Alipay. An unknown text
   * passes through: `authorizationCode` throws the fallback message for it and the render shows no
   * icon or name.
   */
  private get target(): ConnectTarget {
    return (this.props.route?.params?.target as ConnectTarget | undefined) ?? 'ALIPAY';
  }

  /**
   * Gets a code from the app, sends it to be linked, then schedules `leave`. A failure at either
   * step ends in the same prompt: confirming starts the whole method again with a fresh code,
   * declining goes back.
   */
  handleConnect = async () => {
    const target = this.target;
    try {
      const code = await authorizationCode(target);
      // Leaving while the other app is open must not link the account afterwards.
      if (this.gone) return;
      const appId = (CONFIG as Record<string, { APP_ID?: string } | undefined>)[target]?.APP_ID ?? '';
      await this.props.connectWithThird({ code, appId, app: target as ConnectBody['app'] });
      this.later(LEAVE_DELAY_MS, this.leave);
    } catch (e) {
      if (this.gone) return;
      try {
        await $confirm({ content: messageOf(e) || CONNECT_FALLBACK, confirmText: '重试' });
      } catch {
        // `$confirm` rejects when the user declines, so this catch is the cancel path and not an
        // error.
        if (!this.gone) back();
        return;
      }
      if (!this.gone) void this.handleConnect();
    }
  };

  /**
   * Without a redirect it goes back one screen. A web page is opened through the router's
   * `navigate` with its parameters, such as `reload`; any other route replaces this screen, so
   * going back from there does not land on it again.
   */
  private leave = () => {
    const redirect = this.props.route?.params?.redirectUri;
    if (!redirect) {
      back();
      return;
    }
    if (redirect.name === 'Webview') {
      void navigate('Webview', redirect.params as never);
      return;
    }
    (this.props.navigation?.replace as ((name: string, params: object) => void) | undefined)?.(
      redirect.name,
      redirect.params ?? {},
    );
  };

  render() {
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    const shown = TARGETS[this.target];
    return (
      <Main testID="screen.Connect" style={{ backgroundColor: c.BACKGROUND_COLOR_EXTRA_WHITE }}>
        <View style={styles.box}>
          {shown ? <IconFont name={shown.icon} size={42} /> : null}
          <View style={styles.row}>
            <Text
              style={[styles.text, { color: c.FONT_COLOR_PRIMARY }]}
            >{`正在连接${shown?.name ?? ''}`}</Text>
            <ActivityIndicator size="small" color="#999999" style={styles.spinner} />
          </View>
        </View>
      </Main>
    );
  }
}

/**
 * Supplies `connectWithThird` as a prop; no state is mapped.
 */
export const Connect = connect(
  null,
  tesmar.mapActions(['connectWithThird']),
)(MustLoggedAsUser(ConnectScreen));

export default Connect;

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 80 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: { fontSize: 15 },
  spinner: { marginLeft: 8 },
});
