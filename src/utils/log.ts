// The app's own log lines: failures it only notes, for a developer reading the console. Under test they are
// kept out of the output, which holds the tests' results; a test that asserts one spies on `log`.
const silent = process.env.NODE_ENV === 'test';

export function log(...args: unknown[]): void {
  if (!silent) console.log(...args);
}
