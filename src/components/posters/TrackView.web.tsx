// Browser variant: a view that reports its tag each time at least half of it comes into sight.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { TrackViewProps } from './track-view-types';

export type { TrackViewEvent, TrackViewProps } from './track-view-types';

const IN_SIGHT = 0.5;

export default function TrackView({ viewTag, onExposure, ...rest }: TrackViewProps) {
  const node = useRef<View>(null);
  const latest = useRef({ viewTag, onExposure });
  // Refreshed on each render, so the observer made once at mount still reports the current tag
  // through the current handler.
  latest.current = { viewTag, onExposure };
  useEffect(() => {
    const element = node.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let inSight = false;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // An element that merely touches the edge can count as intersecting at ratio 0, so the
          // ratio is tested too: 0.4 is out of sight, 0.5 is in.
          const now = entry.isIntersecting && entry.intersectionRatio >= IN_SIGHT;
          if (now && !inSight)
            latest.current.onExposure?.({ nativeEvent: { viewTag: latest.current.viewTag } });
          // Growing from 0.5 to 1 calls back again but reports nothing; only a fall below half
          // re-arms the report.
          inSight = now;
        }
      },
      { threshold: [0, IN_SIGHT, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <View ref={node} {...rest} />;
}
