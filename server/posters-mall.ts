// The points mall's goods-grid positions: a feed poster mixed between goods and a carousel heading "全部".
import { adSlot, ownPoster } from './poster-records';

type Group = Record<string, any>;

export const MALL_FEED = 'KIVO_APP:MALL:GOODS_LIST:FEED';
export const MALL_CAROUSEL = 'KIVO_APP:REWARDS:GOODS_LIST';
export const MALL_FEED_CSJ_TAG = '103000021';

const own = (posterId: number, name: string, media: string, redirectUrl: string, location: string) =>
  ownPoster(posterId, name, media, redirectUrl, [330, 500], { location });

export const MALL_POSTER_GROUPS: Group[] = [
  {
    posterPositionId: MALL_FEED,
    sources: {
      static: [own(9101, '积分翻倍', 'mall-feed.png', 'kivon://pkg/Rewards', MALL_FEED)],
      dynamic: [],
      limit: 1,
      interval: 0,
    },
    style: { type: 'LIST' },
  },
  {
    posterPositionId: MALL_CAROUSEL,
    sources: {
      static: [
        own(9201, '新人好礼', 'mall-carousel-1.png', 'kivon://pkg/Rewards', MALL_CAROUSEL),
        own(9202, '限时兑换', 'mall-carousel-2.png', 'kivon://pkg/Inbox', MALL_CAROUSEL),
      ],
      dynamic: [],
      limit: 3,
      interval: 3,
    },
    style: { type: 'CAROUSEL' },
  },
];

// The feed position served by an ad network instead: the ad wins over the own poster beside it.
export const MALL_POSTER_VARIANTS = {
  csjFeed: {
    posterPositionId: MALL_FEED,
    sources: {
      static: [
        adSlot(9111, 'CSJ', MALL_FEED_CSJ_TAG),
        own(9112, '积分翻倍', 'mall-feed.png', 'kivon://pkg/Rewards', MALL_FEED),
      ],
      dynamic: [],
      limit: 2,
      interval: 0,
    },
    style: { type: 'LIST' },
  },
};
