/*
 * Draws a green disc with a tick. The tick is given as corner points to thick, so it can join the
 * disc's filled path.
 */
import { circ, svg, thick } from './shapes';
import { EO } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  24,
  24,
  `<path fill="#0ABD95" ${EO} d="${circ(12, 12, 11.5)}${thick(
    [
      [6.6, 12.4],
      [10.4, 16],
      [17.4, 8.6],
    ],
    2.4,
  )}"/>`,
);

export const IconCheckSuccess = createSvgIcon('check-success', DOCUMENT);

export default IconCheckSuccess;
