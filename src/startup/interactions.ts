// Phones run the tasks queued behind interactions when their own loop is idle.
export function setupInteractions(): void {}
