import type { RefObject } from 'react';

// Phones scroll nested views natively.
export function useHeaderFirstWheel(_view: RefObject<unknown>): void {}
