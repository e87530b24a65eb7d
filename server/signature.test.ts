/*
 * Pins the request signature from the inside out: first the text that gets signed, then the hash
 * and its verdict on hand-made requests, and last the refusals of a running double. The early
 * groups call the functions directly, while the last one signs real HTTP requests with
 * expectedSignature and sends them to a double on a free port. That group shares one double, which
 * is reset and signed in again before each test.
 */
import crypto from 'node:crypto';
import { createDouble, type Double } from './app';
import {
  canonicalText,
  DEV_SIGN_SECRET,
  expectedSignature,
  flatten,
  queryPairs,
  verifySignature,
} from './signature';

describe('canonical text', () => {
  // Object keys are sorted by character code at every level, hence B, then _, then a; list items
  // keep their order under their index. Nested text is put in without brackets or escaping: in the
  // first row a comes before b and, inside it, x before y, giving "a=x=0=1&1=s&y=&b=2". Null, an
  // empty string and an empty object all leave nothing after the equals sign.
  test.each([
    [{ b: 2, a: { y: null, x: [1, 's'] } }, 'a=x=0=1&1=s&y=&b=2'],
    [{ birthday: { year: 2000, month: 5, day: 1 } }, 'birthday=day=1&month=5&year=2000'],
    [[1, true, null], '0=1&1=true&2='],
    [{ k: '' }, 'k='],
    [{ k: {} }, 'k='],
    [{ B: 1, a: 1.5, _: 'x y&z' }, 'B=1&_=x y&z&a=1.5'],
  ])('flattens %j', (body, text) => {
    expect(flatten(body)).toBe(text);
  });

  test('query pairs: decoded, "+" as a blank, bracket and repeated keys left out', () => {
    // d is dropped altogether because it occurs twice, not reduced to its first or last value. A
    // bare e counts as a key with an empty value.
    expect(queryPairs('__t=5&q=a+b%20c&l[]=1&o[k]=2&d=1&d=2&e')).toEqual({ __t: '5', q: 'a b c', e: '' });
  });

  test('joins the non-empty parts; a body that is no object or list adds nothing', () => {
    expect(canonicalText('__t=9', '{"b":2,"a":{"y":null,"x":[1,"s"]}}', 'nn', 'sec')).toBe(
      '__t=9&a=x=0=1&1=s&y=&b=2&n=nn&s=sec',
    );
    // Three of these are valid JSON but neither object nor list, the other two fail to parse; each
    // leaves the body part empty, and it is dropped without a stray "&".
    for (const body of ['', '"text"', '42', 'null', 'not json']) {
      expect(canonicalText('__t=9', body, 'nn', 'sec')).toBe('__t=9&n=nn&s=sec');
    }
  });
});

