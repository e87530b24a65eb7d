// Client of the service's main REST API.
import { API_HOST, APP_CHANNEL } from '@/constants/config';
import { Setting, getSignSecret } from '@/native/setting';
import { platform } from '@/utils/platform';
import { weaksignRequestWithJSONBody } from './sign';

export const API_ERRORS = [
  'INTERNAL_SERVER_ERROR',
  'EXTERNAL_SERVER_ERROR',
  'NOT_FOUND',
  'UNAUTHORIZED',
  'UNAUTHORIZED_USER',
  'ACCESS_DENIED',
  'NOT_FOUND_ENTITY',
  'UNPROCESSABLE_ENTITY',
  'UNAVAILABLE_ENTITY',
  'TOO_MANY_REQUESTS',
  'PAYMENT_REQUIRED',
  'PAYMENT_UNAUTHORIZED',
  'PAYMENT_LOCKED',
  'LOCKED',
  'CANCELLED',
  'COMPLETED',
  'CAPTCHA_REQUIRED',
  'REPAYING_REQUIRED',
  'ALIPAY_UNAUTHORIZED',
] as const;

// Codes of the protocol and payment side, shared with the open platform.
const PROTOCOL_ERRORS = [
  'INTERNAL_SERVER_ERROR',
  'EXTERNAL_SERVER_ERROR',
  'TEMPORARILY_UNAVAILABLE',
  'TOO_MANY_REQUESTS',
  'NOT_FOUND',
  'INVALID_RESOURCE',
  'INVALID_REQUEST',
  'UNAUTHORIZED_CLIENT',
  'ACCESS_DENIED',
  'LOCKED',
  'GONE',
  'CANCELLED',
  'COMPLETED',
  'UNAUTHORIZED',
  'UNAUTHORIZED_USER',
  'INVALID_CLIENT',
  'INVALID_GRANT',
  'INVALID_SCOPE',
  'INVALID_REDIRECT_URI',
  'UNSUPPORTED_RESPONSE_TYPE',
  'UNSUPPORTED_GRANT_TYPE',
  'PAYMENT_VALUE_NOT_ENOUGH',
  'PAYMENT_LOCKED',
  'INVALID_PAYMENT',
  'INVALID_CALLBACK_URL',
  'UNSUPPORTED_PAYMENT',
  'DUPLICATED_CLIENT_ORDER_ID',
] as const;

export type ApiErrorName =
  (typeof API_ERRORS)[number] | (typeof PROTOCOL_ERRORS)[number] | 'ILLEGAL_DEVICE_CODE';

const ERROR_NAMES: readonly ApiErrorName[] = [
  ...new Set<ApiErrorName>([...API_ERRORS, ...PROTOCOL_ERRORS, 'ILLEGAL_DEVICE_CODE']),
];
const ERROR_SET = new Set<string>(ERROR_NAMES);

export const isSuccess = (name: unknown): boolean => name === 'OK';
export const isError = (name: unknown): boolean => typeof name === 'string' && ERROR_SET.has(name);

type StatusTable = { readonly OK: 'OK' } & { readonly [K in ApiErrorName]: K } & {
  readonly isSuccess: typeof isSuccess;
  readonly isError: typeof isError;
};

export const API_STATUS: StatusTable = {
  OK: 'OK',
  ...(Object.fromEntries(ERROR_NAMES.map((n) => [n, n])) as { [K in ApiErrorName]: K }),
  isSuccess,
  isError,
};

export default API_STATUS;

export type ApiEnvelope<T = unknown> = { status: string; message: string; data: T };

// Name of the fixed-text failures; no status is called so.
export const GENERIC_ERROR_NAME = 'Error';

export const SERVER_TROUBLE = '服务器开小差了，请稍后再试';
export const UNSTABLE_NETWORK = '网络似乎不稳定，请重试';

export class ApiError extends Error {
  data?: unknown;

  constructor(message: string, name?: string | null, data?: unknown) {
    super(message);
    this.name = name || GENERIC_ERROR_NAME;
    if (data !== undefined) this.data = data;
  }
}

export type PageRequest = { limit?: number; page?: number; offset?: number };

export type RequestOptions = {
  method?: string;
  body?: Record<string, unknown> | unknown[] | string;
  pagination?: PageRequest;
  params?: Record<string, unknown>;
};

export type RequestFunction = <T = unknown>(
  path: string,
  options?: RequestOptions,
) => Promise<ApiEnvelope<T>>;

// ---- shared by the three clients ----

export type QueryPairs = [string, string][];

const decodePart = (text: string) => {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
};

const valueText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

// Splits an address into the part before "?" and its own ordered, decoded query pairs.
export function splitAddress(address: string): { base: string; pairs: QueryPairs } {
  const at = address.indexOf('?');
  if (at < 0) return { base: address, pairs: [] };
  const pairs: QueryPairs = [];
  for (const part of address.slice(at + 1).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    pairs.push(
      eq < 0 ? [decodePart(part), ''] : [decodePart(part.slice(0, eq)), decodePart(part.slice(eq + 1))],
    );
  }
  return { base: address.slice(0, at), pairs };
}

