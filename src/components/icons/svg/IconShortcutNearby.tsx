/*
 * Draws a smiling machine with a map pin in front of it.
 */
import { rr, svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The pin starts at x 36 while the machine reaches 40, so the pin has to be painted later to stand
 * in front. Its white centre is a painted circle, not a hole.
 */
const DOCUMENT = svg(
  65,
  57,
  `<path fill="#FFFFFF" stroke="#222222" stroke-width="4" d="${rr(6, 4, 34, 47, 6)}"/>` +
    `<g fill="none" stroke="#222222" ${ROUND}><path stroke-width="3.5" d="${rr(12, 10, 22, 16, 3)}"/><path stroke-width="2.6" d="M18.5 20.5Q23 24 27.5 20.5"/></g>` +
    '<g fill="#222222"><circle cx="19" cy="16.5" r="1.9"/><circle cx="27" cy="16.5" r="1.9"/></g>' +
    '<path fill="#1ED2AA" stroke="#222222" stroke-width="4" stroke-linejoin="round" d="M48 54C41 46 36 41 36 34A12 12 0 0 1 60 34C60 41 55 46 48 54Z"/>' +
    '<circle cx="48" cy="34" r="4.2" fill="#FFFFFF" stroke="#222222" stroke-width="3"/>',
);

export const IconShortcutNearby = createSvgIcon('shortcut-nearby', DOCUMENT);

export default IconShortcutNearby;
