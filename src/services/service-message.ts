// What the service said about a failure. The client fills in its own text where the service sent no
// message; a screen with a text of its own for that failure shows that one instead.
import { SERVER_TROUBLE } from './api';

export const serviceMessageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== SERVER_TROUBLE ? message : '';
};
