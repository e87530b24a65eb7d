import React, { forwardRef } from 'react';
import { LazyLottieAnimation } from '@/components/animation/LazyLottieAnimation';
import type { LottieAnimationHandle } from '@/components/animation/types';

export type PullAnimationHandle = LottieAnimationHandle;

const SOURCE = require('@/assets/components/pull-refresh.json');

// The pull-to-refresh animation: moved by the pull, played while refreshing; its player loads at the
// first pull.
export const PullAnimation = forwardRef<PullAnimationHandle, { progress: number }>(function PullAnimation(
  { progress },
  ref,
) {
  return (
    <LazyLottieAnimation
      ref={ref}
      testID="pull-animation"
      source={SOURCE}
      size={50}
      loop
      progress={progress}
    />
  );
});
