// The photo album through the media library; it asks for its own add-only access when needed.
import * as MediaLibrary from 'expo-media-library/legacy';
import type { AlbumModule } from './types';

export type * from './types';

export const Album: AlbumModule = {
  async savePhoto(path) {
    const current = await MediaLibrary.getPermissionsAsync(true);
    const answer = current.granted ? current : await MediaLibrary.requestPermissionsAsync(true);
    if (!answer.granted) throw new Error('album refused');
    await MediaLibrary.saveToLibraryAsync(path);
  },
};
