// Where a pressed poster leads: its redirectUrl, handed to the link router (an empty link goes nowhere).
import { navigate } from '@/navigation/router';
import type { Poster } from '@/store/posters/types';

export function openPosterLink(poster?: Poster): void {
  navigate(poster?.redirectUrl).catch((error) => console.log('poster link error: ', error));
}