// A present key keeps its place and takes the new value; a new key goes last.
export function setPair(pairs: QueryPairs, key: string, value: unknown): void {
  const found = pairs.find((p) => p[0] === key);
  if (found) found[1] = valueText(value);
  else pairs.push([key, valueText(value)]);
}

export function setParams(pairs: QueryPairs, params?: Record<string, unknown>): void {
  if (!params) return;
  for (const [k, v] of Object.entries(params)) setPair(pairs, k, v);
}

export function setPagination(pairs: QueryPairs, pagination?: PageRequest): void {
  if (!pagination) return;
  const { limit = 10, page = 0, offset = 0 } = pagination;
  setPair(pairs, 'limit', limit);
  setPair(pairs, 'offset', offset !== 0 ? offset : page !== 0 ? limit * (page - 1) : 0);
}

export const queryText = (pairs: QueryPairs) =>
  pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

export const writeAddress = (base: string, pairs: QueryPairs) =>
  pairs.length ? `${base}?${queryText(pairs)}` : base;

export const agentHeader = () =>
  platform.isIOS ? 'app;ios;kivo' : platform.isAndroid ? 'app;android;kivo' : 'app;kivo';

export const defaultHeaders = (): Record<string, string> => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-Kivo-Agent': agentHeader(),
  'X-Kivo-Channel': APP_CHANNEL.KIVO_APP,
});

export async function addVersionHeader(headers: Record<string, string>): Promise<void> {
  const version = await Setting.getAppVersion();
  if (version?.versionName) headers['X-Kivo-Version'] = version.versionName;
}

export const bodyText = (body: RequestOptions['body']): string =>
  body !== null && typeof body === 'object' ? JSON.stringify(body) : (body ?? '');

// What the platform's fetch reports when no reply arrived ("Failed to fetch" in a browser).
export const CONNECTION_FAILURE = 'Network request failed';
// What a request reports when it has no answer in time.
export const CONNECTION_TIMEOUT = 'Network request timed out';

// A request without an answer after this long is given up, as a broken connection.
export const REQUEST_TIMEOUT_MS = 15000;

// A reply whose body is not JSON (an HTML error page, an empty body): the server's trouble.
export class UnreadableReply extends Error {
  constructor() {
    super('unreadable reply');
    this.name = 'UnreadableReply';
  }
}

// The body as JSON; a body that does not parse is the server's trouble, a body cut off on the way
// a broken connection.
export async function readJSON(res: Response): Promise<unknown> {
  try {
    return await res.json();
  } catch (e) {
    if ((e as Error)?.name === 'SyntaxError') throw new UnreadableReply();
    throw new TypeError(CONNECTION_FAILURE);
  }
}

// fetch, then `read` of its response, given up together after REQUEST_TIMEOUT_MS; every failure to
// get a reply is reported as a connection failure.
export async function send<T>(
  address: string,
  init: RequestInit,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TypeError(CONNECTION_TIMEOUT));
      controller?.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  const exchange = async () => {
    let res: Response;
    try {
      res = await fetch(address, controller ? { ...init, signal: controller.signal } : init);
    } catch {
      throw new TypeError(CONNECTION_FAILURE);
    }
    return read(res);
  };
  try {
    return await Promise.race([exchange(), late]);
  } finally {
    clearTimeout(timer);
  }
}

export const isConnectionFailure = (e: unknown) =>
  typeof (e as Error)?.message === 'string' &&
  (e as Error).message.toLowerCase() === 'network request failed';

export const isTimeout = (e: unknown) => (e as Error)?.message === CONNECTION_TIMEOUT;

