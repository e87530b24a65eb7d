/*
 * Feeds hand-made shifts to the scorer to pin down its window limits, input filter and sorting.
 */
import { cumulativeLayoutShift, type LayoutShift } from './layout-shift';

const shift = (at: number, value: number, input = false): LayoutShift => ({ value, at, input, moved: [] });

// Both limits are strict: a gap of exactly 1000 ms opens a new window (0.04 + 0.03 beats 0.05),
// and the shift at 5400 falls outside the first six.
test.each([
  ['none', [], 0],
  ['shifts within a second add up', [shift(100, 0.05), shift(900, 0.06)], 0.11],
  ['a shift right after input does not count', [shift(100, 0.05), shift(200, 0.3, true)], 0.05],
  [
    'a gap of a second or more starts a new window; the largest counts',
    [shift(0, 0.05), shift(1000, 0.04), shift(1500, 0.03)],
    0.07,
  ],
  [
    'a window ends 5 s after its first shift',
    [0, 900, 1800, 2700, 3600, 4500, 5400].map((at) => shift(at, 0.02)),
    0.12,
  ],
  ['reported out of order', [shift(900, 0.06), shift(100, 0.05)], 0.11],
])('%s', (_name, shifts, score) => {
  expect(cumulativeLayoutShift(shifts)).toBeCloseTo(score, 6);
});
