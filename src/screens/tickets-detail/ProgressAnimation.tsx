// The looping animation of the progress and waiting views, playing from mount.
import LottieView from 'lottie-react-native';
import React from 'react';
import { ANIMATION_SIZE } from './styles';
import { loopPlayerProps } from './player-props';

const SOURCE = require('@/assets/screens/tickets-detail/progress.json');

export function ProgressAnimation() {
  return (
    <LottieView
      testID="tickets-detail.progress.animation"
      source={SOURCE}
      autoPlay
      loop
      style={{ width: ANIMATION_SIZE, height: ANIMATION_SIZE, alignSelf: 'center', marginVertical: 10 }}
      {...loopPlayerProps(ANIMATION_SIZE)}
    />
  );
}

export default ProgressAnimation;
