// Where the app's native nested scroll view is absent (the browser, a build without it): one scroll
// view whose header scrolls away until its last `stickyHeight` points stay pinned at the top, while
// the content below scrolls on. The header gets every scroll event of the view.
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useHeaderFirstScroll } from './header-first';
import type { NestedScrollViewHandle, NestedScrollViewHeaderProps, NestedScrollViewProps } from './types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
/**
 * What the scroll view shares with its header: the animated offset that drives the pinning, and a
 * subscription whose return value undoes it.
 */
type ScrollLink = { scrollY: Animated.Value; listen: (fn: (event: ScrollEvent) => void) => () => void };

/**
 * Stays null for a header outside the scroll view, which then has no subscription and a fixed
 * offset of 0.
 */
const ScrollLinkContext = createContext<ScrollLink | null>(null);

export const NestedScrollStandIn = forwardRef<NestedScrollViewHandle, NestedScrollViewProps>(
  function NestedScrollStandIn({ children, style, onScroll, scrollEventThrottle, ...rest }, ref) {
    const view = useRef<ScrollView>(null);
    const scrollY = useRef(new Animated.Value(0)).current;
    const listeners = useRef(new Set<(event: ScrollEvent) => void>());
    const latestOnScroll = useRef(onScroll);
    // Refreshed on every render, so the memoised scroll handler calls the newest callback without
    // being rebuilt.
    latestOnScroll.current = onScroll;
    useHeaderFirstScroll(view);

    useImperativeHandle(ref, () => ({
      scrollTo: (x = 0, y = 0, animated = false) => view.current?.scrollTo?.({ x, y, animated }),
      setScrollEnabled: (enabled = true) =>
        (view.current as any)?.setNativeProps?.({ scrollEnabled: enabled }),
    }));

    // A stable object keeps the context value unchanged between renders; a new one each time would
    // make the header resubscribe and rebuild its interpolation.
    const link = useMemo<ScrollLink>(
      () => ({
        scrollY,
        listen: (fn) => {
          listeners.current.add(fn);
          return () => listeners.current.delete(fn);
        },
      }),
      [scrollY],
    );

    // The animated event writes the offset into `scrollY`, on the native side on phones, while the
    // listener still runs in JavaScript: header subscribers first, then the view's own `onScroll`.
    const handleScroll = useMemo(
      () =>
        Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
          listener: (event: ScrollEvent) => {
            listeners.current.forEach((fn) => fn(event));
            latestOnScroll.current?.(event);
          },
        }),
      [scrollY],
    );

    return (
      <ScrollLinkContext.Provider value={link}>
        <Animated.ScrollView
          ref={view as any}
          style={[{ flex: 1 }, style]}
          scrollEventThrottle={scrollEventThrottle ?? 16}
          {...(rest as object)}
          onScroll={handleScroll}
        >
          {children}
        </Animated.ScrollView>
      </ScrollLinkContext.Provider>
    );
  },
);

export function NestedScrollHeaderStandIn({
  stickyHeight = 0,
  style,
  onLayout,
  onScroll,
  children,
}: NestedScrollViewHeaderProps) {
  const link = useContext(ScrollLinkContext);
  // Zero until the first layout, which makes `pinAt` 0 as well; the real pin position is known
  // only once the header has been measured.
  const [height, setHeight] = useState(0);
  const latestOnScroll = useRef(onScroll);
  latestOnScroll.current = onScroll;

  // The function returned by `listen` becomes the effect's cleanup, so an unmounted header stops
  // receiving events.
  useEffect(() => link?.listen((event) => latestOnScroll.current?.(event as any)), [link]);

  // Past this scroll position the header moves down with the scroll, so its sticky part stays put.
  const pinAt = Math.max(0, height - stickyHeight);
  // With height 248 and `stickyHeight` 48, `pinAt` is 200: scroll 150 is clamped to 0, scroll 260
  // gives 60. The range is one point wide only to set a slope of 1, which continues to the right
  // because that side is not clamped.
  const translateY = useMemo(
    () =>
      link
        ? link.scrollY.interpolate({
            inputRange: [pinAt, pinAt + 1],
            outputRange: [0, 1],
            extrapolateLeft: 'clamp',
          })
        : 0,
    [link, pinAt],
  );

  const layout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    onLayout?.(event);
  };

  // The caller's style comes first, so the header's own `zIndex` and `transform` win over it.
  return (
    <Animated.View style={[style, styles.header, { transform: [{ translateY }] }]} onLayout={layout}>
      {children}
    </Animated.View>
  );
}

/**
 * Raises the header above the content that follows it, which would otherwise be painted over the
 * pinned part.
 */
const styles = StyleSheet.create({ header: { zIndex: 10 } });
