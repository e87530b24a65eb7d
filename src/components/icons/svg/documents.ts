/*
 * Builds every drawn icon as a complete SVG string and collects the strings in a table keyed by
 * icon name. The shape helpers yield path data that is joined inside one d attribute, often with
 * later outlines cutting holes in the first. The functions above the table build motifs that recur
 * or need arithmetic; some return path data, some return elements, and some return a whole
 * document. All of it runs once when the module loads and keeps no state besides the strings.
 * Within a document the order of the strings is the paint order.
 */
import { circ, cross, poly, rr, star, svg, thick } from './shapes';

// The fixed SVG documents of the drawn icons, by icon name.

const G = '#15CCA1';
/**
 * Under this rule a spot is painted when an odd number of outlines enclose it. An outline inside
 * another one therefore leaves a hole, whichever way round it is drawn. Two cut-outs of the same
 * path must not overlap: where they do, three outlines enclose the spot and it is painted again.
 * Anything that should show inside a hole needs a path or element of its own after this one, as
 * the water in laundry-v1.3 does.
 */
const EO = 'fill-rule="evenodd" clip-rule="evenodd"';
/**
 * Goes into a single element or onto a group, whose children inherit it. A round cap lengthens a
 * stroke by half its width at each end, so a drawing needs that much room at its edges. The
 * lettering relies on this for the dot of its i: a segment only 0.1 long with a 0.9 wide stroke
 * comes out as a dot about 1 unit high, and would be a flat sliver without the caps.
 */
const ROUND = 'stroke-linecap="round" stroke-linejoin="round"';

