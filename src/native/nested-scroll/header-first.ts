import type { RefObject } from 'react';

// Phones scroll nested views natively.
export function useHeaderFirstScroll(_view: RefObject<unknown>): void {}
