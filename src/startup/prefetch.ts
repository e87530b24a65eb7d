// Work that may wait for the first screen: run once that screen has drawn and the page has gone quiet,
// with no lazily loaded module still on its way.
import { lazyLoadsInFlight } from '@/utils/lazy-module';

const CHECK_MS = 250;
const QUIET_MS = 1000;

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

export function whenFirstScreenIdle(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  let quietFor = 0;
  const go = () => {
    if (cancelled) return;
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (idle) idle(() => !cancelled && run(), { timeout: 2000 });
    else run();
  };
  const check = () => {
    timer = undefined;
    if (cancelled) return;
    quietFor = lazyLoadsInFlight() > 0 ? 0 : quietFor + CHECK_MS;
    if (quietFor >= QUIET_MS) go();
    else timer = setTimeout(check, CHECK_MS);
  };
  timer = setTimeout(check, CHECK_MS);
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}
