// The package downloader: the system's download manager fetches a file, then the system installer opens it.
export type DownloadRequest = {
  url: string;
  // Where the file is saved, inside `downloadDir()`.
  path: string;
  // The download notification's title and description.
  title: string;
  description: string;
  mime: string;
  // Bytes written so far and the whole size (0 while unknown), as the download goes on.
  onProgress?: (written: number, total: number) => void;
  // Aborting it cancels the download.
  signal?: AbortSignal;
};

export type Downloader = {
  // The system download folder, without a trailing "/".
  downloadDir(): string;
  // Resolves when the file is complete; rejects with the download's error.
  download(request: DownloadRequest): Promise<void>;
  // Opens the file with the app that takes its MIME type (the installer for a package).
  openFile(path: string, mime: string): Promise<void>;
};

export type DownloadRecord = { url: string; path: string; title: string; opened: boolean };
