// A poster cell of the goods grid: an ad of an ad network wins; else one own poster, or a carousel of them.
import React, { memo, useEffect } from 'react';
import { View } from 'react-native';
import Feed from '@/components/ads/Feed';
import KivoImages from '@/components/images/KivoImages';
import { openPosterLink } from '@/components/posters/open-link';
import { PRESSABLE_POSTER_TYPE, PressablePoster } from '@/components/posters/PressablePoster';
import { EasyPosterSwiper } from '@/components/swiper/EasyPosterSwiper';
import { useColorMode } from '@/components/theme';
import { DSP_PLATFORM } from '@/constants';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { postExposureLogger } from '@/utils/analytics';
import { platform } from '@/utils/platform';
import { GOODS_LIST_POSTER_BIDS } from './constants';
import { mallStyles } from './styles';
import { log } from '@/utils/log';

/**
 * bid names the ad slot for tracking, and without it the native tracking of own posters stays off.
 * onClose is called only when an ad network's feed is about to close, never by an own poster.
 */
export type GoodsTabPosterProps = {
  posters?: PosterGroup;
  bid?: string;
  itemWidth: number;
  onClose?: () => void;
};

/**
 * Membership here decides which outside posters can be drawn at all.
 */
const AD_PLATFORMS: readonly string[] = [DSP_PLATFORM.GDT, DSP_PLATFORM.CSJ];

/**
 * A missing group, or a flattened that is not an array, gives two empty lists, and null entries
 * are skipped in both. An outside poster of a platform not in AD_PLATFORMS lands in neither list:
 * one own poster, one GDT ad and one ad of another platform give one own and one ad.
 */
export function splitPosters(group?: PosterGroup) {
  const flattened = Array.isArray(group?.flattened) ? group.flattened : [];
  return {
    own: flattened.filter((p) => p && !p.isOutterPlatform),
    ads: flattened.filter((p) => p?.isOutterPlatform && AD_PLATFORMS.includes(p.platform as string)),
  };
}

// Android logs a carousel location's own posters itself instead of through the native tracker.
const hardcodeTrackOf = (group?: PosterGroup) =>
  platform.isAndroid &&
  Object.prototype.hasOwnProperty.call(GOODS_LIST_POSTER_BIDS, group?.posterPositionId ?? '');

/**
 * The early returns set the priority: an ad first, then nothing for an empty group, then a single
 * poster or the carousel. The hooks stay above them, since React needs the same hooks in the same
 * order on each render.
 */
function GoodsTabPosterView({ posters, bid, itemWidth, onClose }: GoodsTabPosterProps) {
  const s = mallStyles(useColorMode());
  const { own, ads } = splitPosters(posters);
  const hardcodeTrack = hardcodeTrackOf(posters);

  useEffect(() => {
    // Two or more own posters are left to the swiper, which gets hardcodeTrack itself. An ad hides
    // the own posters, so none is logged as seen.
    if (!hardcodeTrack || ads.length || own.length !== 1) return;
    try {
      postExposureLogger({ poster: { group: own, current: own[0] }, block: { id: bid ?? '' } });
    } catch (error) {
      // An error thrown out of an effect would unmount the React tree, so a failed log entry is
      // only written down.
      log('hardcode track exposure error', error);
    }
    // Once, when the cell mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the first usable ad is drawn, however many the group holds.
  if (ads.length) {
    const ad = ads[0];
    return (
      <Feed
        posId={ad.extra?.tagId}
        platform={ad.platform}
        width={itemWidth}
        onViewWillClose={() => onClose?.()}
        style={[s.goodsTabPosterCustom, { marginTop: 0, backgroundColor: '#fff' }]}
      />
    );
  }
  if (!own.length) return null;
  // hardcodeTrack turns this off so that a poster already logged by hand is not counted a second
  // time by the tracker.
  const track = !!bid && !hardcodeTrack;
  // Shared by the single poster and the carousel. Each slide also gets the whole own list, and
  // only carousel slides pass a posterType.
  const slide = (poster: Poster, style: object, posterType?: string) => (
    <PressablePoster
      key={String(poster.posterId)}
      poster={poster}
      posters={own}
      activeOpacity={1}
      bid={bid}
      track={track}
      posterType={posterType}
      style={style}
      onPress={() => openPosterLink(poster)}
    >
      <KivoImages
        style={s.goodsTabPosterImage}
        source={{ uri: poster.media?.url, cache: 'force-cache' }}
        testID="goods-poster-picture"
      />
    </PressablePoster>
  );
  if (own.length === 1) return <View testID="goods-poster">{slide(own[0], s.itemPoster)}</View>;
  // The interval is multiplied by 1000 for the swiper's duration, so an interval of 3 gives 3000.
  return (
    <View testID="goods-poster-carousel">
      <EasyPosterSwiper
        styles={s.goodsTabPoster}
        width={itemWidth}
        flattenedPosters={own}
        duration={Number(posters?.sources?.interval) * 1000}
        bid={bid}
        hardcodeTrack={hardcodeTrack}
        selfRenderItem={({ item }) => slide(item, { flex: 1 }, PRESSABLE_POSTER_TYPE.CAROUSEL)}
      />
    </View>
  );
}

/**
 * memo compares props shallowly: a new posters object or a fresh inline onClose draws the cell
 * again.
 */
export const GoodsTabPosterComponent = memo(GoodsTabPosterView);
