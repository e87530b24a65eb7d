// Test pages take the app's modules through the app's own chunks (the same `import()` the app makes):
// a module a test page imported itself would sit in two chunks, so it would move into the shared chunk
// that loads at start, and the browser-test build would start heavier than the user's.
import React, { useEffect, useState, type ComponentType } from 'react';

export function withParts<M>(load: () => Promise<M>, Page: ComponentType<{ parts: M }>): ComponentType {
  let held: M | undefined;
  return function WithParts() {
    const [parts, setParts] = useState(() => held);
    useEffect(() => {
      if (parts) return;
      let live = true;
      load().then(
        (loaded) => {
          held = loaded;
          if (live) setParts(() => loaded);
        },
        (error: unknown) => console.log('test page load error: ', error),
      );
      return () => {
        live = false;
      };
    }, [parts]);
    return parts ? <Page parts={parts} /> : null;
  };
}
