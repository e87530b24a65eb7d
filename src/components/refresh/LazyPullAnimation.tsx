import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { lazyModule } from '@/utils/lazy-module';
import type { PullAnimationHandle } from './PullAnimation';

// The animation player (in the browser with its WASM runtime) is large and only a pull needs it: it
// loads at the first pull or the first play, and a blank box of the same size holds its place.
const player = lazyModule(() => import('./PullAnimation'));

const SIZE = 50;

export const LazyPullAnimation = forwardRef<PullAnimationHandle, { progress: number }>(
  function LazyPullAnimation({ progress }, ref) {
    const [wanted, setWanted] = useState(progress > 0 || player.get() !== undefined);
    const [loaded, setLoaded] = useState(() => player.get());
    const inner = useRef<PullAnimationHandle>(null);
    // A play or pause asked before the player has drawn runs once it has.
    const queued = useRef<((handle: PullAnimationHandle) => void) | undefined>(undefined);

    const send = (command: (handle: PullAnimationHandle) => void) => {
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

    useEffect(() => {
      if (!wanted || loaded) return;
      let live = true;
      player.load().then(
        (module) => live && setLoaded(module),
        // Without its player the pull still works; the next pull tries again.
        () => live && setWanted(false),
      );
      return () => {
        live = false;
      };
    }, [wanted, loaded]);

    useEffect(() => {
      if (!loaded || !inner.current || !queued.current) return;
      const command = queued.current;
      queued.current = undefined;
      command(inner.current);
    }, [loaded]);

    if (!loaded) return <View style={{ width: SIZE, height: SIZE }} />;
    const { PullAnimation } = loaded;
    return <PullAnimation ref={inner} progress={progress} />;
  },
);
