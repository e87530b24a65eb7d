// A horizontal strip of server-chosen icons; each leads to its poster's link.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { FastRNImage } from '@/components/images/KivoImages';
import { deviceWidthDp } from '@/components/metrics';
import ExposureTrackView from '@/components/posters/ExposureTrackView';
import { BLOCK_ID } from '@/constants/block-id';
import { POSTERS_LOCATION } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import { tesmar, type StoreState } from '@/store';
import { deepEqual } from '@/store/application/index';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { postClickLogger } from '@/utils/analytics';
import { appStateEmitter } from '@/utils/app-state';
import { convertDp } from '../helpers';
import { log } from '@/utils/log';

/**
 * The side of each square icon. The strip's height and the badge's maximum width use it too, so
 * one change here resizes them together.
 */
const ICON = convertDp(64);
/**
 * The gap after each icon but the last, to four decimals. With a width of 375 and 64 icons it is
 * (375 - 32 - 256) / 5 = 17.4. A fifth icon then starts at 16 + 4 * 81.4 = 341.6, so 33.4 of it
 * shows at the edge.
 */
export const KING_KONG_SPACING = Math.round(((deviceWidthDp - 32 - 4 * ICON) / 5) * 10000) / 10000;
const LOCATION = POSTERS_LOCATION.KING_KONG_AREA;

/**
 * Posters without a picture address are dropped, and a missing group gives an empty list. Each
 * call builds a new array, so the component memoizes the result.
 */
const iconsOf = (group?: PosterGroup): Poster[] => (group?.flattened ?? []).filter((p) => !!p.media?.url);

function KingKongBoxView() {
  const store = useStore();
  const focused = useIsFocused();
  const navigation = useNavigation();
  const logged = useSelector((s: StoreState) => tesmar.getters.accountsIsLogged(s) as boolean);
  // While deepEqual finds no difference, useSelector hands back the earlier group, so a reload
  // with the same posters keeps the same icons array.
  const group = useSelector(
    (s: StoreState) => tesmar.getters.postersList(s)(LOCATION) as PosterGroup,
    deepEqual,
  );
  const icons = useMemo(() => iconsOf(group), [group]);

  // Asks for this one location. The result is read back through the selector above, and a
  // rejection ends in the log instead of going unhandled.
  const load = useCallback(() => {
    (store.dispatch as (a: unknown) => Promise<unknown>)(
      tesmar.actions.getPostersFromFenk({ locations: [LOCATION] }),
    ).catch((e) => log('king kong posters error: ', e));
  }, [store]);

  // Loads on mount when the screen is focused and again whenever focus returns.
  useEffect(() => {
    if (focused) load();
  }, [focused, load]);
  // Coming back to the foreground does not change focus, so it needs its own reload. What
  // subscribe returns becomes the effect's cleanup.
  useEffect(() => appStateEmitter.subscribe((state) => state === 'active' && load()), [load]);

  // Only the first move of a touch turns the swipe back on: every move would set the options again.
  const swipeOff = useRef(false);
  const swipeBack = (on: boolean) => {
    // On touch start the ref is false and !on is true, so the options are set. The first move
    // flips the ref back to false, and the next one finds false === false and stops here. A ref
    // holds this because a change must not render the strip again.
    if (swipeOff.current === !on) return;
    swipeOff.current = !on;
    navigation.setOptions?.({ gestureEnabled: on });
  };

  // Signed out, a tap leads to sign-in only: no click is logged and the poster's link is not
  // passed along.
  const tap = (poster: Poster) => {
    if (!logged) {
      void navigate('Login');
      return;
    }
    // The click is logged before navigating, with the filtered icons as its group, and also for a
    // poster that has no link.
    postClickLogger({
      poster: { current: poster, group: icons },
      block: { id: BLOCK_ID.KIVO_APP_REWARDS_KING_KONG_AREA },
    });
    if (poster.redirectUrl) void navigate(poster.redirectUrl);
  };

  return (
    <ScrollView
      horizontal
      testID="rewards.king-kong"
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      onTouchStart={() => swipeBack(false)}
      onTouchMove={() => swipeBack(true)}
      onTouchEnd={() => swipeBack(true)}
    >
      {icons.map((poster, index) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={String(poster.posterId)}
          testID={`rewards.king-kong.${poster.posterId}`}
          accessibilityLabel={[poster.title || poster.name, poster.description].filter(Boolean).join(' ')}
          activeOpacity={0.7}
          style={{
            width: ICON,
            height: ICON,
            marginRight: index === icons.length - 1 ? 16 : KING_KONG_SPACING,
          }}
          onPress={() => tap(poster)}
        >
          {poster.description ? (
            <LinearGradient
              colors={['#FC434F', '#FE8D55']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.badge, { right: -convertDp(11), maxWidth: ICON }]}
            >
              <Text allowFontScaling={false} numberOfLines={1} style={styles.badgeText}>
                {poster.description}
              </Text>
            </LinearGradient>
          ) : null}
          <ExposureTrackView
            viewTag={11222 + index}
            poster={{ group: icons, current: poster }}
            bid={BLOCK_ID.KIVO_APP_REWARDS_KING_KONG_AREA}
          >
            <FastRNImage source={{ uri: poster.media?.url }} style={{ width: ICON, height: ICON }} />
          </ExposureTrackView>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The view takes no props, so memo leaves only its own hooks to render it again, not its parent.
 */
export const KingKongBox = memo(KingKongBoxView);

export default KingKongBox;

const styles = StyleSheet.create({
  strip: { width: '100%', height: ICON, marginTop: -12, marginBottom: 10, flexGrow: 0 },
  content: { paddingLeft: 16, minWidth: deviceWidthDp },
  badge: {
    position: 'absolute',
    top: 0,
    zIndex: 2,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderTopRightRadius: 2,
    borderBottomLeftRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#F5F5F5',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 9, fontWeight: '900' },
});
