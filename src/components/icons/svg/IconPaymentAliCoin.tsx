/*
 * Draws a yellow coin mark from an open band, a dot, two leaves and a diamond.
 */
import { svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

/**
 * The band lies between arcs of radius 21 and 16.5 about (23, 23), so it is 4.5 wide before the
 * stroke. The leaves mirror each other about x 23.
 */
const DOCUMENT = svg(
  46,
  46,
  `<g fill="#FFC300" stroke="#FFC300" stroke-width="1" stroke-linejoin="round">` +
    '<path d="M2 23A21 21 0 0 1 39.1 9.5L35.6 12.4A16.5 16.5 0 0 0 6.5 23Z"/>' +
    '<path d="M19 34Q8 32.5 7 42Q17 42.5 19 34ZM27 34Q38 32.5 39 42Q29 42.5 27 34Z"/></g>' +
    '<circle cx="40.8" cy="17" r="2.3" fill="#FFC300"/>' +
    '<path fill="#FFC300" d="M21.8 18.7Q23 17.5 24.2 18.7L30.3 24.8Q31.5 26 30.3 27.2L24.2 33.3Q23 34.5 21.8 33.3L15.7 27.2Q14.5 26 15.7 24.8Z"/>',
);

/**
 * This name contains spaces, and IconFont does not trim or fold the names it looks up.
 */
export const IconPaymentAliCoin = createSvgIcon('payment ali coin', DOCUMENT);

export default IconPaymentAliCoin;
