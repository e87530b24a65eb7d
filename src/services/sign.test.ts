/*
 * Pins the exact text that gets signed, because a single differing character changes the whole
 * digest. The parts are tested first: serialize for key order and nesting, parseQueryString for
 * which pairs survive. The whole signature is then checked with a fixed nonce and secret, so that
 * the canonical text can be written out by hand and its digest recomputed with Node's MD5.
 */
import crypto from 'crypto';
import { parseQueryString, randomNonce, serialize, weaksignRequestWithJSONBody } from './sign';

/**
 * The first 8 characters, "kivo-dev", go out in front of the digest as the signature's prefix.
 */
const SECRET = 'kivo-dev-signing-secret-0001';
const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

describe('serialize', () => {
  // Sorting applies at each level: a comes before b, and inside a the list x, as 0=1&1=s, before
  // the null y. By code unit B (66) precedes _ (95) and b (98).
  test.each([
    [{ b: 2, a: { y: null, x: [1, 's'] } }, 'a=x=0=1&1=s&y=&b=2'],
    [{ birthday: { year: 2000, month: 5, day: 1 } }, 'birthday=day=1&month=5&year=2000'],
    [[1, true, null], '0=1&1=true&2='],
    [{ k: '' }, 'k='],
    [{ k: {} }, 'k='],
    [{ k: [] }, 'k='],
    [{}, ''],
    // code-unit order, missing values dropped, texts neither escaped nor encoded
    [{ b: 1.5, B: false, a: undefined, _: 'x y&z=中' }, 'B=false&_=x y&z=中&b=1.5'],
  ])('%j gives %j', (value, text) => {
    expect(serialize(value as any)).toBe(text);
  });
});

describe('query part', () => {
  // Both d pairs go, not just the second, and e without "=" stays as an empty text.
  test('decodes, reads "+" as a blank and drops bracket keys and repeated keys', () => {
    expect(parseQueryString('__t=5&q=a+b%20c&l[]=1&o[k]=2&e&d=1&d=2&w=%E4%B8%AD')).toEqual({
      __t: '5',
      q: 'a b c',
      e: '',
      w: '中',
    });
    // an undecodable text stays as it came; a key that is a bracket or the prototype's name is left out
    expect(parseQueryString('p=%E4&[x]=1&__proto__=2&&=3')).toEqual({ p: '%E4' });
  });

  test('is linear in a repeated key: 1 MB of one key reads in seconds, not minutes', () => {
    const started = process.hrtime.bigint();
    // 256 * 1024 copies of the 4-byte "a=1&" make the 1 MB. Copying the list of values on each
    // repeat would make the time grow with the square of the count.
    const pairs = parseQueryString(`${'a=1&'.repeat(256 * 1024)}b=2`);
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    expect(pairs).toEqual({ b: '2' });
    expect(ms).toBeLessThan(5000);
  });
});

describe('weaksignRequestWithJSONBody', () => {
  // A fixed nonce makes the canonical text predictable.
  const nonce = 'n'.repeat(32);

  test('a signed POST: query part, body part, nonce and secret; prefix plus lower-case digest', () => {
    const body = JSON.stringify({ b: 2, a: { y: null, x: [1, 's'] } });
    const [n, canonical, digest, signature] = weaksignRequestWithJSONBody(
      '__t=1700000000000',
      body,
      SECRET,
      nonce,
    );
    expect(n).toBe(nonce);
    expect(canonical).toBe(`__t=1700000000000&a=x=0=1&1=s&y=&b=2&n=${nonce}&s=${SECRET}`);
    expect(digest).toBe(md5(canonical));
    expect(signature).toBe(`kivo-dev${digest}`);
  });

  // Only an object or list counts as a body. The empty part is filtered out before joining, so no
  // doubled "&" appears between x=1 and n=.
  test.each([[''], ['"a text"'], ['42'], ['null'], ['{broken']])('body %j adds no body part', (body) => {
    expect(weaksignRequestWithJSONBody('x=1', body, SECRET, nonce)[1]).toBe(`x=1&n=${nonce}&s=${SECRET}`);
  });

  // The query is empty here, so the text starts directly with the body part.
  test('a UTF-8 canonical text digests as its bytes', () => {
    const [, canonical, digest] = weaksignRequestWithJSONBody('', '{"name":"小岚"}', SECRET, nonce);
    expect(canonical).toBe(`name=小岚&n=${nonce}&s=${SECRET}`);
    expect(digest).toBe(md5(canonical));
  });

  // The default nonce is evaluated on each call, so two calls with the same input still differ.
  test('draws a fresh nonce when none is given; fails without a secret', () => {
    const [a] = weaksignRequestWithJSONBody('', '', SECRET);
    const [b] = weaksignRequestWithJSONBody('', '', SECRET);
    expect(a).toMatch(/^[a-z0-9]{32}$/);
    expect(a).not.toBe(b);
    expect(randomNonce()).toMatch(/^[a-z0-9]{32}$/);
    expect(() => weaksignRequestWithJSONBody('', '', '')).toThrow();
  });
});
