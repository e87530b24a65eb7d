// Where the tab strip scrolls when the active tab moves from p to i: the tab before the active one to the
// left edge, or nowhere. w is the average tab width, d the visible strip width, n the number of tabs.
export function stripOffset(p: number, i: number, w: number, d: number, n: number): number | null {
  if (((i + 1) * w >= d / 2 && i > p) || (i < n - 2 && i < p)) return Math.max(i - 1, 0) * w;
  return null;
}

// The fade hides within 20 of the strip's end.
export const fadeShown = (x: number, visible: number, content: number) => x + visible + 20 < content;
