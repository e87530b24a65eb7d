// Poster positions of the mine tab: the bottom banner, the feed ad and the recommendations (the server
// spells that location "MIME").
import { adSlot, ownPoster } from './poster-records';

type Group = Record<string, any>;

export const MINE_BOTTOM = 'KIVO_APP:MINE:BOTTOM_L';
export const MINE_FEED = 'KIVO_APP:MINE:FEED';
export const MINE_RECOMMEND = 'KIVO_APP:MIME:RECOMMEND';
// Both banner ad slots share this placement id: one failure takes both away.
export const MINE_BOTTOM_TAG = '4090000000000071';
export const MINE_FEED_TAG = '4090000000000072';

const group = (posterPositionId: string, posters: Record<string, unknown>[], style: Group = {}) => ({
  posterPositionId,
  sources: { static: posters, dynamic: [], limit: 5, interval: 3 },
  style,
  reservedEcpm: 0,
});

const bannerPoster = ownPoster(7911, '积分好礼', 'carousel-points.png', 'kivon://pkg/Rewards', [686, 107]);

export const MINE_BOTTOM_GROUP = group(MINE_BOTTOM, [
  adSlot(7901, 'GDT', MINE_BOTTOM_TAG),
  adSlot(7902, 'GDT', MINE_BOTTOM_TAG),
  bannerPoster,
]);

// Led by an own poster: not closeable, whatever follows.
export const MINE_BOTTOM_OWN_FIRST = group(MINE_BOTTOM, [bannerPoster, adSlot(7903, 'GDT', MINE_BOTTOM_TAG)]);

export const MINE_POSTER_GROUPS: Group[] = [
  MINE_BOTTOM_GROUP,
  group(MINE_FEED, [adSlot(7921, 'CSJ', MINE_FEED_TAG)]),
  group(MINE_RECOMMEND, [
    ownPoster(7931, '签到有礼', 'tile-1.png', 'kivon://pkg/Rewards', [100, 100]),
    ownPoster(7932, '积分商城', 'tile-2.png', 'kivon://pkg/Mall', [100, 100]),
  ]),
];
