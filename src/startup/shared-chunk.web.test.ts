// Lazily loaded chunks bring the shared chunk with them, fetched beside them, never after.
import { installSharedChunk, withSharedChunk } from './shared-chunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/**
 * Each load stays open until the test settles it by path, so the two fetches can finish in either
 * order.
 */
function loader() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(path, { resolve, reject });
      }),
  );
  return { load, pending };
}

test('a chunk waits for itself and the shared chunk, both asked at once', async () => {
  const { load, pending } = loader();
  const wrapped = withSharedChunk(load, { __appSharedChunk: SHARED });
  let done = false;
  const loading = wrapped('/Mall.js').then(() => {
    done = true;
  });
  // Checked before either load settles: both calls were made synchronously, the shared chunk
  // first.
  expect(load.mock.calls.map(([p]) => p)).toEqual([SHARED, '/Mall.js']);
  pending.get('/Mall.js')!.resolve();
  // Gives queued promise callbacks a turn. done stays false because Promise.all still waits for
  // the shared chunk.
  await Promise.resolve();
  expect(done).toBe(false);
  pending.get(SHARED)!.resolve();
  await loading;
  expect(done).toBe(true);
});

test('a failed shared chunk fails the load, so the screen offers its retry', async () => {
  const { load, pending } = loader();
  const loading = withSharedChunk(load, { __appSharedChunk: SHARED })('/Mall.js');
  pending.get('/Mall.js')!.resolve();
  // The chunk asked for has already resolved, yet one rejection is enough for Promise.all to
  // reject the whole load.
  pending.get(SHARED)!.reject(new Error('offline'));
  await expect(loading).rejects.toThrow('offline');
});

// In the second case the path equals the shared chunk's own, so it is loaded once and not paired
// with itself.
test.each([
  ['no shared chunk in the build', undefined, '/Mall.js'],
  ['the shared chunk itself', SHARED, SHARED],
])('%s: only the chunk asked for', async (_, shared, path) => {
  const load = jest.fn(() => Promise.resolve());
  await withSharedChunk(load, { __appSharedChunk: shared })(path);
  expect(load.mock.calls).toEqual([[path]]);
});

test('the loader is wrapped whether the framework set it before or after', async () => {
  const early = jest.fn(() => Promise.resolve());
  const before: Record<string, unknown> = { __appSharedChunk: SHARED, __loadBundleAsync: early };
  // The loader already exists here, so it is wrapped during the install and reading the property
  // returns the wrapped one.
  installSharedChunk(before);
  await (before.__loadBundleAsync as (p: string) => Promise<void>)('/A.js');
  expect(early.mock.calls).toEqual([[SHARED], ['/A.js']]);

  const late = jest.fn(() => Promise.resolve());
  const after: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'x', __appSharedChunk: SHARED };
  installSharedChunk(after);
  // The prefix 'x' makes the key x__loadBundleAsync. This assignment goes through the setter that
  // the install defined, so the next line reads back a wrapped function and not late itself.
  after.x__loadBundleAsync = late;
  await (after.x__loadBundleAsync as (p: string) => Promise<void>)('/B.js');
  expect(late.mock.calls).toEqual([[SHARED], ['/B.js']]);
});
