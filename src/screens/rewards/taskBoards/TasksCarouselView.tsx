// The carousel of the top card with its dots. The carousel library and the animation driver come from
// the animation kit, loaded by the caller: a screen that imported them itself would pull them into the
// chunk every screen loads at start.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';
import type { CarouselPanGesture, CarouselRef } from 'react-native-reanimated-carousel';
import type { AnimatedKit } from '@/components/animation/animated-kit-loader';
import type { Task } from '@/store/tasks/types';
import { TaskItem } from './TaskItem';
import { TasksCarouselIndicator } from './TasksCarouselIndicator';

export const PAGE_HEIGHT = 95;
const AUTOPLAY_MS = 3000;
const SLIDE_MS = 500;
const DRAG_THRESHOLD = 15;
const RENDER_WINDOW = 4;

const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-DRAG_THRESHOLD, DRAG_THRESHOLD]);
};

export type TasksCarouselViewProps = { kit: AnimatedKit; tasks: Task[]; bid?: string; width: number };

// Pages from the nearest page to the one under a finger at `share` of the width (0 to 1), while the
// strip stands at `progress` pages.
const stepsToPageUnder = (progress: number, share: number) =>
  Math.floor(progress + Math.min(Math.max(share, 0), 0.9999)) - Math.round(progress);

export function TasksCarouselView({ kit, tasks, bid, width }: TasksCarouselViewProps) {
  const { Carousel } = kit;
  const progress = kit.useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);
  const frame = useRef<View>(null);
  const left = useRef(0);
  const [held, setHeld] = useState(false);

  // A finger on the card holds it still on the page it touched, a turn under way too, so that the tap
  // lands on that task; the play goes on once it lets go.
  const hold = (pageX: number) => {
    setHeld(true);
    const ref = carousel.current;
    if (!ref || tasks.length < 2) return;
    const steps = stepsToPageUnder(progress.value, (pageX - left.current) / width);
    // Jumps without a slide stop the one under way; a pair of them stops it on its nearest page.
    if (steps > 0) ref.next({ count: steps, animated: false });
    else if (steps < 0) ref.prev({ count: -steps, animated: false });
    else {
      ref.next({ count: 1, animated: false });
      ref.prev({ count: 1, animated: false });
    }
  };
  const letGo = () => setHeld(false);
  // A finger comes as touches; the pointer handlers are the mouse's.
  const mouse = (e: PointerEvent) => e.nativeEvent.pointerType === 'mouse';
  const renderItem = useCallback(
    ({ item }: { item: Task }) => <TaskItem task={item} bid={bid} isBelongTop />,
    [bid],
  );
  return (
    <View
      ref={frame}
      testID="tasks-carousel"
      style={{ width, height: PAGE_HEIGHT + 12 }}
      onLayout={() => frame.current?.measureInWindow((x) => (left.current = x))}
      onTouchStart={(e) => hold(e.nativeEvent.pageX)}
      onTouchEnd={letGo}
      onTouchCancel={letGo}
      onPointerDown={(e) => mouse(e) && hold(e.nativeEvent.pageX)}
      onPointerUp={(e) => mouse(e) && letGo()}
      onPointerLeave={(e) => mouse(e) && letGo()}
    >
      <Carousel
        ref={carousel}
        // Rebuilt from the first page when the number of tasks changes.
        key={tasks.length}
        style={{ width, height: PAGE_HEIGHT }}
        data={tasks}
        renderItem={renderItem}
        autoplay={!held}
        autoplayInterval={AUTOPLAY_MS}
        loop={tasks.length > 1}
        animation={{ type: 'timing', duration: SLIDE_MS }}
        onConfigurePanGesture={configurePan}
        renderWindowSize={RENDER_WINDOW}
        progress={progress}
      />
      <View pointerEvents="none" style={styles.dots}>
        {tasks.map((task, index) => (
          <TasksCarouselIndicator
            kit={kit}
            key={`${task.taskKey}-${index}`}
            index={index}
            progressIndex={progress}
            length={tasks.length}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    height: 6,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
