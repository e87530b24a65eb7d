/*
 * Draws a cup with a handle, a saucer line and a filled lower part.
 */
import { svg } from './shapes';
import { G, ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The filled path repeats the cup's lower curve from y 11 down, so a change to the outline has to
 * be made in both.
 */
const DOCUMENT = svg(
  24,
  24,
  `<g stroke="${G}" stroke-width="1.8" ${ROUND} fill="none"><path d="M4.5 4.5H16V13.5Q16 17.5 12 17.5H8.5Q4.5 17.5 4.5 13.5Z"/>` +
    '<path d="M16 7.5H17.8Q20.5 7.5 20.5 10.5Q20.5 13.5 17.8 13.5H16M3 21H18"/></g>' +
    `<path fill="${G}" d="M4.5 11H16V13.5Q16 17.5 12 17.5H8.5Q4.5 17.5 4.5 13.5Z"/>`,
);

export const IconDrinkingV13 = createSvgIcon('drinking-v1.3', DOCUMENT);

export default IconDrinkingV13;
