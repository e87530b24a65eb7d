/*
 * Entries are empty objects here, since the layout reads an entry's height through its index and
 * nothing from the entry itself. One test follows the column choice step by step, the other the
 * pick of entries by band.
 */
import { entriesIn, placeEntries } from './masonry';
import type { GoodsListEntry } from './entries';

const entries = (n: number) => Array.from({ length: n }, () => ({}) as GoodsListEntry);

test('each entry goes under the shorter column, ties to the left; the grid is as tall as its taller column', () => {
  const sizes = [300, 100, 100, 250, 50];
  const { placed, height } = placeEntries(entries(5), (i) => sizes[i]);
  expect(placed).toEqual([
    { top: 0, column: 0, height: 300 },
    { top: 0, column: 1, height: 100 },
    { top: 100, column: 1, height: 100 },
    { top: 200, column: 1, height: 250 },
    { top: 300, column: 0, height: 50 },
  ]);
  expect(height).toBe(450);
});

test('only the entries meeting the band are drawn, whatever their column', () => {
  const { placed } = placeEntries(entries(300), () => 200);
  // 150 rows of two: rows 10 to 14 meet [2000, 2900]
  expect(entriesIn(placed, 2000, 2900)).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29]);
  // An edge that merely touches counts: entries 18 and 19 end at exactly 2000. From -400 to 1244
  // the rows with tops 0 to 1200 meet the band, 7 rows of two.
  expect(entriesIn(placed, -400, 844 + 400)).toHaveLength(14);
});
