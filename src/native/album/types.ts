// The phone's photo album.
export type AlbumModule = {
  // Saves the picture file at path as a photo; rejects when the album refuses.
  savePhoto(path: string): Promise<void>;
};
