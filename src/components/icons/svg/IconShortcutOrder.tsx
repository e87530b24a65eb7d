/*
 * Draws an outlined clipboard with a green clip and two lines.
 */
import { rr, svg } from './shapes';
import { createSvgIcon } from './createSvgIcon';

/**
 * The clip spans y 3 to 13 and must follow the board to hide its top edge at 8.
 */
const DOCUMENT = svg(
  52,
  56,
  `<path fill="#FFFFFF" stroke="#222222" stroke-width="4" d="${rr(6, 8, 40, 44, 6)}"/>` +
    `<path fill="#1ED2AA" stroke="#222222" stroke-width="4" d="${rr(16, 3, 20, 10, 3)}"/>` +
    `<path fill="none" stroke="#222222" stroke-width="4" stroke-linecap="round" d="M15 27H37M15 38H30"/>`,
);

export const IconShortcutOrder = createSvgIcon('shortcut-order', DOCUMENT);

export default IconShortcutOrder;
