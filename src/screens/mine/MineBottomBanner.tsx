// The poster carousel near the bottom of the mine tab: own posters and banner ads; an ad that fails takes
// every slot of its placement id with it, and the last one gone closes the banner.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceWidthDp } from '@/components/metrics';
import { GroupSwiper, useBannerSlide } from '@/components/posters/banner-slide';
import { adInterval, useDroppingSlots } from '@/components/posters/BottomBannerPoster';
import { navigate } from '@/navigation/router';
import { deepEqual } from '@/store/application/index';
import type { Poster, PosterGroup } from '@/store/posters/types';

export type MineBottomBannerProps = { posters?: PosterGroup; onClose?: () => void; bid?: string };

const EMPTY: PosterGroup = {};
const WIDTH = deviceWidthDp - 32;
const HEIGHT = WIDTH / 6.4;

// Unlike the orders tab's banner, this one scrolls with the page, is closeable only behind an ad, and
// tracks its posters on every phone.
const openAddress = (item: Poster) => {
  if (item.redirectUrl) void navigate(item.redirectUrl);
};
const noFallback = (item: Poster) => adInterval(item, 0);

function MineBottomBannerView({ posters = EMPTY, onClose, bid = '' }: MineBottomBannerProps) {
  const { first: group, list, drop: onFail } = useDroppingSlots(posters, onClose);

  const renderItem = useBannerSlide({
    group,
    onFail,
    open: openAddress,
    track: true,
    bid,
    adInterval: noFallback,
    slideStyle: styles.slide,
    pictureStyle: styles.picture,
  });

  if (!list.length) return null;
  return (
    <View style={styles.band} testID="mine.banner">
      <GroupSwiper
        group={posters}
        flattenedPosters={list}
        width={WIDTH}
        styles={styles.strip}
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
