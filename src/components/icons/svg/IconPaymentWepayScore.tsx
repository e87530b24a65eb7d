/*
 * Draws a yellow star with a figure cut out of it and a green tick beside it. The masks are
 * defined first, then the tick is painted unmasked, then the star goes through both masks.
 */
import { circ, star, svg, thick } from './shapes';
import { EO, ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

// Cut-outs by even-odd paths inside white-only masks; the ring overlaps the legs, so it has its own.
const DOCUMENT = svg(
  50,
  50,
  '<defs><mask id="wepay-score-ring" maskUnits="userSpaceOnUse" x="0" y="0" width="50" height="50">' +
    `<path fill="white" ${EO} d="M0 0H50V50H0Z${circ(23, 19, 5.9)}${circ(23, 19, 3.3)}"/></mask>` +
    '<mask id="wepay-score-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="50" height="50">' +
    `<path fill="white" ${EO} d="M0 0H50V50H0Z${thick(
      [
        [20.6, 23.6],
        [17, 31],
      ],
      2.6,
    )}${thick(
      [
        [25.4, 23.6],
        [29, 31],
      ],
      2.6,
    )}${thick(
      [
        [31, 39],
        [36, 44],
        [46.5, 33],
      ],
      9.5,
    )}"/></mask></defs>` +
    `<path fill="none" stroke="#07C160" stroke-width="4.5" ${ROUND} d="M31 39L36 44L46.5 33"/>` +
    `<g mask="url(#wepay-score-cut)"><path mask="url(#wepay-score-ring)" fill="#FFC300" stroke="#FFC300" stroke-width="3" stroke-linejoin="round" d="${star(
      23,
      23,
      20,
      16,
      9,
    )}"/></g>`,
);

/**
 * The cut round the tick is 9.5 wide and the tick's stroke 4.5, which leaves a gap of 2.5 on each
 * side between tick and star.
 */
export const IconPaymentWepayScore = createSvgIcon('payment wepay score', DOCUMENT);

export default IconPaymentWepayScore;
