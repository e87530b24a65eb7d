// The poster carousel near the bottom of the mine tab: own posters and banner ads; an ad that fails takes
// every slot of its placement id with it, and the last one gone closes the banner.
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Banner from '@/components/ads/Banner';
import KivoImages from '@/components/images/KivoImages';
import { deviceWidthDp } from '@/components/metrics';
import { adInterval, useDroppingSlots } from '@/components/posters/BottomBannerPoster';
import { PRESSABLE_POSTER_TYPE, PressablePoster } from '@/components/posters/PressablePoster';
import { EasyPosterSwiper } from '@/components/swiper/EasyPosterSwiper';
import { navigate } from '@/navigation/router';
import { deepEqual } from '@/store/application/index';
import type { Poster, PosterGroup } from '@/store/posters/types';

export type MineBottomBannerProps = { posters?: PosterGroup; onClose?: () => void; bid?: string };

const EMPTY: PosterGroup = {};
const WIDTH = deviceWidthDp - 32;
const HEIGHT = WIDTH / 6.4;

function MineBottomBannerView({ posters = EMPTY, onClose, bid = '' }: MineBottomBannerProps) {
  const { first: group, list, drop: onFail } = useDroppingSlots(posters, onClose);

  const renderItem = useCallback(
    ({ item, index }: { item: Poster; index: number }) => {
      const key = `${item.platform}${item.posterId}${index}`;
      if (item.isOutterPlatform) {
        return (
          <Banner
            key={key}
            bid={bid}
            width={WIDTH}
            platform={item.platform}
            posId={item.extra?.tagId as string | number | undefined}
            interval={adInterval(item, 0)}
            onFailToReceived={() => onFail(item)}
          />
        );
      }
      return (
        <PressablePoster
          key={key}
          poster={item}
          posters={group}
          bid={bid}
          posterType={PRESSABLE_POSTER_TYPE.CAROUSEL}
          track
          style={styles.slide}
          onPress={() => {
            if (item.redirectUrl) void navigate(item.redirectUrl);
          }}
        >
          <KivoImages style={styles.picture} source={{ uri: item.media?.url }} />
        </PressablePoster>
      );
    },
    [bid, group, onFail],
  );

  if (!list.length) return null;
  return (
    <View style={styles.band} testID="mine.banner">
      <EasyPosterSwiper
        flattenedPosters={list}
        width={WIDTH}
        styles={styles.strip}
        customStyle={posters.style}
        duration={Number(posters.sources?.interval) * 1000}
        closeable={!!group[0]?.isOutterPlatform}
        onClose={onClose}
        bid={bid}
        selfRenderItem={renderItem}
      />
    </View>
  );
}

const sameGroup = (a: MineBottomBannerProps, b: MineBottomBannerProps) =>
  a.bid === b.bid && a.onClose === b.onClose && deepEqual(a.posters, b.posters);

export const MineBottomBanner = memo(MineBottomBannerView, sameGroup);

export default MineBottomBanner;

const styles = StyleSheet.create({
  band: { marginHorizontal: 16, marginTop: 12 },
  strip: { width: WIDTH, height: HEIGHT, borderRadius: 8, overflow: 'hidden' },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
});
