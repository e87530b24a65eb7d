/*
 * Draws a globe on a 1024 grid, set by the fourth argument, while the size stays 200.
 */
import { svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The meridians start and end at y 102 and 922, which is 512 minus and plus the radius 410, so
 * they meet the circle.
 */
const DOCUMENT = svg(
  200,
  200,
  `<g fill="none" stroke="#333333" stroke-width="64" ${ROUND}><circle cx="512" cy="512" r="410"/>` +
    '<path d="M512 102C290 260 290 764 512 922M512 102C734 260 734 764 512 922"/>' +
    '<path d="M160 330Q512 470 880 350M140 640Q512 820 880 690"/></g>',
  '0 0 1024 1024',
);

export const IconBrowserStar = createSvgIcon('browser-star', DOCUMENT);

export default IconBrowserStar;
