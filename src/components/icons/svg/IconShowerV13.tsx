/*
 * Draws a shower head with four columns of drops under it.
 */
import { rr, svg } from './shapes';
import { G } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * Even columns run bar, dot, bar and odd ones dot, bar, dot, which staggers the drops. Each bar is
 * 1.7 wide and starts 0.85 left of its column, so it is centred on x.
 */
const DOCUMENT = svg(
  24,
  24,
  `<g fill="${G}"><path d="${rr(5, 1.8, 3.2, 3.5, 1)}"/><path d="${rr(4, 4.5, 16, 5.5, 1.8)}"/><path d="${rr(
    3,
    9.6,
    18,
    1.8,
    0.9,
  )}"/>` +
    [7, 10.3, 13.7, 17]
      .map((x, i) =>
        i % 2
          ? `<circle cx="${x}" cy="14" r="0.95"/><path d="${rr(x - 0.85, 16, 1.7, 3.2, 0.85)}"/><circle cx="${x}" cy="21.5" r="0.95"/>`
          : `<path d="${rr(x - 0.85, 13, 1.7, 3.2, 0.85)}"/><circle cx="${x}" cy="18.2" r="0.95"/><path d="${rr(
              x - 0.85,
              20,
              1.7,
              2.8,
              0.85,
            )}"/>`,
      )
      .join('') +
    '</g>',
);

export const IconShowerV13 = createSvgIcon('shower-v1.3', DOCUMENT);

export default IconShowerV13;
