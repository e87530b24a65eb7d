/*
 * Builds a megaphone from three green shapes. Their stroke has the fill's colour and only rounds
 * corners, adding 0.75 around each outline.
 */
import { rr, svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  28,
  28,
  `<g fill="#32C27C" stroke="#32C27C" stroke-width="1.5" stroke-linejoin="round"><path d="${rr(
    2.5,
    8,
    8,
    9,
    1.5,
  )}"/><path d="M11 8L25 2.5V23L11 17Z"/><path d="${rr(5, 17, 3.6, 10, 1.5)}"/></g>`,
);

export const IconAnnounce = createSvgIcon('announce', DOCUMENT);

export default IconAnnounce;
