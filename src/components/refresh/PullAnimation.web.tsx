import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import LottieView from 'lottie-react-native';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

export type PullAnimationHandle = { play: (fromProgress: number) => void; pause: () => void };

// The player's WASM is served beside the web build (copied there at export), never fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');

const SOURCE = require('@/assets/components/pull-refresh.json');
const FRAMES = (SOURCE.op ?? 30) - (SOURCE.ip ?? 0);

// The web player takes no progress value: the pull shows the first frame, and the animation plays while
// refreshing.
export const PullAnimation = forwardRef<PullAnimationHandle, { progress: number }>(
  function PullAnimation(_props, ref) {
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
        style={{ width: 50, height: 50 }}
        webStyle={{ width: 50, height: 50 }}
      />
    );
  },
);
