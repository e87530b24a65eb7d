// The popup poster of the progress view: its location asked once per mount, for the order's device.
import React, { memo, useEffect, useState } from 'react';
import { connect } from 'react-redux';
import { Popup } from '@/components/posters/Popup';
import {
  bindPosterFetch,
  fetchOrderPosition,
  type FetchPosters,
  type OrderLike,
} from '@/components/posters/TicketBanner';
import type { PosterGroup } from '@/store/posters/types';
import { RenderProfile } from '@/utils/render-profile';
import { log } from '@/utils/log';

export const CONSUMING_POPUP_LOCATION = 'KIVO_APP:CALLBACK:CONSUMING_POPUP';

export type ConsumingPopupProps = { bid?: string; ticket?: OrderLike };

function ConsumingPopupView({
  bid,
  ticket,
  getPostersFromFenk,
}: ConsumingPopupProps & { getPostersFromFenk: FetchPosters }) {
  const [group, setGroup] = useState<PosterGroup>();
  useEffect(() => {
    let mounted = true;
    fetchOrderPosition(getPostersFromFenk, CONSUMING_POPUP_LOCATION, ticket)
      .then((found) => mounted && setGroup(found))
      .catch((error) => log('consuming popup posters error: ', error));
    return () => {
      mounted = false;
    };
    // Asked once, when the view mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <RenderProfile id="ConsumingPopup">
      {group?.flattened?.length ? (
        <Popup bid={bid} delay={0} flattenedPosters={group.flattened} posters={group} />
      ) : null}
    </RenderProfile>
  );
}

// The progress view redraws every second; the popup only with its own inputs.
export const ConsumingPopup = memo(connect(null, bindPosterFetch)(ConsumingPopupView), () => true);

export default ConsumingPopup;
