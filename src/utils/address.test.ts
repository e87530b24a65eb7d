/*
 * Checks that web, app-scheme, tel and root-relative addresses count as openable, while blank ones
 * and javascript, data and file schemes do not, even with mixed case, leading blanks or control
 * characters.
 */
import { isOpenableAddress } from './address';

test.each([
  ['https://m.kivolune.com/act/a', true],
  ['http://127.0.0.1:8081/m/agreement', true],
  ['/m/agreement', true],
  ['kivon://pkg/Mine', true],
  ['tel:10086', true],
  ['', false],
  ['   ', false],
  [undefined, false],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['\u0001javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['FILE://sdcard/x', false],
])('isOpenableAddress(%j) is %s', (address, openable) => {
  expect(isOpenableAddress(address)).toBe(openable);
});
