// The app's temporary files: pictures on their way to the album or a share.
export type FilesModule = {
  // The temporary directory, without a trailing "/".
  tempDirectory(): string;
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
  writeBase64(path: string, data: string): Promise<void>;
  // Stores the answer's body at path when the status is 200.
  download(url: string, path: string): Promise<{ status: number }>;
  remove(path: string): Promise<void>;
};
