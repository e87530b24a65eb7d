// The rewards screen's scroll view: its offset goes straight to the shared animated value.
import React, { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Animated, type ScrollView } from 'react-native';
import { useInsets } from '@/components/layout/insets';
import type { RewardsContextValue } from './RewardsContext';

export type RewardsScrollHandle = { scrollToTop: () => void };

type Props = {
  scrollY: Animated.Value;
  context: RewardsContextValue;
  children: (topInset: number) => ReactNode;
};

export const RewardsScroll = forwardRef<RewardsScrollHandle, Props>(function RewardsScroll(
  { scrollY, context, children },
  ref,
) {
  const { top } = useInsets();
  const view = useRef<ScrollView>(null);
  // Set during render, before the children are drawn, so blocks reading the context find this ref
  // at once. The context object stays the same, so the write redraws nothing; the ref holds null
  // until the view mounts.
  context.scrollViewRef = view;
  // Each scroll event writes its y offset into scrollY on the JavaScript side; the memo keeps one
  // handler for as long as the value is the same.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  useImperativeHandle(ref, () => ({ scrollToTop: () => view.current?.scrollTo({ y: 0, animated: true }) }));
  return (
    <Animated.ScrollView
      ref={view}
      testID="rewards.scroll"
      bounces={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScrollBeginDrag={() => scrollY.stopAnimation()}
      onScroll={onScroll}
    >
      {children(top)}
    </Animated.ScrollView>
  );
});

export default RewardsScroll;
