/*
 * Draws a green torch with three rays above it.
 */
import { svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The body is both filled and stroked, which rounds its corners; the rays are only stroked.
 */
const DOCUMENT = svg(
  32,
  40,
  `<g fill="#2DDBA2" stroke="#2DDBA2" ${ROUND}><path stroke-width="2" d="M7.5 14H24.5L20 22V36Q20 38 18 38H14Q12 38 12 36V22Z"/>` +
    '<path fill="none" stroke-width="2.5" d="M16 3V8.5M7 6L9.5 10M25 6L22.5 10"/></g>',
);

export const IconTorch = createSvgIcon('torch', DOCUMENT);

export default IconTorch;
