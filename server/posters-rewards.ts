// Poster positions of the rewards screen: the icon strip and the speech balloon.
import { picture } from './poster-records';

/**
 * Builds the two seeded groups of the rewards screen from one poster helper and one group helper.
 * Strip entries mostly carry a picture, while balloon entries are text alone, held in the title.
 */
type Group = Record<string, any>;

/**
 * An empty `media` gives an empty url and a 0 by 0 size; passing it to `picture` would give the
 * bare folder path `/static/posters/` instead.
 */
const own = (posterId: number, title: string, media: string, redirectUrl: string, description = '') => ({
  posterId,
  sourceId: posterId + 1000,
  name: title,
  title,
  description,
  platform: 'KIVO_APP',
  isOutterPlatform: false,
  redirectUrl,
  url: '',
  media: media ? { url: picture(media), width: 128, height: 128 } : { url: '', width: 0, height: 0 },
});

const group = (posterPositionId: string, posters: Record<string, unknown>[], interval = 0): Group => ({
  posterPositionId,
  sources: { static: posters, dynamic: [], limit: 10, interval },
  style: { type: 'LIST' },
  reservedEcpm: 0,
});

export const REWARDS_KING_KONG = 'KIVO_APP:REWARDS:KING_KONG_AREA';
export const REWARDS_SPEECH = 'KIVO_APP:REWARDS:SPEECH_BALLON';

export const REWARDS_POSTER_GROUPS: Group[] = [
  group(REWARDS_KING_KONG, [
    own(9501, '积分商城', 'tile-1.png', 'kivon://pkg/Mall', '热卖'),
    own(9502, '心愿林', 'tile-2.png', 'kivon://pkg/WishForest'),
    own(9503, '签到', 'tile-3.png', '/m/act/checkin', '领积分'),
    own(9504, '没有图', '', 'kivon://pkg/Mall'),
    own(9505, '领券中心', 'row-1.png', 'kivon://pkg/CouponsList'),
    own(9506, '积分订单', 'row-2.png', 'kivon://pkg/Mine'),
  ]),
  group(
    REWARDS_SPEECH,
    [
      own(9601, '今天签到领双倍积分', '', 'kivon://pkg/Mall'),
      own(9602, '看视频赚红包', '', 'kivon://pkg/Mall'),
      own(9603, '积分可兑现金红包', '', 'kivon://pkg/Mall'),
    ],
    5,
  ),
];
