// One slot of a poster strip (an ad slot or an own poster), and the strip's carousel over a poster group:
// shared by the strips of the mine tab, the orders tab and the order pages.
import React, { useCallback, type ComponentProps } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import Banner from '@/components/ads/Banner';
import KivoImages from '@/components/images/KivoImages';
import { EasyPosterSwiper } from '@/components/swiper/EasyPosterSwiper';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { PRESSABLE_POSTER_TYPE, PressablePoster } from './PressablePoster';

type SlideOptions = {
  group: Poster[];
  onFail: (item: Poster) => void;
  open: (item: Poster) => void;
  track: boolean;
  bid?: string;
  adInterval: (item: Poster) => number;
  onAdReceived?: () => void;
  activeOpacity?: number;
  slideStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
};

export function useBannerSlide(o: SlideOptions) {
  const { group, onFail, open, track, bid, adInterval, onAdReceived, activeOpacity } = o;
  const { slideStyle, pictureStyle } = o;
  return useCallback(
    ({ item, index }: { item: Poster; index: number }) => {
      const key = `${item.platform}${item.posterId}${index}`;
      if (item.isOutterPlatform) {
        return (
          <Banner
            key={key}
            bid={bid}
            platform={item.platform}
            posId={item.extra?.tagId as string | number | undefined}
            interval={adInterval(item)}
            onReceived={onAdReceived}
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
          activeOpacity={activeOpacity}
          track={track}
          style={slideStyle}
          onPress={() => open(item)}
        >
          <KivoImages style={pictureStyle} source={{ uri: item.media?.url }} />
        </PressablePoster>
      );
    },
    [group, onFail, open, track, bid, adInterval, onAdReceived, activeOpacity, slideStyle, pictureStyle],
  );
}

type SwiperProps = ComponentProps<typeof EasyPosterSwiper>;

// The carousel of a strip: the group's style, and its interval in seconds as the cycle time.
export function GroupSwiper({
  group,
  ...props
}: { group: PosterGroup } & Omit<SwiperProps, 'customStyle' | 'duration'>) {
  return (
    <EasyPosterSwiper
      {...props}
      customStyle={group.style}
      duration={Number(group.sources?.interval) * 1000}
    />
  );
}
