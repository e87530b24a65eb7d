import type { ReactNode } from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';

export type NestedScrollViewHandle = {
  scrollTo: (x?: number, y?: number, animated?: boolean) => void;
  setScrollEnabled: (enabled?: boolean) => void;
};

export type NestedScrollViewProps = ViewProps & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Lets extra native props through unchecked, so a misspelled prop name still compiles.
   */
  [nativeProp: string]: any;
};

export type NestedScrollViewHeaderProps = {
  stickyHeight?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: ViewProps['onLayout'];
  onScroll?: (event: NativeSyntheticEvent<{ contentOffset: { x: number; y: number } }>) => void;
  children?: ReactNode;
};

/**
 * Used both to look up the view manager and to bind the component, so it must equal the registered
 * native name.
 */
export const NATIVE_VIEW_NAME = 'NestedScrollView';
