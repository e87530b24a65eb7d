// The paging carousel with its dots: the animation runtime and the carousel library live here only,
// so the browser build fetches them with the first carousel that shows.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import AnimatedIndicator from './AnimatedIndicator';
import type { SwiperCarouselProps } from './carousel-props';

export type { SwiperCarouselProps } from './carousel-props';

const PAGE_CHANGE_MS = 300;
/**
 * Sideways travel within 15 either way does not start a drag, so a slightly unsteady press can
 * still reach the poster.
 */
const DRAG_THRESHOLD = 15;
const RENDER_WINDOW = 4;

/**
 * Defined outside the component so that the carousel gets the same function on every render.
 */
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-DRAG_THRESHOLD, DRAG_THRESHOLD]);
};

export function SwiperCarousel({
  list,
  width,
  height,
  interval,
  horizontal,
  showDots,
  raiseDots,
  renderItem,
  onSnapToItem,
}: SwiperCarouselProps) {
  // The link between the carousel and the dots: the carousel writes its position in items, and
  // each dot reads it in an animated style, so a drag moves the dots without a React render. At
  // 1.5, dots 1 and 2 are both 10 wide, halfway between 6 and 14.
  const progress = useSharedValue(0);
  // The dots come after the carousel to draw over it, and take no touches, so a press there
  // reaches the poster. Their keys include the index because one poster may appear twice in a
  // list.
  return (
    <>
      <Carousel
        style={{ width, height }}
        data={list}
        renderItem={renderItem}
        autoplay
        autoplayInterval={interval}
        loop={list.length > 1}
        orientation={horizontal ? 'horizontal' : 'vertical'}
        animation={{ type: 'timing', duration: PAGE_CHANGE_MS }}
        onConfigurePanGesture={configurePan}
        renderWindowSize={RENDER_WINDOW}
        progress={progress}
        onSnapToItem={onSnapToItem}
      />
      {showDots ? (
        <View pointerEvents="none" style={[styles.dots, { bottom: raiseDots ? 40 : 8 }]}>
          {list.map((item, index) => (
            <AnimatedIndicator
              key={`${item.posterId}-${index}`}
              index={index}
              progressIndex={progress}
              length={list.length}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * Pinned to both sides so the row spans its container and centres the dots; bottom is set where it
 * is drawn, since raiseDots changes it.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});
