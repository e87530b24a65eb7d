// Starts the double on a free port with the e2e web build and drives it in headless chromium.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createDouble, type Double, type Fault, type LoggedRequest } from '../../server/app';

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

const chromiumPath = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return p;
    }
  }
  return '/usr/bin/chromium';
};

export type Harness = {
  double: Double;
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
  // Opens the app, optionally with a launch link (`?link=`).
  open: (link?: string, page?: Page) => Promise<Page>;
  script: (method: string, p: string, fault: Fault) => void;
  requestsTo: (p: string, method?: string) => LoggedRequest[];
  shot: (name: string, page?: Page) => Promise<string>;
  close: () => Promise<void>;
};

export async function startHarness(
  opts: { viewport?: { width: number; height: number } } = {},
): Promise<Harness> {
  const double = createDouble({ distDir: path.join(__dirname, '..', '..', 'dist-e2e'), quiet: true });
  const baseUrl = await double.listen(0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
    script: (method, p, fault) => {
      double.script(method, p, fault);
    },
    requestsTo: (p, method) =>
      double.requests.filter((r) => r.path === p && (!method || r.method === method)),
    shot: async (name, p = page) => {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await p.screenshot({ path: file });
      return file;
    },
    close: async () => {
      await browser.close();
      await double.close();
    },
  };
}
