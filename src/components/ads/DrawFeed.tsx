// A vertical full-screen video ad of the CSJ network; other networks have no such view.
import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { deviceWidthDp } from '@/components/metrics';
import { DSP_PLATFORM } from '@/constants/enums';
import { GroMoreDrawFeed } from '@/native/ads';
import { CUSTOM_EVENTS } from '@/utils/analytics';
import { countAdEvent, type AdViewEvent } from './Banner';
import { log } from '@/utils/log';

type AdCallback = (event?: AdViewEvent) => void;

export type DrawFeedProps = {
  platform?: string;
  posId?: string;
  onViewWillExposure?: AdCallback;
  onError?: AdCallback;
  onFailToReceived?: AdCallback;
  onReceived?: AdCallback;
  style?: StyleProp<ViewStyle>;
};

function DrawFeedView({
  platform = '',
  posId = '',
  onViewWillExposure,
  onError,
  onFailToReceived,
  onReceived,
  style,
}: DrawFeedProps) {
  // The component uses no hooks, so returning this early is allowed even if platform changes
  // between renders.
  if (platform !== DSP_PLATFORM.CSJ) return null;
  const exposed = (event?: AdViewEvent) => {
    // The caller's handler has a try of its own, because a throw from it would otherwise skip the
    // count below.
    try {
      onViewWillExposure?.(event);
    } catch (error) {
      log('draw feed exposure error: ', error);
    }
    // Feed.tsx counts its exposures under this same event; the two differ only in the posId and
    // platform sent along.
    countAdEvent(CUSTOM_EVENTS.POSTER_DSP_FEED_EXPOSURE, posId, DSP_PLATFORM.CSJ);
  };
  // The ad takes the whole screen width, without the 32 that adWidth leaves free. No height is set
  // here, so the caller's style has to bring one.
  return (
    <GroMoreDrawFeed
      posId={posId}
      width={deviceWidthDp}
      style={style}
      onViewWillExposure={exposed}
      onAdError={(event: AdViewEvent) => onError?.(event)}
      onReceived={(event: AdViewEvent) => onReceived?.(event)}
      onFailToReceived={(event: AdViewEvent) => onFailToReceived?.(event)}
    />
  );
}

export const DrawFeed = memo(DrawFeedView);

export default DrawFeed;
