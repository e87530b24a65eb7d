// The rewards screen's scroll view: its offset goes straight to the shared scroll value on the UI thread.
import React, { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import type { ScrollView } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedRef,
  useAnimatedScrollHandler,
  type SharedValue,
} from 'react-native-reanimated';
import { useInsets } from '@/components/layout/insets';
import type { RewardsContextValue } from './RewardsContext';

export type RewardsScrollHandle = { scrollToTop: () => void };

type Props = {
  scrollY: SharedValue<number>;
  context: RewardsContextValue;
  children: (topInset: number) => ReactNode;
};

export const RewardsScroll = forwardRef<RewardsScrollHandle, Props>(function RewardsScroll(
  { scrollY, context, children },
  ref,
) {
  const { top } = useInsets();
  const view = useAnimatedRef<Animated.ScrollView>();
  context.scrollViewRef = view as unknown as RewardsContextValue['scrollViewRef'];
  const onScroll = useAnimatedScrollHandler({
    onBeginDrag: () => cancelAnimation(scrollY),
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });
  useImperativeHandle(ref, () => ({
    scrollToTop: () => (view.current as unknown as ScrollView | null)?.scrollTo({ y: 0, animated: true }),
  }));
  return (
    <Animated.ScrollView
      ref={view}
      testID="rewards.scroll"
      bounces={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {children(top)}
    </Animated.ScrollView>
  );
});

export default RewardsScroll;
