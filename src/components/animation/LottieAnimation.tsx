// The one module that holds the animation player (in the browser with its WASM runtime); it is large, so
// it is only ever loaded through `LazyLottieAnimation`, and every animation of the app shares its chunk.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { playerProps } from './player-props';

export type LottieAnimationHandle = { play: (fromProgress: number) => void; pause: () => void };

export type LottieAnimationProps = {
  source: AnimationObject;
  size: number;
  loop?: boolean;
  autoPlay?: boolean;
  // Drives the frame on phones while not playing; the web player shows the first frame instead.
  progress?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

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
