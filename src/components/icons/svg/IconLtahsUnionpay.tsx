/*
 * Draws the UnionPay tile: white ground, masked red area and rim, then lettering and cards on top,
 * in that painting order.
 */
import { rr, svg } from './shapes';
import { unionCards, unionLettering } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The url references must match the ids in the defs. The red area's lower edge sags from y 25 at
 * the sides to 29 in the middle. Of the 3-wide rim, 1.5 stays visible. The factor 46 / 44 is about
 * 1.045.
 */
const DOCUMENT = svg(
  46,
  46,
  '<defs><mask id="ltahs-unionpay-mask" maskUnits="userSpaceOnUse" x="0" y="0" width="46" height="46">' +
    `<path fill="#FFFFFF" d="${rr(0, 0, 46, 46, 9.5)}"/></mask></defs>` +
    `<path fill="white" d="${rr(0, 0, 46, 46, 9.5)}"/>` +
    '<defs><linearGradient id="ltahs-unionpay-red" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF311D"/><stop offset="1" stop-color="#ED171F"/></linearGradient></defs>' +
    // Red above the curve, and a thin rim round the white part (the mask keeps its inner half).
    '<g mask="url(#ltahs-unionpay-mask)"><path fill="url(#ltahs-unionpay-red)" d="M0 0H46V25Q23 33 0 25Z"/>' +
    `<path fill="none" stroke="#ED171F" stroke-width="3" d="${rr(0, 0, 46, 46, 9.5)}"/></g>` +
    unionLettering(46 / 44) +
    unionCards(46 / 44, 0),
);

export const IconLtahsUnionpay = createSvgIcon('ltahs-unionpay', DOCUMENT);

export default IconLtahsUnionpay;
