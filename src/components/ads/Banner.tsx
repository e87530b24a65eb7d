// One banner slot of an ad network, a 6.4 : 1 strip drawn by the network's view.
import React, { memo } from 'react';
import { DSP_PLATFORM } from '@/constants';
import { deviceWidthDp } from '@/components/metrics';
import { AdnetBanner, GroMoreBanner } from '@/native/ads';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { log } from '@/utils/log';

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

/**
 * Width over height: a 343 wide banner is 343 / 6.4 = 53.59375 high.
 */
const BANNER_RATIO = 6.4;
const DEFAULT_INTERVAL_S = 60;

/**
 * Only null and undefined fall back to the screen width less 32, so a 375 screen gives 343, while
 * a width of 0 stays 0. Feed.tsx sizes its cards with it too.
 */
export const adWidth = (width?: number) => width ?? deviceWidthDp - 32;

// Counting never stops the ad.
export function countAdEvent(id: string, sourceId: unknown, platform: string) {
  // The catch keeps a throw from postCountEvent out of the native view's event handler; sourceId
  // goes on with the type the caller gave it.
  try {
    postCountEvent({ id, extra: { sourceId, platform } });
  } catch (error) {
    log('ad count error: ', error);
  }
}

type VariantProps = Omit<BannerProps, 'platform'> & { platform: string };

// What both networks' banners report: exposure and clicks counted, the rest handed to the caller.
const bannerEvents = (
  platform: string,
  { posId, onReceived, onFailToReceived, onViewWillClose }: VariantProps,
) => ({
  // posId is counted as the caller passed it, so 77 stays a number here although the native view
  // gets the text '77'.
  onViewWillExposure: () => countAdEvent(CUSTOM_EVENTS.POSTER_DSP_BANNER_EXPOSURE, posId, platform),
  onClicked: () => countAdEvent(CUSTOM_EVENTS.POSTER_DSP_BANNER_CLICK, posId, platform),
  // The wrappers give the view a function even when the caller passed none; optional chaining then
  // drops the event.
  onReceived: (e: AdViewEvent) => onReceived?.(e),
  onFailToReceived: (e: AdViewEvent) => onFailToReceived?.(e),
  onViewWillClose: (e: AdViewEvent) => onViewWillClose?.(e),
});

/**
 * The interval falls back to 60 only when it is missing, so an explicit 0 reaches the native view
 * as 0.
 */
const GdtBanner = memo(function GdtBanner(props: VariantProps) {
  const { posId, width, interval } = props;
  const w = adWidth(width);
  return (
    <AdnetBanner
      style={{ width: w, height: w / BANNER_RATIO, borderRadius: 8, backgroundColor: '#fff' }}
      interval={interval ?? DEFAULT_INTERVAL_S}
      posId={String(posId ?? '')}
      {...bannerEvents(DSP_PLATFORM.GDT, props)}
    />
  );
});

const CsjBanner = memo(function CsjBanner(props: VariantProps) {
  const { posId, width } = props;
  const w = adWidth(width);
  // The style height is rounded down while the height prop keeps the fraction: at width 343 they
  // are 53 and 53.59375.
  const h = w / BANNER_RATIO;
  return (
    <GroMoreBanner
      style={{ width: w, height: Math.floor(h), borderRadius: 8 }}
      width={w}
      height={h}
      posId={String(posId ?? '')}
      {...bannerEvents(DSP_PLATFORM.CSJ, props)}
      onViewWillLeaveApplication={(e: AdViewEvent) => log('leaving app ', e)}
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
  // Rebuilt field by field, so bid and style never reach the network variants.
  const props = { platform, posId, width, interval, onReceived, onFailToReceived, onViewWillClose };
  if (platform === DSP_PLATFORM.GDT) return <GdtBanner {...props} />;
  if (platform === DSP_PLATFORM.CSJ) return <CsjBanner {...props} />;
  // A platform without a view here, the empty default included, draws nothing and so counts
  // nothing.
  return null;
}

export const Banner = memo(BannerView);

export default Banner;
