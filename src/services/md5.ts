// MD5 of a text's UTF-8 bytes as 32 lowercase hex digits: all the request signature needs, in a fraction
// of a general hashing library's size.
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const SINES = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0);

const hexOf = (word: number) => {
  let hex = '';
  for (let k = 0; k < 4; k++) hex += ((word >>> (k * 8)) & 0xff).toString(16).padStart(2, '0');
  return hex;
};

export function md5(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const n = bytes.length;
  // Whole 64-byte blocks: the bytes, a 1 bit, zeros, then the length in bits (little-endian).
  const words = new Int32Array(((n + 8) >>> 6) * 16 + 16);
  for (let i = 0; i < n; i++) words[i >> 2] |= bytes[i] << ((i % 4) * 8);
  words[n >> 2] |= 0x80 << ((n % 4) * 8);
  words[words.length - 2] = (n * 8) | 0;
  words[words.length - 1] = Math.floor(n / 0x20000000);
  let a = 0x67452301;
  let b = 0xefcdab89 | 0;
  let c = 0x98badcfe | 0;
  let d = 0x10325476;
  for (let i = 0; i < words.length; i += 16) {
    let [aa, bb, cc, dd] = [a, b, c, d];
    for (let j = 0; j < 64; j++) {
      let f: number;
      let g: number;
      if (j < 16) [f, g] = [(bb & cc) | (~bb & dd), j];
      else if (j < 32) [f, g] = [(dd & bb) | (~dd & cc), (5 * j + 1) % 16];
      else if (j < 48) [f, g] = [bb ^ cc ^ dd, (3 * j + 5) % 16];
      else [f, g] = [cc ^ (bb | ~dd), (7 * j) % 16];
      const s = SHIFTS[(j >> 4) * 4 + (j % 4)];
      const t = (aa + f + SINES[j] + words[i + g]) | 0;
      [aa, dd, cc] = [dd, cc, bb];
      bb = (bb + ((t << s) | (t >>> (32 - s)))) | 0;
    }
    a = (a + aa) | 0;
    b = (b + bb) | 0;
    c = (c + cc) | 0;
    d = (d + dd) | 0;
  }
  return hexOf(a) + hexOf(b) + hexOf(c) + hexOf(d);
}
