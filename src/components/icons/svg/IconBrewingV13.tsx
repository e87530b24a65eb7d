/*
 * Draws a lidded cup with a coffee bean, the bean being part of the cup's own path.
 */
import { rr, svg } from './shapes';
import { G, EO } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The bean's end points lie about 7.5 apart, more than its longer diameter of 6.6, so SVG scales
 * both radii up until the two arcs just close around (12, 15).
 */
const DOCUMENT = svg(
  24,
  24,
  `<path fill="${G}" ${EO} d="${rr(3.5, 3, 17, 3.6, 1.2)}${rr(7.5, 4.3, 9, 1, 0.5)}` +
    `M5.3 8H18.7L16.9 20.8Q16.7 22 15.6 22H8.4Q7.3 22 7.1 20.8Z` +
    `M13.6 11.6A2.3 3.3 30 1 1 10.4 18.4A2.3 3.3 30 1 1 13.6 11.6Z"/>` +
    `<path fill="none" stroke="${G}" stroke-width="0.8" stroke-linecap="round" d="M13.3 12.4Q11 15 10.7 17.6"/>`,
);

export const IconBrewingV13 = createSvgIcon('brewing-v1.3', DOCUMENT);

export default IconBrewingV13;
