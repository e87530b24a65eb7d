/*
 * Draws corner brackets round a code frame split by a scan line.
 */
import { rr, svg } from './shapes';
import { G, ROUND, corners } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * Frame and scan line share one path, so the 0.6 opacity is applied once and their crossings stay
 * even.
 */
const DOCUMENT = svg(
  32,
  32,
  `<g fill="none" stroke="${G}" ${ROUND}><path stroke-width="2.5" d="${corners(4, 4, 28, 28, 6, 2)}"/>` +
    '<path opacity="0.6" stroke-width="2" d="M10 15V12.5Q10 9.5 13 9.5H19Q22 9.5 22 12.5V15M7 16.5H25M10 18V20Q10 22.5 12.5 22.5H19.5Q22 22.5 22 20V18"/></g>' +
    `<path fill="${G}" d="${rr(12.5, 18.5, 7, 2.5, 0.8)}"/>`,
);

export const IconShortcutScanV13 = createSvgIcon('shortcut-scan-v1.3', DOCUMENT);

export default IconShortcutScanV13;
