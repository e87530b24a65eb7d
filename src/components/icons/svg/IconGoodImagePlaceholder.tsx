/*
 * Draws a gift box in light grey on a darker-than-white ground that fills the whole 60 by 58 box.
 * Both bow loops start and end at (30, 22), where the ribbon meets the lid.
 */
import { svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  60,
  58,
  '<rect width="60" height="58" fill="#EEEEEE"/>' +
    `<g fill="none" stroke="#DDDDDD" stroke-width="2.5" ${ROUND}><path d="M16 22H44V28H16ZM18 28V45H42V28M30 22V45"/>` +
    '<path d="M30 22C25 13 19 15.5 22.5 20.5Q25 22 30 22C35 13 41 15.5 37.5 20.5Q35 22 30 22"/></g>',
);

export const IconGoodImagePlaceholder = createSvgIcon('good-image-placeholder', DOCUMENT);

export default IconGoodImagePlaceholder;
