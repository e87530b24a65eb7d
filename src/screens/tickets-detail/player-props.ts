// Phones size the player by its style.
export const loopPlayerProps = (_size: number) => ({ cacheComposition: true });
