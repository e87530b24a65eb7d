/*
 * The contract shared by the lazy wrapper and the players, so the same props and ref fit them.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * `fromProgress` is a fraction of the animation: 0.4 of 30 frames starts at frame 12.
 */
export type LottieAnimationHandle = { play: (fromProgress: number) => void; pause: () => void };

export type LottieAnimationProps = {
  source: AnimationObject;
  size: number;
  loop?: boolean;
  autoPlay?: boolean;
  // Drives the frame while not playing.
  progress?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
