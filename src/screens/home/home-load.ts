// Rules of the home tab's load.
import { getPagePath } from '@/navigation/router';
import { HOME_POSTER_LOCATIONS } from './constants';

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

// The popup is asked only when the app was started by a link to the home tab, to no page at all (a web
// address) or with an empty page, and not from a home-screen widget.
export function popupWanted(link?: string | null): boolean {
  if (!link) return false;
  const page = getPagePath({ uri: link });
  const pagePath = page.isWeb ? '' : (page.pagePath ?? '');
  if (pagePath !== '' && pagePath !== 'Home') return false;
  const fromWidget = page.isWeb ? undefined : first(page.params?.fromWidget);
  return fromWidget === undefined || fromWidget === null || String(fromWidget) === '';
}

export function homeLocations(link?: string | null): string[] {
  const locations: string[] = [
    HOME_POSTER_LOCATIONS.CENTER_CAROUSEL_SMALL,
    HOME_POSTER_LOCATIONS.FLOAT,
    HOME_POSTER_LOCATIONS.TOP_SINGLE,
    HOME_POSTER_LOCATIONS.TOP_SHORTCUTS,
  ];
  if (popupWanted(link)) locations.push(HOME_POSTER_LOCATIONS.POPUP);
  return locations;
}

// The spinner stays a little while after the requests end: a whole number of ms from 200 to 450.
export const settleMs = (random = Math.random) => 200 + Math.floor(random() * 251);
