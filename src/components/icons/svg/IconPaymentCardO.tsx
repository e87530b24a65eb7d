/*
 * Draws a bank card with one orange for line, stripe and panel.
 */
import { card } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = card('payment-card-o', '#FF8924', '#FF8924', '#FF8924');

export const IconPaymentCardO = createSvgIcon('payment card o', DOCUMENT);

export default IconPaymentCardO;
