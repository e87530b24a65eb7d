// Poster positions of the order result page: centre carousels by feature group, the brief's
// countdown poster and its row of three.
import { ownPoster } from './poster-records';

/**
 * Builds the result page's seeded groups from two helpers, one for posters and one for carousels.
 * The countdown and the row of three are written out because their limit, interval and style
 * differ from the carousel's.
 */
type Group = Record<string, any>;

/**
 * Each poster made here links to the rewards screen. `extra` is nested under its own key rather
 * than spread, so the countdown's 90 is read at `extra.totalDuration`; without it the record holds
 * an empty object.
 */
const own = (
  posterId: number,
  title: string,
  media: string,
  size: number[],
  extra: Record<string, unknown> = {},
) => ownPoster(posterId, title, media, 'kivon://pkg/Rewards', size, { extra });

/**
 * The 686 by 208 style matches the size given to the posters, so change both together.
 */
const carousel = (posterPositionId: string, posters: Record<string, unknown>[]): Group => ({
  posterPositionId,
  sources: { static: posters, dynamic: [], limit: 3, interval: 3 },
  style: { type: 'CAROUSEL', width: 686, height: 208 },
  reservedEcpm: 0,
});

export const RESULT_POSTER_GROUPS: Group[] = [
  carousel('KIVO_APP:CALLBACK:CENTER', [own(9101, '喝水领积分', 'result-center.png', [686, 208])]),
  carousel('KIVO_APP:LAUNDRY:CALLBACK:CENTER', [
    own(9111, '洗衣优惠', 'result-center-laundry.png', [686, 208]),
  ]),
  carousel('KIVO_APP:BREWING:CALLBACK:CENTER', [
    own(9121, '饮品上新', 'result-center-brewing.png', [686, 208]),
  ]),
  {
    posterPositionId: 'KIVO_APP:DRINKING:CALLBACK:BRIEF_COUNTING',
    sources: {
      static: [own(9131, '限时礼包', 'countdown-gift.png', [140, 160], { totalDuration: 90 })],
      dynamic: [],
      limit: 1,
      interval: 0,
    },
    style: { type: 'SINGLE', width: 140, height: 160 },
  },
  {
    posterPositionId: 'KIVO_APP:DRINKING:CALLBACK:BRIEF_ROW_LIST',
    sources: {
      static: [
        own(9141, '签到', 'row-1.png', [206, 200]),
        own(9142, '抽奖', 'row-2.png', [206, 200]),
        own(9143, '水票', 'row-3.png', [206, 200]),
      ],
      dynamic: [],
      limit: 3,
      interval: 0,
    },
    style: { type: 'LIST', width: 206, height: 200 },
  },
];
