// A one-line strip that offers a reward video of an ad network, or carries an own poster that opens a
// link. After a watched video the screen reloads what the reward may have changed (`onGotReward`).
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { isRewardEarned } from '@/components/ads/load-ad';
import { $alert } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import KivoImages from '@/components/images/KivoImages';
import { routeActions } from '@/components/route-actions';
import { COLORS } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { DSP_PLATFORM } from '@/constants/enums';
import { Adnet, GroMore, type AdSource, type RewardAdResult } from '@/native/ads';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { CUSTOM_EVENTS, postClickLogger, postCountEvent } from '@/utils/analytics';
import { platform } from '@/utils/platform';
import { log } from '@/utils/log';

export type RewardADProps = {
  accountsMobile?: string;
  user?: { id?: string | number | null; [field: string]: unknown } | null;
  flattenedPosters?: Poster[];
  posters?: PosterGroup;
  onGotReward?: () => void;
  bid?: string;
};

const LOAD_DELAY_MS = 500;
const FADE_MS = 200;
const EXPIRED_MESSAGE = '广告失效，请重新拉取';
const NO_POSTERS: Poster[] = [];
const LIGHT = COLORS.LIGHT;

/**
 * Keeps the list order and drops own posters. A poster with appId 'c-app', tagId '103' and ecpm 30
 * becomes a source with posId '103' and eCPM 30.
 */
export const rewardSources = (posters: Poster[]): AdSource[] =>
  posters
    .filter((p) => p.isOutterPlatform)
    .map((p) => ({
      platform: p.platform,
      appId: p.extra?.appId,
      posId: p.extra?.tagId,
      biddingType: p.biddingType,
      eCPM: p.ecpm,
    }));

/**
 * A fetch carries one app id, taken from the first source of its list.
 */
const appIdOf = (list: AdSource[]) => list[0]?.appId ?? '';
/**
 * Not a plain truth test, because a numeric id of 0 counts as an id.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

type Derived = {
  first?: Poster;
  sources: AdSource[];
  csj: AdSource[];
  gdt: AdSource[];
};

/**
 * `sources` may hold platforms that are in neither `csj` nor `gdt`, so it can be non-empty while
 * both are empty. `first` is the head of the list, own or not.
 */
const derive = (posters: Poster[]): Derived => {
  const sources = rewardSources(posters);
  return {
    first: posters[0],
    sources,
    csj: sources.filter((s) => s.platform === DSP_PLATFORM.CSJ),
    gdt: sources.filter((s) => s.platform === DSP_PLATFORM.GDT),
  };
};

/**
 * Codes are compared as strings, so 1 and '1' are the same. A rejection with null or without a
 * code gives ''.
 */
const errorCode = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === undefined || code === null ? '' : String(code);
};

// iOS fades the strip in and out; elsewhere it simply appears and goes.
function useFade(visible: boolean): [boolean, Animated.Value] {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [rendered, setRendered] = useState(visible);
  useEffect(() => {
    if (!platform.isIOS) {
      setRendered(visible);
      return;
    }
    // The strip must be mounted before it can fade in. On the way out it stays mounted until the
    // animation's end callback.
    if (visible) setRendered(true);
    const run = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    });
    // `finished` is false when `stop` cut the fade short, so a strip shown again during its
    // fade-out is not unmounted by the old run.
    run.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
    });
    return () => run.stop();
  }, [visible, opacity]);
  return [rendered, opacity];
}

