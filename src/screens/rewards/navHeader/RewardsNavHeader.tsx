// The rewards screen's top bar: the red-packet and points pills, the back and more buttons; it keeps both
// balances fresh and turns opaque once the content has scrolled past 30.
import { useIsFocused } from '@react-navigation/native';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle } from 'react';
import { Animated, Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import IconFont from '@/components/icons/IconFont';
import { useInsets } from '@/components/layout/insets';
import { PageHeader } from '@/components/layout/PageHeader';
import { BLOCK_ID } from '@/constants/block-id';
import { REDEMPTION_BILLS, TASKS_WITHDRAW } from '@/constants/config';
import { ASSETS_KEYS } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import { tesmar, type StoreState } from '@/store';
import { postClickLogger } from '@/utils/analytics';
import { appStateEmitter } from '@/utils/app-state';
import { convertPointsToCash } from './convert';
import { useAnimatedStyles, type ScrollOffset } from './useAnimatedStyles';
import { log } from '@/utils/log';

export { convertPointsToCash } from './convert';
export { useAnimatedStyles } from './useAnimatedStyles';

const COIN = require('@/assets/screens/rewards/coin.png');
const POINT = require('@/assets/screens/rewards/point.png');
/**
 * An offset of exactly 30 still counts as unscrolled.
 */
export const SCROLL_THRESHOLD = 30;

/**
 * The handle a parent gets through the ref. The reason is accepted but does not affect the
 * refresh.
 */
export type RewardsNavHeaderHandle = { refreshTotalAssets: (reason?: string) => void };

export type RewardsNavHeaderProps = {
  /**
   * Height of the bar below the top inset, which is added when rendering: an inset of 44 and the
   * default 42 give 86.
   */
  height?: number;
  /**
   * Points per cent of cash. At 0 the cash value is 0 and the ticker stays still.
   */
  centToPoints?: number;
  /**
   * Without an offset to listen to, the bar keeps its unscrolled colours.
   */
  scrollY?: ScrollOffset;
  openMenuModal?: () => void;
};

/**
 * Turns undefined, NaN and unreadable text into "0", so the pill shows a number in every signed-in
 * state.
 */
const shown = (value: unknown) => String(Number(value) || 0);

// A page of the account: signed out, the sign-in comes first and brings the user there.
function openAccountPage(uri: string, logged: boolean, block: string) {
  if (!logged) {
    // Sign-in receives the page as its redirect. Returning here keeps signed-out taps out of the
    // click log.
    void navigate('Login', { redirectUri: { name: 'Webview', params: { uri, shareDisabled: true } } });
    return;
  }
  void navigate(uri, { shareDisabled: true });
  postClickLogger({ block: { id: block } });
}

export const RewardsNavHeader = forwardRef<RewardsNavHeaderHandle, RewardsNavHeaderProps>(
  function RewardsNavHeader({ height = 42, centToPoints = 0, scrollY, openMenuModal }, ref) {
    const { top } = useInsets();
    const store = useStore();
    const focused = useIsFocused();
    const logged = useSelector((s: StoreState) => tesmar.getters.accountsIsLogged(s) as boolean);
    const points = useSelector((s: StoreState) => s.user?.rewardsPoints?.value ?? 0);
    const cash = useSelector((s: StoreState) => s.assets?.userAssets?.value ?? 0);
    // 1234 points at 10 a cent are 123 whole cents, shown as 1.23.
    const pointsCash = convertPointsToCash(points, centToPoints);
    // The ticker runs only for a signed-in user whose points are worth at least one cent, since
    // both false and 0 keep it off. A new amount restarts it from the first line.
    const styles$ = useAnimatedStyles(scrollY, SCROLL_THRESHOLD, logged ? pointsCash : false);

    const refresh = useCallback(() => {
      // Login is read from the store at call time, not from the render. That keeps refresh the
      // same function across sign-in, so the foreground subscription need not be renewed.
      if (!tesmar.getters.accountsIsLogged(store.getState())) return;
      const dispatch = store.dispatch as (action: unknown) => Promise<unknown>;
      // The two requests are independent: neither waits for the other, and each logs its own
      // failure, so one balance can update while the other fails.
      dispatch(tesmar.actions.getRewardsPoints()).catch((e) => log('header points error: ', e));
      dispatch(tesmar.actions.getUserAssets(ASSETS_KEYS.ASSET_RED_PACKET)).catch((e) =>
        log('header assets error: ', e),
      );
    }, [store]);

    useImperativeHandle(ref, () => ({ refreshTotalAssets: () => refresh() }), [refresh]);

    // The effect body does not read logged, but it must stay in the list: signing in while the
    // screen is focused has to fetch the balances.
    useEffect(() => {
      if (focused) refresh();
    }, [focused, logged, refresh]);

    useEffect(
      () =>
        appStateEmitter.subscribe((state) => {
          // Returning from the background leaves focus unchanged, so the effect above would not
          // run.
          if (state === 'active') refresh();
        }),
      [refresh],
    );

    // Sets dark status bar text while the header is mounted and light text once it unmounts. Focus
    // plays no part here.
    useEffect(() => {
      StatusBar.setBarStyle('dark-content');
      return () => StatusBar.setBarStyle('light-content');
    }, []);

    // Rendered as both the first and the third line of the ticker. The last slide ends on this
    // copy, so the jump back to the top shows no change.
    const line1 = (
      <View style={styles.line}>
        <Text style={styles.number}>{logged ? shown(points) : '--'}</Text>
        <Text style={styles.unit}>积分</Text>
      </View>
    );
    const title = (
      <View style={styles.pills}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="rewards.header.cash"
          activeOpacity={0.7}
          onPress={() => openAccountPage(TASKS_WITHDRAW, logged, BLOCK_ID.REWARDS_NAV_HEADER_CASH)}
        >
          <Animated.View style={[styles.pill, styles$.pillBox1Style]}>
            <Image source={COIN} style={styles.picture} />
            <Text style={styles.number}>{logged ? String(cash) : '--'}</Text>
            <Text style={styles.unit}>元</Text>
          </Animated.View>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          testID="rewards.header.points"
          activeOpacity={0.7}
          onPress={() => openAccountPage(REDEMPTION_BILLS, logged, BLOCK_ID.REWARDS_NAV_HEADER_POINT)}
        >
          <Animated.View style={[styles.pill, styles$.pillBox2Style]}>
            <Image source={POINT} style={styles.picture} />
            <View style={styles.window}>
              <Animated.View style={styles$.pillBox2CarouselStyle}>
                {line1}
                <View style={styles.line}>
                  <Text style={styles.unit}>约</Text>
                  <Text style={styles.number}>{logged ? String(pointsCash) : '——'}</Text>
                  <Text style={styles.unit}>元</Text>
                </View>
                {line1}
              </Animated.View>
            </View>
          </Animated.View>
        </TouchableOpacity>
      </View>
    );
    const more = (
      <TouchableOpacity
        accessibilityRole="button"
        testID="rewards.header.more"
        accessibilityLabel="更多"
        activeOpacity={0.5}
        hitSlop={{ left: 10, right: 10, top: 10, bottom: 5 }}
        onPress={() => {
          // The menu opens first and the click is logged afterwards, whether or not anyone is
          // signed in.
          openMenuModal?.();
          postClickLogger({ block: { id: BLOCK_ID.REWARDS_NAV_HEADER_ADDON } });
        }}
      >
        <IconFont name="navmore" size={24} color="#2b2b2b" />
      </TouchableOpacity>
    );
    // The animated view carries the colour, so the PageHeader inside is made transparent; a
    // background of its own would hide the fade.
    return (
      <Animated.View style={[styles.bar, { height: top + height }, styles$.headerAnimatedStyle]}>
        <PageHeader backable title={title} addon={more} style={styles.clear} />
      </Animated.View>
    );
  },
);

export default RewardsNavHeader;

/**
 * The window and each line are 24 high, matching the default step of useAnimatedStyles. Change
 * them together, or the ticker will stop between two lines.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  clear: { backgroundColor: 'transparent' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.60)',
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  picture: { width: 16, height: 16, marginRight: 2 },
  window: { height: 24, overflow: 'hidden' },
  line: { height: 24, flexDirection: 'row', alignItems: 'center', gap: 2 },
  number: { fontSize: 14, color: '#2B2B2B' },
  unit: { fontSize: 10, color: '#2B2B2B' },
});
