/*
 * Draws a smiling face wearing a headset.
 */
import { rr, svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The ear pads come last because they cover both ends of the headband and the start of the
 * microphone arm, which begins at y 38 while the pad reaches 39.
 */
const DOCUMENT = svg(
  60,
  56,
  `<g fill="none" stroke="#222222" stroke-width="4" ${ROUND}><path d="M11 28A19 19 0 0 1 49 28"/><path d="M50 38Q50 50 34 50"/><path stroke-width="3.5" d="M24 34Q30 39.5 36 34"/></g>` +
    '<g fill="#222222"><circle cx="24" cy="27" r="2.4"/><circle cx="36" cy="27" r="2.4"/></g>' +
    `<g stroke="#000000" stroke-width="3" fill="#1ED2AA"><path d="${rr(5, 24, 9, 15, 4.5)}"/><path d="${rr(
      46,
      24,
      9,
      15,
      4.5,
    )}"/></g>`,
);

export const IconShortcutHelp = createSvgIcon('shortcut-help', DOCUMENT);

export default IconShortcutHelp;
