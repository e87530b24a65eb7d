/*
 * Draws the chat app's pay mark under this icon's own id.
 */
import { wepay } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = wepay('payment-wepay');

export const IconPaymentWepay = createSvgIcon('payment wepay', DOCUMENT);

export default IconPaymentWepay;
