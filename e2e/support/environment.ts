// The browser tests' environment: when a test fails (a timeout included) it keeps a picture of every page
// the harness has open, taken before the file's hooks close them, so the failure shows the screen it left.
import fs from 'node:fs';
import path from 'node:path';
import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';
import type { Browser } from 'playwright-core';

export const FAILED_SHOTS = path.join(__dirname, '..', 'artifacts', 'failed');
const SHOT_TIMEOUT_MS = 5000;

const fullName = (test: Circus.TestEntry) => {
  const names: string[] = [];
  for (let at: Circus.TestEntry | Circus.DescribeBlock | undefined = test; at; at = at.parent) {
    if (at.name && at.name !== 'ROOT_DESCRIBE_BLOCK') names.unshift(at.name);
  }
  return names.join('--');
};

const fileName = (name: string) =>
  name
    .replace(/[\\/:*?"<>|\s]+/g, '-')
    .replace(/-+/g, '-')
    .slice(0, 80);

export default class E2EEnvironment extends TestEnvironment {
  async handleTestEvent(event: Circus.Event) {
    if (event.name !== 'test_fn_failure') return;
    const browsers = (this.global as { __e2eBrowsers?: Set<Browser> }).__e2eBrowsers ?? [];
    const pages = [...browsers].flatMap((b) => b.contexts().flatMap((c) => c.pages()));
    if (!pages.length) return;
    fs.mkdirSync(FAILED_SHOTS, { recursive: true });
    const base = fileName(fullName(event.test));
    let n = 0;
    for (const page of pages) {
      if (page.isClosed()) continue;
      const file = path.join(FAILED_SHOTS, `${base}${n ? `-${n}` : ''}.png`);
      n += 1;
      try {
        await page.screenshot({ path: file, timeout: SHOT_TIMEOUT_MS });
        console.log(`failed test's screen: ${file}`);
      } catch (e) {
        console.log(`no picture of the failed test's screen: ${(e as Error)?.message}`);
      }
    }
  }
}
