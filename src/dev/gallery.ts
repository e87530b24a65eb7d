import type { ComponentType } from 'react';

// Test-only pages exist in the browser tests' build alone.
export function devGallery(): ComponentType | null {
  return null;
}

export function installTestHooks(): void {}
