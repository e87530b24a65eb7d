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
