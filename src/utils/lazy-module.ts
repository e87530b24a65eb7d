// A module loaded at first use: `lazyModule(() => import('x'))`. On the browser build the module and
// what only it imports come in a chunk of their own, fetched at the first `load()`; on phones, where
// nothing is split, the module is evaluated then.
export type LazyModule<M> = {
  // The module once loaded; undefined before.
  get: () => M | undefined;
  // Loads it once; a failed fetch (network down) is tried again at the next call.
  load: () => Promise<M>;
};

// The bundler's import() hands over a module already in memory at once, as `_result` (phones, or a
// chunk fetched before), so a caller can draw it in the same render instead of a blank frame first.
type Loading<M> = Promise<M> & { _result?: unknown };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as PromiseLike<unknown>).then === 'function';

// Loads started and not yet settled, over every lazy module: a prefetch waits until none is.
let inFlight = 0;
export const lazyLoadsInFlight = (): number => inFlight;

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const load = (): Promise<M> => {
    if (module !== undefined) return Promise.resolve(module);
    if (pending) return pending;
    const loading = importer() as Loading<M>;
    if ('_result' in loading && loading._result !== undefined && !isThenable(loading._result)) {
      module = loading._result as M;
      return Promise.resolve(module);
    }
    inFlight += 1;
    pending = loading.then(
      (loaded) => {
        inFlight -= 1;
        return (module = loaded);
      },
      (error: unknown) => {
        inFlight -= 1;
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return { get: () => module, load };
}
