/*
 * Draws a grey disc whose cross is a hole, so the background shows through it.
 */
import { circ, cross, svg } from './shapes';
import { EO } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  15,
  14,
  `<path fill="#CCCCCC" ${EO} d="${circ(7.5, 7, 7)}${cross(7.5, 7, 0.75, 3.4)}"/>`,
);

export const IconPosterClose = createSvgIcon('poster-close', DOCUMENT);

export default IconPosterClose;
