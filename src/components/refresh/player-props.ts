// Phones drive the pull animation by the pull progress.
export const playerProps = (progress: number, _size: number) => ({ progress, cacheComposition: true });