// The brand character of the Alipay marks, cut from a square of side `s` at (x, y).
const alipayChar = (s: number, x = 0, y = 0) => {
  // The character is laid out on a grid of 44 by 44, and this factor fits it to the wanted side.
  // For the 44 icon it is 1 and the numbers below hold as they stand. For the 46 icon it is about
  // 1.045, so the long bar that starts at 9 on the grid starts at about 9.41 in the drawing, and
  // the stroke that ends at 44 ends at 46.
  const k = s / 44;
  // Turns a grid point into a point of the drawing. The offset is added after scaling, so x and y
  // are in the units of the drawing and not of the grid; both are 0 unless a caller passes them.
  // The const assertion keeps the result a pair of two numbers, where a plain array literal would
  // be typed as a list of any length.
  const P = (px: number, py: number) => [x + px * k, y + py * k] as const;
  // Gives an upright rectangle as four corners, clockwise from the top left. Width and height are
  // added on the grid before scaling, so position and size grow together. The first bar, 9, 10,
  // 26, 3.2, reaches from 9 to 35 across and from 10 to 13.2 down; at side 46 that is about 9.41
  // to 36.59 and 10.45 to 13.8.
  const box = (bx: number, by: number, bw: number, bh: number) =>
    poly([P(bx, by), P(bx + bw, by), P(bx + bw, by + bh), P(bx, by + bh)]);
  // The pieces touch but do not overlap, because callers cut them out with the even-odd rule and
  // an overlap would be painted again. The upright ends at 5.5 + 4.5 = 10, where the long bar
  // starts, and goes on at 13.2, where that bar ends. The left side of the last piece lies on the
  // right edge of the diagonal: at y 25 that edge is at about x 26.9, and at 28.6 at about 22.55.
  // Move one piece and its neighbours have to follow. The last piece runs to 44, so the cut leaves
  // through the tile's right edge.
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
const wepay = (id: string) =>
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

/**
 * Returns three finished path elements, one for each colour, and not path data to be joined into
 * another path. The cards lean: each lower edge lies 2 units to the left of its upper edge.
 * Neighbours overlap by 1 unit, the first ending at 18 and the second starting at 17, so the order
 * of painting decides which one is in front: blue over red, and green over blue. Swapping the
 * strings would change the visible widths.
 */
const unionCards = (k: number, dy: number) => {
  // The shift dy is added before scaling and so counts in grid units. With k 1 and dy -0.5 the
  // cards run from y 29.5 to 39. With k 46/44 and dy 0 they run from about 31.36 to 41.3. A
  // negative dy moves them up, and x has no shift. The lettering takes the same k but no dy, so
  // changing dy alters the distance between the lettering and the cards.
  const P = (x: number, y: number) => [x * k, (y + dy) * k] as const;
  return (
    `<path fill="#ED171F" d="${poly([P(11, 30), P(18, 30), P(16, 39.5), P(9, 39.5)])}"/>` +
    `<path fill="#082F67" d="${poly([P(17, 30), P(24, 30), P(22, 39.5), P(15, 39.5)])}"/>` +
    `<path fill="#006A65" d="${poly([P(23, 30), P(31, 30), P(29, 39.5), P(21, 39.5)])}"/>`
  );
};

// "云闪付" and an italic UnionPay, as white strokes.
const unionLettering = (k: number) =>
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

/**
 * The outline and the two lines at y 13 and 51 are one path; the lines can follow directly because
 * each begins with its own absolute move. The frame's centre line runs from 4 to 36 and from 4 to
 * 60, and with half of the 4 wide stroke it keeps 2 units clear of the canvas edge. The inner
 * markup comes after the outline inside the same group, so it inherits width, round ends and the
 * missing fill and has to bring only a stroke colour and its path. Both callers pass their icon
 * name as the id.
 */
const phoneOutline = (inner: string, id: string) =>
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

/**
 * The handle begins at x 37, the right edge of the body (18.5 + 18.5), and is drawn after it
 * without a fill, so only its line shows. The markup in top is placed after the group has closed
 * and inherits none of its strokes; it must carry its own colours, as the ice squares and the
 * steam line do. It should stay above the mug, whose rim line reaches up to about 24.7: the lowest
 * squares end at 18 + 3.2 = 21.2, and the steam starts at 22.
 */
const mug = (disc: string, line: string, inside: string, top: string) =>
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

/**
 * The head's arc joins (5, 30) and (59, 30), which are 54 apart, twice the radius of 27. That
 * makes it a half circle round (32, 30), the centre the white face also uses, so moving one means
 * moving the other. The flag picks the face. The sad mouth bends towards y 34.5 from ends at 39.5
 * and so turns down; the other bends towards 40 from ends at 35 and smiles. The parentheses round
 * the choice are needed: plus binds tighter than the question mark, and without them the whole
 * text before it would become the condition and be lost.
 */
const pin = (head: string, sad: boolean) =>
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

/**
 * The outline, the stripe and the panel take separate colours, so a card can use three close
 * greens, as payment card g does, or one orange throughout. The stripe is painted after the
 * outline and runs from x 3 to 47, the centre lines of the sides, so it covers the inner half of
 * the 3 wide stroke there; with differing colours that overlap is visible. The panel is painted at
 * 0.3 opacity and takes on some of whatever lies behind the icon. The id goes on the outline path
 * only.
 */
const card = (id: string, line: string, stripe: string, panel: string) =>
  svg(
    50,
    40,
    `<path id="${id}" fill="none" stroke="${line}" stroke-width="3" d="${rr(3, 4, 44, 32, 5)}"/>` +
      `<rect x="3" y="11" width="44" height="6" fill="${stripe}"/>` +
      `<path fill="${panel}" opacity="0.3" d="${rr(8, 22, 34, 10, 2)}"/>`,
  );

// Clipboard board with a notch in the middle of its top edge.
const notchedBoard = (x: number, y: number, w: number, h: number, r: number, nw: number, nh: number) => {
  // The notch is centred on the board, so whatever is to sit in it has to be centred here too. For
  // point-order-v1.3 this is 4 + 17 / 2 = 12.5, which is also the x of the star cut out below. For
  // shortcut-order-v1.3 it is 5 + 22 / 2 = 16, the middle of the 32 wide drawing.
  const cx = x + w / 2;
  // Left wall of the notch. It must not lie left of x + r, where the top edge begins after the
  // rounded corner, or the line would run backwards over the corner; in other words nw may be at
  // most w - 2 * r. For point-order-v1.3 the wall is at 12.5 - 4.2 = 8.3 and the edge begins at 7.
  // For shortcut-order-v1.3 the two are 10 and 8.5.
  const l = cx - nw / 2;
  // Right wall, as far from the centre as the left one. The clip is drawn by the caller as a
  // separate path and has to be narrower than the notch to leave a visible gap. In
  // point-order-v1.3 the walls are at 8.3 and 16.7 and the clip runs from 9.2 to 15.8, which
  // leaves 0.9 on each side. In shortcut-order-v1.3 it runs from 11 to 21 between walls at 10 and
  // 22.
  const rt = cx + nw / 2;
  // Rounding of the two lower notch corners. It is held to half the depth, so in a shallow notch
  // the curve cannot start above the board's top edge: a depth of 2 gives 1, while the depths in
  // use, 3.4 and 4, give the full 1.5. The width is not checked, so nw has to be at least twice
  // this value, or the floor of the notch would run backwards.
  const q = Math.min(1.5, nh / 2);
  // Runs clockwise from the end of the top left corner, down into the notch, along its floor, up
  // again and round the board. For point-order-v1.3 the first part is M7 3, H8.3, V4.9, a curve to
  // 9.8 6.4, H15.2, a curve to 16.7 4.9, and V3. The outer corners are arcs of radius r, so r must
  // not exceed half of the width or height. The outline starts with an absolute move and is closed
  // at the end, so callers can append further outlines to the same path as holes.
  return (
    `M${x + r} ${y}H${l}V${y + nh - q}Q${l} ${y + nh} ${l + q} ${y + nh}H${rt - q}Q${rt} ${y + nh} ${rt} ${y + nh - q}V${y}` +
    `H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
};

/**
 * Draws four separate open brackets, clockwise from the top left, for a frame given by two
 * opposite corners. The length of an arm is counted from the frame's corner and includes the
 * rounding, so r must not be larger than len. With 4, 4, 54, 50, 10, 4 the first bracket is M4 14
 * V8, a curve to 8 4, then H14: 6 straight units on each arm and 4 of curve. The top arms then
 * leave 14 to 44 open. The path is meant to be stroked with fill none, since a fill would close
 * each bracket into a wedge.
 */
const corners = (x1: number, y1: number, x2: number, y2: number, len: number, r: number) =>
  `M${x1} ${y1 + len}V${y1 + r}Q${x1} ${y1} ${x1 + r} ${y1}H${x1 + len}` +
  `M${x2 - len} ${y1}H${x2 - r}Q${x2} ${y1} ${x2} ${y1 + r}V${y1 + len}` +
  `M${x2} ${y2 - len}V${y2 - r}Q${x2} ${y2} ${x2 - r} ${y2}H${x2 - len}` +
  `M${x1 + len} ${y2}H${x1 + r}Q${x1} ${y2} ${x1} ${y2 - r}V${y2 - len}`;

/**
 * Keys must match exactly, including spaces and capitals, as in payment Alipay. An unknown name
 * yields undefined at run time, although the type promises a string. Rows of four numbers, as in
 * about-v1.3, are x, y, width and height of boxes cut from the tile, so they may touch but not
 * overlap. In masks white keeps and unpainted areas hide, and each mask or gradient id has to
 * match the url that refers to it. The browser-star entry is drawn on a 1024 grid and passes that
 * as a fourth argument. The expires-stamp entry uses real text and so depends on the fonts
 * present.
 */
export const SVG_DOCUMENTS: Record<string, string> = {
  'about-v1.3': svg(
    25,
    24,
    `<path fill="${G}" ${EO} d="${rr(0.5, 0, 24, 24, 5)}${[
      // 泊
      [4, 4, 1.3, 1.3],
      [4, 7, 1.3, 1.3],
      [4, 10, 1.3, 1.6],
      [8.6, 3.2, 1.2, 1.8],
      [7, 5, 4.6, 1.1],
      [7, 6.1, 1.1, 4.8],
      [10.5, 6.1, 1.1, 4.8],
      [8.1, 8, 2.4, 1],
      [7, 10.9, 4.6, 1.1],
      // 岚
      [13.5, 3.6, 1.1, 2.4],
      [16.9, 3, 1.1, 3],
      [20.3, 3.6, 1.1, 2.4],
      [13.5, 6, 7.9, 1.1],
      [14, 8, 1.1, 4],
      [15.1, 8, 5.3, 1.1],
      [19.3, 9.1, 1.1, 2.9],
      [16.2, 9.7, 1, 1],
      [18.2, 9.7, 1, 1],
      [17.2, 10.6, 1, 1],
      [16.2, 11.5, 1, 1],
      [18.2, 11.5, 1, 1],
      // I of KIVO
      [10.2, 15, 1.3, 5],
    ]
      .map(([x, y, w, h]) =>
        poly([
          [x, y],
          [x + w, y],
          [x + w, y + h],
          [x, y + h],
        ]),
      )
      .join('')}${poly([
      [4, 15],
      [5.3, 15],
      [5.3, 20],
      [4, 20],
    ])}${poly([
      [5.3, 16.9],
      [7.2, 15],
      [8.9, 15],
      [5.3, 18.6],
    ])}${poly([
      [6.6, 17.3],
      [8.9, 20],
      [7.3, 20],
      [5.8, 18.1],
    ])}${poly([
      [12.2, 15],
      [13.6, 15],
      [14.7, 18.3],
      [15.8, 15],
      [17.2, 15],
      [15.4, 20],
      [14, 20],
    ])}${rr(17.8, 15, 4.4, 5, 1.6)}${rr(19.1, 16.2, 1.8, 2.6, 0.6)}"/>`,
  ),
  announce: svg(
    28,
    28,
    `<g fill="#32C27C" stroke="#32C27C" stroke-width="1.5" stroke-linejoin="round"><path d="${rr(
      2.5,
      8,
      8,
      9,
      1.5,
    )}"/><path d="M11 8L25 2.5V23L11 17Z"/><path d="${rr(5, 17, 3.6, 10, 1.5)}"/></g>`,
  ),
  'brewing-v1.3': svg(
    24,
    24,
    `<path fill="${G}" ${EO} d="${rr(3.5, 3, 17, 3.6, 1.2)}${rr(7.5, 4.3, 9, 1, 0.5)}` +
      `M5.3 8H18.7L16.9 20.8Q16.7 22 15.6 22H8.4Q7.3 22 7.1 20.8Z` +
      `M13.6 11.6A2.3 3.3 30 1 1 10.4 18.4A2.3 3.3 30 1 1 13.6 11.6Z"/>` +
      `<path fill="none" stroke="${G}" stroke-width="0.8" stroke-linecap="round" d="M13.3 12.4Q11 15 10.7 17.6"/>`,
  ),
  'browser-star': svg(
    200,
    200,
    `<g fill="none" stroke="#333333" stroke-width="64" ${ROUND}><circle cx="512" cy="512" r="410"/>` +
      '<path d="M512 102C290 260 290 764 512 922M512 102C734 260 734 764 512 922"/>' +
      '<path d="M160 330Q512 470 880 350M140 640Q512 820 880 690"/></g>',
    '0 0 1024 1024',
  ),
  'check-close': svg(
    24,
    24,
    `<path fill="#0ABD95" ${EO} d="${circ(12, 12, 11.5)}${cross(12, 12, 1.25, 5.3)}"/>`,
  ),
  'check-success': svg(
    24,
    24,
    `<path fill="#0ABD95" ${EO} d="${circ(12, 12, 11.5)}${thick(
      [
        [6.6, 12.4],
        [10.4, 16],
        [17.4, 8.6],
      ],
      2.4,
    )}"/>`,
  ),
  'drinking-step-1': phoneOutline('<path stroke="#2DDBA2" d="M14 42H26"/>', 'drinking-step-1'),
  'drinking-v1.3': svg(
    24,
    24,
    `<g stroke="${G}" stroke-width="1.8" ${ROUND} fill="none"><path d="M4.5 4.5H16V13.5Q16 17.5 12 17.5H8.5Q4.5 17.5 4.5 13.5Z"/>` +
      '<path d="M16 7.5H17.8Q20.5 7.5 20.5 10.5Q20.5 13.5 17.8 13.5H16M3 21H18"/></g>' +
      `<path fill="${G}" d="M4.5 11H16V13.5Q16 17.5 12 17.5H8.5Q4.5 17.5 4.5 13.5Z"/>`,
  ),
  'expires-stamp': svg(
    100,
    99,
    `<g opacity="0.5" transform="rotate(-30 56 46)"><g fill="none" stroke="#999999">` +
      '<circle cx="56" cy="46" r="51" stroke-width="2.5"/><circle cx="56" cy="46" r="46.5" stroke-width="1"/>' +
      '<path stroke-width="1.5" d="M94.4 52.8A39 39 0 0 1 17.6 52.8M17.6 39.2A39 39 0 0 1 94.4 39.2"/></g>' +
      '<g fill="#999999"><circle cx="95" cy="46" r="2"/><circle cx="17" cy="46" r="2"/>' +
      '<text x="56" y="53" text-anchor="middle" font-family="PingFangSC-Semibold, PingFang SC" font-size="20" font-weight="500" letter-spacing="-1">已过期</text></g></g>',
  ),
  gallery: svg(
    161,
    142,
    `<g fill="none" stroke="#FFFFFF" ${ROUND}><path stroke-width="12" d="${rr(8, 8, 145, 126, 18)}"/>` +
      '<circle cx="50" cy="48" r="13" stroke-width="9"/>' +
      '<path stroke-width="12" d="M14 126C38 86 60 78 82 96S124 92 147 64"/></g>',
  ),
  'general-step-2': svg(
    59,
    69,
    `<g fill="none" stroke-width="4" ${ROUND}><path stroke="#D4E3DF" d="M22 65L11.5 51Q8.5 46.5 12.5 43.5Q16 41 19.5 44.5L23 48V23Q23 19 27 19Q31 19 31 23V37Q31 33.5 34.5 33.5Q38 33.5 38 37V39Q38 35.5 41.5 35.5Q45 35.5 45 39V41Q45 37.5 48.5 37.5Q52 37.5 52 41V53Q52 61 46 65"/>` +
      '<path stroke="#2DDBA2" d="M18.5 12Q27 3 35.5 12"/></g>',
  ),
  'general-step-3': svg(
    54,
    54,
    `<g fill="none" stroke-width="4" ${ROUND}><path stroke="#D4E3DF" d="M35.5 10.8A21 21 0 1 0 45.9 27.2"/>` +
      '<path stroke="#2DDBA2" d="M15 28L24 37L51 8"/></g>',
  ),
  'good-image-placeholder': svg(
    60,
    58,
    '<rect width="60" height="58" fill="#EEEEEE"/>' +
      `<g fill="none" stroke="#DDDDDD" stroke-width="2.5" ${ROUND}><path d="M16 22H44V28H16ZM18 28V45H42V28M30 22V45"/>` +
      '<path d="M30 22C25 13 19 15.5 22.5 20.5Q25 22 30 22C35 13 41 15.5 37.5 20.5Q35 22 30 22"/></g>',
  ),
  'image-placeholder': svg(
    111,
    68,
    '<circle cx="30" cy="17" r="8" fill="#DDDDDD"/>' +
      `<path fill="none" stroke="#DDDDDD" stroke-width="8" ${ROUND} d="M8 60L35 34L51 49L76 19L103 60"/>`,
  ),
  info: svg(
    14,
    14,
    '<circle cx="7" cy="7" r="6.4" fill="none" stroke="#AEAEAE" stroke-width="1"/>' +
      `<g fill="#AEAEAE"><circle cx="7" cy="4.1" r="0.9"/><path d="${rr(6.35, 5.8, 1.3, 4.6, 0.65)}"/></g>`,
  ),
  'label-flash': svg(
    13,
    20,
    '<path fill="#1ED2AA" stroke="#1ED2AA" stroke-width="0.8" stroke-linejoin="round" d="M5 0.8H11.8L8.3 7.6H12L2 19.2L4.6 10.8H1.2Z"/>',
  ),
  'laundry-step-1': phoneOutline(`<path stroke="#2DDBA2" d="${rr(12, 19, 16, 10, 2)}"/>`, 'laundry-step-1'),
  'laundry-v1.3': svg(
    24,
    24,
    `<path fill="${G}" ${EO} d="${rr(3, 1.5, 18, 21, 3.2)}${circ(6.5, 5, 1)}${circ(9.7, 5, 1)}${circ(12, 14, 5.6)}"/>` +
      `<path fill="${G}" d="M7 15Q9.5 13.4 12 15T17 15A5.1 5.1 0 0 1 7 15Z"/>`,
  ),
  'ltahs-alipay': svg(46, 46, `<path fill="#009FE8" ${EO} d="${rr(0, 0, 46, 46, 9.5)}${alipayChar(46)}"/>`),
  'ltahs-union-contract': svg(
    32,
    32,
    `<g stroke-linejoin="round" stroke-width="1.2"><path fill="#ED171F" stroke="#ED171F" d="M6 9H14L11.5 23H3.5Z"/>` +
      '<path fill="#082F67" stroke="#082F67" d="M13 9H21L18.5 23H10.5Z"/><path fill="#006A65" stroke="#006A65" d="M20 9H28.5L26 23H17.5Z"/></g>' +
      `<g fill="none" stroke="white" stroke-width="0.7" ${ROUND} transform="skewX(-10) translate(2.5 0)">` +
      '<path d="M5 12V14.2Q5 15 5.8 15Q6.6 15 6.6 14.2V12M7.6 15V13.2M7.6 13.6Q9 12.6 9 14V15M10 13.2V15M10 12.2V12.3' +
      'M11.8 13.2Q10.9 13.2 10.9 14.1Q10.9 15 11.8 15Q12.6 15 12.6 14.1Q12.6 13.2 11.8 13.2M13.6 15V13.2M13.6 13.6Q15 12.6 15 14V15' +
      'M16 15V12H17Q18.1 12 18.1 13.1Q18.1 14.2 17 14.2H16M20 13.2H19.3Q18.7 13.2 18.7 14.1Q18.7 15 19.3 15Q20 15 20 14.4V13.2V15M21 13.2L21.9 15M22.8 13.2L21.5 16.4"/></g>' +
      `<g fill="none" stroke="white" stroke-width="0.7" ${ROUND} transform="translate(-2.2 0)"><path d="M17.5 17.5L17 19M17.2 18.5H18.6M17.8 18.5V21.3L18.8 20.6M19.5 17.5H21.5V19.5H19.5ZM19.5 19.5V21.3L21.8 20.3M20.5 19.5L21.8 21.3"/>` +
      '<path d="M22.8 17.6L23.2 18.2M22.8 18.6H24.8V21.3M22.8 20H24.8M25.4 17.5L25.8 18.3M27.2 17.5L26.8 18.3M25.2 18.7H27.6M25 20H27.8M26.4 18.7V20L25.2 21.3M26.4 20L27.8 21.3"/></g>',
  ),
  'ltahs-unionpay': svg(
    46,
    46,
    '<defs><mask id="ltahs-unionpay-mask" maskUnits="userSpaceOnUse" x="0" y="0" width="46" height="46">' +
      `<path fill="#FFFFFF" d="${rr(0, 0, 46, 46, 9.5)}"/></mask></defs>` +
      `<path fill="white" d="${rr(0, 0, 46, 46, 9.5)}"/>` +
      '<defs><linearGradient id="ltahs-unionpay-red" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF311D"/><stop offset="1" stop-color="#ED171F"/></linearGradient></defs>' +
      // Red above the curve, and a thin rim round the white part (the mask keeps its inner half).
      '<g mask="url(#ltahs-unionpay-mask)"><path fill="url(#ltahs-unionpay-red)" d="M0 0H46V25Q23 33 0 25Z"/>' +
      `<path fill="none" stroke="#ED171F" stroke-width="3" d="${rr(0, 0, 46, 46, 9.5)}"/></g>` +
      unionLettering(46 / 44) +
      unionCards(46 / 44, 0),
  ),
  'ltahs-wechat': wepay('ltahs-wechat'),
  'map-marker-device-d': pin('#CCCCCC', true),
  'map-marker-device': pin('#19DBA5', false),
  'map-marker-point': svg(
    36,
    55,
    '<ellipse cx="18" cy="51" rx="8" ry="3" fill="#000000" opacity="0.1"/>' +
      `<g opacity="0.7" fill="#000000"><path d="${rr(16.8, 24, 2.4, 27, 1.2)}"/><circle cx="18" cy="16" r="14"/></g>` +
      '<circle cx="18" cy="16" r="5" fill="#4DE1A9"/>',
  ),
  merchantcard: svg(
    50,
    40,
    `<g fill="#FF8924"><path fill="none" stroke="#FF8924" stroke-width="3" d="${rr(3, 4, 44, 32, 5)}"/>` +
      `<rect x="3" y="15" width="44" height="7"/><path opacity="0.3" d="M4.5 22H45.5V31.5Q45.5 34.5 42.5 34.5H7.5Q4.5 34.5 4.5 31.5Z"/></g>`,
  ),
  'mine-help-v1.3': svg(
    25,
    24,
    `<g fill="none" stroke="${G}" stroke-width="1.8" ${ROUND}><path d="M5 12A7.5 7.5 0 0 1 20 12"/>` +
      `<path d="${rr(3.2, 11, 3.2, 6.5, 1.6)}${rr(18.6, 11, 3.2, 6.5, 1.6)}"/>` +
      '<path d="M20.2 17.5Q20.2 21.2 15.5 21.2H11.5M10 14.5Q12.5 16.8 15 14.5"/></g>',
  ),
  modescold: mug(
    '#C0F4E3',
    '#01DB9E',
    '#E9FAF3',
    `<g fill="#01DB9E">${[
      [23, 11],
      [30, 11],
      [26.5, 14.5],
      [23, 18],
      [30, 18],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="3.2" height="3.2" rx="0.6"/>`)
      .join('')}</g>`,
  ),
  modeshot: mug(
    '#FFDBBD',
    '#FF8924',
    '#FEF2E8',
    `<path fill="none" stroke="#FF8924" stroke-width="2.6" ${ROUND} d="M28 22C24 19 32 15.5 28 11.5"/>`,
  ),
  'order-empty': svg(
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
  ),
  'payment ali coin': svg(
    46,
    46,
    `<g fill="#FFC300" stroke="#FFC300" stroke-width="1" stroke-linejoin="round">` +
      '<path d="M2 23A21 21 0 0 1 39.1 9.5L35.6 12.4A16.5 16.5 0 0 0 6.5 23Z"/>' +
      '<path d="M19 34Q8 32.5 7 42Q17 42.5 19 34ZM27 34Q38 32.5 39 42Q29 42.5 27 34Z"/></g>' +
      '<circle cx="40.8" cy="17" r="2.3" fill="#FFC300"/>' +
      '<path fill="#FFC300" d="M21.8 18.7Q23 17.5 24.2 18.7L30.3 24.8Q31.5 26 30.3 27.2L24.2 33.3Q23 34.5 21.8 33.3L15.7 27.2Q14.5 26 15.7 24.8Z"/>',
  ),
  'payment Alipay': svg(44, 44, `<path fill="#009FE8" ${EO} d="${rr(0, 0, 44, 44, 9)}${alipayChar(44)}"/>`),
  'payment card g': card('payment-card-g', '#00DE9F', '#2DDBA2', '#00DC9C'),
  'payment card o': card('payment-card-o', '#FF8924', '#FF8924', '#FF8924'),
  'payment unionpay': svg(
    44,
    44,
    `<path fill="#FFFFFF" d="${rr(0, 0, 44, 44, 9)}"/>` +
      '<defs><mask id="payment-unionpay-mask" fill="white"><rect width="44" height="44" rx="9"/></mask>' +
      '<linearGradient id="payment-unionpay-red" x1="0.5" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="#FF311D"/><stop offset="1" stop-color="#ED171F"/></linearGradient></defs>' +
      '<path fill="url(#payment-unionpay-red)" d="M0 9A9 9 0 0 1 9 0H35A9 9 0 0 1 44 9V24Q22 31.5 0 24Z"/>' +
      `<path fill="none" stroke="#ED171F" stroke-width="1.5" d="${rr(0.75, 0.75, 42.5, 42.5, 8.25)}"/>` +
      unionLettering(1) +
      unionCards(1, -0.5),
  ),
  'payment wallet': svg(
    44,
    42,
    `<path fill="#02BA84" d="${rr(24.5, 13.5, 18.5, 15, 5)}"/>` +
      '<path fill="#01DB9E" d="M9 4H31Q38 4 38 11V11.5H28.5Q22.5 11.5 22.5 17.5V24.5Q22.5 30.5 28.5 30.5H38V31Q38 38 31 38H9Q2 38 2 31V11Q2 4 9 4Z"/>' +
      '<circle cx="31" cy="21" r="2.8" fill="#FFFFFF"/>',
  ),
  // Cut-outs by even-odd paths inside white-only masks; the ring overlaps the legs, so it has its own.
  'payment wepay score': svg(
    50,
    50,
    '<defs><mask id="wepay-score-ring" maskUnits="userSpaceOnUse" x="0" y="0" width="50" height="50">' +
      `<path fill="white" ${EO} d="M0 0H50V50H0Z${circ(23, 19, 5.9)}${circ(23, 19, 3.3)}"/></mask>` +
      '<mask id="wepay-score-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="50" height="50">' +
      `<path fill="white" ${EO} d="M0 0H50V50H0Z${thick(
        [
          [20.6, 23.6],
          [17, 31],
        ],
        2.6,
      )}${thick(
        [
          [25.4, 23.6],
          [29, 31],
        ],
        2.6,
      )}${thick(
        [
          [31, 39],
          [36, 44],
          [46.5, 33],
        ],
        9.5,
      )}"/></mask></defs>` +
      `<path fill="none" stroke="#07C160" stroke-width="4.5" ${ROUND} d="M31 39L36 44L46.5 33"/>` +
      `<g mask="url(#wepay-score-cut)"><path mask="url(#wepay-score-ring)" fill="#FFC300" stroke="#FFC300" stroke-width="3" stroke-linejoin="round" d="${star(
        23,
        23,
        20,
        16,
        9,
      )}"/></g>`,
  ),
  'payment wepay': wepay('payment-wepay'),
  'point-order-v1.3': svg(
    25,
    24,
    `<path fill="${G}" ${EO} d="${notchedBoard(4, 3, 17, 19.5, 3, 8.4, 3.4)}${star(12.5, 12.2, 4, 1.8)}${rr(
      9.5,
      17.5,
      6,
      1.6,
      0.8,
    )}"/><path fill="${G}" d="${rr(9.2, 1.3, 6.6, 3.9, 1.3)}"/>`,
  ),
  'poster-close': svg(
    15,
    14,
    `<path fill="#CCCCCC" ${EO} d="${circ(7.5, 7, 7)}${cross(7.5, 7, 0.75, 3.4)}"/>`,
  ),
  // Layers in the order their colours are first used; the shadow takes the filter's own black.
  'prize-coin': svg(
    25,
    24,
    '<defs><linearGradient id="coin-face" x1="0.5" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="#FCFF64"/><stop offset="1" stop-color="#FFEA2B"/></linearGradient></defs>' +
      '<circle cx="12.5" cy="12" r="11.3" fill="url(#coin-face)"/>' +
      '<circle cx="12.5" cy="12" r="8.6" fill="#F9C200" style="mix-blend-mode:color-burn"/>' +
      '<defs><linearGradient id="coin-edge" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FEFF8D"/><stop offset="0.5" stop-color="#E4B200"/><stop offset="1" stop-color="#FFF27B"/></linearGradient>' +
      '<linearGradient id="coin-rim" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFD2"/><stop offset="0.4" stop-color="#EDCD48" stop-opacity="0"/><stop offset="0.7" stop-color="#E4B200" stop-opacity="0"/><stop offset="1" stop-color="#FFF27B"/></linearGradient></defs>' +
      '<circle cx="12.5" cy="12" r="11.3" fill="none" stroke="url(#coin-edge)" stroke-width="0.8"/>' +
      '<circle cx="12.5" cy="12" r="8.6" fill="none" stroke="url(#coin-rim)" stroke-width="1.2" opacity="0.9" style="mix-blend-mode:color-dodge"/>' +
      '<circle cx="12.5" cy="12" r="9.6" fill="none" stroke="#FFEA2B" stroke-width="0.6" opacity="0.6" style="mix-blend-mode:hard-light"/>' +
      '<defs><linearGradient id="coin-star" x1="0.5" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="#F0A20A"/><stop offset="1" stop-color="#FFD300"/></linearGradient>' +
      '<linearGradient id="coin-star-edge" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F7D945" stop-opacity="0"/><stop offset="1" stop-color="#F7D945" stop-opacity="0"/></linearGradient>' +
      '<filter id="coin-shadow" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="0" dy="0.6" stdDeviation="0.5" flood-opacity="0.25"/></filter></defs>' +
      `<path filter="url(#coin-shadow)" fill="url(#coin-star)" stroke="url(#coin-star-edge)" stroke-width="1.4" stroke-linejoin="round" d="${star(
        12.5,
        12.4,
        5.3,
        2.5,
      )}"/>`,
  ),
  'setting-v1.3': svg(
    25,
    24,
    `<path fill="#0ABD95" stroke="#0ABD95" stroke-width="2.2" stroke-linejoin="round" ${EO} d="${poly([
      [2.6, 12],
      [7.5, 3.5],
      [17.5, 3.5],
      [22.4, 12],
      [17.5, 20.5],
      [7.5, 20.5],
    ])}${circ(12.5, 12, 4.3)}"/>`,
  ),
  'share-browser': svg(
    49,
    48,
    '<circle cx="24.5" cy="24" r="24" fill="#40BFFF"/><circle cx="24.5" cy="24" r="14" fill="white"/>' +
      '<path fill="none" stroke="#40BFFF" stroke-width="1.6" d="M24.5 9.5C17 15.5 17 32.5 24.5 38.5M24.5 9.5C32 15.5 32 32.5 24.5 38.5M10 19H39M10 29H39"/>',
  ),
  'share-qq': svg(
    48,
    48,
    '<defs><mask id="share-qq-mask" maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48" mask-type="luminance">' +
      `<path fill="white" ${EO} d="M0 0H48V48H0Z` +
      'M24 9C17.5 9 16.3 14.5 16.3 18.8C13.3 23.5 12.3 27.5 14 31C15 31 16 30.2 16.6 29.2C17.1 31 18 32.6 19.2 33.8C16.4 34.6 15.3 36 17 37C19 38.2 22 37.4 24 36.2C26 37.4 29 38.2 31 37C32.7 36 31.6 34.6 28.8 33.8C30 32.6 30.9 31 31.4 29.2C32 30.2 33 31 34 31C35.7 27.5 34.7 23.5 31.7 18.8C31.7 14.5 30.5 9 24 9Z"/>' +
      '<ellipse cx="21.6" cy="16.5" rx="1.4" ry="2" fill="white"/><ellipse cx="26.4" cy="16.5" rx="1.4" ry="2" fill="white"/>' +
      '<path fill="white" d="M19 21.5Q24 24 29 21.5Q28 23.8 24 24.2Q20 23.8 19 21.5Z"/></mask></defs>' +
      '<g mask="url(#share-qq-mask)"><circle cx="24" cy="24" r="24" fill="#30A5DD"/></g>',
  ),
  'share-save': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="24" fill="#F29900"/>' +
      `<path fill="none" stroke="white" stroke-width="1.5" ${ROUND} d="M24 14V27M19 22.5L24 27.5L29 22.5M15.5 27V33H32.5V27"/>`,
  ),
  'shortcut-help-v1.3': svg(
    32,
    32,
    `<path fill="${G}" ${EO} d="${circ(16, 17.5, 9)}${circ(12.8, 15.8, 1.3)}${circ(
      19.2,
      15.8,
      1.3,
    )}M12 19.6Q16 23.6 20 19.6Q16 21.6 12 19.6Z"/>` +
      `<g opacity="0.5"><path fill="none" stroke="${G}" stroke-width="2.2" ${ROUND} d="M4.5 16A11.5 11.5 0 0 1 27.5 16M27.3 22.5Q27.3 28.5 19 28.5"/>` +
      `<path fill="${G}" d="${rr(2.5, 14, 4, 8.5, 2)}${rr(25.5, 14, 4, 8.5, 2)}"/></g>`,
  ),
  'shortcut-help': svg(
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
  ),
  'shortcut-nearby-v1.3': svg(
    32,
    32,
    `<path fill="${G}" ${EO} d="M8 3H20Q23 3 23 6V17.5Q17 17.5 17 23.5V29H8Q5 29 5 26V6Q5 3 8 3Z${rr(8, 6, 12, 9, 1.6)}"/>` +
      `<g fill="${G}"><circle cx="11.8" cy="9.6" r="1"/><circle cx="16.2" cy="9.6" r="1"/></g>` +
      `<path fill="none" stroke="${G}" stroke-width="1.1" stroke-linecap="round" d="M11.5 12Q14 14 16.5 12"/>` +
      `<path opacity="0.5" fill="${G}" ${EO} d="M24.5 31C22.3 28.3 19.8 26.3 19.8 23.5A4.7 4.7 0 0 1 29.2 23.5C29.2 26.3 26.7 28.3 24.5 31Z${circ(
        24.5,
        23.5,
        1.7,
      )}"/>`,
  ),
  'shortcut-nearby': svg(
    65,
    57,
    `<path fill="#FFFFFF" stroke="#222222" stroke-width="4" d="${rr(6, 4, 34, 47, 6)}"/>` +
      `<g fill="none" stroke="#222222" ${ROUND}><path stroke-width="3.5" d="${rr(12, 10, 22, 16, 3)}"/><path stroke-width="2.6" d="M18.5 20.5Q23 24 27.5 20.5"/></g>` +
      '<g fill="#222222"><circle cx="19" cy="16.5" r="1.9"/><circle cx="27" cy="16.5" r="1.9"/></g>' +
      '<path fill="#1ED2AA" stroke="#222222" stroke-width="4" stroke-linejoin="round" d="M48 54C41 46 36 41 36 34A12 12 0 0 1 60 34C60 41 55 46 48 54Z"/>' +
      '<circle cx="48" cy="34" r="4.2" fill="#FFFFFF" stroke="#222222" stroke-width="3"/>',
  ),
  'shortcut-order-v1.3': svg(
    32,
    32,
    `<path fill="${G}" ${EO} d="${notchedBoard(5, 5, 22, 24, 3.5, 12, 4)}${rr(10, 14, 12, 2.2, 1.1)}${rr(
      10,
      20,
      8,
      2.2,
      1.1,
    )}"/><path opacity="0.5" fill="${G}" d="${rr(11, 2.2, 10, 5.6, 1.8)}"/>`,
  ),
  'shortcut-order': svg(
    52,
    56,
    `<path fill="#FFFFFF" stroke="#222222" stroke-width="4" d="${rr(6, 8, 40, 44, 6)}"/>` +
      `<path fill="#1ED2AA" stroke="#222222" stroke-width="4" d="${rr(16, 3, 20, 10, 3)}"/>` +
      `<path fill="none" stroke="#222222" stroke-width="4" stroke-linecap="round" d="M15 27H37M15 38H30"/>`,
  ),
  'shortcut-scan-v1.3': svg(
    32,
    32,
    `<g fill="none" stroke="${G}" ${ROUND}><path stroke-width="2.5" d="${corners(4, 4, 28, 28, 6, 2)}"/>` +
      '<path opacity="0.6" stroke-width="2" d="M10 15V12.5Q10 9.5 13 9.5H19Q22 9.5 22 12.5V15M7 16.5H25M10 18V20Q10 22.5 12.5 22.5H19.5Q22 22.5 22 20V18"/></g>' +
      `<path fill="${G}" d="${rr(12.5, 18.5, 7, 2.5, 0.8)}"/>`,
  ),
  'shortcut-scan': svg(
    58,
    54,
    `<path fill="none" stroke="#000000" stroke-width="4" ${ROUND} d="${corners(4, 4, 54, 50, 10, 4)}"/>` +
      `<path fill="#1ED2AA" stroke="#000000" stroke-width="4" d="${rr(18, 15, 22, 22, 3)}"/>` +
      '<path stroke="#000000" stroke-width="4" stroke-linecap="round" d="M4 26H54"/>',
  ),
  'shower-v1.3': svg(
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
  ),
  'small-refresh': svg(
    14,
    14,
    `<g fill="currentColor"><path fill="none" stroke="currentColor" stroke-width="1.4" stroke-linecap="round" d="M11.6 5.2A5 5 0 0 0 2.6 5.6M2.4 8.8A5 5 0 0 0 11.4 8.4"/>` +
      '<path d="M0.9 4.6H4.3L2.6 7.3ZM13.1 9.4H9.7L11.4 6.7Z"/></g>',
  ),
  'sold-out': svg(
    150,
    150,
    `<g opacity="0.7" fill="none" stroke="#FFFFFF" ${ROUND} transform="rotate(-30 75 75)">` +
      '<circle cx="75" cy="75" r="69" stroke-width="6"/><circle cx="75" cy="75" r="60" stroke-width="1.5"/>' +
      '<path stroke-width="1.5" d="M38.6 54A42 42 0 0 1 111.4 54M38.6 96A42 42 0 0 0 111.4 96"/>' +
      '<g stroke-width="4.2"><g transform="translate(35 63)"><path d="M4 3H20V11H4M4 6V19.5Q4 22 7 22H21V18.5"/></g>' +
      '<g transform="translate(63 63)"><path d="M2 8H9M5.8 2V20.5Q5.8 23 3 21.5M2 16.5L9 12.5M16.5 2L11 8.5M16.5 2L23 8.5M13 11H21V16H13M13 11V20Q13 22 15 22H22.5"/></g>' +
      '<g transform="translate(91 63)"><path d="M12 2V11M6.5 4L8 8M17.5 4L16 8M2 12H22M9 12Q9 19 3 22M15 12V20Q15 22 17 22H22V19"/></g></g>' +
      '<g fill="#FFFFFF" stroke="none"><circle cx="27" cy="75" r="2.8"/><circle cx="123" cy="75" r="2.8"/></g></g>',
  ),
  torch: svg(
    32,
    40,
    `<g fill="#2DDBA2" stroke="#2DDBA2" ${ROUND}><path stroke-width="2" d="M7.5 14H24.5L20 22V36Q20 38 18 38H14Q12 38 12 36V22Z"/>` +
      '<path fill="none" stroke-width="2.5" d="M16 3V8.5M7 6L9.5 10M25 6L22.5 10"/></g>',
  ),
  'wechat-friends': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="24" fill="#23D87E"/>' +
      '<g fill="white"><ellipse cx="20" cy="20" rx="11" ry="9"/><path d="M13 26.5L11 32L18.5 28.5Z"/></g>' +
      '<g fill="white" stroke="#23D87E" stroke-width="1.6"><ellipse cx="30" cy="29" rx="8.5" ry="7"/></g>' +
      '<path fill="white" d="M34.5 34.2L37.5 38.5L31 35.6Z"/>' +
      '<g fill="#23D87E"><circle cx="16.3" cy="17" r="1.5"/><circle cx="23.7" cy="17" r="1.5"/><circle cx="27.2" cy="27.5" r="1.2"/><circle cx="32.8" cy="27.5" r="1.2"/></g>',
  ),
  'wechat-timeline': svg(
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
  ),
};
