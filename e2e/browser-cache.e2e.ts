// The browser's unpacked copy: made whole or not at all, also when several test processes start at once.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { buildOnce } from './support/browser';

const run = promisify(execFile);
let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'browser-cache-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Staging directories lie beside the copy in root and are told by ".tmp-" in their names.
 */
const leftovers = () => fs.readdirSync(root).filter((n) => n.includes('.tmp-'));

test('four processes filling one copy at once leave one whole copy and no staging directory', async () => {
  const dir = path.join(root, 'copy');
  // Each process writes ten parts slowly, so their fills overlap.
  const script = `
    const fs = require('node:fs'), path = require('node:path');
    const { buildOnce } = require(${JSON.stringify(path.join(__dirname, 'support', 'browser'))});
    buildOnce(${JSON.stringify(dir)}, (staging) => {
      for (let i = 0; i < 10; i++) {
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 100);
        fs.writeFileSync(path.join(staging, 'part-' + i), String(process.pid));
      }
    });
    process.stdout.write(fs.readdirSync(${JSON.stringify(dir)}).length + '');`;
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // execFile rejects when a process exits with an error, so one crashed filler fails the test
  // here, before any counting.
  const outs = await Promise.all([1, 2, 3, 4].map(() => run(tsx, ['-e', script])));
  // Each process counts the copy's files after its own buildOnce has returned. A 10 from all four
  // means none came back while the copy was missing or partly filled.
  expect(outs.map((o) => o.stdout)).toEqual(['10', '10', '10', '10']);
  // Each part holds its writer's process id, so parts mixed from two fills would give a set of
  // two.
  const writers = new Set(fs.readdirSync(dir).map((n) => fs.readFileSync(path.join(dir, n), 'utf8')));
  expect(writers.size).toBe(1);
  expect(leftovers()).toEqual([]);
}, 60000);

test("another process's staging copy gone between the sweep's listing and its look is passed over", () => {
  const dir = path.join(root, 'copy');
  // The real function is kept before the spy replaces it; calling fs.readdirSync inside the mock
  // would call the mock again without end.
  const list = fs.readdirSync;
  jest
    .spyOn(fs, 'readdirSync')
    .mockImplementation(((at: string) =>
      at === root ? [...list(at), 'copy.tmp-1-1'] : list(at)) as unknown as typeof fs.readdirSync);
  try {
    buildOnce(dir, (staging) => fs.writeFileSync(path.join(staging, 'whole'), ''));
  } finally {
    // Restored even when buildOnce throws, so the invented directory name does not reach later
    // tests.
    jest.restoreAllMocks();
  }
  expect(fs.readdirSync(dir)).toEqual(['whole']);
});

test('a fill that fails leaves nothing behind, and the next one makes the copy', () => {
  const dir = path.join(root, 'copy');
  expect(() =>
    buildOnce(dir, (staging) => {
      // One file is written before the throw, so there is a half-made staging directory to clean
      // up.
      fs.writeFileSync(path.join(staging, 'half'), '');
      throw new Error('stopped');
    }),
  ).toThrow('stopped');
  expect(fs.existsSync(dir)).toBe(false);
  expect(leftovers()).toEqual([]);
  buildOnce(dir, (staging) => fs.writeFileSync(path.join(staging, 'whole'), ''));
  expect(fs.readdirSync(dir)).toEqual(['whole']);
  // Later calls reuse it.
  buildOnce(dir, () => {
    throw new Error('not called');
  });
});
