// Client of the activity API ("/act" on the API host).
import { API_HOST, isProduction } from '@/constants/config';
import {
  addVersionHeader,
  ApiError,
  bodyText,
  defaultHeaders,
  isSafePath,
  readJSON,
  send,
  SERVER_TROUBLE,
  setPagination,
  setPair,
  setParams,
  splitAddress,
  writeAddress,
  type ApiEnvelope,
  type RequestOptions,
} from './api';
import { log } from '@/utils/log';

const ACT_ERRORS = [
  'INTERNAL_SERVER_ERROR',
  'NOT_FOUND',
  'UNAUTHORIZED',
  'UNAUTHORIZED_USER',
  'ACCESS_DENIED',
  'NOT_FOUND_ENTITY',
  'UNPROCESSABLE_ENTITY',
  'UNAVAILABLE_ENTITY',
  'TOO_MANY_REQUESTS',
  'LOCKED',
  'CANCELLED',
  'COMPLETED',
  'NOT_NEW_USER',
  'PRIZE_GONE',
  'EXPIRED',
  'INVALID_RESOURCE',
] as const;

export type ActErrorName = (typeof ACT_ERRORS)[number];

const ACT_ERROR_SET = new Set<string>(ACT_ERRORS);

export const ACT_STATUS = {
  OK: 'OK',
  ...(Object.fromEntries(ACT_ERRORS.map((n) => [n, n])) as { readonly [K in ActErrorName]: K }),
  isSuccess: (name: unknown): boolean => name === 'OK',
  isError: (name: unknown): boolean => typeof name === 'string' && ACT_ERROR_SET.has(name),
} as const;

export default ACT_STATUS;

export class ActService {
  token: string;
  readonly $POST = 'POST';
  readonly $GET = 'GET';
  request: <T = unknown>(path: string, options?: RequestOptions) => Promise<ApiEnvelope<T>>;

  constructor(token?: string | null) {
    this.token = token ?? '';
    this.request = ActRequest(this.token);
  }
}

export function ActRequest(token: string) {
  return async <T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiEnvelope<T>> => {
    const { method = 'GET', body = '', pagination, params } = options;
    const { base, pairs } = splitAddress(`${API_HOST}/act${path}`);
    setPagination(pairs, pagination);
    setParams(pairs, params);
    setPair(pairs, '__t', Date.now());
    const address = writeAddress(base, pairs);
    try {
      if (!isSafePath(path)) throw new Error('path refused');
      const headers = defaultHeaders();
      if (token) headers['X-Token'] = token;
      const hasBody = !['GET', 'HEAD'].includes(method.toUpperCase());
      const text = hasBody ? bodyText(body) : '';
      // Address, method and body only: the headers carry the token.
      if (!isProduction) log('REQUEST > ', address, method, text);
      await addVersionHeader(headers);
      const init = hasBody ? { method, headers, body: text } : { method, headers };
      return await send(address, init, async (res) => {
        if (res.status === 404 || (res.status >= 500 && res.status <= 599))
          throw new Error(`HTTP ${res.status}`);
        const envelope = (await readJSON(res)) as ApiEnvelope<T> | null;
        if (envelope === null) throw new Error('unreadable reply');
        if (ACT_STATUS.isError(envelope.status)) throw new Error(String(envelope.status));
        return envelope;
      });
    } catch (e) {
      if (!isProduction) log('Response Error < ', address, (e as Error)?.message ?? e);
      throw new ApiError(SERVER_TROUBLE);
    }
  };
}
