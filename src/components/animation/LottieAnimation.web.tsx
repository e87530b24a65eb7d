// The browser's animation player: the light SVG build of the Lottie web player, tens of KiB where the
// phones' player brings a WASM runtime of megabytes. It follows the progress value while not playing,
// as the phones do.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { LottieAnimationHandle, LottieAnimationProps } from './types';

export type { LottieAnimationHandle, LottieAnimationProps } from './types';

type Source = LottieAnimationProps['source'];

const framesOf = (source: Source) => (source.op ?? 30) - (source.ip ?? 0);

export const LottieAnimation = forwardRef<LottieAnimationHandle, LottieAnimationProps>(
  function LottieAnimation({ source, size, loop, autoPlay = false, progress, style, testID }, ref) {
    const box = useRef<View>(null);
    const item = useRef<AnimationItem | null>(null);
    const playing = useRef(autoPlay);

    useEffect(() => {
      const container = box.current as unknown as HTMLElement | null;
      if (!container) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: !!loop,
        autoplay: autoPlay,
        // The player writes into the data it is given: each view gets its own copy.
        animationData: JSON.parse(JSON.stringify(source)),
      });
      item.current = animation;
      return () => {
        animation.destroy();
        item.current = null;
      };
    }, [source, loop, autoPlay]);

    useEffect(() => {
      if (playing.current || progress === undefined || !item.current) return;
      item.current.goToAndStop(Math.round(progress * framesOf(source)), true);
    }, [progress, source]);

    useImperativeHandle(ref, () => ({
      play: (fromProgress: number) => {
        playing.current = true;
        item.current?.goToAndPlay(Math.round(fromProgress * framesOf(source)), true);
      },
      pause: () => {
        playing.current = false;
        item.current?.pause();
      },
    }));

    return <View ref={box} testID={testID} style={[{ width: size, height: size }, style]} />;
  },
);
