// The looping animation of the progress and waiting views, playing from mount.
import React from 'react';
import { LazyLottieAnimation } from '@/components/animation/LazyLottieAnimation';
import { ANIMATION_SIZE } from './styles';

const SOURCE = require('@/assets/screens/tickets-detail/progress.json');

export function ProgressAnimation() {
  return (
    <LazyLottieAnimation
      testID="tickets-detail.progress.animation"
      source={SOURCE}
      size={ANIMATION_SIZE}
      autoPlay
      loop
      style={{ alignSelf: 'center', marginVertical: 10 }}
    />
  );
}

export default ProgressAnimation;
