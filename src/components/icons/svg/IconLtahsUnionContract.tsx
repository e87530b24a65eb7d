/*
 * Draws the UnionPay mark as three slanted cards with two lines of white lettering made of
 * strokes, so no font is needed.
 */
import { svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The cards are painted left to right, each covering the edge of the one before: red reaches x 14,
 * blue starts at 13. The upper lettering is first moved by 2.5, then skewed, which pulls it left
 * by about 0.176 times y. At y 15 that is 2.6, so the baseline ends up almost where it was
 * written. The dot of the i is a 0.1 long line made visible by its 0.7 width.
 */
const DOCUMENT = svg(
  32,
  32,
  `<g stroke-linejoin="round" stroke-width="1.2"><path fill="#ED171F" stroke="#ED171F" d="M6 9H14L11.5 23H3.5Z"/>` +
    '<path fill="#082F67" stroke="#082F67" d="M13 9H21L18.5 23H10.5Z"/><path fill="#006A65" stroke="#006A65" d="M20 9H28.5L26 23H17.5Z"/></g>' +
    `<g fill="none" stroke="white" stroke-width="0.7" ${ROUND} transform="skewX(-10) translate(2.5 0)">` +
    '<path d="M5 12V14.2Q5 15 5.8 15Q6.6 15 6.6 14.2V12M7.6 15V13.2M7.6 13.6Q9 12.6 9 14V15M10 13.2V15M10 12.2V12.3' +
    'M11.8 13.2Q10.9 13.2 10.9 14.1Q10.9 15 11.8 15Q12.6 15 12.6 14.1Q12.6 13.2 11.8 13.2M13.6 15V13.2M13.6 13.6Q15 12.6 15 14V15' +
    'M16 15V12H17Q18.1 12 18.1 13.1Q18.1 14.2 17 14.2H16M20 13.2H19.3Q18.7 13.2 18.7 14.1Q18.7 15 19.3 15Q20 15 20 14.4V13.2V15M21 13.2L21.9 15M22.8 13.2L21.5 16.4"/></g>' +
    `<g fill="none" stroke="white" stroke-width="0.7" ${ROUND} transform="translate(-2.2 0)"><path d="M17.5 17.5L17 19M17.2 18.5H18.6M17.8 18.5V21.3L18.8 20.6M19.5 17.5H21.5V19.5H19.5ZM19.5 19.5V21.3L21.8 20.3M20.5 19.5L21.8 21.3"/>` +
    '<path d="M22.8 17.6L23.2 18.2M22.8 18.6H24.8V21.3M22.8 20H24.8M25.4 17.5L25.8 18.3M27.2 17.5L26.8 18.3M25.2 18.7H27.6M25 20H27.8M26.4 18.7V20L25.2 21.3M26.4 20L27.8 21.3"/></g>',
);

export const IconLtahsUnionContract = createSvgIcon('ltahs-union-contract', DOCUMENT);

export default IconLtahsUnionContract;
