/*
 * Maps icon names to small SVG documents, each paired with a default colour and a display size.
 * Path data, partly written out and partly produced by the shape helpers, goes through one of two
 * wrappers that either stroke or fill it; the resulting path elements are joined as plain strings
 * and set into a 24 by 24 drawing. Outlines needed by more than one icon are constants, so the
 * outlined and solid versions of a picture stay in step. The finished table is kept in a module
 * variable, and later calls return that same object.
 */
import { circ, cross, rr, star, svg, thick } from './shapes';

// The one-colour glyphs: every shape paints in currentColor, so the caller's `color` tints
// the whole glyph; `color` here is the glyph's own colour when the caller passes none.

export type Glyph = { xml: string; color: string; size: number };

/**
 * Default for glyphs that pass no colour. It has a name because a glyph that wants its own size
 * must pass a colour first, as navback does.
 */
const INK = '#333333';
/**
 * With this rule an area enclosed by an even number of outlines stays unpainted, whichever way
 * those outlines run. The fill-rule half does the work here, since clip-rule takes effect only
 * inside a clipPath.
 */
const EO = 'fill-rule="evenodd" clip-rule="evenodd"';

/**
 * Strokes the path and leaves its inside empty, so closed outlines stay hollow. Round caps and
 * joins reach half the width beyond the coordinates: the Coupon edge at x=3 with width 2 paints
 * out to x=2, so keep that margin inside the 24-unit box. All subpaths of one call share a width;
 * mixing widths takes two calls joined with +. Coupon adds its dashes by replacing the first "d="
 * in this markup, so no earlier attribute may end in those two characters.
 */
const line = (d: string, width = 2) =>
  `<path fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`;
/**
 * Paints the inside of the path. Pass evenOdd when an inner shape should be a hole: in location1 a
 * point in the small circle lies within two outlines, so it stays clear. Without it the SVG
 * default, nonzero, applies, and overlapping shapes drawn in the same direction merge into one.
 * Under evenOdd the overlap of two shapes drops out, so shapes that must both stay solid there
 * need separate calls.
 */
const fill = (d: string, evenOdd = false) => `<path fill="currentColor" ${evenOdd ? EO : ''} d="${d}"/>`;

/**
 * The doorway, 5 wide and 5.5 high, is a notch in the outline itself, so it shows when filled
 * without evenOdd and also when stroked.
 */
const HOUSE = 'M4 11L12 4L20 11V20H14.5V14.5H9.5V20H4Z';
/**
 * Shoulders only; each user adds its own head circle. With the solid head of radius 4.2 centred at
 * y=8, the head ends at 12.2 and the shoulders start at 13.6, which leaves a gap of 1.4.
 */
const PERSON = 'M4.5 20.5C5 15.7 8 13.6 12 13.6C16 13.6 19 15.7 19.5 20.5Z';
/**
 * Computed when the module loads, unlike the table. Users append further subpaths straight after
 * it, which works because those begin with an absolute M. listlaundry repeats the same numbers in
 * its own call, so a change here does not reach it.
 */
const DOC = rr(5, 3, 14, 18, 2.5);
/**
 * The arc of radius 6 from x=6 to x=18 is a half circle about (12, 11), which puts the top at y=5.
 * The stem in navnotification runs from y=3 to y=5 to meet it, so move both together.
 */
const BELL = 'M6 17V11A6 6 0 0 1 18 11V17L19.5 18.5H4.5Z';
/**
 * The head is a half circle of radius 7 about (12, 9.5). location1 cuts its hole around that same
 * centre, so shifting the head means shifting the hole too.
 */
const PIN = 'M12 21.5C7.5 16.2 5 12.8 5 9.5A7 7 0 0 1 19 9.5C19 12.8 16.5 16.2 12 21.5Z';
/**
 * Closed, so it serves both as the solid flash and as the outline that flashoff crosses with a
 * diagonal.
 */
