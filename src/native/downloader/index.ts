// Phones: the Android download manager through react-native-blob-util. A build without the module, or
// iOS (which installs only from the store), fails each call with a clear error.
import { Platform, TurboModuleRegistry } from 'react-native';
import type { Downloader, DownloadRequest } from './types';

export type * from './types';

const UNAVAILABLE = '当前版本不支持应用内下载更新';

type BlobUtil = typeof import('react-native-blob-util').default;

function blobUtil(): BlobUtil {
  if (Platform.OS !== 'android' || !TurboModuleRegistry.get('ReactNativeBlobUtil')) {
    throw new Error(UNAVAILABLE);
  }
  return require('react-native-blob-util').default as BlobUtil;
}

export const PackageDownloader: Downloader = {
  downloadDir() {
    try {
      return blobUtil().fs.dirs.DownloadDir;
    } catch {
      return '';
    }
  },
  async download({ url, path, title, description, mime, onProgress, signal }: DownloadRequest) {
    const task = blobUtil()
      .config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          title,
          description,
          mime,
          path,
        },
      })
      .fetch('GET', url);
    // The download manager's progress is polled by the module once a second.
    if (onProgress)
      task.progress({ interval: 1000 }, (written, total) => onProgress(Number(written), Number(total)));
    signal?.addEventListener('abort', () => void task.cancel(), { once: true });
    await task;
  },
  async openFile(path: string, mime: string) {
    await blobUtil().android.actionViewIntent(path, mime);
  },
};

export const downloadRecords = (): never[] => [];

export default PackageDownloader;
