// Where a pressed poster leads: its redirectUrl, handed to the link router (an empty link goes nowhere).
import { routeActions } from '@/components/route-actions';
import type { Poster } from '@/store/posters/types';
import { log } from '@/utils/log';

export function openPosterLink(poster?: Poster): void {
  const link = poster?.redirectUrl;
  if (!link) return;
  Promise.resolve(routeActions.navigate(link)).catch((error) => log('poster link error: ', error));
}
