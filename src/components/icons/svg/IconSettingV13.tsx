/*
 * Draws a green hexagonal nut with a round hole.
 */
import { circ, poly, svg } from './shapes';
import { EO } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The stroke also runs round the hole, so half its 2.2 width narrows the visible radius from 4.3
 * to 3.2.
 */
const DOCUMENT = svg(
  25,
  24,
  `<path fill="#0ABD95" stroke="#0ABD95" stroke-width="2.2" stroke-linejoin="round" ${EO} d="${poly([
    [2.6, 12],
    [7.5, 3.5],
    [17.5, 3.5],
    [22.4, 12],
    [17.5, 20.5],
    [7.5, 20.5],
  ])}${circ(12.5, 12, 4.3)}"/>`,
);

export const IconSettingV13 = createSvgIcon('setting-v1.3', DOCUMENT);

export default IconSettingV13;
