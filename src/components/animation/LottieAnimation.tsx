// The one module that holds the animation player; it is large, so it is only ever loaded through
// `LazyLottieAnimation`, and every animation of the app shares its chunk. The browser has its own, lighter
// player beside it.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottieAnimationHandle, LottieAnimationProps } from './types';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { playerProps } from './player-props';

export type { LottieAnimationHandle, LottieAnimationProps } from './types';

const framesOf = (source: AnimationObject) => (source.op ?? 30) - (source.ip ?? 0);

export const LottieAnimation = forwardRef<LottieAnimationHandle, LottieAnimationProps>(
  function LottieAnimation({ source, size, loop, autoPlay = false, progress, style, testID }, ref) {
    const lottie = useRef<LottieView>(null);
    useImperativeHandle(ref, () => ({
      play: (fromProgress: number) =>
        lottie.current?.play(Math.round(fromProgress * framesOf(source)), framesOf(source)),
      pause: () => lottie.current?.pause(),
    }));
    return (
      <LottieView
        ref={lottie}
        testID={testID}
        source={source}
        loop={loop}
        autoPlay={autoPlay}
        speed={1}
        style={[{ width: size, height: size }, style]}
        {...playerProps(progress, size)}
      />
    );
  },
);
