// Wraps content in the native TrackView and logs an exposure of the poster or task it stands for.
import React, { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { deepEqual } from '@/store/application/index';
import { postExposureLogger } from '@/utils/analytics';
import { leadingDebounce, normalizeStyles } from '@/utils/index';
import { platform } from '@/utils/platform';
import TrackView, { type TrackViewEvent } from './TrackView';

const EXPOSURE_DEBOUNCE_MS = 48;

export type ExposureTrackViewProps = Omit<ViewProps, 'style'> & {
  viewTag?: number;
  onExposure?: (event: TrackViewEvent) => void;
  poster?: { group?: unknown; current?: unknown };
  task?: unknown;
  bid?: string;
  doNotTrack?: boolean;
  style?: StyleProp<ViewStyle> | StyleProp<ViewStyle>[];
  children?: ReactNode;
};

const HORIZONTAL_MARGIN = /marginHorizontal|marginLeft|marginRight/;

// On iOS the wrapper keeps no horizontal margin of its own: the content inside still has it.
export function wrapperStyle(style: ExposureTrackViewProps['style'], isIOS: boolean): StyleProp<ViewStyle>[] {
  const given = normalizeStyles(style as StyleProp<ViewStyle>) as StyleProp<ViewStyle>[];
  if (!isIOS) return [...given, { backgroundColor: 'rgba(0,0,0,0)' }];
  const zeroed = given.map((entry) =>
    entry && typeof entry === 'object' && !Array.isArray(entry)
      ? Object.fromEntries(
          Object.keys(entry)
            .filter((k) => HORIZONTAL_MARGIN.test(k))
            .map((k) => [k, 0]),
        )
      : {},
  );
  return [...given, ...zeroed, { backgroundColor: 'rgba(0,0,0,0)' }];
}

function ExposureTrackView(props: ExposureTrackViewProps) {
  const latest = useRef(props);
  latest.current = props;
  // Made once; it reads the props of the latest render when an event arrives.
  const handle = useMemo(
    () =>
      leadingDebounce((event: TrackViewEvent) => {
        const { viewTag, onExposure, poster, task, bid, doNotTrack } = latest.current;
        if (event?.nativeEvent?.viewTag === viewTag) onExposure?.(event);
        if (doNotTrack) return;
        if (poster?.current)
          postExposureLogger({ poster: poster as Record<string, unknown>, block: { id: bid } });
        else if (task) postExposureLogger({ task: { current: task }, block: { id: bid } });
      }, EXPOSURE_DEBOUNCE_MS),
    [],
  );
  useEffect(() => () => handle.cancel(), [handle]);
  const {
    viewTag,
    style,
    children,
    onExposure: _onExposure,
    poster: _poster,
    task: _task,
    bid: _bid,
    doNotTrack: _doNotTrack,
    ...rest
  } = props;
  return (
    <TrackView {...rest} viewTag={viewTag} onExposure={handle} style={wrapperStyle(style, platform.isIOS)}>
      {children}
    </TrackView>
  );
}

// Children, callbacks, bid and doNotTrack alone do not redraw it.
const sameTracking = (a: ExposureTrackViewProps, b: ExposureTrackViewProps) =>
  a.viewTag === b.viewTag &&
  deepEqual(a.poster, b.poster) &&
  deepEqual(a.task, b.task) &&
  deepEqual(a.style, b.style);

export default memo(ExposureTrackView, sameTracking);
