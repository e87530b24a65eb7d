// The browser has no download manager or installer: the stand-in records what would be fetched (the tests
// read it) and answers finished.
import type { DownloadRecord, Downloader, DownloadRequest } from './types';

export type * from './types';

const records: DownloadRecord[] = [];

export const PackageDownloader: Downloader = {
  downloadDir: () => '/storage/emulated/0/Download',
  async download({ url, path, title, onProgress }: DownloadRequest) {
    records.push({ url, path, title, opened: false });
    onProgress?.(1, 1);
  },
  async openFile(path: string) {
    const record = records.find((r) => r.path === path && !r.opened);
    if (record) record.opened = true;
  },
};

export const downloadRecords = (): DownloadRecord[] => records.map((r) => ({ ...r }));

export default PackageDownloader;

export function resetDownloader() {
  records.length = 0;
}
