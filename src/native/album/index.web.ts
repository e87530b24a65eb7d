// The browser has no photo album: the stand-in writes nothing and answers as a phone would, or
// refuses when a test says so.
import type { AlbumModule } from './types';

export type * from './types';

const script = { refuse: false };
export const albumSaves: string[] = [];

export function setAlbumStandIn(next: { refuse?: boolean }) {
  Object.assign(script, next);
}

export const Album: AlbumModule = {
  async savePhoto(path) {
    if (script.refuse) throw new Error('album refused');
    albumSaves.push(path);
  },
};
