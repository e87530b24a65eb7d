/*
 * Draws a solid green face with a paler headset round it.
 */
import { circ, rr, svg } from './shapes';
import { G, EO, ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The opacity sits on the group, so band and pads are merged before fading and their overlaps do
 * not turn darker.
 */
const DOCUMENT = svg(
  32,
  32,
  `<path fill="${G}" ${EO} d="${circ(16, 17.5, 9)}${circ(12.8, 15.8, 1.3)}${circ(
    19.2,
    15.8,
    1.3,
  )}M12 19.6Q16 23.6 20 19.6Q16 21.6 12 19.6Z"/>` +
    `<g opacity="0.5"><path fill="none" stroke="${G}" stroke-width="2.2" ${ROUND} d="M4.5 16A11.5 11.5 0 0 1 27.5 16M27.3 22.5Q27.3 28.5 19 28.5"/>` +
    `<path fill="${G}" d="${rr(2.5, 14, 4, 8.5, 2)}${rr(25.5, 14, 4, 8.5, 2)}"/></g>`,
);

export const IconShortcutHelpV13 = createSvgIcon('shortcut-help-v1.3', DOCUMENT);

export default IconShortcutHelpV13;
