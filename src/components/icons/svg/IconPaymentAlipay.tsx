/*
 * Draws the same blue Alipay tile at size 44, which the box, the ground and alipayChar must share.
 */
import { rr, svg } from './shapes';
import { EO, alipayChar } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(44, 44, `<path fill="#009FE8" ${EO} d="${rr(0, 0, 44, 44, 9)}${alipayChar(44)}"/>`);

export const IconPaymentAlipay = createSvgIcon('payment Alipay', DOCUMENT);

export default IconPaymentAlipay;
