// The video ad of one poster of the draw page, as large as the screen.
import React from 'react';
import DrawFeed, { type DrawFeedProps } from '@/components/ads/DrawFeed';
import { deviceWidthDp, screenHeightDp } from '@/components/metrics';
import type { Poster } from '@/store/posters/types';

/**
 * The callbacks take their types from DrawFeedProps, so they follow any change of signature there.
 */
export type DrawItemProps = {
  poster: Poster;
  onViewWillExposure?: DrawFeedProps['onViewWillExposure'];
  onError?: DrawFeedProps['onError'];
  onFailToReceived?: DrawFeedProps['onFailToReceived'];
};

/**
 * Built once when the module loads, so every item passes the same style object.
 */
const FULL_SCREEN = { width: deviceWidthDp, height: screenHeightDp };

/**
 * Compares with undefined and null instead of testing truth, so a numeric tagId of 0 still becomes
 * "0".
 */
export const drawPosId = (poster: Poster): string => {
  const tagId = poster.extra?.tagId;
  return tagId === undefined || tagId === null ? '' : String(tagId);
};

export function DrawItem({ poster, onViewWillExposure, onError, onFailToReceived }: DrawItemProps) {
  return (
    <DrawFeed
      platform={poster.platform ?? ''}
      posId={drawPosId(poster)}
      onViewWillExposure={onViewWillExposure}
      onError={onError}
      onFailToReceived={onFailToReceived}
      style={FULL_SCREEN}
    />
  );
}

export default DrawItem;
