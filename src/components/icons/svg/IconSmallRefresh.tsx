/*
 * Draws two arrows chasing each other round a circle.
 */
import { svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

/**
 * The second arrow is the first turned by 180 degrees about (7, 7).
 */
const DOCUMENT = svg(
  14,
  14,
  `<g fill="currentColor"><path fill="none" stroke="currentColor" stroke-width="1.4" stroke-linecap="round" d="M11.6 5.2A5 5 0 0 0 2.6 5.6M2.4 8.8A5 5 0 0 0 11.4 8.4"/>` +
    '<path d="M0.9 4.6H4.3L2.6 7.3ZM13.1 9.4H9.7L11.4 6.7Z"/></g>',
);

export const IconSmallRefresh = createSvgIcon('small-refresh', DOCUMENT);

export default IconSmallRefresh;
