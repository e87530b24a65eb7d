// Shared steps of the device and cashier browser tests: one harness a file, a user of the seed signed in
// through the app's store, and waiting for a route to come on view.
import type { Locator } from 'playwright-core';
import { startHarness, type Harness } from './harness';

export const PHONE = '13800138000';

// Starts one harness for the file's tests and hands it to `use`; each test starts on a blank page and a
// fresh double.
export function harnessPerFile(use: (h: Harness) => void): void {
  let h: Harness | undefined;
  const started = () => {
    if (!h) throw new Error('the harness did not start');
    return h;
  };
  beforeAll(async () => {
    h = await startHarness();
    use(h);
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await started().page.goto('about:blank');
    await fetch(`${started().baseUrl}/__double/reset`, { method: 'POST' });
  });
}

// The persisted store has been read back: actions run in the page from now on.
export const storeReady = (h: Pick<Harness, 'page'>, timeout = 20000) =>
  h.page.waitForFunction(() => (window as any).__kivo?.store?.persistor.getState().bootstrapped, undefined, {
    timeout,
  });

// Signs in as the login screen would, then loads the account.
export async function signInThroughStore(h: Pick<Harness, 'page'>, mobile = PHONE): Promise<void> {
  await h.page.evaluate(async (phone) => {
    const { store, tesmar, persistor } = (window as any).__kivo.store;
    await store.dispatch(
      tesmar.actions.login({
        app: 'MOBILE',
        mobile: phone,
        smsCode: '123456',
        captcha: { key: '', code: '' },
        options: { jpush: {} },
      }),
    );
    await store.dispatch(tesmar.actions.getAccountsList());
    // A test may reload the page next: the session is on disk first, or the reload starts signed out.
    await persistor.flush();
  }, mobile);
}

// Records every route that comes on view from now on, however briefly (a screen that gives up at once
// may be gone before a wait for it looks); the returned function reads the names in order.
export async function recordRoutes(h: Pick<Harness, 'page'>): Promise<() => Promise<string[]>> {
  await h.page.evaluate(() => {
    const w = window as any;
    const ref = w.__kivo.navigation.navigationRef;
    w.__routesSeen = [];
    ref.addListener('state', () => w.__routesSeen.push(ref.getCurrentRoute()?.name));
  });
  return () => h.page.evaluate(() => [...(window as any).__routesSeen] as string[]);
}

export const routeOnView = (h: Harness, name: string, timeout = 20000) =>
  h.page.waitForFunction(
    (wanted) => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name === wanted,
    name,
    { timeout },
  );

// The element and everything around it have finished fading in.
export const drawnInFull = (target: Locator) =>
  target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const opaque = () => {
          for (let e: Element | null = el; e; e = e.parentElement) {
            if (Number(getComputedStyle(e).opacity) < 1) return false;
          }
          return true;
        };
        const check = () => (opaque() ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );

// One step of a long test with its own time: a step that hangs fails by its name (the environment keeps
// the screen), well before the test's own timeout would say only that the test took too long.
export async function step<T>(name: string, ms: number, run: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`step "${name}" did not end within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([run(), late]);
  } finally {
    clearTimeout(timer);
  }
}
