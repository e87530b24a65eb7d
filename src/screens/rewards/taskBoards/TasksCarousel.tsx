// The top card's carousel of task rows. The carousel library and its animation runtime come in a chunk
// of their own in the browser, fetched when the first card shows.
import React, { memo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { animatedKit } from '@/components/animation/animated-kit-loader';
import { useLazyModule } from '@/utils/lazy-module';
import type { Task } from '@/store/tasks/types';
import { TasksCarouselView } from './TasksCarouselView';
import { log } from '@/utils/log';

export type TasksCarouselProps = { tasks: Task[]; bid?: string };

function Carousel({ tasks, bid }: TasksCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const kit = useLazyModule(animatedKit, true, (e) => log('tasks carousel load error: ', e));
  const width = windowWidth - 32;
  if (!kit) return <View style={{ width, height: 107 }} />;
  return <TasksCarouselView kit={kit} tasks={tasks} bid={bid} width={width} />;
}

export const TasksCarousel = memo(Carousel);

export default TasksCarousel;
