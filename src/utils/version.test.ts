/*
 * Checks strict newer-than ordering over pairs of versions, including malformed and missing ones.
 */
import { compareVersion } from './version';

// For '2.x.1' against '2.0', x counts as 0 and ties, so 1 against a missing part decides.
test.each([
  ['2.3.1', '2.3', true],
  ['2.3', '2.3.1', false],
  ['2.3.0', '2.3', false],
  ['2.10', '2.9', true],
  ['2.9', '2.10', false],
  ['3', '2.99.99', true],
  ['2.3', '2.3', false],
  ['2.x.1', '2.0', true],
  ['', '1.0', false],
  [undefined, undefined, false],
  ['1.0', undefined, true],
  [' 1.2', '1.1', true],
])('compareVersion(%p, %p) is %p', (first, second, expected) => {
  expect(compareVersion(first, second)).toBe(expected);
});
