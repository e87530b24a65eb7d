/*
 * Draws a white round stamp with three characters, tilted by 30 degrees.
 */
import { svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The characters are strokes, so no font is needed. Each sits in its own group, 28 units after the
 * last, at x 35, 63 and 91. The group opacity fades the finished stamp as a whole, so crossing
 * strokes do not show as brighter spots.
 */
const DOCUMENT = svg(
  150,
  150,
  `<g opacity="0.7" fill="none" stroke="#FFFFFF" ${ROUND} transform="rotate(-30 75 75)">` +
    '<circle cx="75" cy="75" r="69" stroke-width="6"/><circle cx="75" cy="75" r="60" stroke-width="1.5"/>' +
    '<path stroke-width="1.5" d="M38.6 54A42 42 0 0 1 111.4 54M38.6 96A42 42 0 0 0 111.4 96"/>' +
    '<g stroke-width="4.2"><g transform="translate(35 63)"><path d="M4 3H20V11H4M4 6V19.5Q4 22 7 22H21V18.5"/></g>' +
    '<g transform="translate(63 63)"><path d="M2 8H9M5.8 2V20.5Q5.8 23 3 21.5M2 16.5L9 12.5M16.5 2L11 8.5M16.5 2L23 8.5M13 11H21V16H13M13 11V20Q13 22 15 22H22.5"/></g>' +
    '<g transform="translate(91 63)"><path d="M12 2V11M6.5 4L8 8M17.5 4L16 8M2 12H22M9 12Q9 19 3 22M15 12V20Q15 22 17 22H22V19"/></g></g>' +
    '<g fill="#FFFFFF" stroke="none"><circle cx="27" cy="75" r="2.8"/><circle cx="123" cy="75" r="2.8"/></g></g>',
);

export const IconSoldOut = createSvgIcon('sold-out', DOCUMENT);

export default IconSoldOut;
