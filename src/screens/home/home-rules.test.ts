/*
 * Pins the pure rules behind the home screen with small tables: which launch links ask for the
 * popup, how long the spinner stays, how many cells the shortcut posters fill and how device texts
 * read. Nothing is rendered. The random source and the current time go in as arguments, so every
 * result is exact.
 */
import { lastUseText, locationText, NO_ADDRESS } from './device-text';
import { homeLocations, popupWanted, settleMs } from './home-load';
import { shortcutCells } from './TopShortcutPosters';

describe('the popup is asked only for a launch link into the home tab', () => {
  test.each([
    [null, false],
    ['kivon://pkg/Home', true],
    ['kivon://pkg/', true],
    ['https://example.com/page', true],
    ['kivon://pkg/Home?fromWidget=WISH_TREE', false],
    ['kivon://pkg/Home?fromWidget=', true],
    ['kivon://pkg/Mine', false],
  ])('%s → %s', (link, wanted) => {
    // The predicate and the location list are checked against the same answer, so neither can
    // change without the other.
    expect(popupWanted(link)).toBe(wanted);
    expect(homeLocations(link).includes('KIVO_APP:HOME:POPUP')).toBe(wanted);
  });

  test('the four own locations come first, in order', () => {
    expect(homeLocations(null)).toEqual([
      'KIVO_APP:HOME:CENTER_CAROUSEL_SMALL',
      'KIVO_APP:HOME:FLOAT',
      'KIVO_APP:HOME:TOP_SINGLE',
      'KIVO_APP:HOME:TOP_SHORTCUTS',
    ]);
  });
});

test('the spinner settles after 200 to 450 ms', () => {
  // The random source is injected: 0 gives the lower bound, and a value just under 1, which
  // Math.random never reaches, rounds to the upper one.
  expect(settleMs(() => 0)).toBe(200);
  expect(settleMs(() => 0.9999999)).toBe(450);
});

test.each([
  [0, 0],
  [3, 5],
  [5, 5],
  [6, 10],
  [10, 10],
  [12, 12],
])('%i shortcut posters make %i cells', (count, cells) => {
  const posters = Array.from({ length: count }, (_, i) => ({ posterId: i }));
  expect(shortcutCells(posters)).toHaveLength(cells);
});

describe('frequent-device texts', () => {
  test.each([
    [{ buildingName: '东区', floor: '3', positionNumber: '12' }, '东区3楼12号机'],
    [{ floor: '2' }, '2楼'],
    [{}, NO_ADDRESS],
    [undefined, NO_ADDRESS],
  ])('%j → %s', (location, text) => {
    expect(locationText({ location })).toBe(text);
  });

  test('a future or missing last use reads "刚刚"; a past one its distance', () => {
    const now = Date.parse('2026-01-02T00:00:00Z');
    expect(lastUseText('2026-01-03T00:00:00Z', now)).toBe('刚刚');
    expect(lastUseText(undefined, now)).toBe('刚刚');
    // Only the ending is matched, which leaves the wording of the distance itself free.
    expect(lastUseText('2026-01-01T00:00:00Z', now)).toMatch(/前$/);
  });
});
