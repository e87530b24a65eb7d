// The one pending refresh of the order detail: scheduling a new one cancels the old.
export class RefreshTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  schedule(run: () => void, ms: number) {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, ms);
  }

  cancel() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get pending() {
    return this.timer !== null;
  }
}
