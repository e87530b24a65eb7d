/*
 * Draws a green disc with a cross, both in one path, so a single fill covers the two.
 */
import { circ, cross, svg } from './shapes';
import { EO } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  24,
  24,
  `<path fill="#0ABD95" ${EO} d="${circ(12, 12, 11.5)}${cross(12, 12, 1.25, 5.3)}"/>`,
);

export const IconCheckClose = createSvgIcon('check-close', DOCUMENT);

export default IconCheckClose;
