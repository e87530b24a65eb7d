// The browser has no file system for the app: a temporary file lives in memory.
import type { FilesModule } from './types';

export type * from './types';

const files = new Map<string, Blob>();
const dirs = new Set<string>();

const fromBase64 = (data: string): Blob => {
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes]);
};

export const Files: FilesModule = {
  tempDirectory: () => 'memory://tmp',
  exists: async (path) => files.has(path) || dirs.has(path),
  makeDirectory: async (path) => {
    dirs.add(path);
  },
  writeBase64: async (path, data) => {
    files.set(path, fromBase64(data));
  },
  download: async (url, path) => {
    const answer = await fetch(url);
    if (answer.status === 200) files.set(path, await answer.blob());
    return { status: answer.status };
  },
  remove: async (path) => {
    files.delete(path);
  },
};

// Test seam: the paths held now.
export const heldFiles = () => [...files.keys()];
