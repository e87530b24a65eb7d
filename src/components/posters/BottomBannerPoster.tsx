// A strip of own posters and banner ads of one location; ad slots that fail to load drop out.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { deviceWidthDp } from '@/components/metrics';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { GroupSwiper, useBannerSlide } from './banner-slide';
import { openPosterLink } from './open-link';

export type BottomBannerPosterProps = {
  posters?: PosterGroup;
  onClose?: () => void;
  bid?: string;
  track?: boolean;
};

const EMPTY_GROUP: PosterGroup = {};
const BANNER_RATIO = 6.4;
const DEFAULT_AD_INTERVAL_S = 60;

const tagOf = (poster: Poster) => poster.extra?.tagId;
const hasTag = (poster: Poster) => {
  const tag = tagOf(poster);
  return tag !== undefined && tag !== null && tag !== '';
};

// Closeable while an ad slot with a placement id is on show.
export const isCloseableStrip = (list: Poster[]) => list.some((p) => p.isOutterPlatform && hasTag(p));

// Without the failed slot and every other slot of its placement id.
export const dropSlot = (list: Poster[], failed: Poster) =>
  list.filter((p) => !(p.isOutterPlatform && String(tagOf(p)) === String(tagOf(failed))));

// An ad slot's refresh interval in seconds, when it carries a usable one.
export const adInterval = (poster: Poster, fallback = DEFAULT_AD_INTERVAL_S) => {
  const interval = Number(poster.extra?.interval);
  return poster.extra?.interval !== undefined && poster.extra?.interval !== null && interval >= 0
    ? interval
    : fallback;
};

// A strip's slots: the list is taken at first render (`first`); only dropped ad slots change it, and the
// last one gone closes the strip. `onDropped` hears what a drop leaves when something is left.
export function useDroppingSlots(
  posters: PosterGroup,
  onClose?: () => void,
  onDropped?: (left: Poster[]) => void,
) {
  const first = useRef(posters.flattened ?? []).current;
  const [list, setList] = useState<Poster[]>(first);
  const shown = useRef(list);
  shown.current = list;
  const latest = useRef({ onClose, onDropped });
  latest.current = { onClose, onDropped };

  const drop = useCallback((failed: Poster) => {
    const next = dropSlot(shown.current, failed);
    if (next.length === shown.current.length) return;
    shown.current = next;
    if (!next.length) latest.current.onClose?.();
    else latest.current.onDropped?.(next);
    setList(next);
  }, []);
  return { first, list, drop };
}

// Ad slots refresh every 60 s unless they carry their own interval.
const slotInterval = (item: Poster) => adInterval(item);

export function BottomBannerPoster({
  posters = EMPTY_GROUP,
  onClose,
  bid,
  track = false,
}: BottomBannerPosterProps) {
  const { first, list, drop } = useDroppingSlots(posters, onClose);

  const renderItem = useBannerSlide({
    group: first,
    onFail: drop,
    open: openPosterLink,
    track,
    bid,
    adInterval: slotInterval,
    activeOpacity: 1,
    slideStyle: styles.slide,
    pictureStyle: styles.picture,
  });

  const width = deviceWidthDp - 32;
  return (
    <GroupSwiper
      group={posters}
      flattenedPosters={list}
      width={width}
      styles={[styles.strip, { height: width / BANNER_RATIO }]}
      closeable={isCloseableStrip(list)}
      onClose={onClose}
      selfRenderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: 16, marginTop: 8, marginBottom: 8, borderRadius: 8, overflow: 'hidden' },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});

export default BottomBannerPoster;
