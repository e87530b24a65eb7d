/*
 * Checks how the check-in card's pages are built from the check-in detail, the reward config and
 * the streak, and how a date becomes a day key. The make-up page's cycle is the rounded sum of the
 * configured periods, and several expectations follow from that sum. The last test covers
 * BurstGate with a clock it moves by hand.
 */
import type { CheckInRewardsConfig } from '@/store/tasks/types';
import { BurstGate } from './burst-gate';
import { buildStatItems, localDateKey, makeupCurrent } from './stat-items';

const CONFIG: CheckInRewardsConfig = {
  periodRewards: [
    { periodDays: 3, title: '连签3天', thumbnail: 'a.png', sort: 1 },
    { periodDays: 4, title: '连签7天', sort: 2 },
    { periodDays: 7, title: '连签14天', sort: 3 },
  ],
};

// The remainder of the streak by 14 gives the count, except that a whole cycle reads full: 28 % 14
// is 0 and shows 14, while a streak of 0 stays 0.
test.each([
  [14, 14],
  [15, 1],
  [0, 0],
  [28, 14],
  [3, 3],
])('with 3 + 4 + 7 days a streak of %p reads %p/14', (streak, current) => {
  const [first] = buildStatItems({ markupDate: '2026-12-29' }, CONFIG, streak);
  expect(first).toMatchObject({ kind: 'makeup', maxDays: 14, current, buttonText: '去补签' });
});

test('a streak page per period reward in order; the make-up page first only with a markup date', () => {
  const items = buildStatItems({ markupDate: '2026-12-29', configs: { markupTitle: '补签' } }, CONFIG, 5);
  expect(items.map((item) => [item.kind, item.buttonText])).toEqual([
    ['makeup', '补签'],
    ['streak', '连签3天'],
    ['streak', '连签7天'],
    ['streak', '连签14天'],
  ]);
  expect(items[1]).toMatchObject({ comboCheckInDays: 5, thumbnailUrl: 'a.png' });
  expect(items[2]).toMatchObject({ thumbnailUrl: undefined });
  expect(buildStatItems({}, CONFIG, 5).map((item) => item.kind)).toEqual(['streak', 'streak', 'streak']);
});

test('without period rewards the card keeps its background alone, a markup date too', () => {
  expect(buildStatItems({}, { periodRewards: [] }, 4)).toEqual([]);
  expect(buildStatItems({ markupDate: '2026-12-29' }, {}, 4)).toEqual([]);
  expect(buildStatItems({ markupDate: '2026-12-29' }, undefined, 4)).toEqual([]);
  expect(makeupCurrent(4, 0)).toBe(0);
});

test('fractional period days add up to a whole cycle', () => {
  // 2.4 + 2.4 is 4.8, which rounds to 5; rounding each period first would give 4.
  const config = { periodRewards: [{ periodDays: 2.4 }, { periodDays: 2.4 }] };
  expect(buildStatItems({ markupDate: 'x' }, config, 5)[0]).toMatchObject({ maxDays: 5, current: 5 });
});

test('the local date is written YYYY-MM-DD with two-digit month and day', () => {
  expect(localDateKey(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
  expect(localDateKey(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
});

test('a burst of moments less than 1000 ms apart passes its first only', () => {
  let now = 0;
  const gate = new BurstGate(1000, () => now);
  // Rejected moments count as well: 1800 is only 900 ms after the rejected 900, so it fails, while
  // 2900 comes 1100 ms after 1800 and passes.
  const passed = [0, 400, 900, 1800, 2900].map((at) => {
    now = at;
    return gate.pass();
  });
  expect(passed).toEqual([true, false, false, false, true]);
});
