// The carousel of the top card with its dots. The carousel library and the animation driver come from
// the animation kit, loaded by the caller: a screen that imported them itself would pull them into the
// chunk every screen loads at start.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';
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

export function TasksCarouselView({ kit, tasks, bid, width }: TasksCarouselViewProps) {
  const { Carousel } = kit;
  const progress = kit.useSharedValue(0);
  const renderItem = useCallback(
    ({ item }: { item: Task }) => <TaskItem task={item} bid={bid} isBelongTop />,
    [bid],
  );
  return (
    <View style={{ width, height: PAGE_HEIGHT + 12 }}>
      <Carousel
        // Rebuilt from the first page when the number of tasks changes.
        key={tasks.length}
        style={{ width, height: PAGE_HEIGHT }}
        data={tasks}
        renderItem={renderItem}
        autoplay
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
