// Where a pressed poster leads: its redirectUrl, handed to the link router (an empty link goes nowhere).
import { routeActions } from '@/components/route-actions';
import type { Poster } from '@/store/posters/types';

export function openPosterLink(poster?: Poster): void {
  const link = poster?.redirectUrl;
  if (!link) return;
  Promise.resolve(routeActions.navigate(link)).catch((error) => console.log('poster link error: ', error));
}
