// The browser grid's layout: two columns, each entry under the shorter one, in data order.
import type { GoodsListEntry } from './entries';

export type Placed = { top: number; column: 0 | 1; height: number };

// Ties go to the left column.
export function placeEntries(
  data: readonly GoodsListEntry[],
  heightOf: (index: number) => number,
): { placed: Placed[]; height: number } {
  const columns = [0, 0];
  const placed = data.map((_entry, index) => {
    const column: 0 | 1 = columns[1] < columns[0] ? 1 : 0;
    const height = heightOf(index);
    const top = columns[column];
    columns[column] += height;
    return { top, column, height };
  });
  return { placed, height: Math.max(columns[0], columns[1]) };
}

// Entries meeting the band [from, to], both columns.
export function entriesIn(placed: readonly Placed[], from: number, to: number): number[] {
  const out: number[] = [];
  placed.forEach((p, index) => {
    if (p.top + p.height >= from && p.top <= to) out.push(index);
  });
  return out;
}
