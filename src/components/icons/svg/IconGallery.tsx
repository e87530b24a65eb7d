/*
 * Draws a picture frame with a sun and hills in white lines without a backdrop, so it shows only
 * on a darker surface.
 */
import { rr, svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  161,
  142,
  `<g fill="none" stroke="#FFFFFF" ${ROUND}><path stroke-width="12" d="${rr(8, 8, 145, 126, 18)}"/>` +
    '<circle cx="50" cy="48" r="13" stroke-width="9"/>' +
    '<path stroke-width="12" d="M14 126C38 86 60 78 82 96S124 92 147 64"/></g>',
);

export const IconGallery = createSvgIcon('gallery', DOCUMENT);

export default IconGallery;
