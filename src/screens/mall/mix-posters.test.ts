/*
 * Runs the mixing on plain numbered goods and looks at the indexes where posters land. A table
 * covers the spacing with and without the carousel, then single options are changed to close off
 * the posters, and last come the ids.
 */
import { mixObjectsWithPosters } from './mix-posters';
import { posterEntryId } from './entries';

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const group = { posterPositionId: 'FEED', flattened: [{ posterId: 1 }] };
const positions = (entries: { type: string }[]) =>
  entries.flatMap((e, i) => (e.type === 'POSTER' ? [i] : []));

test.each([
  [10, false, [5, 11]],
  [7, false, [5]],
  [4, false, []],
  [10, true, [4, 10]],
  [9, true, [4, 10]],
  [4, true, [4]],
  [3, true, []],
])('%i goods, carousel added %s: posters at %j', (count, carousel, at) => {
  // Positions count posters already put in. With 10 goods and no carousel, the poster at 5 makes
  // 11 entries, so 11 is still reachable and the second poster ends the list.
  const entries = mixObjectsWithPosters({
    goodsList: goods(count),
    postersList: group,
    expectedCount: 5,
    shouldCarouselInsert: carousel,
  });
  expect(positions(entries)).toEqual(at);
  expect(entries.filter((e) => e.type === 'GOOD')).toHaveLength(count);
});

test('no poster without budget, with 5 already mixed, or without flattened posters; ids unique and 8 hex digits', () => {
  // The overrides are spread last, so each call changes just the option it names in a setup that
  // would otherwise give posters.
  const none = (more: object) =>
    positions(mixObjectsWithPosters({ goodsList: goods(10), postersList: group, expectedCount: 5, ...more }));
  expect(none({ expectedCount: 0 })).toEqual([]);
  expect(none({ mixedCount: 5 })).toEqual([]);
  expect(none({ postersList: { flattened: [] } })).toEqual([]);
  expect(none({ expectedCount: 1 })).toEqual([5]);

  const entries = mixObjectsWithPosters({ goodsList: goods(10), postersList: group, expectedCount: 2 });
  const ids = entries.flatMap((e) => (e.type === 'POSTER' ? [e.goodsListPosterId] : []));
  expect(new Set(ids).size).toBe(2);
  ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{8}$/));
  expect(entries[0]).toEqual({ id: 1, type: 'GOOD', cacheRenderType: 'GOOD' });
  // a short random fraction is padded; a taken id is drawn again
  const draws = [0.5, 0.5, 0.25];
  // In hexadecimal 0.5 is 0.8 and 0.25 is 0.4; the second draw repeats the taken id, so the third
  // one decides.
  expect(posterEntryId(new Set(['80000000']), () => draws.shift()!)).toBe('40000000');
});
