// One page dot of the top card's carousel: 16 wide and red over its own page, 6 and grey elsewhere,
// following the carousel's position on the UI thread.
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { AnimatedKit } from '@/components/animation/animated-kit-loader';

const GREY = '#CDCDCD';
const RED = 'rgba(250,101,101,1)';

// The points where the dot grows; the first dot also answers the loop's run from the last page.
export function dotPoints(index: number, length: number, p: number): [number, number, number] {
  'worklet';
  if (index === 0 && p > length - 1) return [length - 1, length, length + 1];
  return [index - 1, index, index + 1];
}

export type TasksCarouselIndicatorProps = {
  // The animation driver, loaded with the carousel.
  kit: AnimatedKit;
  index: number;
  progressIndex: SharedValue<number>;
  length: number;
};

function Indicator({ kit, index, progressIndex, length }: TasksCarouselIndicatorProps) {
  const { Extrapolation, interpolate, interpolateColor, Reanimated } = kit;
  const animated = kit.useAnimatedStyle(() => {
    'worklet';
    const raw = progressIndex.value;
    const p = length > 0 && Number.isFinite(raw) ? ((raw % length) + length) % length : 0;
    const points = dotPoints(index, length, p);
    return {
      width: interpolate(p, points, [6, 16, 6], Extrapolation.CLAMP),
      backgroundColor: interpolateColor(p, points, [GREY, RED, GREY]),
    };
  }, [index, length]);
  return <Reanimated.View style={[styles.dot, animated]} />;
}

export const TasksCarouselIndicator = memo(Indicator);

const styles = StyleSheet.create({ dot: { height: 6, borderRadius: 3, marginHorizontal: 3 } });

export default TasksCarouselIndicator;
