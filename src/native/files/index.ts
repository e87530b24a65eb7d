// Temporary files on the phone's file system.
import * as FileSystem from 'expo-file-system/legacy';
import type { FilesModule } from './types';

export type * from './types';

const trimSlash = (path: string) => path.replace(/\/+$/, '');

export const Files: FilesModule = {
  tempDirectory: () => trimSlash(`${FileSystem.cacheDirectory ?? ''}kivon-tmp`),
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  writeBase64: (path, data) =>
    FileSystem.writeAsStringAsync(path, data, { encoding: FileSystem.EncodingType.Base64 }),
  download: async (url, path) => {
    const { status } = await FileSystem.downloadAsync(url, path);
    // An error page is no picture.
    if (status !== 200) await FileSystem.deleteAsync(path, { idempotent: true }).catch(() => undefined);
    return { status };
  },
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
};
