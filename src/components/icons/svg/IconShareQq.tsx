/*
 * Draws a blue disc with a figure cut out by a mask.
 */
import { svg } from './shapes';
import { EO } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The even-odd path makes everything white except the figure, which becomes a hole. Eyes and mouth
 * are then painted white again, so the blue disc shows there; they have to follow the path they
 * restore.
 */
const DOCUMENT = svg(
  48,
  48,
  '<defs><mask id="share-qq-mask" maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48" mask-type="luminance">' +
    `<path fill="white" ${EO} d="M0 0H48V48H0Z` +
    'M24 9C17.5 9 16.3 14.5 16.3 18.8C13.3 23.5 12.3 27.5 14 31C15 31 16 30.2 16.6 29.2C17.1 31 18 32.6 19.2 33.8C16.4 34.6 15.3 36 17 37C19 38.2 22 37.4 24 36.2C26 37.4 29 38.2 31 37C32.7 36 31.6 34.6 28.8 33.8C30 32.6 30.9 31 31.4 29.2C32 30.2 33 31 34 31C35.7 27.5 34.7 23.5 31.7 18.8C31.7 14.5 30.5 9 24 9Z"/>' +
    '<ellipse cx="21.6" cy="16.5" rx="1.4" ry="2" fill="white"/><ellipse cx="26.4" cy="16.5" rx="1.4" ry="2" fill="white"/>' +
    '<path fill="white" d="M19 21.5Q24 24 29 21.5Q28 23.8 24 24.2Q20 23.8 19 21.5Z"/></mask></defs>' +
    '<g mask="url(#share-qq-mask)"><circle cx="24" cy="24" r="24" fill="#30A5DD"/></g>',
);

export const IconShareQq = createSvgIcon('share-qq', DOCUMENT);

export default IconShareQq;
