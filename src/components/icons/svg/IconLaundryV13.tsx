/*
 * Draws a washing machine front with water in its door.
 */
import { circ, rr, svg } from './shapes';
import { G, EO } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The water's lower arc has radius 5.1 about the door's centre (12, 14), which leaves a 0.5 rim
 * inside the door's 5.6.
 */
const DOCUMENT = svg(
  24,
  24,
  `<path fill="${G}" ${EO} d="${rr(3, 1.5, 18, 21, 3.2)}${circ(6.5, 5, 1)}${circ(9.7, 5, 1)}${circ(12, 14, 5.6)}"/>` +
    `<path fill="${G}" d="M7 15Q9.5 13.4 12 15T17 15A5.1 5.1 0 0 1 7 15Z"/>`,
);

export const IconLaundryV13 = createSvgIcon('laundry-v1.3', DOCUMENT);

export default IconLaundryV13;
