// Lets the first of a burst through: a moment less than `gapMs` after the previous one is dropped.
export class BurstGate {
  private last = -Infinity;

  constructor(
    private readonly gapMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  pass(): boolean {
    const at = this.now();
    const through = at - this.last >= this.gapMs;
    this.last = at;
    return through;
  }
}
