import React, { forwardRef, useImperativeHandle, useRef, type ComponentType } from 'react';
import { Platform, ScrollView, View, requireNativeComponent } from 'react-native';
import { hasNativeView, sendCommand } from './commands';
import {
  NATIVE_VIEW_NAME,
  type NestedScrollViewHandle,
  type NestedScrollViewHeaderProps,
  type NestedScrollViewProps,
} from './types';

export type { NestedScrollViewHandle, NestedScrollViewHeaderProps, NestedScrollViewProps };

// The app's own native view when the build has it, else a plain scroll view.
const NativeNestedScrollView: ComponentType<any> = hasNativeView()
  ? requireNativeComponent(NATIVE_VIEW_NAME)
  : ScrollView;
const usesStandIn = NativeNestedScrollView === ScrollView;

export const NestedScrollViewAndroid = forwardRef<any, NestedScrollViewProps>(
  function NestedScrollViewAndroid({ children, contentContainerStyle, ...rest }, ref) {
    return (
      <NativeNestedScrollView ref={ref} {...rest}>
        <View style={[{ flex: 1 }, contentContainerStyle]} collapsable={false}>
          {children}
        </View>
      </NativeNestedScrollView>
    );
  },
);

export const NestedScrollView = forwardRef<NestedScrollViewHandle, NestedScrollViewProps>(
  function NestedScrollView({ children, style, ...rest }, ref) {
    const view = useRef<any>(null);
    useImperativeHandle(ref, () => ({
      scrollTo: (x = 0, y = 0, animated = false) => {
        if (usesStandIn) view.current?.scrollTo?.({ x, y, animated });
        else sendCommand(view.current, 'scrollTo', [x, y, animated]);
      },
      setScrollEnabled: (enabled = true) => {
        if (usesStandIn) view.current?.setNativeProps?.({ scrollEnabled: enabled });
        else sendCommand(view.current, 'setScrollEnabled', [enabled]);
      },
    }));
    const merged = [{ flex: 1 }, style];
    if (Platform.OS === 'android') {
      return (
        <NestedScrollViewAndroid ref={view} style={merged} {...rest}>
          {children}
        </NestedScrollViewAndroid>
      );
    }
    return (
      <NativeNestedScrollView ref={view} style={merged} {...rest}>
        {children}
      </NativeNestedScrollView>
    );
  },
);

// The sticky header part. Without the native host it is laid out as a plain view.
export function NestedScrollViewHeader({
  stickyHeight: _sticky,
  style,
  onLayout,
  children,
}: NestedScrollViewHeaderProps) {
  return (
    <View style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

export default NestedScrollView;
