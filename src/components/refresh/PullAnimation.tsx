import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import LottieView from 'lottie-react-native';
import { playerProps } from './player-props';

export type PullAnimationHandle = { play: (fromProgress: number) => void; pause: () => void };

const SOURCE = require('@/assets/components/pull-refresh.json');
const FRAMES = (SOURCE.op ?? 30) - (SOURCE.ip ?? 0);
const SIZE = 50;

export const PullAnimation = forwardRef<PullAnimationHandle, { progress: number }>(function PullAnimation(
  { progress },
  ref,
) {
  const lottie = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({
    play: (fromProgress: number) => lottie.current?.play(Math.round(fromProgress * FRAMES), FRAMES),
    pause: () => lottie.current?.pause(),
  }));
  return (
    <LottieView
      ref={lottie}
      testID="pull-animation"
      source={SOURCE}
      loop
      autoPlay={false}
      speed={1}
      style={{ width: SIZE, height: SIZE }}
      {...playerProps(progress, SIZE)}
    />
  );
});
