/*
 * Draws a faded grey stamp reading "expired" in Chinese, as real text that needs a device font.
 */
import { svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

/**
 * The tilt turns about (56, 46), the rings' centre. The two arcs of radius 39 leave gaps at the
 * sides, where the dots sit at 56 - 39 = 17 and 56 + 39 = 95. The outer ring runs past the box at
 * the top and right.
 */
const DOCUMENT = svg(
  100,
  99,
  `<g opacity="0.5" transform="rotate(-30 56 46)"><g fill="none" stroke="#999999">` +
    '<circle cx="56" cy="46" r="51" stroke-width="2.5"/><circle cx="56" cy="46" r="46.5" stroke-width="1"/>' +
    '<path stroke-width="1.5" d="M94.4 52.8A39 39 0 0 1 17.6 52.8M17.6 39.2A39 39 0 0 1 94.4 39.2"/></g>' +
    '<g fill="#999999"><circle cx="95" cy="46" r="2"/><circle cx="17" cy="46" r="2"/>' +
    '<text x="56" y="53" text-anchor="middle" font-family="PingFangSC-Semibold, PingFang SC" font-size="20" font-weight="500" letter-spacing="-1">已过期</text></g></g>',
);

export const IconExpiresStamp = createSvgIcon('expires-stamp', DOCUMENT);

export default IconExpiresStamp;
