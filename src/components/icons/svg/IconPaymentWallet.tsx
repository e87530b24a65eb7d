/*
 * Draws a two-tone green wallet with a clasp.
 */
import { rr, svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

/**
 * The body is notched from y 11.5 to 30.5, leaving 2 units round the clasp, which spans 13.5 to
 * 28.5.
 */
const DOCUMENT = svg(
  44,
  42,
  `<path fill="#02BA84" d="${rr(24.5, 13.5, 18.5, 15, 5)}"/>` +
    '<path fill="#01DB9E" d="M9 4H31Q38 4 38 11V11.5H28.5Q22.5 11.5 22.5 17.5V24.5Q22.5 30.5 28.5 30.5H38V31Q38 38 31 38H9Q2 38 2 31V11Q2 4 9 4Z"/>' +
    '<circle cx="31" cy="21" r="2.8" fill="#FFFFFF"/>',
);

export const IconPaymentWallet = createSvgIcon('payment wallet', DOCUMENT);

export default IconPaymentWallet;
