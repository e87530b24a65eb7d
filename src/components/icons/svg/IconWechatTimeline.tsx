/*
 * Draws a camera shutter: a white ring on an orange disc, split by eight curved gaps.
 */
import { circ, svg } from './shapes';
import { EO } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * For k = 0 the gap starts at 29.20 24.00, bends by 31.37 30.46 and ends at 26.96 37.17. Its end
 * radius of 13.5 lies beyond the ring's 13, so the cut goes right through.
 */
const DOCUMENT = svg(
  48,
  48,
  '<circle cx="24" cy="24" r="24" fill="#FFB552"/>' +
    `<path fill="white" ${EO} d="${circ(24, 24, 13)}${circ(24, 24, 5.2)}"/>` +
    `<g fill="none" stroke="#FFB552" stroke-width="1.4" stroke-linecap="round">${Array.from(
      { length: 8 },
      (_, k) => {
        // Each gap leaves the open centre along its edge and curves out to the rim.
        const a = (k * Math.PI) / 4;
        const p = (r: number, t: number) =>
          `${(24 + r * Math.cos(t)).toFixed(2)} ${(24 + r * Math.sin(t)).toFixed(2)}`;
        return `<path d="M${p(5.2, a)}Q${p(9.8, a + 0.72)} ${p(13.5, a + 1.35)}"/>`;
      },
    ).join('')}</g>`,
);

export const IconWechatTimeline = createSvgIcon('wechat-timeline', DOCUMENT);

export default IconWechatTimeline;
