// Verifies "X-Kivo-Signature" of a received request. Returns null when the request is acceptable,
// otherwise the message of the error envelope.
//
// The canonical text is rebuilt here from what arrived, independently of the app's code:
// query pairs with a single text value (bracket keys and repeated keys left out), then the JSON
// body when it is an object or a list, then "n=<nonce>&s=<secret>"; MD5 as lower-case hex,
// prefixed with the secret's first 8 characters.
import crypto from 'node:crypto';

export type ReceivedRequest = {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
};

export const DEV_SIGN_SECRET = 'kivo-dev-signing-secret-0001';

export const signSecret = () => process.env.DOUBLE_SIGN_SECRET || DEV_SIGN_SECRET;

export const SIGNATURE_MISMATCH = '签名校验失败';
export const NONCE_MISSING = '缺少签名随机串';

const decode = (text: string) => {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
};

// Pairs of the query whose key is plain and appears once.
export function queryPairs(query: string): Record<string, string> {
  const seen = new Map<string, string[]>();
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    const value = decode(eq < 0 ? '' : part.slice(eq + 1));
    if (!key || /\[[^[\]]*\]/.test(key)) continue;
    seen.set(key, [...(seen.get(key) ?? []), value]);
  }
  const out: Record<string, string> = {};
  for (const [k, values] of seen) if (values.length === 1) out[k] = values[0];
  return out;
}

export function flatten(value: unknown): string {
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [String(i), v] as [string, unknown])
    : Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return entries
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      if (v === null) return `${k}=`;
      if (typeof v === 'object') return `${k}=${flatten(v)}`;
      return `${k}=${typeof v === 'string' ? v : JSON.stringify(v)}`;
    })
    .join('&');
}

const bodyPart = (raw: string) => {
  try {
    const parsed = JSON.parse(raw);
    return parsed !== null && typeof parsed === 'object' ? flatten(parsed) : '';
  } catch {
    return '';
  }
};

export function canonicalText(query: string, rawBody: string, nonce: string, secret: string): string {
  return [flatten(queryPairs(query)), bodyPart(rawBody), `n=${nonce}&s=${secret}`]
    .filter((p) => p !== '')
    .join('&');
}

export function expectedSignature(query: string, rawBody: string, nonce: string, secret = signSecret()) {
  const digest = crypto
    .createHash('md5')
    .update(canonicalText(query, rawBody, nonce, secret), 'utf8')
    .digest('hex');
  return secret.slice(0, 8) + digest;
}

const header = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

export function verifySignature(req: ReceivedRequest): string | null {
  const signature = header(req.headers['x-kivo-signature']);
  if (signature === undefined) return null;
  const nonce = header(req.headers['x-kivo-nonce']);
  if (!nonce) return NONCE_MISSING;
  const at = req.url.indexOf('?');
  const query = at < 0 ? '' : req.url.slice(at + 1).split('#')[0];
  const expected = Buffer.from(expectedSignature(query, req.rawBody, nonce));
  const given = Buffer.from(signature);
  return given.length === expected.length && crypto.timingSafeEqual(given, expected)
    ? null
    : SIGNATURE_MISMATCH;
}
