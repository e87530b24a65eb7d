// Starts the double on a free port with the e2e web build and drives it in headless chromium (./browser.ts).
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { createDouble, type Double, type Fault, type LoggedRequest } from '../../server/app';
import { launchBrowser } from './browser';

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

export type Harness = {
  double: Double;
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
  // Opens the app, optionally with a launch link (`?link=`).
  open: (link?: string, page?: Page) => Promise<Page>;
  // Enters text as a user does: a click on the field, then the keys one by one (never `fill()`).
  typeInto: (field: Locator, text: string) => Promise<void>;
  script: (method: string, p: string, fault: Fault) => void;
  requestsTo: (p: string, method?: string) => LoggedRequest[];
  // Waits until the double has logged at least `count` requests of this method to this path; the same
  // filter as `requestsTo`, so a request of another method in between counts for nothing.
  awaitRequests: (p: string, method: string, count: number, timeout?: number) => Promise<LoggedRequest[]>;
  shot: (name: string, page?: Page) => Promise<string>;
  // Runs a store action in the page through the app's own store, with its result.
  act: (name: string, ...args: unknown[]) => Promise<unknown>;
  // The route on view, as the app's navigation reports it.
  currentRoute: () => Promise<{ name: string; params: Record<string, any> }>;
  close: () => Promise<void>;
};

export async function startHarness(
  opts: { viewport?: { width: number; height: number } } = {},
): Promise<Harness> {
  const double = createDouble({ distDir: path.join(__dirname, '..', '..', 'dist-e2e'), quiet: true });
  const baseUrl = await double.listen(0);
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 },
    locale: 'zh-CN',
    isMobile: false,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const watch = (p: Page) => p.on('pageerror', (e) => pageErrors.push(e.message));
  watch(page);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return {
    double,
    baseUrl,
    browser,
    context,
    page,
    pageErrors,
    open: async (link?: string, p: Page = page) => {
      const url = link ? `${baseUrl}/?link=${encodeURIComponent(link)}` : `${baseUrl}/`;
      await p.goto(url);
      return p;
    },
    typeInto: async (field, text) => {
      await field.click();
      await field.page().keyboard.type(text);
    },
    script: (method, p, fault) => {
      double.script(method, p, fault);
    },
    requestsTo: (p, method) =>
      double.requests.filter((r) => r.path === p && (!method || r.method === method)),
    awaitRequests: async (p, method, count, timeout = 15000) => {
      const matching = () => double.requests.filter((r) => r.path === p && r.method === method);
      const until = Date.now() + timeout;
      while (matching().length < count) {
        if (Date.now() > until)
          throw new Error(`${count} ${method} ${p} awaited, ${matching().length} logged in ${timeout} ms`);
        await new Promise((r) => setTimeout(r, 50));
      }
      return matching();
    },
    shot: async (name, p = page) => {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await p.screenshot({ path: file });
      return file;
    },
    act: (name, ...args) =>
      page.evaluate(
        async ([action, params]) => {
          const { store, tesmar } = (window as any).__kivo.store;
          return store.dispatch(tesmar.actions[action as string](...(params as unknown[])));
        },
        [name, args] as const,
      ),
    currentRoute: () =>
      page.evaluate(() => {
        const route = (window as any).__kivo.navigation.navigationRef.getCurrentRoute();
        return { name: route?.name as string, params: route?.params as Record<string, any> };
      }),
    close: async () => {
      await browser.close();
      await double.close();
    },
  };
}
