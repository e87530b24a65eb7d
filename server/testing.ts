// A live double for a Jest file: started before its tests, reset after each, closed at the end.
import { createDouble, type Double } from './app';

export function liveDouble(): { double: Double; base: string } {
  const live = {} as { double: Double; base: string };
  beforeAll(async () => {
    live.double = createDouble({ quiet: true });
    live.base = await live.double.listen(0);
  });
  afterAll(() => live.double?.close());
  afterEach(() => fetch(`${live.base}/__double/reset`, { method: 'POST' }));
  return live;
}

// A JSON request to the live double, signed in with `token` (in `x-token` for the open platform's routes).
export const callerOf =
  (live: { base: string }) =>
  async (method: string, path: string, body?: unknown, token?: string, open = false) => {
    const res = await fetch(live.base + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? (open ? { 'x-token': token } : { authorization: `Bearer ${token}` }) : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { code: res.status, body: await res.json() };
  };
