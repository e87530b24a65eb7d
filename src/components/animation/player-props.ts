// Phones keep the decoded animation and, where given, drive it by a progress value.
export const playerProps = (progress: number | undefined, _size: number) =>
  progress === undefined ? { cacheComposition: true } : { progress, cacheComposition: true };
