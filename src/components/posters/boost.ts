// What the two boost panels share: the rows they draw, their one exposure round and their press.
import { useEffect } from 'react';
import { routeActions } from '@/components/route-actions';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import { log } from '@/utils/log';

export const DEFAULT_BOOST_LABEL = '立即领';

// Ad-slot entries have no picture and nowhere to go: they get no row.
export const boostRows = (group?: PosterGroup): { poster: Poster; position: number }[] =>
  (group?.flattened ?? [])
    .map((poster, position) => ({ poster, position }))
    .filter(({ poster }) => !poster.isOutterPlatform);

export const boostLabel = (poster: Poster) => poster.extra?.buttonText || DEFAULT_BOOST_LABEL;

// 2, as a number or as text: a filled button.
export const isFilledButton = (poster: Poster) => Number(poster.extra?.buttonStyle) === 2;

const record = (group: PosterGroup | undefined, current: Poster, bid: string) => ({
  poster: { group: group?.flattened ?? [], current },
  block: { id: bid },
});

// Once per mount: entries added later are drawn but not logged.
export function useBoostExposure(group: PosterGroup | undefined, bid: string) {
  useEffect(() => {
    try {
      for (const { poster } of boostRows(group)) postExposureLogger(record(group, poster, bid));
    } catch (error) {
      log('boost exposure error: ', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

// The click is logged before the caller's action, which may leave the screen.
export function pressBoost(
  group: PosterGroup | undefined,
  poster: Poster,
  bid: string,
  onTap?: (poster: Poster) => void,
) {
  try {
    postClickLogger(record(group, poster, bid));
    if (onTap) onTap(poster);
    else if (poster.redirectUrl) routeActions.navigate(poster.redirectUrl);
  } catch (error) {
    log('boost press error: ', error);
  }
}
