/*
 * Draws four corner brackets round a green square, crossed by a scan line.
 */
import { rr, svg } from './shapes';
import { ROUND, corners } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The line at y 26 halves the square, which spans 15 to 37, and is painted last.
 */
const DOCUMENT = svg(
  58,
  54,
  `<path fill="none" stroke="#000000" stroke-width="4" ${ROUND} d="${corners(4, 4, 54, 50, 10, 4)}"/>` +
    `<path fill="#1ED2AA" stroke="#000000" stroke-width="4" d="${rr(18, 15, 22, 22, 3)}"/>` +
    '<path stroke="#000000" stroke-width="4" stroke-linecap="round" d="M4 26H54"/>',
);

export const IconShortcutScan = createSvgIcon('shortcut-scan', DOCUMENT);

export default IconShortcutScan;
