// The header's colours and the points pill's ticker, driven by the screen's scroll offset.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { KIVO_STYLE } from '@/components/theme';

const SHIFT_MS = 120;
const SLIDE_MS = 300;
/**
 * How long each line of the ticker rests before the next slide.
 */
export const TICKER_HOLD_MS = 1500;

// The screen's offset as the header reads it: an animated value it can listen to.
export type ScrollOffset = Animated.Value;

export function useAnimatedStyles(
  scrollY: ScrollOffset | undefined,
  threshold: number,
  ticker: unknown = false,
  step = 24,
) {
  // Held in refs so that renders keep the same animated values. The two stay separate because
  // shade is driven from JavaScript and offset by the native driver.
  const shade = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    if (!scrollY) return;
    // Scroll events arrive often, but setting an unchanged boolean causes no new render in
    // general, so mainly crossings of the threshold matter.
    const id = scrollY.addListener(({ value }) => setScrolled(value > threshold));
    return () => scrollY.removeListener(id);
  }, [scrollY, threshold]);

  useEffect(() => {
    const animation = Animated.timing(shade, {
      toValue: scrolled ? 1 : 0,
      duration: SHIFT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // A quick change of direction stops the running fade, and the next one continues from the
    // colour reached.
    return () => animation.stop();
  }, [scrolled, shade]);

  const on = !!ticker;
  useEffect(() => {
    // Each change of ticker or step returns to the first line, which is also where a switched-off
    // ticker rests.
    offset.stopAnimation();
    offset.setValue(0);
    if (!on) return;
    const slide = (to: number) =>
      Animated.sequence([
        Animated.delay(TICKER_HOLD_MS),
        Animated.timing(offset, {
          toValue: to,
          duration: SLIDE_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]);
    // With a step of 24, one cycle holds 1500 ms, slides to -24 in 300 ms, holds again and slides
    // to -48, 3.6 seconds in all. The zero-length timing then puts it back at 0.
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: true }),
        slide(-step),
        slide(-2 * step),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [on, ticker, step, offset]);

  return useMemo(() => {
    const pill = {
      backgroundColor: shade.interpolate({
        inputRange: [0, 1],
        outputRange: ['rgba(255, 255, 255, 0.20)', 'rgba(236, 236, 236, 1)'],
      }),
    };
    return {
      headerAnimatedStyle: {
        backgroundColor: shade.interpolate({
          inputRange: [0, 1],
          outputRange: ['rgba(255, 255, 255, 0)', KIVO_STYLE.BACKGROUND_COLOR_EXTRA_WHITE],
        }),
      },
      pillBox1Style: pill,
      pillBox2Style: pill,
      pillBox2CarouselStyle: { transform: [{ translateY: offset }] },
    };
  }, [shade, offset]);
}
