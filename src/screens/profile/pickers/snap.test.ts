/*
 * Checks the arithmetic under the wheels without rendering anything: where an offset snaps, how
 * column shares are read, and how the date columns change when one of them moves. Today is passed
 * in as a plain value, so the results don't depend on the day of the run.
 */
import { changeColumns, dateTexts, getDays, getMonths, initialColumns, monthLength } from './date-columns';
import { shareOf, snapTarget } from './snap';

// Half a row is 20, so 20 stays on row 0 and 21 moves to row 1. The last of 5 rows starts at 160,
// where 10000 ends up.
test.each([
  [19, 0],
  [20, 0],
  [21, 1],
  [59, 1],
  [60, 1],
  [61, 2],
  [-30, 0],
  [10000, 4],
])('with 40-high rows an offset of %i snaps to row %i of 5', (y, row) => {
  expect(snapTarget(y, 5, 40)).toEqual({ offset: row * 40, index: row });
});

test('a missing, zero or non-numeric share counts 1', () => {
  expect([0, 1, 2, 3].map((c) => shareOf([2, 0, 'x'], c))).toEqual([2, 1, 1, 1]);
});

describe('date columns', () => {
  const now = { year: 2026, month: 12, day: 30 };

  test('the defaults open on today: 111 years, this year stops at this month and today', () => {
    const columns = initialColumns('2026-12-30', 2026, 111, now);
    expect(columns.list[0]).toHaveLength(111);
    expect(columns.list[0][0]).toBe(1916);
    // The values are rows, not dates: 2026 - 1916 = 110, December is 11, the 30th is 29.
    expect(columns.value).toEqual([110, 11, 29]);
    const june = { year: 2026, month: 6, day: 15 };
    expect(getMonths(2026, june)).toHaveLength(6);
    expect(getDays(2026, 6, june)).toHaveLength(15);
    expect(getDays(2025, 6, june)).toHaveLength(30);
  });

  test.each([
    [2000, 29],
    [2024, 29],
    [2023, 28],
    [1900, 28],
    [2100, 28],
  ])('February %i has %i days', (year, days) => expect(monthLength(year, 2)).toBe(days));

  // `wanted` is the value shown in the column. It must be one the start date offers, as `indexOf`
  // gives -1 otherwise.
  const pick = (date: string, column: number, wanted: number, today = now) => {
    const start = initialColumns(date, 2026, 111, today);
    const row = start.list[column].indexOf(wanted);
    return dateTexts(changeColumns(start, column, row, today));
  };

  test.each([
    ['2020-2-29', 0, 2021, ['2021', '02', '28']],
    ['2021-1-31', 1, 4, ['2021', '04', '30']],
    ['2021-4-30', 1, 5, ['2021', '05', '30']],
    ['2001-9-3', 2, 3, ['2001', '09', '03']],
  ])('%s with column %i moved to %i gives %j', (date, column, wanted, texts) => {
    expect(pick(date, column, wanted)).toEqual(texts);
  });

  test('a past December moved to this year takes this month and at most today', () => {
    const june = { year: 2026, month: 6, day: 15 };
    expect(pick('2025-12-20', 0, 2026, june)).toEqual(['2026', '06', '15']);
    expect(pick('2025-12-10', 0, 2026, june)).toEqual(['2026', '06', '10']);
  });
});
