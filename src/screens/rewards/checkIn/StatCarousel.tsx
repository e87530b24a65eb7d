// The card's pages: every 3000 ms the next one slides in over 1000 ms; a finger moves them only after
// 200 units to the left, so in practice the card pages by itself. The carousel library comes with the
// animation kit, loaded at the first card.
import React, { memo, useCallback } from 'react';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';
import { animatedKit } from '@/components/animation/animated-kit-loader';
import { useLazyModule } from '@/utils/lazy-module';
import { BOARD_HEIGHT, BOARD_WIDTH } from './board-background';
import { CheckInStatItem } from './CheckInStatItem';
import type { CheckInStatItemData } from './stat-items';
import { log } from '@/utils/log';

export const AUTOPLAY_MS = 3000;
export const SLIDE_MS = 1000;
const SWIPE_AFTER = 200;

const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-SWIPE_AFTER, Number.MAX_SAFE_INTEGER]);
};

function Pages({ items }: { items: CheckInStatItemData[] }) {
  const kit = useLazyModule(animatedKit, true, (e) => log('check-in carousel load error: ', e));
  const renderItem = useCallback(
    ({ item }: { item: CheckInStatItemData }) => <CheckInStatItem item={item} />,
    [],
  );
  if (!items.length) return null;
  if (!kit) return <CheckInStatItem item={items[0]} />;
  const { Carousel } = kit;
  return (
    <Carousel
      // Rebuilt from the first page when the pages change in number or kind.
      key={items.map((item) => item.kind).join()}
      style={{ width: BOARD_WIDTH, height: BOARD_HEIGHT }}
      data={items}
      renderItem={renderItem}
      autoplay={items.length > 1}
      autoplayInterval={AUTOPLAY_MS}
      loop={items.length > 1}
      scrollEnabled={items.length > 1}
      animation={{ type: 'timing', duration: SLIDE_MS }}
      onConfigurePanGesture={configurePan}
    />
  );
}

export const StatCarousel = memo(Pages);
