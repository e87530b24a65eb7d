/*
 * Draws a grey letter i in a ring. Radius 6.4 plus half the stroke gives 6.9, just inside the half
 * width of 7.
 */
import { rr, svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  14,
  14,
  '<circle cx="7" cy="7" r="6.4" fill="none" stroke="#AEAEAE" stroke-width="1"/>' +
    `<g fill="#AEAEAE"><circle cx="7" cy="4.1" r="0.9"/><path d="${rr(6.35, 5.8, 1.3, 4.6, 0.65)}"/></g>`,
);

export const IconInfo = createSvgIcon('info', DOCUMENT);

export default IconInfo;
