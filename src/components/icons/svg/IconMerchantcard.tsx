/*
 * Draws an orange bank card with a stripe and a tinted lower half. The tint starts at y 22, where
 * the stripe ends (15 + 7).
 */
import { rr, svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  50,
  40,
  `<g fill="#FF8924"><path fill="none" stroke="#FF8924" stroke-width="3" d="${rr(3, 4, 44, 32, 5)}"/>` +
    `<rect x="3" y="15" width="44" height="7"/><path opacity="0.3" d="M4.5 22H45.5V31.5Q45.5 34.5 42.5 34.5H7.5Q4.5 34.5 4.5 31.5Z"/></g>`,
);

export const IconMerchantcard = createSvgIcon('merchantcard', DOCUMENT);

export default IconMerchantcard;
