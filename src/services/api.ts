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

// fetch with every connection failure reported the one way.
export async function send(address: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(address, init);
  } catch (e) {
    if ((e as Error)?.name === 'AbortError') throw e;
    throw new TypeError(CONNECTION_FAILURE);
  }
}

export const isConnectionFailure = (e: unknown) =>
  typeof (e as Error)?.message === 'string' &&
  (e as Error).message.toLowerCase() === 'network request failed';

// ---- the main API ----

export function Request(token: string | undefined, baseAddress: string, withSign: boolean): RequestFunction {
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

    const res = await send(address, hasBody ? { method, headers, body: text } : { method, headers });
    if (res.status === 404 || (res.status >= 500 && res.status <= 599)) {
      throw new ApiError(`${SERVER_TROUBLE} - 错误代码 : ${res.status}`);
    }
    const envelope = await res.json();
    const { status, message, data } = (envelope ?? {}) as Partial<ApiEnvelope>;
    if (isSuccess(status)) return envelope;
    const shown = typeof message === 'string' && message ? message : SERVER_TROUBLE;
    if (isError(status)) throw new ApiError(shown, status, data);
    throw new ApiError(shown, typeof status === 'string' ? status : null, data ?? null);
  };

  // The caller names the shape of the reply's data; it is not checked here.
  return async <T>(path: string, options: RequestOptions = {}): Promise<ApiEnvelope<T>> => {
    // One retry per call, and only for GET: a lost reply to a POST may still have been acted on.
    const isGet = (options.method ?? 'GET').toUpperCase() === 'GET';
    let retried = false;
    for (;;) {
      try {
        return (await attempt(path, options)) as ApiEnvelope<T>;
      } catch (e) {
        if (e === undefined || e === null) throw new ApiError(SERVER_TROUBLE);
        if (!isConnectionFailure(e)) throw e;
        if (!isGet || retried) throw new ApiError(UNSTABLE_NETWORK);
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
export const pathPart = (value: unknown) =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));
