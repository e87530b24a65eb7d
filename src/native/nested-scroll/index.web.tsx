import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { NestedScrollViewHandle, NestedScrollViewHeaderProps, NestedScrollViewProps } from './types';

export type { NestedScrollViewHandle, NestedScrollViewHeaderProps, NestedScrollViewProps };

// The browser has no nested native scrolling: a plain scroll view stands in.
export const NestedScrollView = forwardRef<NestedScrollViewHandle, NestedScrollViewProps>(
  function NestedScrollView({ children, style, ...rest }, ref) {
    const view = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => ({
      scrollTo: (x = 0, y = 0, animated = false) => view.current?.scrollTo({ x, y, animated }),
      setScrollEnabled: (enabled = true) =>
        (view.current as any)?.setNativeProps?.({ scrollEnabled: enabled }),
    }));
    return (
      <ScrollView ref={view} style={[{ flex: 1 }, style]} {...(rest as any)}>
        {children}
      </ScrollView>
    );
  },
);

export const NestedScrollViewAndroid = NestedScrollView;

export function NestedScrollViewHeader({ style, onLayout, children }: NestedScrollViewHeaderProps) {
  return (
    <View style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

export default NestedScrollView;
