// The top card's carousel of task rows. The carousel library and its animation runtime come in a chunk
// of their own in the browser, fetched when the first card shows.
import React, { memo, useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import type { Task } from '@/store/tasks/types';
import { lazyModule } from '@/utils/lazy-module';
import type { TasksCarouselView as View_ } from './TasksCarouselView';

const carousel = lazyModule(() => import('./TasksCarouselView'));

export type TasksCarouselProps = { tasks: Task[]; bid?: string };

function Carousel({ tasks, bid }: TasksCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [Loaded, setLoaded] = useState<typeof View_ | undefined>(() => carousel.get()?.TasksCarouselView);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    carousel.load().then(
      (module) => live && setLoaded(() => module.TasksCarouselView),
      (e: unknown) => console.log('tasks carousel load error: ', e),
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  const width = windowWidth - 32;
  if (!Loaded) return <View style={{ width, height: 107 }} />;
  return <Loaded tasks={tasks} bid={bid} width={width} />;
}

export const TasksCarousel = memo(Carousel);

export default TasksCarousel;
