import type { PosterMedia } from '@/store/posters/types';
import { TOP_PICTURE_RATIO } from './constants';

// The picture's own ratio on the given width; the default ratio when a side is missing.
export function pictureHeight(width: number, media?: PosterMedia): number {
  const w = Number(media?.width);
  const h = Number(media?.height);
  return w > 0 && h > 0 ? (width * h) / w : TOP_PICTURE_RATIO * width;
}
