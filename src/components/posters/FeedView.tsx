// The feed ad block of an order page: the first slot of one location fetched for the order's device.
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import Feed from '@/components/ads/Feed';
import type { AdViewEvent } from '@/components/ads/Banner';
import { deepEqual } from '@/store/application/index';
import type { PosterGroup } from '@/store/posters/types';
import { bindPosterFetch, fetchOrderPosition, type FetchPosters, type OrderLike } from './TicketBanner';
import { log } from '@/utils/log';

export type FeedViewProps = {
  posterLocation: string;
  ticket?: OrderLike;
  style?: StyleProp<ViewStyle>;
  bid?: string;
};

type RenderSize = { height: number; width?: number };

const TOP_GAP: ViewStyle = { marginTop: 8 };

// The size a CSJ ad reports, or nothing for a malformed event.
export function reportedSize(event?: AdViewEvent): RenderSize | undefined {
  const height = Number(event?.nativeEvent?.height);
  if (!(height > 0)) return undefined;
  const width = Number(event?.nativeEvent?.width);
  return width > 0 ? { height, width } : { height };
}

function FeedViewBlock({
  posterLocation,
  ticket,
  style,
  bid,
  getPostersFromFenk,
}: FeedViewProps & { getPostersFromFenk: FetchPosters }) {
  // Only this visit's reply is drawn: a group stored by an earlier visit may be out of date.
  const [group, setGroup] = useState<PosterGroup>();
  const [show, setShow] = useState(true);
  const [renderSize, setRenderSize] = useState<RenderSize>();
  useEffect(() => {
    let mounted = true;
    fetchOrderPosition(getPostersFromFenk, posterLocation, ticket)
      .then((next) => mounted && setGroup(next))
      .catch((error) => log('feed view posters error: ', error));
    return () => {
      mounted = false;
    };
    // Fetched once, when the block mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const close = useCallback(() => setShow(false), []);
  const onAdLayout = useCallback((event?: AdViewEvent) => {
    const size = reportedSize(event);
    if (size) setRenderSize((current) => (deepEqual(current, size) ? current : size));
  }, []);
  const feedStyle = useMemo(() => [TOP_GAP, style, renderSize], [style, renderSize]);
  const first = group?.flattened?.[0];
  if (!show || !first) return null;
  return (
    <Feed
      platform={first.platform}
      posId={first.extra?.tagId as string | number | undefined}
      bid={bid}
      style={feedStyle}
      onViewWillClose={close}
      onAdLayout={onAdLayout}
    />
  );
}

const Connected = connect(null, bindPosterFetch)(FeedViewBlock);

export const FeedView = memo(Connected, deepEqual);

export default FeedView;
