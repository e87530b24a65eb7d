import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerHandle = {
  setPage: (index: number) => void;
  setPageWithoutAnimation: (index: number) => void;
};

export type PageSelectedEvent = { nativeEvent: { position: number } };

export type PagerProps = {
  initialPage?: number;
  // pages kept alive on each side of the visible one (phones)
  offscreenPageLimit?: number;
  onPageSelected?: (event: PageSelectedEvent) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
