// The banner pinned over the bottom of the orders list: own posters and banner ads of one location,
// closeable; failed ad slots drop out by placement id.
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceWidthDp } from '@/components/metrics';
import { GroupSwiper, useBannerSlide } from '@/components/posters/banner-slide';
import { adInterval, useDroppingSlots } from '@/components/posters/BottomBannerPoster';
import { routeActions } from '@/components/route-actions';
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

// Unlike the mine tab's banner, this one is pinned over the list, always closeable, hidden until its
// first ad arrives, and tracked by the carousel on Android.
const openAddress = (item: Poster) => {
  if (item.redirectUrl) routeActions.navigate(item.redirectUrl);
};
const noFallback = (item: Poster) => adInterval(item, 0);

function TicketsListBottomBannerView({ posters = EMPTY, onClose, bid = '' }: TicketsListBottomBannerProps) {
  // With every ad slot gone, the own posters left show at once.
  const showOwnPosters = useCallback((left: Poster[]) => {
    if (!left.some((p) => p.isOutterPlatform)) setReceived(true);
  }, []);
  const { first: group, list, drop: onFail } = useDroppingSlots(posters, onClose, showOwnPosters);
  // Transparent while its first item is an ad slot and no ad has arrived yet.
  const [received, setReceived] = useState(() => !group[0]?.isOutterPlatform);

  const adReceived = useCallback(() => setReceived(true), []);
  const renderItem = useBannerSlide({
    group,
    onFail,
    open: openAddress,
    track: platform.isIOS,
    bid,
    adInterval: noFallback,
    onAdReceived: adReceived,
    activeOpacity: 1,
    slideStyle: styles.slide,
    pictureStyle: styles.picture,
  });

  return (
    <View
      style={[styles.band, received ? null : styles.transparent]}
      pointerEvents={received ? 'auto' : 'none'}
      testID="tickets-list.banner"
    >
      <GroupSwiper
        group={posters}
        flattenedPosters={list}
        width={WIDTH}
        styles={styles.strip}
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
