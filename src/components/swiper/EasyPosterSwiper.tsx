// The posters of one location as an auto-playing, looping carousel with dots and an optional close tag.
import React, { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import KivoImages from '@/components/images/KivoImages';
import { deviceWidthDp } from '@/components/metrics';
import CloseTag from '@/components/posters/CloseTag';
import { openPosterLink } from '@/components/posters/open-link';
import { PRESSABLE_POSTER_TYPE, PressablePoster } from '@/components/posters/PressablePoster';
import type { Poster, PosterStyle } from '@/store/posters/types';
import { postExposureLogger } from '@/utils/analytics';
import { carouselNow, loadCarousel } from './carousel-loader';
import { log } from '@/utils/log';

/**
 * Replaces the whole item, so the built-in press handling and the poster's own tracking do not
 * come with it.
 */
export type SwiperRenderItem = (info: { item: Poster; index: number }) => ReactElement;

export type EasyPosterSwiperProps = {
  posters?: Poster[];
  flattenedPosters?: Poster[];
  duration?: number;
  width?: number;
  styles?: StyleProp<ViewStyle>;
  customStyle?: PosterStyle;
  imageStyles?: StyleProp<ImageStyle>;
  hideDot?: boolean;
  raiseDots?: boolean;
  selfRenderItem?: SwiperRenderItem;
  horizontal?: boolean;
  closeable?: boolean;
  onClose?: () => void;
  bid?: string;
  /**
   * Handed to each PressablePoster, whereas hardcodeTrack makes the carousel itself log a poster
   * when its page settles.
   */
  track?: boolean;
  hardcodeTrack?: boolean;
};

const DEFAULT_DURATION_MS = 3000;
/**
 * One shared array keeps an omitted prop identical between renders; a new [] each time would
 * rebuild renderItem on every render.
 */
const NO_POSTERS: Poster[] = [];

// 0, negative and non-numeric intervals play every 3000 ms.
export const swiperInterval = (duration: unknown): number => {
  const ms = Number(duration);
  return ms > 0 ? ms : DEFAULT_DURATION_MS;
};

// The location's picture ratio sets the height, always on the screen width less the page margins.
export function swiperHeight(custom?: PosterStyle): number | undefined {
  const w = Number(custom?.width);
  const h = Number(custom?.height);
  // Written as negations so that NaN, from a missing or non-numeric size, fails along with zero
  // and negatives.
  if (!(h > 0) || !(w > 0)) return undefined;
  // On a screen 390 wide, a 300 by 100 picture gives 358 / 3 = 119.3, rounded to 119.
  return Math.round((deviceWidthDp - 32) / (w / h));
}

function EasyPosterSwiperView({
  posters = NO_POSTERS,
  flattenedPosters = NO_POSTERS,
  duration = DEFAULT_DURATION_MS,
  width = deviceWidthDp,
  styles: containerStyles,
  customStyle,
  imageStyles,
  hideDot,
  raiseDots = false,
  selfRenderItem,
  horizontal = true,
  closeable = false,
  onClose,
  bid = '',
  track = false,
  hardcodeTrack = false,
}: EasyPosterSwiperProps) {
  // A non-empty posters wins outright; the two lists are never merged.
  const list = posters.length ? posters : flattenedPosters;
  const [closed, setClosed] = useState(false);
  // Undefined until the first layout; from then on the measured height beats the one from the
  // styles.
  const [measured, setMeasured] = useState<number>();
  // carouselNow is passed uncalled, so React runs it once at mount to pick up a carousel that is
  // already loaded.
  const [Carousel, setCarousel] = useState(carouselNow);
  // Holds indexes, not poster ids, and lasts as long as the component, in a ref because logging
  // needs no render.
  const logged = useRef<number[]>([]);
  const latest = useRef({ list, bid, hardcodeTrack });
  // Refreshed on each render so that handleIndex can keep one identity and still read the current
  // list and flags.
  latest.current = { list, bid, hardcodeTrack };

  // Each own poster once per carousel instance; ad slots never.
  const handleIndex = useCallback((index: number) => {
    const { list: shown, bid: block, hardcodeTrack: on } = latest.current;
    const item = shown[index];
    // These exits come before the index is recorded, so a poster passed over while logging was off
    // or the list was empty can still be logged later.
    if (!on || !shown.length || !item || item.isOutterPlatform || logged.current.includes(index)) return;
    logged.current.push(index);
    postExposureLogger({ poster: { group: shown, current: item }, block: { id: block } });
  }, []);

  // One poster never rotates: it draws as a picture, and the carousel is loaded only for several.
  const many = list.length > 1;
  useEffect(() => {
    if (Carousel || !many) return;
    let mounted = true;
    // The state holds a component, which is a function, so it is set through an updater; passed
    // bare, React would call it as one.
    loadCarousel()
      .then((loaded) => mounted && setCarousel(() => loaded))
      .catch((error) => log('carousel load error: ', error));
    // Keeps a load that ends after unmount, or after the list has shrunk to one, from setting
    // state.
    return () => {
      mounted = false;
    };
  }, [Carousel, many]);

  // A new count makes a new carousel, which starts on its first item.
  useEffect(() => {
    // The first page is reported here because the carousel reports only the end of a move, and
    // nothing has moved yet.
    if (list.length) handleIndex(0);
  }, [list.length, handleIndex]);

  const renderItem = useCallback(
    ({ item, index }: { item: Poster; index: number }) => {
      if (selfRenderItem) return selfRenderItem({ item, index });
      return (
        <PressablePoster
          key={`${item.platform}${item.posterId}${index}`}
          poster={item}
          posters={list}
          bid={bid}
          activeOpacity={1}
          posterType={PRESSABLE_POSTER_TYPE.CAROUSEL}
          track={track}
          style={carouselStyles.slide}
          onPress={() => openPosterLink(item)}
        >
          <KivoImages style={imageStyles} source={{ uri: item.media?.url }} />
        </PressablePoster>
      );
    },
    [selfRenderItem, list, bid, track, imageStyles],
  );

  // Must stay below the hooks: returning earlier would change how many run between renders, which
  // React does not allow.
  if (closed) return null;

  const fixedHeight = swiperHeight(customStyle);
  // Later styles win, so the ratio's height overrides any height in containerStyles.
  const container = [containerStyles, fixedHeight !== undefined ? { height: fixedHeight } : null];
  const flatHeight = StyleSheet.flatten(container)?.height;
  // A height such as '50%' is not a number and counts as 0, which holds back the posters until
  // onLayout has measured the container.
  const height = measured ?? (typeof flatHeight === 'number' ? flatHeight : 0);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    // Skipping an equal height avoids needless renders; skipping 0 keeps the last good height
    // while the container is collapsed.
    if (next > 0 && next !== measured) setMeasured(next);
  };
  // Nothing sets closed back to false, so only a new mount shows the posters again.
  const close = () => {
    setClosed(true);
    onClose?.();
  };
  // Once the height is known, exactly one of the two branches draws a non-empty list. The key on
  // the count remounts the carousel when posters are added or removed, so its position cannot
  // point past the new end.
  return (
    <View style={container} onLayout={onLayout} testID="poster-swiper">
      {closeable ? <CloseTag onPress={close} testID="poster-swiper-close" /> : null}
      {many && height > 0 && Carousel ? (
        <Carousel
          key={list.length}
          list={list}
          width={width}
          height={height}
          interval={swiperInterval(duration)}
          horizontal={horizontal}
          showDots={!hideDot}
          raiseDots={raiseDots}
          renderItem={renderItem}
          onSnapToItem={handleIndex}
        />
      ) : null}
      {list.length && height > 0 && !(many && Carousel) ? (
        // A single poster, or the first page until the carousel has loaded, stands still in its place.
        <View style={{ width, height }}>{renderItem({ item: list[0], index: 0 })}</View>
      ) : null}
    </View>
  );
}

const carouselStyles = StyleSheet.create({
  slide: { flex: 1 },
});

/**
 * The comparison is shallow: a caller that passes a new array or inline callback on each render
 * gets no benefit from it.
 */
export const EasyPosterSwiper = memo(EasyPosterSwiperView);

export default EasyPosterSwiper;
