// The carousel strip of own posters at the top of the device screens; ad slots keep their place and
// dot but draw nothing.
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import KivoImages from '@/components/images/KivoImages';
import { deviceWidthDp } from '@/components/metrics';
import { EasyPosterSwiper } from '@/components/swiper/EasyPosterSwiper';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { openPosterLink } from './open-link';
import { PRESSABLE_POSTER_TYPE, PressablePoster } from './PressablePoster';

export type BannerPostersProps = {
  posters?: PosterGroup;
  bid?: string;
  onTap?: (poster: Poster) => void;
  containerStyles?: StyleProp<ViewStyle>;
};

/**
 * Stands in for a missing group; it has no flattened list, so the strip then draws nothing.
 */
const NO_GROUP: PosterGroup = {};
const STRIP_RATIO = 60 / 343;

/**
 * The 32 is the strip's 16 margin on both sides. A 375 dp window gives a width of 343 and a height
 * of 343 * 60 / 343 = 60.
 */
export const stripWidth = () => deviceWidthDp - 32;
export const stripHeight = () => stripWidth() * STRIP_RATIO;

/**
 * Since the list is fixed at mount, the parent should mount the strip once the group is there.
 * Style and interval are still read from the current props.
 */
function BannerPostersView({ posters = NO_GROUP, bid = '', onTap, containerStyles }: BannerPostersProps) {
  // The strip keeps the list it first drew; a refetched group reaches a new strip only.
  const [list] = useState<Poster[]>(() => posters.flattened ?? []);

  const renderItem = useCallback(
    ({ item, index }: { item: Poster; index: number }) => {
      // The index keeps keys distinct when the same poster appears twice in the list.
      const key = `${item.platform}${item.sourceId}-${index}`;
      // An empty view and not null, so the slide positions still match the list's indexes.
      if (item.isOutterPlatform) return <View key={key} style={styles.slide} />;
      return (
        <PressablePoster
          key={key}
          poster={item}
          posters={list}
          bid={bid}
          track={false}
          posterType={PRESSABLE_POSTER_TYPE.CAROUSEL}
          activeOpacity={1}
          style={styles.slide}
          onPress={() => (onTap ? onTap(item) : openPosterLink(item))}
        >
          <KivoImages style={styles.picture} source={{ uri: item.media?.url }} />
        </PressablePoster>
      );
    },
    [list, bid, onTap],
  );

  // Nothing is drawn for an empty list or one made of ad slots alone. The check sits below the
  // hooks, which must run on each render.
  if (!list.some((p) => !p.isOutterPlatform)) return null;
  return (
    <EasyPosterSwiper
      width={stripWidth()}
      styles={[styles.strip, { height: stripHeight() }, containerStyles]}
      customStyle={posters.style}
      duration={Number(posters.sources?.interval) * 1000}
      hardcodeTrack
      bid={bid}
      flattenedPosters={list}
      selfRenderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    marginHorizontal: 16,
    marginTop: 8,
    backgroundColor: 'transparent',
    borderRadius: 8,
    overflow: 'hidden',
  },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});

export const BannerPosters = memo(BannerPostersView);
/**
 * A second name for the same memoised component, not a variant.
 */
export const TopBannerPosters = BannerPosters;

export default BannerPosters;
