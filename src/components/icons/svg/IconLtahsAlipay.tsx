/*
 * Draws the Alipay character on a blue tile. alipayChar gets the tile's size, so both 46s change
 * together.
 */
import { rr, svg } from './shapes';
import { EO, alipayChar } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(46, 46, `<path fill="#009FE8" ${EO} d="${rr(0, 0, 46, 46, 9.5)}${alipayChar(46)}"/>`);

export const IconLtahsAlipay = createSvgIcon('ltahs-alipay', DOCUMENT);

export default IconLtahsAlipay;
