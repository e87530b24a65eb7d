/*
 * Draws a green clipboard with two lines cut out and a paler clip.
 */
import { rr, svg } from './shapes';
import { G, EO, notchedBoard } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The clip sits inside the notch without touching the board, so no overlap shows.
 */
const DOCUMENT = svg(
  32,
  32,
  `<path fill="${G}" ${EO} d="${notchedBoard(5, 5, 22, 24, 3.5, 12, 4)}${rr(10, 14, 12, 2.2, 1.1)}${rr(
    10,
    20,
    8,
    2.2,
    1.1,
  )}"/><path opacity="0.5" fill="${G}" d="${rr(11, 2.2, 10, 5.6, 1.8)}"/>`,
);

export const IconShortcutOrderV13 = createSvgIcon('shortcut-order-v1.3', DOCUMENT);

export default IconShortcutOrderV13;