// Values from outside become path segments; one that is empty, "." or ".." (also percent-encoded)
// would reach another path once the address is resolved, so such a path is never sent. A final "/"
// is part of some paths.
export function isSafePath(path: string): boolean {
  const at = path.search(/[?#]/);
  const segments = (at < 0 ? path : path.slice(0, at)).split('/');
  return segments.every((segment, i) => {
    if (segment === '') return i === 0 || i === segments.length - 1;
    let plain = segment;
    try {
      plain = decodeURIComponent(segment);
    } catch {}
    return plain !== '.' && plain !== '..';
  });
}

export const INVALID_PATH = '请求参数有误';

// The token a failed request carried, kept beside its error (never on it: errors get logged), so a
// late answer to a request of an earlier session can be told apart.
const sentTokens = new WeakMap<object, string>();

export function noteSentToken<E>(error: E, token: string): E {
  if (error !== null && typeof error === 'object') sentTokens.set(error, token);
  return error;
}

export const sentTokenOf = (error: unknown): string | undefined =>
  error !== null && typeof error === 'object' ? sentTokens.get(error) : undefined;

// ---- the main API ----

// HTTP 404 answers, which carry the fixed text only.
const notFoundReplies = new WeakSet<object>();

// The server has no such record: a not-found status, or HTTP 404.
export const isNotFoundError = (error: unknown): boolean => {
  const name = (error as { name?: unknown } | null | undefined)?.name;
  return (
    name === 'NOT_FOUND' ||
    name === 'NOT_FOUND_ENTITY' ||
    (error !== null && typeof error === 'object' && notFoundReplies.has(error))
  );
};

export function Request(token: string | undefined, baseAddress: string, withSign: boolean): RequestFunction {
  const sent = token ?? '';
  const attempt = async (path: string, options: RequestOptions): Promise<ApiEnvelope> => {
    const { method = 'GET', body = '', pagination, params } = options;
    const headers = defaultHeaders();
    if (token) headers.Authorization = `Bearer ${token}`;

    const { base, pairs } = splitAddress(baseAddress + path);
    setPagination(pairs, pagination);
    setParams(pairs, params);
    const at = pairs.findIndex((p) => p[0] === '__t');
    const stamp: [string, string] = at < 0 ? ['__t', String(Date.now())] : pairs.splice(at, 1)[0];
    pairs.unshift(stamp);

    // GET and HEAD carry no body, so none is signed either.
    const hasBody = !['GET', 'HEAD'].includes(method.toUpperCase());
    const text = hasBody ? bodyText(body) : '';
    const address = writeAddress(base, pairs);
    await addVersionHeader(headers);
    if (withSign) {
      const [nonce, , , signature] = weaksignRequestWithJSONBody(queryText(pairs), text, getSignSecret());
      headers['X-Kivo-Nonce'] = nonce;
      headers['X-Kivo-Signature'] = signature;
    }

    const init = hasBody ? { method, headers, body: text } : { method, headers };
    return send(address, init, async (res) => {
      if (res.status === 404 || (res.status >= 500 && res.status <= 599)) {
        const error = new ApiError(`${SERVER_TROUBLE} - 错误代码 : ${res.status}`);
        if (res.status === 404) notFoundReplies.add(error);
        throw error;
      }
      const envelope = (await readJSON(res)) as ApiEnvelope;
      const { status, message, data } = (envelope ?? {}) as Partial<ApiEnvelope>;
      if (isSuccess(status)) return envelope;
      const shown = typeof message === 'string' && message ? message : SERVER_TROUBLE;
      if (isError(status)) throw new ApiError(shown, status, data);
      throw new ApiError(shown, typeof status === 'string' ? status : null, data ?? null);
    });
  };

  // The caller names the shape of the reply's data; it is not checked here.
  return async <T>(path: string, options: RequestOptions = {}): Promise<ApiEnvelope<T>> => {
    // One retry per call, and only for GET: a lost reply to a POST may still have been acted on.
    const isGet = (options.method ?? 'GET').toUpperCase() === 'GET';
    let retried = false;
    for (;;) {
      try {
        if (!isSafePath(path)) throw new ApiError(INVALID_PATH);
        return (await attempt(path, options)) as ApiEnvelope<T>;
      } catch (e) {
        if (e === undefined || e === null) throw noteSentToken(new ApiError(SERVER_TROUBLE), sent);
        if (e instanceof UnreadableReply) throw noteSentToken(new ApiError(SERVER_TROUBLE), sent);
        // No answer in time: the user has waited long enough, and a late POST may have been acted on.
        if (isTimeout(e)) throw noteSentToken(new ApiError(UNSTABLE_NETWORK), sent);
        if (!isConnectionFailure(e)) throw noteSentToken(e, sent);
        if (!isGet || retried) throw noteSentToken(new ApiError(UNSTABLE_NETWORK), sent);
        retried = true;
      }
    }
  };
}

export class Api {
  token: string;
  readonly $POST = 'POST';
  readonly $GET = 'GET';
  request: RequestFunction;
  requestWithSign: RequestFunction;
  fenkReq: RequestFunction;
  fenkReqWithSign: RequestFunction;

  constructor(token?: string | null) {
    this.token = token ?? '';
    this.request = Request(this.token, `${API_HOST}/v1`, false);
    this.requestWithSign = Request(this.token, `${API_HOST}/v1`, true);
    this.fenkReq = Request(this.token, `${API_HOST}/fenk/v1`, false);
    this.fenkReqWithSign = Request(this.token, `${API_HOST}/fenk/v1`, true);
  }
}

// One path segment from an outside value (an id, a serial, a card number): it cannot reach another path.
// An empty, "." or ".." value names no record (it would address the list or the parent): refused.
export const pathPart = (value: unknown) => {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '' || text === '.' || text === '..') throw new ApiError(INVALID_PATH);
  return encodeURIComponent(text);
};
