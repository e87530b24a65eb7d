// A module loaded at first use: `lazyModule(() => import('x'))`. On the browser build the module and
// what only it imports come in a chunk of their own, fetched at the first `load()`; on phones, where
// nothing is split, the module is evaluated then.
import { useEffect, useRef, useState } from 'react';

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

// The module for a component to draw: there at once if already loaded, else loaded while `wanted` and
// drawn on arrival. `onFailed` hears a failed load while the component is still mounted; the next time
// it is wanted (or drawn) it is asked again.
export function useLazyModule<M>(
  source: LazyModule<M>,
  wanted = true,
  onFailed?: (error: unknown) => void,
): M | undefined {
  const [loaded, setLoaded] = useState(source.get);
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    if (!wanted || loaded !== undefined) return;
    let live = true;
    source.load().then(
      (module) => live && setLoaded(() => module),
      (error: unknown) => live && failed.current?.(error),
    );
    return () => {
      live = false;
    };
  }, [source, wanted, loaded]);
  return loaded;
}
