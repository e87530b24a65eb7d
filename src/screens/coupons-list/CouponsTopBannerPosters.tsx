// The carousel above the coupon list; nothing at all when its position has no posters.
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import KivoImages from '@/components/images/KivoImages';
import { deviceWidthDp } from '@/components/metrics';
import { PRESSABLE_POSTER_TYPE, PressablePoster } from '@/components/posters/PressablePoster';
import { EasyPosterSwiper } from '@/components/swiper/EasyPosterSwiper';
import { navigate } from '@/navigation/router';
import type { Poster, PosterGroup } from '@/store/posters/types';

// A 343 by 60 shape unless the position gives its own.
const DEFAULT_RATIO = 5.716666666666667;

/**
 * The 32 is the list's horizontal padding of 16 on both sides; a change to that padding in
 * CouponsList must be made here too.
 */
export const bannerWidth = () => deviceWidthDp - 32;

/**
 * Keeps the position's shape at the banner's width. A style of 686 by 120 on a 375 wide device
 * gives 343 / (686 / 120) = 60. A missing, zero or non-numeric side fails the > 0 test, since NaN
 * compares false, and the default ratio applies.
 */
export function bannerHeight(style?: PosterGroup['style']): number {
  const w = Number(style?.width);
  const h = Number(style?.height);
  return w > 0 && h > 0 ? bannerWidth() / (w / h) : bannerWidth() / DEFAULT_RATIO;
}

function CouponsTopBannerPostersView({ posters, bid }: { posters?: PosterGroup; bid: string }) {
  // The memo also holds on to the empty array; a fresh one at each render would change renderItem
  // through its dependencies.
  const list = useMemo(() => posters?.flattened ?? [], [posters?.flattened]);
  const renderItem = useCallback(
    ({ item, index }: { item: Poster; index: number }) => (
      <PressablePoster
        key={`${item.posterId ?? item.sourceId}-${index}`}
        poster={item}
        posters={list}
        bid={bid}
        track={false}
        posterType={PRESSABLE_POSTER_TYPE.CAROUSEL}
        activeOpacity={1}
        style={styles.slide}
        onPress={() => void navigate(item.redirectUrl ?? '')}
      >
        <KivoImages style={styles.picture} source={{ uri: item.media?.url }} />
      </PressablePoster>
    ),
    [list, bid],
  );
  // This return stands below the hooks because React needs the same hooks to run in each render,
  // with posters or without.
  if (!list.length) return null;
  // The height is set here because slides and pictures just fill their parent. The interval is
  // multiplied by 1000, so 5 is handed on as 5000.
  return (
    <EasyPosterSwiper
      width={bannerWidth()}
      styles={[styles.banner, { height: bannerHeight(posters?.style) }]}
      duration={Number(posters?.sources?.interval) * 1000}
      hardcodeTrack
      bid={bid}
      flattenedPosters={list}
      selfRenderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  banner: { marginBottom: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: 'transparent' },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});

// Drawn again only when its inputs change in value.
export const CouponsTopBannerPosters = memo(
  CouponsTopBannerPostersView,
  (a, b) => a.bid === b.bid && JSON.stringify(a.posters ?? {}) === JSON.stringify(b.posters ?? {}),
);

export default CouponsTopBannerPosters;
