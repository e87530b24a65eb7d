// The board's ring and the animation that decides when a countdown is complete, loaded with the
// animation driver when the first board is set up (the driver stays out of the app's first script).
import React from 'react';
import {
  cancelAnimation,
  Easing,
  interpolate,
  makeMutable,
  useDerivedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { CountdownClock } from './CountdownClock';

// 56 × 56, a gap of 2 and a stroke of 4.
const SIZE = 56;
const GAP = 2;
const STROKE = 4;
const RADIUS = (SIZE - GAP * 2 - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export type Ring = {
  // Elapsed seconds, from 0 to the threshold.
  progress: SharedValue<number>;
  // Moves the ring linearly to `to` over `ms`; `onEnd` hears whether it got there or was stopped.
  run(to: number, ms: number, onEnd: (finished: boolean) => void): void;
  stop(): void;
  set(value: number): void;
};

export function createRing(): Ring {
  const progress = makeMutable(0);
  return {
    progress,
    run(to, ms, onEnd) {
      progress.value = withTiming(to, { duration: ms, easing: Easing.linear }, (finished) => {
        'worklet';
        scheduleOnRN(onEnd, !!finished);
      });
    },
    stop() {
      cancelAnimation(progress);
    },
    set(value) {
      cancelAnimation(progress);
      progress.value = value;
    },
  };
}

// The dash offset follows the elapsed seconds: a full gap at 0, 5 % left at 98 % of the time and
// 1 % at the end, so a completed ring keeps a small gap.
export function BoardRing({ ring, threshold }: { ring: Ring; threshold: number }) {
  const { progress } = ring;
  const offset = useDerivedValue(() => {
    if (threshold <= 0) return 0.01 * CIRCUMFERENCE;
    return interpolate(
      progress.value,
      [0, 0.98 * threshold, threshold],
      [CIRCUMFERENCE, 0.05 * CIRCUMFERENCE, 0.01 * CIRCUMFERENCE],
    );
  }, [threshold]);
  return (
    <CountdownClock
      width={SIZE}
      height={SIZE}
      radius={RADIUS}
      strokeWidth={STROKE}
      strokeDashoffset={offset}
    />
  );
}

export const RING_SIZE = SIZE;
