/*
 * Draws a white rounded tile with a red upper field, white lettering and three cards.
 */
import { rr, svg } from './shapes';
import { unionCards, unionLettering } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * Later strings paint over earlier ones, so lettering and cards come last. The red field's lower
 * edge bends from y 24 towards 31.5 and so reaches 27.75 in the middle.
 */
const DOCUMENT = svg(
  44,
  44,
  `<path fill="#FFFFFF" d="${rr(0, 0, 44, 44, 9)}"/>` +
    '<defs><mask id="payment-unionpay-mask" fill="white"><rect width="44" height="44" rx="9"/></mask>' +
    '<linearGradient id="payment-unionpay-red" x1="0.5" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="#FF311D"/><stop offset="1" stop-color="#ED171F"/></linearGradient></defs>' +
    '<path fill="url(#payment-unionpay-red)" d="M0 9A9 9 0 0 1 9 0H35A9 9 0 0 1 44 9V24Q22 31.5 0 24Z"/>' +
    `<path fill="none" stroke="#ED171F" stroke-width="1.5" d="${rr(0.75, 0.75, 42.5, 42.5, 8.25)}"/>` +
    unionLettering(1) +
    unionCards(1, -0.5),
);

export const IconPaymentUnionpay = createSvgIcon('payment unionpay', DOCUMENT);

export default IconPaymentUnionpay;
