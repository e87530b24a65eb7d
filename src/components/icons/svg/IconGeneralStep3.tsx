/*
 * Draws a green tick over a pale ring. The large-arc flag takes the long way round, leaving the
 * gap at the upper right for the tick.
 */
import { svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  54,
  54,
  `<g fill="none" stroke-width="4" ${ROUND}><path stroke="#D4E3DF" d="M35.5 10.8A21 21 0 1 0 45.9 27.2"/>` +
    '<path stroke="#2DDBA2" d="M15 28L24 37L51 8"/></g>',
);

export const IconGeneralStep3 = createSvgIcon('general-step-3', DOCUMENT);

export default IconGeneralStep3;