function RewardADView(props: RewardADProps) {
  const { flattenedPosters = NO_POSTERS, user } = props;
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);
  // A video on screen: a second tap must not ask for another.
  const showing = useRef(false);
  // Timers and awaits outlive the render that started them; through this ref they read the props
  // of the newest render instead of those they closed over.
  const latest = useRef(props);
  latest.current = props;
  const { first } = derive(flattenedPosters);
  const userId = user?.id;

  // Fetches a video and then shows the strip. CSJ goes first whatever the prices: with CSJ at 20
  // and GDT at 30, only CSJ is asked. The exposure is counted after the prefetch resolves, so a
  // rejected one leaves no event and does not change the strip.
  const loadVideo = async () => {
    const { accountsMobile, user: who, posters, flattenedPosters: list = NO_POSTERS } = latest.current;
    const { sources, csj, gdt } = derive(list);
    if (!sources.length) return;
    // The timer has already checked the id, but the reloads started from `onTap` have not, so the
    // fallback serves those.
    const id = hasId(who?.id) ? who!.id! : 'UNKNOWN';
    try {
      if (csj.length) {
        await GroMore.prefetchRewardAD({
          mobile: accountsMobile,
          userId: id,
          appId: appIdOf(csj),
          sourceList: csj,
        });
        postCountEvent({
          id: CUSTOM_EVENTS.POSTER_REWARD_AD_EXPOSURE,
          extra: { platform: DSP_PLATFORM.CSJ },
        });
      } else if (gdt.length) {
        // Unlike the CSJ call, this one carries a reserve price: 12 stays 12, while a missing
        // value turns into NaN and then 0.
        await Adnet.prefetchRewardAD({
          mobile: accountsMobile,
          userId: id,
          appId: appIdOf(gdt),
          reservePrice: Number(posters?.reservedEcpm) || 0,
          sourceList: gdt,
        });
        postCountEvent({
          id: CUSTOM_EVENTS.POSTER_REWARD_AD_EXPOSURE,
          extra: { platform: DSP_PLATFORM.GDT },
        });
      } else {
        // No network here can show these sources: the strip would only lead nowhere.
        return;
      }
      // The prefetch may resolve after the unmount, when there is no strip left to show.
      if (mounted.current) setVisible(true);
    } catch (error) {
      log('prefetch error: ', error);
    }
  };

  useEffect(() => {
    // Set in the effect as well as in `useRef`, because React's StrictMode runs cleanup and effect
    // again in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The two checks are independent: an own first poster appears after the delay even without a
    // user id, and sources further down the list still load when there is one. A new id clears a
    // timer that is still waiting.
    const timer = setTimeout(() => {
      const { flattenedPosters: list = NO_POSTERS, user: who } = latest.current;
      const { first: head, sources } = derive(list);
      if (head && !head.isOutterPlatform) setVisible(true);
      if (sources.length && hasId(who?.id)) loadVideo();
    }, LOAD_DELAY_MS);
    return () => clearTimeout(timer);
    // The load step follows the user; the other props are read when it runs.
  }, [userId]);

  // `current` is the head of the list, which is the poster the strip draws.
  const clickRecord = () => {
    const { bid = '', flattenedPosters: list = NO_POSTERS } = latest.current;
    return { block: { id: bid }, poster: { group: list, current: list[0] } };
  };

  const countClick = (result: string, status: string, withRecord = false) =>
    postCountEvent(
      { id: CUSTOM_EVENTS.POSTER_REWARD_AD_CLICK, extra: { result, status } },
      withRecord ? clickRecord() : undefined,
    );

  const onTap = async () => {
    // A ref, not state: it changes at once, so a second tap before the next render is stopped too.
    if (showing.current) return;
    const { flattenedPosters: list = NO_POSTERS, onGotReward } = latest.current;
    const { first: head, csj, gdt } = derive(list);
    // A link on the first poster wins over a video, and this path returns before `showing` is set.
    if (head?.redirectUrl) {
      postClickLogger(clickRecord());
      // `Promise.resolve` lets the `catch` work whether `navigate` returns a promise or a plain
      // value.
      Promise.resolve(routeActions.navigate(head.redirectUrl)).catch((e) => log('reward link error: ', e));
      return;
    }
    showing.current = true;
    try {
      let result: RewardAdResult | undefined;
      // Same order as in `loadVideo`, so the network asked to show is the one that was asked to
      // fetch. Change both together.
      if (csj.length) result = await GroMore.showPrefetchedRewardAD();
      else if (gdt.length) result = await Adnet.showPrefetchedRewardAD();
      // Runs as soon as the show call resolves, before the result is looked at; a rejection skips
      // it.
      onGotReward?.();
      if (result === undefined || result === null) return;
      if (isRewardEarned(result)) {
        countClick('观看完成', '0', true);
        Toast.showAtCenter('观看完成，恭喜获得奖励');
        setVisible(false);
      } else {
        // An unearned end is counted without the click record. The strip stays, and the next video
        // is fetched without waiting for it here.
        countClick('观看终止', '-1');
        loadVideo();
      }
    } catch (error) {
      // Code '1' is counted only: no message, no new fetch, and the strip stays.
      if (errorCode(error) === '1') {
        countClick('观看终止', '1');
      } else if ((error as { message?: unknown } | null)?.message === EXPIRED_MESSAGE) {
        countClick('广告失效', '-2');
        // The new fetch starts when the alert's promise resolves, not while the tap handler is
        // still running.
        $alert({ content: '正在获取新的奖励，请稍后重试' }).then(() => loadVideo());
      }
    } finally {
      // Also reached by the early return on an empty result, so the strip can be tapped again
      // after each outcome.
      showing.current = false;
    }
  };

  // Must come before the return below, since hooks have to run at each render. `rendered` lags
  // behind `visible` during an iOS fade-out.
  const [rendered, opacity] = useFade(visible);
  if (!rendered || !first) return null;
  // The picture and the gradient badge that replaces it are both 48 by 18, so the title starts at
  // the same place.
  const picture = first.media?.url;
  return (
    <Animated.View style={platform.isIOS ? { opacity } : null} testID="reward-ad">
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={onTap}>
        <View style={styles.row}>
          {picture ? (
            <KivoImages
              containerStyle={styles.picture}
              style={styles.picture}
              resizeMode="contain"
              source={{ uri: picture }}
            />
          ) : (
            <LinearGradient
              colors={['#12D187', '#15D0A4']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.badge}
            >
              <Text style={styles.badgeText} allowFontScaling={false}>
                看视频
              </Text>
            </LinearGradient>
          )}
          <Text style={styles.title} numberOfLines={1}>
            {first.title ?? ''}
          </Text>
          <Text style={styles.action}>{first.description || '去完成'}</Text>
          <IconFont name="arrowr" size={12} color={LIGHT.BUTTON_TEXT_TERTIARY} style={styles.arrow} />
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 38,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(21, 208, 164, 0.12)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picture: { width: 48, height: 18 },
  badge: { width: 48, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
  // A long title shrinks (a flex item keeps its text's width unless told otherwise).
  title: { flex: 1, minWidth: 0, marginLeft: 8, fontSize: 14, color: LIGHT.FONT_COLOR_GRAY },
  action: { fontSize: 13, fontWeight: 'bold', color: LIGHT.BUTTON_TEXT_TERTIARY },
  arrow: { marginLeft: 8 },
});

/**
 * Shallow comparison: a new `flattenedPosters` array renders the strip again, but only a changed
 * user id restarts the load timer.
 */
export const RewardAD = memo(RewardADView);

export default RewardAD;
