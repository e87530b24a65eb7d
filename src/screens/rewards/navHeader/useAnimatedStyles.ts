// The header's colours and the points pill's ticker, run on the UI thread from the screen's scroll offset.
import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { KIVO_STYLE } from '@/components/theme';

const SHIFT = { duration: 120, easing: Easing.linear };
const SLIDE = { duration: 300, easing: Easing.linear };
export const TICKER_HOLD_MS = 1500;

export function useAnimatedStyles(
  scrollY: SharedValue<number> | { value: number } | undefined,
  threshold: number,
  ticker: unknown = false,
  step = 24,
) {
  const offset = useSharedValue(0);
  const scrolled = useDerivedValue(
    () => ((scrollY as SharedValue<number> | undefined)?.value ?? 0) > threshold,
  );

  const headerAnimatedStyle = useAnimatedStyle(() => ({
    backgroundColor: withTiming(
      scrolled.value ? KIVO_STYLE.BACKGROUND_COLOR_EXTRA_WHITE : 'rgba(255,255,255,0)',
      SHIFT,
    ),
  }));
  const pill = () => {
    'worklet';
    return { backgroundColor: withTiming(scrolled.value ? '#ECECEC' : 'rgba(255, 255, 255, 0.20)', SHIFT) };
  };
  const pillBox1Style = useAnimatedStyle(pill);
  const pillBox2Style = useAnimatedStyle(pill);
  const pillBox2CarouselStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const on = !!ticker;
  useEffect(() => {
    cancelAnimation(offset);
    offset.value = 0;
    if (!on) return;
    offset.value = withRepeat(
      withSequence(
        withTiming(0, { duration: 0 }),
        withDelay(TICKER_HOLD_MS, withTiming(-step, SLIDE)),
        withDelay(TICKER_HOLD_MS, withTiming(-2 * step, SLIDE)),
      ),
      -1,
      false,
    );
    return () => cancelAnimation(offset);
  }, [on, ticker, step, offset]);

  return { headerAnimatedStyle, pillBox1Style, pillBox2Style, pillBox2CarouselStyle };
}
