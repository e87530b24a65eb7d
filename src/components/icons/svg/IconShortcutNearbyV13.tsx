/*
 * Draws a green machine with a half-transparent map pin at its corner.
 */
import { circ, rr, svg } from './shapes';
import { G, EO } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The machine's lower right corner is scooped out, so the pin stands on empty ground and its half
 * opacity does not mix with the green.
 */
const DOCUMENT = svg(
  32,
  32,
  `<path fill="${G}" ${EO} d="M8 3H20Q23 3 23 6V17.5Q17 17.5 17 23.5V29H8Q5 29 5 26V6Q5 3 8 3Z${rr(8, 6, 12, 9, 1.6)}"/>` +
    `<g fill="${G}"><circle cx="11.8" cy="9.6" r="1"/><circle cx="16.2" cy="9.6" r="1"/></g>` +
    `<path fill="none" stroke="${G}" stroke-width="1.1" stroke-linecap="round" d="M11.5 12Q14 14 16.5 12"/>` +
    `<path opacity="0.5" fill="${G}" ${EO} d="M24.5 31C22.3 28.3 19.8 26.3 19.8 23.5A4.7 4.7 0 0 1 29.2 23.5C29.2 26.3 26.7 28.3 24.5 31Z${circ(
      24.5,
      23.5,
      1.7,
    )}"/>`,
);

export const IconShortcutNearbyV13 = createSvgIcon('shortcut-nearby-v1.3', DOCUMENT);

export default IconShortcutNearbyV13;
