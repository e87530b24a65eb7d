// Posters for the strips' tests: ad slots by placement id, one own poster, and their group.
import type { Poster, PosterGroup } from '@/store/posters/types';

export const slot = (id: number, tagId: string): Poster => ({
  posterId: id,
  platform: 'GDT',
  isOutterPlatform: true,
  extra: { tagId },
});

export const own: Poster = {
  posterId: 3,
  platform: 'KIVO_APP',
  redirectUrl: 'kivon://pkg/Rewards',
  media: { url: '/b.png' },
};

export const group = (flattened: Poster[]): PosterGroup => ({
  posterPositionId: 'B',
  flattened,
  sources: { interval: 3 },
});
