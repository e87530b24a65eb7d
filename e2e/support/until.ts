// Repeats a user's step (a turn of the wheel, a tap) until what they wait for holds, for at most `timeout` ms
// however busy the machine is: bounded by time, never by a count of tries.
export async function repeatUntil(
  done: () => boolean | Promise<boolean>,
  step: () => Promise<unknown>,
  { timeout = 20000, what = 'the awaited state' }: { timeout?: number; what?: string } = {},
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`${what}: not reached within ${timeout} ms`);
    await step();
  }
}
