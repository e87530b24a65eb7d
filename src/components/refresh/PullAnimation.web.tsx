import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

export type PullAnimationHandle = { play: (fromProgress: number) => void; pause: () => void };

// The browser build has no offline player for the pull animation: a still mark that turns with the
// pull and spins while refreshing.
export const PullAnimation = forwardRef<PullAnimationHandle, { progress: number }>(function PullAnimation(
  { progress },
  ref,
) {
  const [playing, setPlaying] = useState(false);
  useImperativeHandle(ref, () => ({ play: () => setPlaying(true), pause: () => setPlaying(false) }));
  return (
    <View
      testID="pull-animation"
      style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator
        animating={playing}
        hidesWhenStopped={false}
        color="#15cca1"
        style={{
          opacity: playing ? 1 : Math.max(progress, 0.2),
          transform: [{ rotate: `${progress * 360}deg` }],
        }}
      />
    </View>
  );
});
