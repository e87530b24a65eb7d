/*
 * Draws a pale hand with one raised finger and a green arc above its tip.
 */
import { svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The group sets the line width for both paths, and each path brings its own colour. The raised
 * finger peaks at y 19, the others at 33.5 to 37.5.
 */
const DOCUMENT = svg(
  59,
  69,
  `<g fill="none" stroke-width="4" ${ROUND}><path stroke="#D4E3DF" d="M22 65L11.5 51Q8.5 46.5 12.5 43.5Q16 41 19.5 44.5L23 48V23Q23 19 27 19Q31 19 31 23V37Q31 33.5 34.5 33.5Q38 33.5 38 37V39Q38 35.5 41.5 35.5Q45 35.5 45 39V41Q45 37.5 48.5 37.5Q52 37.5 52 41V53Q52 61 46 65"/>` +
    '<path stroke="#2DDBA2" d="M18.5 12Q27 3 35.5 12"/></g>',
);

export const IconGeneralStep2 = createSvgIcon('general-step-2', DOCUMENT);

export default IconGeneralStep2;
