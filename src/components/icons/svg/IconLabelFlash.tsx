/*
 * Draws a green lightning bolt whose 0.8 stroke rounds the corners. Its lowest point, 19.2,
 * becomes 19.6 of 20.
 */
import { svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = svg(
  13,
  20,
  '<path fill="#1ED2AA" stroke="#1ED2AA" stroke-width="0.8" stroke-linejoin="round" d="M5 0.8H11.8L8.3 7.6H12L2 19.2L4.6 10.8H1.2Z"/>',
);

export const IconLabelFlash = createSvgIcon('label-flash', DOCUMENT);

export default IconLabelFlash;
