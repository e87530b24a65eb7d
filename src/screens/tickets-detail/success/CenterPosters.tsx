// The result page's centre carousel; drawn again only when its poster list changes.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceWidthDp } from '@/components/metrics';
import { EasyPosterSwiper } from '@/components/swiper/EasyPosterSwiper';
import { deepEqual } from '@/store/application/index';
import type { PosterGroup } from '@/store/posters/types';

export type CenterPostersProps = { posters?: PosterGroup; bid: string };

const WIDTH = deviceWidthDp - 32;
/**
 * Keeps the 686 : 208 shape of the posters: on a device 375 wide, 343 / (686 / 208) gives 104.
 */
const HEIGHT = WIDTH / (686 / 208);

export function UnMemoCenterPosters({ posters, bid }: CenterPostersProps) {
  // Given in seconds and passed on in milliseconds, so 3 becomes 3000. A missing or unreadable
  // interval turns into NaN, which fails the `> 0` test just as zero does, and no duration is
  // passed.
  const interval = Number(posters?.sources?.interval);
  return (
    <View style={styles.box} testID="tickets-detail.center-posters">
      <EasyPosterSwiper
        flattenedPosters={posters?.flattened}
        customStyle={posters?.style}
        width={WIDTH}
        styles={{ width: WIDTH, height: HEIGHT }}
        duration={interval > 0 ? interval * 1000 : undefined}
        bid={bid}
        track
        hardcodeTrack
      />
    </View>
  );
}

/**
 * The lists are compared by content, so a refetch that brings equal posters does not redraw the
 * carousel. The group's style and interval take no part in the comparison.
 */
const sameList = (a: CenterPostersProps, b: CenterPostersProps) =>
  a.bid === b.bid && deepEqual(a.posters?.flattened, b.posters?.flattened);

export const CenterPosters = memo(UnMemoCenterPosters, sameList);

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12, height: HEIGHT, borderRadius: 12, overflow: 'hidden' },
});

export default CenterPosters;
