/*
 * Draws a headset with a microphone arm and a smile. The headband's ends are 15 apart, twice its
 * radius of 7.5, so it is an exact half circle.
 */
import { rr, svg } from './shapes';
import { G, ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  25,
  24,
  `<g fill="none" stroke="${G}" stroke-width="1.8" ${ROUND}><path d="M5 12A7.5 7.5 0 0 1 20 12"/>` +
    `<path d="${rr(3.2, 11, 3.2, 6.5, 1.6)}${rr(18.6, 11, 3.2, 6.5, 1.6)}"/>` +
    '<path d="M20.2 17.5Q20.2 21.2 15.5 21.2H11.5M10 14.5Q12.5 16.8 15 14.5"/></g>',
);

export const IconMineHelpV13 = createSvgIcon('mine-help-v1.3', DOCUMENT);

export default IconMineHelpV13;
