import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { lazyModule, useLazyModule } from '@/utils/lazy-module';
import type { LottieAnimationHandle, LottieAnimationProps } from './types';

// The animation player is large: it loads when an animation first has something to show (it plays from
// the start, is moved by a progress, or is told to play) and a blank box of the same size holds its
// place. Every animation goes through here, so the player comes in one chunk that nothing else holds.
const player = lazyModule(() => import('./LottieAnimation'));

export const LazyLottieAnimation = forwardRef<LottieAnimationHandle, LottieAnimationProps>(
  function LazyLottieAnimation(props, ref) {
    const { autoPlay, progress = 0, size, style } = props;
    const [wanted, setWanted] = useState(!!autoPlay || progress > 0 || player.get() !== undefined);
    const inner = useRef<LottieAnimationHandle>(null);
    // A play or pause asked before the player has drawn runs once it has.
    const queued = useRef<((handle: LottieAnimationHandle) => void) | undefined>(undefined);

    const send = (command: (handle: LottieAnimationHandle) => void) => {
      if (inner.current) command(inner.current);
      else {
        queued.current = command;
        setWanted(true);
      }
    };
    useImperativeHandle(ref, () => ({
      play: (fromProgress: number) => send((handle) => handle.play(fromProgress)),
      pause: () => send((handle) => handle.pause()),
    }));

    useEffect(() => {
      if (progress > 0) setWanted(true);
    }, [progress]);

    // Without its player the screen still works; the next play tries again.
    const loaded = useLazyModule(player, wanted, () => setWanted(false));

    useEffect(() => {
      if (!loaded || !inner.current || !queued.current) return;
      const command = queued.current;
      queued.current = undefined;
      command(inner.current);
    }, [loaded]);

    if (!loaded) return <View style={[{ width: size, height: size }, style]} />;
    const { LottieAnimation } = loaded;
    return <LottieAnimation ref={inner} {...props} />;
  },
);
