/*
 * Draws a grey sun over a mountain line with no ground behind it. The line's 8-wide stroke stays
 * inside the box, reaching x 4 and 107.
 */
import { svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  111,
  68,
  '<circle cx="30" cy="17" r="8" fill="#DDDDDD"/>' +
    `<path fill="none" stroke="#DDDDDD" stroke-width="8" ${ROUND} d="M8 60L35 34L51 49L76 19L103 60"/>`,
);

export const IconImagePlaceholder = createSvgIcon('image-placeholder', DOCUMENT);

export default IconImagePlaceholder;
