/*
 * Draws a white arrow pointing down into a tray on an orange disc.
 */
import { svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * Without fill none, the open tray would be filled in.
 */
const DOCUMENT = svg(
  48,
  48,
  '<circle cx="24" cy="24" r="24" fill="#F29900"/>' +
    `<path fill="none" stroke="white" stroke-width="1.5" ${ROUND} d="M24 14V27M19 22.5L24 27.5L29 22.5M15.5 27V33H32.5V27"/>`,
);

export const IconShareSave = createSvgIcon('share-save', DOCUMENT);

export default IconShareSave;
