/*
 * Draws a green clipboard with a star and a bar cut out.
 */
import { rr, star, svg } from './shapes';
import { G, EO, notchedBoard } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The clip is a path of its own, so the even-odd rule of the board cannot cut it.
 */
const DOCUMENT = svg(
  25,
  24,
  `<path fill="${G}" ${EO} d="${notchedBoard(4, 3, 17, 19.5, 3, 8.4, 3.4)}${star(12.5, 12.2, 4, 1.8)}${rr(
    9.5,
    17.5,
    6,
    1.6,
    0.8,
  )}"/><path fill="${G}" d="${rr(9.2, 1.3, 6.6, 3.9, 1.3)}"/>`,
);

export const IconPointOrderV13 = createSvgIcon('point-order-v1.3', DOCUMENT);

export default IconPointOrderV13;
