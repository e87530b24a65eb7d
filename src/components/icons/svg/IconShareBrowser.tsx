/*
 * Draws a globe, blue lines on a white disc.
 */
import { svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

/**
 * The lines overshoot the white disc slightly; their ends vanish in the blue around it.
 */
const DOCUMENT = svg(
  49,
  48,
  '<circle cx="24.5" cy="24" r="24" fill="#40BFFF"/><circle cx="24.5" cy="24" r="14" fill="white"/>' +
    '<path fill="none" stroke="#40BFFF" stroke-width="1.6" d="M24.5 9.5C17 15.5 17 32.5 24.5 38.5M24.5 9.5C32 15.5 32 32.5 24.5 38.5M10 19H39M10 29H39"/>',
);

export const IconShareBrowser = createSvgIcon('share-browser', DOCUMENT);

export default IconShareBrowser;
