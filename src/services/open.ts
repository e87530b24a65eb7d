// Client of the open platform (trades, subtrades, authorization holds).
import { OPEN_HOST } from '@/constants/config';
import {
  addVersionHeader,
  bodyText,
  defaultHeaders,
  INVALID_PATH,
  isSafePath,
  noteSentToken,
  readJSON,
  send,
  setPair,
  setParams,
  splitAddress,
  writeAddress,
  type RequestOptions,
} from './api';

export type KivoErrorInit = { name?: string | null; message?: string | null; uri?: string | null };

export class KivoError extends Error {
  uri: string;

  constructor({ name, message, uri }: KivoErrorInit = {}) {
    // The || also replaces null and empty texts, which a parameter default would let through, so a
    // reply without a description still gets a message.
    super(message || 'KivoError');
    this.name = name || 'KivoError';
    this.uri = uri || '';
  }
}

export const NETWORK_ERROR = 'network_error';
const CANNOT_CONNECT = '无法连接服务器';
// A path that would leave its own resource is never sent.
const INVALID_REQUEST = 'INVALID_REQUEST';

export type OpenOptions = Omit<RequestOptions, 'pagination'>;
export type OpenResult<T = unknown> = { data: T };

export class Open {
  token: string;
  readonly $POST = 'POST';
  readonly $GET = 'GET';
  request: <T = unknown>(path: string, options?: OpenOptions) => Promise<OpenResult<T>>;

  constructor(token?: string | null) {
    this.token = token ?? '';
    // The token is captured here as a string, so assigning this.token later does not change what
    // request sends.
    this.request = OpenRequest(this.token);
  }
}

/**
 * Builds a request function bound to one token. Each of its throws hands a KivoError and that
 * token to noteSentToken, so callers tell failures apart by name.
 */
export function OpenRequest(token: string) {
  const attempt = async (path: string, options: OpenOptions): Promise<OpenResult> => {
    const { method = 'GET', body = '', params } = options;
    const headers = defaultHeaders();
    if (token) headers['X-Token'] = token;
    // GET and HEAD go out with no body key at all, since fetch refuses a body on them; a body
    // given in the options is then ignored.
    const hasBody = !['GET', 'HEAD'].includes(method.toUpperCase());
    const text = hasBody ? bodyText(body) : '';

    const { base, pairs } = splitAddress(OPEN_HOST + path);
    setPair(pairs, '__t', Date.now());
    setParams(pairs, params);
    const address = writeAddress(base, pairs);
    await addVersionHeader(headers);

    const init = hasBody ? { method, headers, body: text } : { method, headers };
    return send(address, init, async (res) => {
      // A plain Error, thrown before the body is read, so the catch below reports any 5xx as
      // NETWORK_ERROR even when it carries an error code. Statuses under 500 are read on.
      if (res.status >= 500 && res.status <= 599) throw new Error(`HTTP ${res.status}`);
      const reply = (await readJSON(res)) as {
        error?: string;
        error_description?: string;
        error_uri?: string;
      };
      // JSON null is no reply at all; any other JSON value is judged by its error code.
      if (reply === null) throw new Error('unreadable reply');
      // The code decides, not the status: a 200 with {"error":"x"} throws a KivoError named x,
      // while a 404 with {} resolves as data.
      if (reply.error) {
        throw new KivoError({ name: reply.error, message: reply.error_description, uri: reply.error_uri });
      }
      return { data: reply };
    });
  };

  return async <T = unknown>(path: string, options: OpenOptions = {}): Promise<OpenResult<T>> => {
    if (!isSafePath(path)) {
      throw noteSentToken(new KivoError({ name: INVALID_REQUEST, message: INVALID_PATH }), token);
    }
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch.
      return (await attempt(path, options)) as OpenResult<T>;
    } catch (e) {
      // An error the service named keeps its name and uri; everything else becomes the one
      // NETWORK_ERROR below.
      if (e instanceof KivoError) throw noteSentToken(e, token);
      // no connection, no answer in time, an unreadable body
      throw noteSentToken(new KivoError({ name: NETWORK_ERROR, message: CANNOT_CONNECT }), token);
    }
  };
}
