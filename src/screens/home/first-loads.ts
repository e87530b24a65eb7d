// The home's own first requests, its posters and its task card, which start-up sends as soon as the store
// is read back and a session is known, before the screens mount. The home takes each answer once, where
// it would have asked the same thing itself.
import type { Dispatch } from 'redux';
import { HOME_TASK_BOARD } from '@/constants/rewards';
import { getLaunchLink } from '@/navigation/launch-link';
import { holdAnswer, startMallFirstLoads } from '@/screens/mall/first-loads';
import { tesmar } from '@/store';
import { HOME_POSTER_LOCATIONS } from './constants';
import { homeLocations } from './home-load';

export const HOME_BOARD_TAG = HOME_TASK_BOARD.KIVOAPP_HOME_CENTER;
export const HOME_POSTERS = 'homePosters';
export const HOME_BOARD = 'homeBoard';

// The locations the home asks for, which depend on the link that started the app.
export async function homePosterLocations(): Promise<string[]> {
  let link: string | null = null;
  try {
    link = await getLaunchLink();
  } catch {
    link = null;
  }
  return homeLocations(link);
}

export const MALL_LOCATIONS = {
  posterLocation: HOME_POSTER_LOCATIONS.GOODS_LIST_FEED,
  carouselPosterLocation: HOME_POSTER_LOCATIONS.GOODS_LIST_CAROUSEL,
};

let started = false;

// Once per app start, and only the first of start-up and the home's first draw.
export function startHomeFirstLoads(dispatch: Dispatch) {
  startMallFirstLoads(dispatch, MALL_LOCATIONS);
  if (started) return;
  started = true;
  const actions = tesmar.mapActions(['getPostersFromFenk', 'getTaskTagInfo'])(dispatch);
  holdAnswer(HOME_BOARD, HOME_BOARD_TAG, () => actions.getTaskTagInfo(HOME_BOARD_TAG));
  void homePosterLocations().then((locations) =>
    holdAnswer(HOME_POSTERS, locations, () => actions.getPostersFromFenk({ locations })),
  );
}

// Tests start each case from a fresh app.
export function resetHomeFirstLoads() {
  started = false;
}
