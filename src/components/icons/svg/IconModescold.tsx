/*
 * Puts five small green squares above the shared mug, like ice. The empty join keeps an array's
 * default commas out of the markup.
 */
import { mug } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = mug(
  '#C0F4E3',
  '#01DB9E',
  '#E9FAF3',
  `<g fill="#01DB9E">${[
    [23, 11],
    [30, 11],
    [26.5, 14.5],
    [23, 18],
    [30, 18],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="3.2" height="3.2" rx="0.6"/>`)
    .join('')}</g>`,
);

export const IconModescold = createSvgIcon('modescold', DOCUMENT);

export default IconModescold;
