// One banner slot of an ad network, a 6.4 : 1 strip drawn by the network's view.
import React, { memo } from 'react';
import { DSP_PLATFORM } from '@/constants';
import { deviceWidthDp } from '@/components/metrics';
import { AdnetBanner, GroMoreBanner } from '@/native/ads';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';

export type AdViewEvent = { nativeEvent?: Record<string, unknown> };
type AdCallback = (event?: AdViewEvent) => void;

export type BannerProps = {
  platform?: string;
  posId?: string | number;
  width?: number;
  interval?: number;
  onReceived?: AdCallback;
  onFailToReceived?: AdCallback;
  onViewWillClose?: AdCallback;
  // Taken and ignored: the banner sizes itself from `width` and logs no block.
  bid?: string;
  style?: unknown;
};

const BANNER_RATIO = 6.4;
const DEFAULT_INTERVAL_S = 60;

export const adWidth = (width?: number) => width ?? deviceWidthDp - 32;

// Counting never stops the ad.
export function countAdEvent(id: string, sourceId: unknown, platform: string) {
  try {
    postCountEvent({ id, extra: { sourceId, platform } });
  } catch (error) {
    console.log('ad count error: ', error);
  }
}

type VariantProps = Omit<BannerProps, 'platform'> & { platform: string };

const GdtBanner = memo(function GdtBanner({
  posId,
  width,
  interval,
  onReceived,
  onFailToReceived,
  onViewWillClose,
}: VariantProps) {
  const w = adWidth(width);
  return (
    <AdnetBanner
      style={{ width: w, height: w / BANNER_RATIO, borderRadius: 8, backgroundColor: '#fff' }}
      interval={interval ?? DEFAULT_INTERVAL_S}
      posId={String(posId ?? '')}
      onViewWillExposure={() =>
        countAdEvent(CUSTOM_EVENTS.POSTER_DSP_BANNER_EXPOSURE, posId, DSP_PLATFORM.GDT)
      }
      onClicked={() => countAdEvent(CUSTOM_EVENTS.POSTER_DSP_BANNER_CLICK, posId, DSP_PLATFORM.GDT)}
      onReceived={(e: AdViewEvent) => onReceived?.(e)}
      onFailToReceived={(e: AdViewEvent) => onFailToReceived?.(e)}
      onViewWillClose={(e: AdViewEvent) => onViewWillClose?.(e)}
    />
  );
});

const CsjBanner = memo(function CsjBanner({
  posId,
  width,
  onReceived,
  onFailToReceived,
  onViewWillClose,
}: VariantProps) {
  const w = adWidth(width);
  const h = w / BANNER_RATIO;
  return (
    <GroMoreBanner
      style={{ width: w, height: Math.floor(h), borderRadius: 8 }}
      width={w}
      height={h}
      posId={String(posId ?? '')}
      onViewWillExposure={() =>
        countAdEvent(CUSTOM_EVENTS.POSTER_DSP_BANNER_EXPOSURE, posId, DSP_PLATFORM.CSJ)
      }
      onClicked={() => countAdEvent(CUSTOM_EVENTS.POSTER_DSP_BANNER_CLICK, posId, DSP_PLATFORM.CSJ)}
      onReceived={(e: AdViewEvent) => onReceived?.(e)}
      onFailToReceived={(e: AdViewEvent) => onFailToReceived?.(e)}
      onViewWillClose={(e: AdViewEvent) => onViewWillClose?.(e)}
      onViewWillLeaveApplication={(e: AdViewEvent) => console.log('leaving app ', e)}
    />
  );
});

function BannerView({
  platform = '',
  posId,
  width,
  interval,
  onReceived,
  onFailToReceived,
  onViewWillClose,
}: BannerProps) {
  const props = { platform, posId, width, interval, onReceived, onFailToReceived, onViewWillClose };
  if (platform === DSP_PLATFORM.GDT) return <GdtBanner {...props} />;
  if (platform === DSP_PLATFORM.CSJ) return <CsjBanner {...props} />;
  return null;
}

export const Banner = memo(BannerView);

export default Banner;
