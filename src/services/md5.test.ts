/*
 * Holds md5 to fixed digests, then to Node's own MD5 of the same text at lengths around the
 * 64-byte block edge.
 */
import crypto from 'node:crypto';
import { md5 } from './md5';

const reference = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  [
    '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
    '57edf4a22be3c955ac49da2e2107b67a',
  ],
])('md5(%j) is %s', (text, digest) => {
  expect(md5(text)).toBe(digest);
});

test('hashes the UTF-8 bytes, across the block and padding boundaries', () => {
  // 55, 56 and 64 bytes are where the length stops fitting in the last block.
  for (const length of [54, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000]) {
    // The length counts UTF-16 units: 55 of '中' are 165 bytes, and an odd length cuts the last
    // '😀', whose lone half both sides must encode as U+FFFD.
    for (const unit of ['x', '中', '😀', 'é=&%+ ']) {
      const text = unit.repeat(length).slice(0, length);
      expect({ length, unit, digest: md5(text) }).toEqual({ length, unit, digest: reference(text) });
    }
  }
});