const BOLT = 'M13.5 2.5L5.5 13.5H11L10 21.5L18.5 10H13Z';
/**
 * An open curve without its dot, meant for stroking; a fill would join its two ends with a
 * straight edge. In navhelp the stroke of 1.8 ends with its cap at 14.2 + 0.9 = 15.1, and the
 * filled dot starts at 17 - 1.1 = 15.9, so the two stay apart.
 */
const QUESTION = 'M9.4 9.4A2.7 2.7 0 1 1 13.4 11.8Q12 12.6 12 14.2';

/**
 * The body may hold several path elements, and later ones paint over earlier ones. Coordinates are
 * always in the 24-unit box, whatever the size: at 18 everything scales by 0.75, so a stroke of 2
 * shows as 1.5. The colour is returned beside the markup and not written into it, so whoever
 * renders the glyph has to apply it.
 */
const glyph = (body: string, color = INK, size = 18): Glyph => ({ xml: svg(24, 24, body), color, size });

/**
 * Undefined until the first call of glyphs, then filled once. Every caller gets this one object,
 * so changing an entry would change it for all of them. Keys are case-sensitive, and an unknown
 * name gives undefined at run time although the Record type promises a Glyph.
 */
let table: Record<string, Glyph> | undefined;

// The glyph table, drawn up at its first use rather than at start.
export const glyphs = (): Record<string, Glyph> =>
  (table ??= {
    'a-Wishforest': glyph(
      line(
        'M12 15.5C5.5 11 6 4.5 9.3 4.5Q11 4.5 12 6.3Q13 4.5 14.7 4.5C18 4.5 18.5 11 12 15.5ZM12 15.5V21M8.5 21H15.5M12 18L14.5 16.5',
      ),
    ),
    disabled: glyph(line(`${circ(12, 12, 8.5)}M6 6L18 18`)),
    'a-ArrowRight': glyph(line('M9.5 5.5L16 12L9.5 18.5', 1.5)),
    'a-ArrowLeft': glyph(line('M14.5 5.5L8 12L14.5 18.5', 1.5)),
    rocket: glyph(
      line(
        'M12 2.5C16 5 17 10 15.5 15H8.5C7 10 8 5 12 2.5ZM8.6 12L5.5 16V18.5L8.8 16.8M15.4 12L18.5 16V18.5L15.2 16.8M10.5 18L12 21.5L13.5 18',
      ) + fill(circ(12, 9, 1.8)),
    ),
    Share: glyph(line('M12 3V14M8 7L12 3L16 7M8 10H5.5V20.5H18.5V10H16')),
    Filter: glyph(line('M4 5H20L14 12.5V19L10 21V12.5Z')),
    Coupon: glyph(
      line('M3 6.5H21V10A2 2 0 0 0 21 14V17.5H3V14A2 2 0 0 0 3 10Z') +
        line('M15 8V16', 1.5).replace('d=', 'stroke-dasharray="1.6 1.8" d='),
      '#AAAAAA',
    ),
    support: glyph(
      line(
        `M5 14V11A7 7 0 0 1 19 11V14M19 17Q19 20.5 14 20.5${rr(3.5, 12, 3, 5.5, 1.5)}${rr(17.5, 12, 3, 5.5, 1.5)}`,
      ),
    ),
    Order: glyph(line(`${DOC}M9 2.5H15V5.5H9ZM9 11H15M9 15H13`)),
    ScanV1_6: glyph(
      line(
        'M4 8.5V6Q4 4 6 4H8.5M15.5 4H18Q20 4 20 6V8.5M20 15.5V18Q20 20 18 20H15.5M8.5 20H6Q4 20 4 18V15.5M8 12H16',
      ),
    ),
    OrderV1_6: glyph(line(`${DOC}M9 8.5H15M9 12.5H15M9 16.5H12`)),
    SupportV1_6: glyph(
      line('M4 5H20V16H10L6 19.5V16H4Z') +
        fill(`${circ(8.5, 10.5, 1.1)}${circ(12, 10.5, 1.1)}${circ(15.5, 10.5, 1.1)}`),
    ),
    MachinesV1_6: glyph(
      line(`${rr(4, 3, 11, 17, 2)}${rr(6.5, 5.5, 6, 4, 1)}M8 20V21.5M11 20V21.5`) +
        fill(
          `M18.5 22C16.3 19.8 15.2 18.3 15.2 16.7A3.3 3.3 0 0 1 21.8 16.7C21.8 18.3 20.7 19.8 18.5 22Z${circ(18.5, 16.7, 1.1)}`,
          true,
        ),
    ),
    'a-homeActivated': glyph(fill(HOUSE)),
    'a-presentActivated': glyph(
      fill(`${rr(3.5, 8.5, 17, 4.5, 1)}${rr(5, 13.8, 6.2, 7, 1)}${rr(12.8, 13.8, 6.2, 7, 1)}`) +
        line('M12 8.5C9 3.5 5.5 6.5 8.5 8.5M12 8.5C15 3.5 18.5 6.5 15.5 8.5'),
    ),
    'a-myActivated': glyph(fill(`${circ(12, 8, 4.2)}${PERSON}`)),
    'a-orderDefault': glyph(line(`${DOC}M9 9H15M9 13H15M9 17H12`, 1.8)),
    'a-orderActivated': glyph(
      fill(
        `${DOC}${rr(8.5, 8.2, 7, 1.6, 0.8)}${rr(8.5, 12.2, 7, 1.6, 0.8)}${rr(8.5, 16.2, 4, 1.6, 0.8)}`,
        true,
      ),
    ),
    'a-presentDefault': glyph(
      line(
        'M3.5 8.5H20.5V13H3.5ZM5 13V20.5H19V13M12 8.5V20.5M12 8.5C9 3.5 5.5 6.5 8.5 8.5M12 8.5C15 3.5 18.5 6.5 15.5 8.5',
        1.8,
      ),
    ),
    'a-homeDefault': glyph(line(HOUSE, 1.8)),
    'a-myDefault': glyph(line(`${circ(12, 8, 4)}${PERSON}`, 1.8)),
    search: glyph(line(`${circ(10.5, 10.5, 6)}M15 15L20 20`), '#AAAAAA'),
    edit: glyph(line('M4 20L5 15.5L15.5 5L19 8.5L8.5 19ZM13.5 7L17 10.5')),
    timelineWeChat: glyph(
      line(
        `${circ(12, 12, 8.5)}M15.6 12.0L15.5 19.8M13.8 15.1L7.0 18.9M10.2 15.1L3.5 11.1M8.4 12.0L8.5 4.2M10.2 8.9L17.0 5.1M13.8 8.9L20.5 12.9`,
        1.6,
      ),
    ),
    pointsorder: glyph(line(`${DOC}M9 2.5H15V5.5H9Z`) + fill(star(12, 13.2, 3.8, 1.7))),
    listbrewing: glyph(line('M5 5.5H19V8.5H5ZM6.2 8.5H17.8L16.4 20.5H7.6ZM9.5 12.5H14.5')),
    points: glyph(line(`${circ(12, 12, 8.5)}M10 16.5V7.5H13A2.5 2.5 0 0 1 13 12.5H10`)),
    refresh: glyph(line('M19 12A7 7 0 1 1 16.5 6.6M17 3V7H13')),
    navmore: glyph(fill(`${circ(5, 12, 1.9)}${circ(12, 12, 1.9)}${circ(19, 12, 1.9)}`)),
    loginwithApple: glyph(
      fill(
        'M16.5 12.7C16.5 10.2 18.6 9.2 18.7 9.1C17.5 7.4 15.7 7.2 15.1 7.2C13.6 7 12.1 8.1 11.4 8.1C10.6 8.1 9.4 7.2 8.2 7.3C6.6 7.3 5.1 8.2 4.3 9.7C2.6 12.6 3.9 17 5.5 19.4C6.3 20.5 7.2 21.8 8.4 21.7C9.6 21.7 10 21 11.4 21C12.8 21 13.2 21.7 14.4 21.7C15.7 21.7 16.5 20.5 17.2 19.4C18.1 18.1 18.5 16.8 18.5 16.7C18.5 16.7 16.5 15.9 16.5 12.7Z' +
          'M14.4 5.5C15 4.7 15.4 3.7 15.3 2.6C14.4 2.7 13.3 3.2 12.7 4C12.1 4.6 11.6 5.7 11.8 6.7C12.8 6.8 13.8 6.2 14.4 5.5Z',
      ),
      '#000000',
    ),
    loginwithAlipay: glyph(
      fill(
        `${circ(12, 12, 10.5)}M7 7.2H17V8.9H7ZM11.1 4.6H12.9V7.2H11.1ZM11.1 8.9H12.9V11H11.1ZM7.8 11H16.2V12.7H7.8Z` +
          'M14 12.7H16.3L8.9 19.2H6.6ZM13.4 14.4L21.5 16.8L21 18.6L11.6 16Z',
        true,
      ),
      '#009FE8',
    ),
    settings: glyph(
      line(
        `${circ(12, 12, 3)}${circ(12, 12, 7)}M12 2.5V5M12 19V21.5M2.5 12H5M19 12H21.5M5.3 5.3L7 7M17 17L18.7 18.7M18.7 5.3L17 7M7 17L5.3 18.7`,
        1.8,
      ),
    ),
    about: glyph(line(`${circ(12, 12, 8.5)}M12 11V16.5`) + fill(circ(12, 7.9, 1.2))),
    mywallet: glyph(
      line(
        `${rr(3.5, 6.5, 17, 13, 2.5)}M20.5 11H15.5Q13.5 11 13.5 13Q13.5 15 15.5 15H20.5M6.5 6.5L15 3.5L16.3 6.5`,
      ),
    ),
    mysupport: glyph(
      line('M6.5 11A5.5 5.5 0 0 1 17.5 11M17.5 11V13Q17.5 15 15 15H13M5 21Q5 17 12 17Q19 17 19 21') +
        line(circ(12, 10.5, 3.5), 1.6),
    ),
    relocated: glyph(
      line(`${circ(12, 12, 6.5)}M12 2.5V5.5M12 18.5V21.5M2.5 12H5.5M18.5 12H21.5`) + fill(circ(12, 12, 2.2)),
      '#2DDBA2',
    ),
    scan: glyph(line('M3.5 8V3.5H8M16 3.5H20.5V8M20.5 16V20.5H16M8 20.5H3.5V16M3 12H21', 1.8)),
    location1: glyph(fill(`${PIN}${circ(12, 9.5, 2.6)}`, true)),
    selection: glyph(line(circ(12, 12, 8.5), 1.6), '#CCCCCC'),
    loginverify: glyph(
      line('M12 3L19 6V11.5C19 16 16 19.5 12 21C8 19.5 5 16 5 11.5V6ZM9 12L11.2 14.2L15.5 9.8'),
    ),
    tabmy: glyph(
      line('M5 20.5Q5 13.5 12 13.5Q19 13.5 19 20.5M12 11A3.5 3.5 0 1 0 12 4A3.5 3.5 0 1 0 12 11', 1.5),
    ),
    taborder_deprecated: glyph(
      line('M9 6.5H20M9 12H20M9 17.5H20', 1.6) +
        fill(`${circ(4.8, 6.5, 1.3)}${circ(4.8, 12, 1.3)}${circ(4.8, 17.5, 1.3)}`),
    ),
    tabpresent: glyph(line(`${rr(4, 9, 16, 11.5, 2)}M4 13H20M12 9V20.5M12 9L9 5.5M12 9L15 5.5`, 1.5)),
    tabhome_deprecated: glyph(
      line('M3 12L12 3.5L21 12M5.5 10V20.5H18.5V10M10 20.5V15H14V20.5M16.5 5.5V8', 1.5),
    ),
    tabhomehl_deprecated: glyph(fill(`M12 3L21.5 12H18.5V20.5H5.5V12H2.5ZM10 20.5V15H14V20.5Z`, true)),
    taborderhl_deprecated: glyph(
      fill(`${rr(3, 4.5, 18, 4, 1)}${rr(3, 10, 18, 4, 1)}${rr(3, 15.5, 12, 4, 1)}`),
    ),
    tabpresenthl: glyph(
      fill(
        `${rr(4, 9, 16, 11.5, 2)}${rr(11, 9, 2, 11.5, 0.1)}M12 9L8 4.5L9.5 3.5L12 7L14.5 3.5L16 4.5Z`,
        true,
      ),
    ),
    tabmyhl_deprecated: glyph(fill(`${circ(12, 7.5, 3.8)}M4.5 21Q4.5 13 12 13Q19.5 13 19.5 21Z`)),
    arrowl: glyph(line('M14.5 6L8.5 12L14.5 18', 2.6), '#AAAAAA'),
    arrowr: glyph(line('M9.5 6L15.5 12L9.5 18', 2.6), '#AAAAAA'),
    close: glyph(line('M6 6L18 18M18 6L6 18', 2.2)),
    flashoff: glyph(line(`${BOLT}M4 4L20 20`, 1.8)),
    clear: glyph(fill(`${circ(12, 12, 9)}${cross(12, 12, 1, 4.6)}`, true), '#CCCCCC'),
    flash: glyph(fill(BOLT)),
    listdrink: glyph(
      line('M12 3C8 8.5 6 11.5 6 14.5A6 6 0 0 0 18 14.5C18 11.5 16 8.5 12 3ZM9.5 15A2.5 2.5 0 0 0 12 17.5'),
    ),
    listlaundry: glyph(
      line(`${rr(5, 3, 14, 18, 2.5)}${circ(12, 13.5, 4)}`) + fill(`${circ(8.2, 6.4, 1)}${circ(11, 6.4, 1)}`),
    ),
    loginphone: glyph(line(`${rr(7, 2.5, 10, 19, 2.2)}M10.5 18.5H13.5`)),
    loginpassword: glyph(line(`${rr(5, 10, 14, 10.5, 2)}M8 10V7.5A4 4 0 0 1 16 7.5V10M12 14.3V16.3`)),
    navback: glyph(line('M15.5 3.5L7 12L15.5 20.5', 2.2), INK, 22),
    navclose: glyph(line('M4.5 4.5L19.5 19.5M19.5 4.5L4.5 19.5', 1.8)),
    listshower: glyph(
      line(
        'M4 20.5V7Q4 4 7 4H12V6.5M7.5 10H16.5L15.5 6.5H8.5ZM9 13.5V14.5M12 13.5V15.5M15 13.5V14.5M10.5 18V19M13.5 18V19',
      ),
    ),
    navhelp: glyph(line(`${circ(12, 12, 9)}${QUESTION}`, 1.8) + fill(circ(12, 17, 1.1))),
    selected: glyph(
      fill(
        `${circ(12, 12, 9.5)}${thick(
          [
            [7.3, 12.2],
            [10.6, 15.3],
            [16.7, 9],
          ],
          2,
        )}`,
        true,
      ),
      '#15CCA1',
    ),
    navnotificationhl: glyph(fill(`${BELL}M10 20.5H14A2 2 0 0 1 10 20.5Z${circ(18.5, 5, 2.6)}`)),
    loginwithWeChat: glyph(
      fill(
        `M9.5 3.2A7.5 6.3 0 0 0 4.9 14.5L4.2 17.3L7.3 15.6Q8.4 15.8 9.5 15.8A7.5 6.3 0 1 0 9.5 3.2Z${circ(7, 8, 1)}${circ(12, 8, 1)}`,
        true,
      ) +
        fill(
          `M16 11A6 5 0 1 0 19.6 20L21.2 21.3L20.8 19.1A6 5 0 0 0 16 11Z${circ(14, 15.4, 0.8)}${circ(18.2, 15.4, 0.8)}`,
          true,
        ),
      '#09BB07',
    ),
    navnotification: glyph(line(`${BELL}M10 21H14M12 3V5`, 1.8)),
  });
