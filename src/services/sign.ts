// Weak request signature of the main API: "X-Kivo-Nonce" and "X-Kivo-Signature".
import { md5 } from './md5';
import { getNonceString } from '@/utils';

export const NONCE_LENGTH = 32;

export const randomNonce = (): string => getNonceString(NONCE_LENGTH);

// Flat "key=value&..." text of an object or list: keys sorted by code unit, list elements by index,
// nested values serialized in place with no mark of nesting, texts neither escaped nor encoded.
export function serialize(value: Record<string, unknown> | unknown[]): string {
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [String(i), v])
    : Object.keys(value)
        .sort()
        .map((k) => [k, value[k]]);
  const parts: string[] = [];
  for (const [key, v] of entries) {
    if (v === undefined) continue;
    if (v === null) parts.push(`${key}=`);
    else if (typeof v === 'string') parts.push(`${key}=${v}`);
    else if (typeof v === 'number' || typeof v === 'boolean') parts.push(`${key}=${JSON.stringify(v)}`);
    else if (typeof v === 'object') parts.push(`${key}=${serialize(v as Record<string, unknown>)}`);
  }
  return parts.join('&');
}

const decode = (text: string) => {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
};

// The query's pairs whose value is a single text: decoded ("+" is a blank), bracket keys (lists, nested
// objects) and repeated keys left out, as the service rebuilds them.
export function parseQueryString(query: string): Record<string, string> {
  const seen = new Map<string, string[]>();
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    if (!key || key === '__proto__' || /\[[^[\]]*\]/.test(key)) continue;
    // One list per key, grown in place: a key repeated many times costs no copying.
    const value = decode(eq < 0 ? '' : part.slice(eq + 1));
    const values = seen.get(key);
    if (values) values.push(value);
    else seen.set(key, [value]);
  }
  const pairs: Record<string, string> = {};
  for (const [k, values] of seen) if (values.length === 1) pairs[k] = values[0];
  return pairs;
}

// The body as an object or list, or null when it is anything else or cannot be read.
export function parseJSONObject(body: string): Record<string, unknown> | unknown[] | null {
  try {
    const value = JSON.parse(body);
    return value !== null && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

export class SignSecretMissingError extends Error {
  constructor() {
    super('请求签名失败，请稍后再试');
  }
}

// Returns [nonce, canonical text, digest, signature]. Throws when there is no secret.
export function weaksignRequestWithJSONBody(
  query: string,
  body: string,
  secret: string,
  nonce: string = randomNonce(),
): [string, string, string, string] {
  if (!secret) throw new SignSecretMissingError();
  const queryPart = serialize(parseQueryString(query));
  const object = parseJSONObject(body);
  const bodyPart = object ? serialize(object) : '';
  const canonical = [queryPart, bodyPart, `n=${nonce}&s=${secret}`].filter(Boolean).join('&');
  const digest = md5(canonical);
  return [nonce, canonical, digest, secret.slice(0, 8) + digest];
}
