import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import LottieView from 'lottie-react-native';

export type PullAnimationHandle = { play: (fromProgress: number) => void; pause: () => void };

const SOURCE = require('@/assets/components/pull-refresh.json');
const FRAMES = (SOURCE.op ?? 30) - (SOURCE.ip ?? 0);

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
      progress={progress}
      loop
      autoPlay={false}
      speed={1}
      cacheComposition
      style={{ width: 50, height: 50 }}
    />
  );
});
