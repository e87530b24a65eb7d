// The daily check-in card of the rewards screen: the streak, the period rewards and a make-up notice as
// pages on a desk-calendar card. Each focus of the screen reads the check-in state and checks the user
// in when today is still missing; a tap opens the calendar.
import React, { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useSelector, useStore } from 'react-redux';
import { useScreenFocus } from '@/components/layout/StatusBar';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { POSTERS_LOCATION } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import { tesmar } from '@/store';
import type { PosterGroup } from '@/store/posters/types';
import { postClickLogger } from '@/utils/analytics';
import { convertDp } from '../helpers';
import { showRewardsPopup } from '../popup/RewardsPopup';
import RewardsContext from '../RewardsContext';
import { BOARD_BACKGROUND, BOARD_HEIGHT, BOARD_WIDTH } from './board-background';
import { CheckInFlow, type CheckInActions, type CheckInEnv } from './check-in-flow';
import { StatCarousel } from './StatCarousel';
import type { CheckInStatItemData } from './stat-items';

/**
 * `reFetch` is the same read a focus starts, so it can also check the user in; it does not look at
 * `fetching` and runs even beside a focus-started one.
 */
export type CheckInStatHandle = { reFetch: () => Promise<void> };

export type CheckInStatProps = { onShowCalendar?: () => void };

const noop = () => {};

/**
 * Adapts the store's dispatch to the promises the flow awaits. `Promise.resolve` takes a promise
 * or a plain value alike, so `.catch` can be chained on the result; the type `T` is asserted, not
 * checked at run time.
 */
const actionsOf = (dispatch: (action: unknown) => unknown): CheckInActions => {
  const run = <T,>(action: unknown) => Promise.resolve(dispatch(action) as T);
  return {
    getCheckInDetail: () => run(tesmar.actions.getCheckInDetail()),
    getCheckInRewardsList: () => run(tesmar.actions.getCheckInRewardsList()),
    postCheckIn: () => run(tesmar.actions.postCheckIn()),
    getMineTaskList: (tag) => run(tesmar.actions.getMineTaskList(tag)),
    getPostersFromFenk: (query) => run(tesmar.actions.getPostersFromFenk(query)),
  };
};

export const CheckInStat = forwardRef<CheckInStatHandle, CheckInStatProps>(function CheckInStat(
  { onShowCalendar = noop },
  ref,
) {
  const context = useContext(RewardsContext);
  const store = useStore();
  const logged = Boolean(useSelector((state) => tesmar.getters.accountsIsLogged(state as never)));
  const focused = useScreenFocus();
  const [items, setItems] = useState<CheckInStatItemData[]>([]);
  // The flow is built once but props and context change. Rewriting this ref on each render lets
  // the flow's callbacks reach the current ones instead of those of the first render.
  const latest = useRef({ context, onShowCalendar });
  latest.current = { context, onShowCalendar };
  const flow = useRef<CheckInFlow | null>(null);
  // Built on the first render only; later renders keep the same flow with its counters, popup and
  // cached configuration. The flow calls this factory whenever it needs the environment, and
  // building it sends no request.
  flow.current ??= new CheckInFlow((): CheckInEnv => ({
    actions: actionsOf(store.dispatch as (action: unknown) => unknown),
    // Reads the store when a popup is being opened, so posters that arrived after the card was
    // mounted are seen.
    popupPoster: () =>
      tesmar.getters.postersList(store.getState() as never)(POSTERS_LOCATION.SIGNIN_POP) as PosterGroup,
    setItems,
    openPopup: showRewardsPopup,
    tapViewAd: (sources, tag) => latest.current.context.tapViewAd(sources, tag),
    refreshFunc: () => latest.current.context.refreshFunc(),
    notify: (text) => Toast.showAtCenter(text),
    onShowCalendar: () => latest.current.onShowCalendar(),
  }));

  // The empty dependency list is enough because the flow in the ref is never replaced.
  useImperativeHandle(ref, () => ({ reFetch: () => flow.current!.fetch() }), []);

  // `attach` undoes an earlier `dispose`: when React runs the effect, its cleanup and the effect
  // again on one instance, the kept flow would otherwise stay disposed and set no pages.
  useEffect(() => {
    const current = flow.current!;
    current.attach();
    return () => current.dispose();
  }, []);

  // Runs on mount and when focus changes, so coming back to the screen reads the state again;
  // losing focus does nothing.
  useEffect(() => {
    if (focused) flow.current!.focus();
  }, [focused]);

  // Signed out, a tap leads only to the login screen: the early return skips both the calendar and
  // the click record.
  const onPress = () => {
    if (!logged) {
      void navigate('Login');
      return;
    }
    latest.current.onShowCalendar();
    postClickLogger({ block: { id: BLOCK_ID.REWARDS_CHECKIN_STAT } });
  };

  // The pages lie over the background because they are drawn after it. With `box-none` their
  // wrapper is never a touch target itself, though its children can be.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { top: convertDp(94) }]}
      testID="check-in.stat"
    >
      <SvgXml xml={BOARD_BACKGROUND} width={BOARD_WIDTH} height={BOARD_HEIGHT} style={styles.background} />
      <View style={styles.pages} pointerEvents="box-none">
        <StatCarousel items={items} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 12, width: BOARD_WIDTH, height: BOARD_HEIGHT, zIndex: 3 },
  background: { position: 'absolute', left: 0, top: 0 },
  pages: { ...StyleSheet.absoluteFill },
});

export default CheckInStat;
