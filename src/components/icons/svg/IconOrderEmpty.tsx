/*
 * Draws the empty order list: a dashed sheet with a green list and, in front of it, a whiskered
 * animal holding a magnifier.
 */
import { rr, svg } from './shapes';
import { ROUND } from './motifs';
import { createSvgIcon } from './createSvgIcon';

/**
 * The order of shapes matters, since later ones cover earlier ones. The animal's white body hides
 * the part of the sheet and shadow behind it, and the face has to follow the body. Only one eye is
 * drawn, at x 212. The lens is centred at 254, the mirrored place about the nose at 233, and so
 * stands in for the other eye. Its pale tint comes before the ring of the same centre and radius,
 * and the handle starts at (266, 161), about 17.7 from that centre, right on the ring.
 */
const DOCUMENT = svg(
  326,
  211,
  `<path fill="none" stroke="#9D9D9D" stroke-width="3" stroke-dasharray="9 6" d="${rr(100, 22, 120, 160, 12)}"/>` +
    `<g fill="#01DB9E"><path d="${rr(132, 10, 56, 22, 7)}"/><circle cx="124" cy="64" r="4.5"/><circle cx="124" cy="94" r="4.5"/><circle cx="124" cy="124" r="4.5"/></g>` +
    `<g fill="none" stroke="#01DB9E" ${ROUND}><path stroke-width="6" d="M138 64H196M138 94H190M138 124H172"/>` +
    '<path stroke-width="5" d="M52 58H72M62 48V68"/><circle cx="264" cy="40" r="10" stroke-width="4"/><circle cx="58" cy="134" r="7" stroke-width="3.5"/></g>' +
    '<ellipse cx="232" cy="202" rx="62" ry="6" fill="#999999" opacity="0.2"/>' +
    '<path stroke="#999999" stroke-width="3" fill="#FFFFFF" d="M176 200C166 150 190 112 232 112C274 112 298 150 288 200Z"/>' +
    '<path stroke="#999999" stroke-width="3" fill="#FFFFFF" d="M184 196Q170 200 166 188M280 196Q294 200 298 188"/>' +
    '<g fill="#FFD4D4"><ellipse cx="202" cy="168" rx="10" ry="6"/><ellipse cx="266" cy="170" rx="10" ry="6"/></g>' +
    `<g stroke="#CCCCCC" stroke-width="2" ${ROUND}><path d="M222 170L196 162M222 176L196 178M244 170L270 162M244 176L270 178"/></g>` +
    '<circle cx="212" cy="148" r="5" fill="#999999"/><ellipse cx="233" cy="164" rx="6" ry="4" fill="#999999"/>' +
    '<path fill="none" stroke="#999999" stroke-width="2.5" stroke-linecap="round" d="M226 176Q233 181 240 176"/>' +
    '<circle cx="254" cy="148" r="17" fill="#ACF1E3" opacity="0.6"/>' +
    `<g fill="none" stroke="#01DB9E" ${ROUND}><circle cx="254" cy="148" r="17" stroke-width="5"/><path stroke-width="8" d="M266 161L284 180"/></g>` +
    `<path fill="none" stroke="#DDDDDD" stroke-width="2.5" ${ROUND} d="M204 192Q232 199 260 192"/>`,
);

export const IconOrderEmpty = createSvgIcon('order-empty', DOCUMENT);

export default IconOrderEmpty;
