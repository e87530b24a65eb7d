/*
 * Draws a dark map pin with a green centre and a faint ground shadow.
 */
import { rr, svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

/**
 * The opacity sits on the group because SVG then fades stem and head as one, so their overlap gets
 * no darker. The green dot stays outside to keep full strength.
 */
const DOCUMENT = svg(
  36,
  55,
  '<ellipse cx="18" cy="51" rx="8" ry="3" fill="#000000" opacity="0.1"/>' +
    `<g opacity="0.7" fill="#000000"><path d="${rr(16.8, 24, 2.4, 27, 1.2)}"/><circle cx="18" cy="16" r="14"/></g>` +
    '<circle cx="18" cy="16" r="5" fill="#4DE1A9"/>',
);

export const IconMapMarkerPoint = createSvgIcon('map-marker-point', DOCUMENT);

export default IconMapMarkerPoint;
