import { poly, rr, svg, thick } from './shapes';

// Colours and drawing parts that several icon documents share.

export const G = '#15CCA1';

export const EO = 'fill-rule="evenodd" clip-rule="evenodd"';

export const ROUND = 'stroke-linecap="round" stroke-linejoin="round"';

// The brand character of the Alipay marks, cut from a square of side `s` at (x, y).
export const alipayChar = (s: number, x = 0, y = 0) => {
  const k = s / 44;
  const P = (px: number, py: number) => [x + px * k, y + py * k] as const;
  const box = (bx: number, by: number, bw: number, bh: number) =>
    poly([P(bx, by), P(bx + bw, by), P(bx + bw, by + bh), P(bx, by + bh)]);
  return [
    box(9, 10, 26, 3.2),
    box(20.4, 5.5, 3.2, 4.5),
    box(20.4, 13.2, 3.2, 4.8),
    box(11, 18, 20, 3.2),
    poly([P(27, 21.2), P(31.5, 21.2), P(13, 36.5), P(8.5, 36.5)]),
    poly([P(26.9, 25), P(44, 30.5), P(44, 34.6), P(22.55, 28.6)]),
  ].join('');
};

// Wallet-style speech bubble with a tick cut out: the pay mark of the chat app.
export const wepay = (id: string) =>
  svg(
    50,
    45,
    `<g id="${id}"><path fill="#09BB07" ${EO} d="M12.4 36.2A22 18.5 0 1 0 8.1 32.9L6 42Z${thick(
      [
        [13.5, 21.5],
        [20, 28],
        [38.8, 11.2],
      ],
      3.8,
    )}"/></g>`,
  );

export const unionCards = (k: number, dy: number) => {
  const P = (x: number, y: number) => [x * k, (y + dy) * k] as const;
  return (
    `<path fill="#ED171F" d="${poly([P(11, 30), P(18, 30), P(16, 39.5), P(9, 39.5)])}"/>` +
    `<path fill="#082F67" d="${poly([P(17, 30), P(24, 30), P(22, 39.5), P(15, 39.5)])}"/>` +
    `<path fill="#006A65" d="${poly([P(23, 30), P(31, 30), P(29, 39.5), P(21, 39.5)])}"/>`
  );
};

// "云闪付" and an italic UnionPay, as white strokes.
export const unionLettering = (k: number) =>
  `<g transform="scale(${k})" fill="none" stroke="#FFFFFF" stroke-width="1.3" ${ROUND}>` +
  // 云
  '<path d="M10 7H16M9 10H17M13 10L10 15H16.5M15 13L17 15.5"/>' +
  // 闪
  '<path d="M19 6.5V15.5M21 6.5H27V15.5H26M23 8.5L21.5 13.5M23 8.5L25 13"/>' +
  // 付
  '<path d="M30.5 6.5L29 10M30 9V15.5M32 9H37M35.5 6.5V15.5H34.5M33 11L33.8 12.5"/>' +
  '</g>' +
  `<g transform="scale(${k}) skewX(-12) translate(4 0)" fill="none" stroke="#FFFFFF" stroke-width="0.9" ${ROUND}>` +
  '<path d="M8 18V20.5Q8 22 9.5 22Q11 22 11 20.5V18M12.5 22V19.5M12.5 20Q14.5 18.5 14.5 20.5V22M16 19.5V22M16 18.3V18.4' +
  'M18.8 19.5Q17.5 19.5 17.5 20.75Q17.5 22 18.8 22Q20 22 20 20.75Q20 19.5 18.8 19.5M21.5 22V19.5M21.5 20Q23.5 18.5 23.5 20.5V22' +
  'M25 22V18H26.5Q28 18 28 19.5Q28 21 26.5 21H25M30.5 19.5H29.6Q28.8 19.5 28.8 20.75Q28.8 22 29.6 22Q30.5 22 30.5 21.2V19.5V22' +
  'M31.5 19.5L32.8 22M34 19.5L32 24"/></g>';

export const phoneOutline = (inner: string, id: string) =>
  svg(
    40,
    64,
    `<g id="${id}" fill="none" stroke-width="4" ${ROUND}><path stroke="#D4E3DF" d="${rr(
      4,
      4,
      32,
      56,
      7,
    )}M4 13H36M4 51H36"/>${inner}</g>`,
  );

export const mug = (disc: string, line: string, inside: string, top: string) =>
  svg(
    60,
    60,
    `<circle cx="30" cy="30" r="30" fill="${disc}"/>` +
      `<g stroke="${line}" stroke-width="2.6" ${ROUND}><path fill="${inside}" d="${rr(
        18.5,
        26,
        18.5,
        18,
        3.5,
      )}"/><path fill="none" d="M37 30H39Q43 30 43 34.5Q43 39 39 39H37"/></g>${top}`,
  );

export const pin = (head: string, sad: boolean) =>
  svg(
    64,
    72,
    `<path stroke="#FFFFFF" stroke-width="3" fill="${head}" d="M32 69C24 60 5 48 5 30A27 27 0 0 1 59 30C59 48 40 60 32 69Z"/>` +
      `<circle cx="32" cy="30" r="18" fill="#FFFFFF"/>` +
      `<ellipse cx="21.5" cy="35" rx="3.4" ry="2.2" fill="#F9DADA"/><ellipse cx="42.5" cy="35" rx="3.4" ry="2.2" fill="#F9DADA"/>` +
      (sad
        ? `<path fill="none" stroke="#4A4A4A" stroke-width="2.4" ${ROUND} d="M22.5 23.5L27 27L22.5 30.5M41.5 23.5L37 27L41.5 30.5M27 39.5Q32 34.5 37 39.5"/>`
        : `<g fill="#4A4A4A"><circle cx="25.5" cy="27" r="2.6"/><circle cx="38.5" cy="27" r="2.6"/></g>` +
          `<path fill="none" stroke="#4A4A4A" stroke-width="2.4" ${ROUND} d="M27 35Q32 40 37 35"/>`),
  );

export const card = (id: string, line: string, stripe: string, panel: string) =>
  svg(
    50,
    40,
    `<path id="${id}" fill="none" stroke="${line}" stroke-width="3" d="${rr(3, 4, 44, 32, 5)}"/>` +
      `<rect x="3" y="11" width="44" height="6" fill="${stripe}"/>` +
      `<path fill="${panel}" opacity="0.3" d="${rr(8, 22, 34, 10, 2)}"/>`,
  );

// Clipboard board with a notch in the middle of its top edge.
export const notchedBoard = (
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  nw: number,
  nh: number,
) => {
  const cx = x + w / 2;
  const l = cx - nw / 2;
  const rt = cx + nw / 2;
  const q = Math.min(1.5, nh / 2);
  return (
    `M${x + r} ${y}H${l}V${y + nh - q}Q${l} ${y + nh} ${l + q} ${y + nh}H${rt - q}Q${rt} ${y + nh} ${rt} ${y + nh - q}V${y}` +
    `H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
};

export const corners = (x1: number, y1: number, x2: number, y2: number, len: number, r: number) =>
  `M${x1} ${y1 + len}V${y1 + r}Q${x1} ${y1} ${x1 + r} ${y1}H${x1 + len}` +
  `M${x2 - len} ${y1}H${x2 - r}Q${x2} ${y1} ${x2} ${y1 + r}V${y1 + len}` +
  `M${x2} ${y2 - len}V${y2 - r}Q${x2} ${y2} ${x2 - r} ${y2}H${x2 - len}` +
  `M${x1 + len} ${y2}H${x1 + r}Q${x1} ${y2} ${x1} ${y2 - r}V${y2 - len}`;
