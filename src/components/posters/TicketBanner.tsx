// The banner strip of an order page: one location fetched for the order's device, closeable.
import React, { memo, useEffect, useState } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { tesmar } from '@/store';
import { deepEqual } from '@/store/application/index';
import type { PosterGroup, PostersQuery } from '@/store/posters/types';
import { BottomBannerPoster } from './BottomBannerPoster';
import { log } from '@/utils/log';

export type OrderLike = { snapshot?: { device?: { serial?: string | null } | null } | null } | null;

export type FetchPosters = (params: PostersQuery) => Promise<{ postersGroup?: Record<string, PosterGroup> }>;

export type TicketBannerProps = { posterLocation: string; ticket?: OrderLike; bid?: string };

// The fetch of a block: its one location, for the order's device when the order names one.
export function fetchOrderPosition(fetch: FetchPosters, posterLocation: string, ticket?: OrderLike) {
  const serial = ticket?.snapshot?.device?.serial;
  const params: PostersQuery = { locations: [posterLocation] };
  if (serial) params.serial = serial;
  return fetch(params).then(({ postersGroup } = {}) => postersGroup?.[posterLocation]);
}

function TicketBannerView({
  posterLocation,
  ticket,
  bid,
  getPostersFromFenk,
}: TicketBannerProps & { getPostersFromFenk: FetchPosters }) {
  const [posters, setPosters] = useState<PosterGroup>();
  useEffect(() => {
    let mounted = true;
    fetchOrderPosition(getPostersFromFenk, posterLocation, ticket)
      .then((group) => mounted && setPosters(group))
      .catch((error) => log('ticket banner posters error: ', error));
    return () => {
      mounted = false;
    };
    // Fetched once, when the block mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!posters?.flattened?.length) return null;
  return <BottomBannerPoster bid={bid} track posters={posters} onClose={() => setPosters(undefined)} />;
}

// The posters store's fetch, bound through the store facade.
export const bindPosterFetch = tesmar.mapActions(['getPostersFromFenk']) as unknown as (
  dispatch: Dispatch,
) => { getPostersFromFenk: FetchPosters };

const Connected = connect(null, bindPosterFetch)(TicketBannerView);

// A page redraw with equal props leaves the strip alone.
export const TicketBanner = memo(Connected, deepEqual);

export default TicketBanner;
