// The banner pinned over the bottom of the orders list: own posters and banner ads of one location,
// closeable; failed ad slots drop out by placement id.
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Banner from '@/components/ads/Banner';
import KivoImages from '@/components/images/KivoImages';
import { deviceWidthDp } from '@/components/metrics';
import { adInterval, useDroppingSlots } from '@/components/posters/BottomBannerPoster';
import { PRESSABLE_POSTER_TYPE, PressablePoster } from '@/components/posters/PressablePoster';
import { routeActions } from '@/components/route-actions';
import { EasyPosterSwiper } from '@/components/swiper/EasyPosterSwiper';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { platform } from '@/utils/platform';

export type TicketsListBottomBannerProps = {
  posters?: PosterGroup;
  onClose?: () => void;
  bid?: string;
};

const EMPTY: PosterGroup = {};
const WIDTH = deviceWidthDp - 32;
const HEIGHT = WIDTH / 6.4;

function TicketsListBottomBannerView({ posters = EMPTY, onClose, bid = '' }: TicketsListBottomBannerProps) {
  // With every ad slot gone, the own posters left show at once.
  const showOwnPosters = useCallback((left: Poster[]) => {
    if (!left.some((p) => p.isOutterPlatform)) setReceived(true);
  }, []);
  const { first: group, list, drop: onFail } = useDroppingSlots(posters, onClose, showOwnPosters);
  // Transparent while its first item is an ad slot and no ad has arrived yet.
  const [received, setReceived] = useState(() => !group[0]?.isOutterPlatform);

  const renderItem = useCallback(
    ({ item, index }: { item: Poster; index: number }) => {
      const key = `${item.platform}${item.posterId}${index}`;
      if (item.isOutterPlatform) {
        return (
          <Banner
            key={key}
            bid={bid}
            platform={item.platform}
            posId={item.extra?.tagId as string | number | undefined}
            interval={adInterval(item, 0)}
            onReceived={() => setReceived(true)}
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
          activeOpacity={1}
          track={platform.isIOS}
          style={styles.slide}
          onPress={() => {
            if (item.redirectUrl) routeActions.navigate(item.redirectUrl);
          }}
        >
          <KivoImages style={styles.picture} source={{ uri: item.media?.url }} />
        </PressablePoster>
      );
    },
    [bid, group, onFail],
  );

  return (
    <View
      style={[styles.band, received ? null : styles.transparent]}
      pointerEvents={received ? 'auto' : 'none'}
      testID="tickets-list.banner"
    >
      <EasyPosterSwiper
        flattenedPosters={list}
        width={WIDTH}
        styles={styles.strip}
        customStyle={posters.style}
        duration={Number(posters.sources?.interval) * 1000}
        closeable
        onClose={onClose}
        hardcodeTrack={!platform.isIOS}
        bid={bid}
        selfRenderItem={renderItem}
      />
    </View>
  );
}

const sameContent = (a: TicketsListBottomBannerProps, b: TicketsListBottomBannerProps) =>
  a.bid === b.bid && a.onClose === b.onClose && JSON.stringify(a.posters) === JSON.stringify(b.posters);

export const TicketsListBottomBanner = memo(TicketsListBottomBannerView, sameContent);

export default TicketsListBottomBanner;

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 16,
    bottom: 0,
    width: WIDTH,
    height: HEIGHT + 8,
    justifyContent: 'center',
  },
  transparent: { opacity: 0 },
  strip: { width: WIDTH, height: HEIGHT, borderRadius: 8, overflow: 'hidden' },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
