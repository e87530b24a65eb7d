/*
 * Takes the shared card drawing in three greens, with a hyphenated form of the icon's name.
 */
import { card } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = card('payment-card-g', '#00DE9F', '#2DDBA2', '#00DC9C');

export const IconPaymentCardG = createSvgIcon('payment card g', DOCUMENT);

export default IconPaymentCardG;
