// One dot of the poster carousel: wide and white while its poster is on screen, following the drag.
import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

const FADED = 'rgba(255, 255, 255, .5)';
const BRIGHT = 'rgba(255, 255, 255, 1)';

// Where the dot of `index` is widest; the first dot also answers the loop's run from the last poster.
export function indicatorPoints(index: number, length: number, p: number): [number, number, number] {
  'worklet';
  if (index === 0 && p > length - 1) return [length - 1, length, length + 1];
  return [index - 1, index, index + 1];
}

// The carousel's position in items brought into [0, length): a loop counts on past its last item.
export function wrapProgress(raw: number, length: number): number {
  'worklet';
  if (!(length > 0) || !Number.isFinite(raw)) return 0;
  return ((raw % length) + length) % length;
}

export type AnimatedIndicatorProps = { index: number; progressIndex: SharedValue<number>; length: number };

export default function AnimatedIndicator({ index, progressIndex, length }: AnimatedIndicatorProps) {
  const animated = useAnimatedStyle(() => {
    const p = wrapProgress(progressIndex.value, length);
    const points = indicatorPoints(index, length, p);
    return {
      width: interpolate(p, points, [6, 14, 6], Extrapolation.CLAMP),
      backgroundColor: interpolateColor(p, points, [FADED, BRIGHT, FADED]),
    };
  }, [index, length]);
  return <Animated.View style={[styles.dot, animated]} />;
}

const styles = StyleSheet.create({
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3, width: 6, backgroundColor: FADED },
});
