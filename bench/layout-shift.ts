// The page's layout shifts, recorded in the page and scored as browsers score them: for the bench and the
// home's layout test.
// Records the page's layout shifts as the browser reports them, with what moved, from the first paint on.
export const RECORD_LAYOUT_SHIFTS = `(() => {
  window.__layoutShifts = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__layoutShifts.push({
          value: e.value,
          at: e.startTime,
          input: e.hadRecentInput,
          moved: (e.sources || []).map((s) => {
            const n = s.node;
            const id = n && n.closest ? n.closest('[data-testid]') : null;
            return (id ? id.getAttribute('data-testid') : n ? n.nodeName : '?') +
              ' ' + Math.round(s.previousRect.y) + '->' + Math.round(s.currentRect.y);
          }),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {}
})();`;

// The home's cumulative layout shift may not reach this (a browser's own "good" line).
export const LAYOUT_SHIFT_LIMIT = 0.1;

export type LayoutShift = { value: number; at: number; input: boolean; moved: string[] };

// Cumulative layout shift as browsers score it: shifts not caused by input, in session windows (a gap of
// under 1 s, at most 5 s long), the largest window's sum.
export function cumulativeLayoutShift(shifts: LayoutShift[]): number {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const s of [...shifts].filter((x) => !x.input).sort((a, b) => a.at - b.at)) {
    if (s.at - last < 1000 && s.at - first < 5000) sum += s.value;
    else {
      sum = s.value;
      first = s.at;
    }
    last = s.at;
    best = Math.max(best, sum);
  }
  return best;
}
