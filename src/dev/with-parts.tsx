// Test pages take the app's modules through the app's own chunks (the same `import()` the app makes):
// a module a test page imported itself would sit in two chunks, so it would move into the shared chunk
// that loads at start, and the browser-test build would start heavier than the user's.
import React, { type ComponentType } from 'react';
import { lazyModule, useLazyModule } from '@/utils/lazy-module';
import { log } from '@/utils/log';

const logLoadError = (error: unknown) => log('test page load error: ', error);

export function withParts<M>(load: () => Promise<M>, Page: ComponentType<{ parts: M }>): ComponentType {
  const source = lazyModule(load);
  return function WithParts() {
    const parts = useLazyModule(source, true, logLoadError);
    return parts ? <Page parts={parts} /> : null;
  };
}
