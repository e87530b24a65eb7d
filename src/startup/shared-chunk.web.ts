// The browser build leaves the chunk of modules that several screens share out of the page's scripts
// (metro.config.js) and names it in `__appSharedChunk`. Every lazily loaded chunk may need it, so each
// load through the bundler's loader fetches it beside the chunk asked for; the loader keeps one fetch
// per address and tries a failed one again on the next load.
type LoadBundle = (path: string) => Promise<void>;

type Runtime = { __METRO_GLOBAL_PREFIX__?: string; __appSharedChunk?: string } & Record<string, unknown>;

export function withSharedChunk(load: LoadBundle, runtime: Runtime): LoadBundle {
  return (path) => {
    // Read at the call: the first script names the chunk on the line that starts the app.
    const shared = runtime.__appSharedChunk;
    if (!shared || shared === path) return load(path);
    return Promise.all([load(shared), load(path)]).then(() => undefined);
  };
}

// The loader is set by the framework's own start-up, which may run after this module: wrap whatever it
// sets, now or later.
export function installSharedChunk(runtime: Runtime): void {
  const key = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let current =
    typeof runtime[key] === 'function' ? withSharedChunk(runtime[key] as LoadBundle, runtime) : undefined;
  Object.defineProperty(runtime, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (load: unknown) => {
      current = typeof load === 'function' ? withSharedChunk(load as LoadBundle, runtime) : undefined;
    },
  });
}

installSharedChunk(globalThis as unknown as Runtime);
