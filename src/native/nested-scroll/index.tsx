import React, { forwardRef, useImperativeHandle, useRef, type ComponentType } from 'react';
import { Platform, ScrollView, View, requireNativeComponent } from 'react-native';
import { hasNativeView, sendCommand } from './commands';
import { NestedScrollHeaderStandIn, NestedScrollStandIn } from './stand-in';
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
    // `collapsable={false}` stops Android from flattening the wrapper away, so the native view
    // keeps a single real child that holds all the content.
    return (
      <NativeNestedScrollView ref={ref} {...rest}>
        <View style={[{ flex: 1 }, contentContainerStyle]} collapsable={false}>
          {children}
        </View>
      </NativeNestedScrollView>
    );
  },
);

const NativeNestedScroll = forwardRef<NestedScrollViewHandle, NestedScrollViewProps>(
  function NestedScrollView({ children, style, ...rest }, ref) {
    const view = useRef<any>(null);
    useImperativeHandle(ref, () => ({
      // Defaults replace only `undefined`: `scrollTo(undefined, 120)` sends [0, 120, false]. The
      // view is read at call time, and `sendCommand` does nothing if it has no node yet.
      scrollTo: (x = 0, y = 0, animated = false) => sendCommand(view.current, 'scrollTo', [x, y, animated]),
      setScrollEnabled: (enabled = true) => sendCommand(view.current, 'setScrollEnabled', [enabled]),
    }));
    // The caller's style comes last, so it can override `flex: 1`.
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

export const NestedScrollView = usesStandIn ? NestedScrollStandIn : NativeNestedScroll;

// The sticky header part: the native view pins it itself; without it the stand-in's header does.
function NativeHeader({ stickyHeight: _sticky, style, onLayout, children }: NestedScrollViewHeaderProps) {
  return (
    <View style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

export const NestedScrollViewHeader = usesStandIn ? NestedScrollHeaderStandIn : NativeHeader;

export default NestedScrollView;
