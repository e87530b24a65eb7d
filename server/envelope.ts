// Reply bodies of the main and activity APIs: {status, message, data}.
export type Envelope<T = unknown> = { status: string; message: string; data: T };

export const ok = <T>(data: T, message = ''): Envelope<T> => ({ status: 'OK', message, data });

export const fail = (status: string, message: string, data: unknown = null): Envelope => ({
  status,
  message,
  data,
});

// HTTP statuses the service answers for its error names.
export const HTTP_OF_STATUS: Record<string, number> = {
  UNAUTHORIZED: 401,
  UNAUTHORIZED_USER: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  INVALID_SIGNATURE: 400,
  BAD_REQUEST: 400,
  TOO_MANY_REQUESTS: 429,
};