describe('verifySignature', () => {
  const nonce = 'abc123';
  // Leaving out the signature omits its header entirely, which is what makes a request unsigned.
  // An empty nonce stays empty, since the default replaces only undefined.
  const request = (url: string, rawBody: string, signature?: string, n: string | undefined = nonce) => ({
    method: 'POST',
    url,
    rawBody,
    headers: { 'x-kivo-nonce': n, ...(signature === undefined ? {} : { 'x-kivo-signature': signature }) },
  });

  test('the signature is the secret prefix and the MD5 of the canonical text', () => {
    // Built by hand with DEV_SIGN_SECRET, so this expectation holds only while DOUBLE_SIGN_SECRET
    // is not set in the environment.
    const md5 = crypto.createHash('md5').update(`__t=1&k=v&n=${nonce}&s=${DEV_SIGN_SECRET}`).digest('hex');
    expect(expectedSignature('__t=1', '{"k":"v"}', nonce)).toBe(DEV_SIGN_SECRET.slice(0, 8) + md5);
  });

  test('accepts a matching signature, ignores unsigned requests, refuses the rest', () => {
    const good = expectedSignature('__t=1', '{"k":"v"}', nonce);
    expect(verifySignature(request('/v1/x?__t=1', '{"k":"v"}', good))).toBeNull();
    expect(verifySignature(request('/v1/x?__t=1', '{"k":"v"}'))).toBeNull();
    // A refusal is a message string and acceptance is null. The three refused cases are a changed
    // body, a changed query and an empty nonce.
    expect(verifySignature(request('/v1/x?__t=1', '{"k":"w"}', good))).toEqual(expect.any(String));
    expect(verifySignature(request('/v1/x?__t=2', '{"k":"v"}', good))).toEqual(expect.any(String));
    expect(verifySignature(request('/v1/x?__t=1', '{"k":"v"}', good, ''))).toEqual(expect.any(String));
  });

  test('the secret comes from DOUBLE_SIGN_SECRET when set', () => {
    const before = process.env.DOUBLE_SIGN_SECRET;
    process.env.DOUBLE_SIGN_SECRET = 'another-secret-value';
    try {
      // The secret is read from the environment at each call, so setting it here takes effect at
      // once. The signature then starts with its first 8 characters, "another-".
      const sig = expectedSignature('__t=1', '', nonce);
      expect(sig.startsWith('another-')).toBe(true);
      expect(verifySignature(request('/v1/x?__t=1', '', sig))).toBeNull();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (before === undefined) delete process.env.DOUBLE_SIGN_SECRET;
      else process.env.DOUBLE_SIGN_SECRET = before;
    }
  });
});

describe('signed profile renew over the double', () => {
  let d: Double;
  let base: string;
  let token: string;
  beforeAll(async () => {
    d = createDouble({ quiet: true });
    base = await d.listen(0);
  });
  afterAll(() => d.close());
  beforeEach(async () => {
    await fetch(`${base}/__double/reset`, { method: 'POST' });
    const res = await fetch(`${base}/__double/session`, { method: 'POST' });
    token = (await res.json()).data.token;
  });

  const renew = (body: string, headers: Record<string, string>, query = '__t=7') =>
    fetch(`${base}/v1/session/user/profile/actions/renew?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
      body,
    });
  // The signature covers the exact query and body text, so both must be the same strings that
  // renew sends.
  const signed = (body: string, query = '__t=7') => ({
    'x-kivo-nonce': 'n0nce',
    'x-kivo-signature': expectedSignature(query, body, 'n0nce'),
  });

  test('a well-signed renew changes the profile', async () => {
    const body = JSON.stringify({ nickname: '小岚', birthday: { year: 2000, month: 5, day: 1 } });
    const res = await renew(body, signed(body));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'OK' });
    expect(d.state.users[0]).toMatchObject({ nickname: '小岚', birthday: { year: 2000, month: 5, day: 1 } });
  });

  // verifySignature itself passes an unsigned request, yet a renew without a signature is refused:
  // for this action signing is compulsory. The nickname is compared before and after to show that
  // a refused request changes nothing.
  test.each([
    ['a changed body', '{"nickname":"b"}', () => signed('{"nickname":"a"}')],
    ['no signature', '{"nickname":"a"}', () => ({})],
  ])('refuses %s with INVALID_SIGNATURE', async (_name, body, headers) => {
    const before = d.state.users[0].nickname;
    const res = await renew(body, headers());
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 'INVALID_SIGNATURE' });
    expect(d.state.users[0].nickname).toBe(before);
  });

  test('a signature is checked on any path, a changed query refused', async () => {
    // Signed for __t=7 but sent with __t=8, on a plain GET whose body counts as empty.
    const res = await fetch(`${base}/v1/app-config?__t=8`, { headers: signed('', '__t=7') });
    expect((await res.json()).status).toBe('INVALID_SIGNATURE');
  });

  test('a signed renew without a session is UNAUTHORIZED', async () => {
    // The signature is valid here, so only the absent bearer token can cause the refusal.
    const body = '{"nickname":"a"}';
    const res = await fetch(`${base}/v1/session/user/profile/actions/renew?__t=7`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...signed(body) },
      body,
    });
    expect((await res.json()).status).toBe('UNAUTHORIZED');
  });
});
