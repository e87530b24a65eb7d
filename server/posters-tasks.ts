// Poster positions that carry the seeded tasks of the rewards centre: the video task's ad slots, the
// browse task's page and the own poster reported before it opens; and the picture under the check-in
// popup.
import { adSlot, picture } from './poster-records';

type Group = Record<string, any>;

const taskPoster = (posterId: number, name: string, redirectUrl: string) => ({
  posterId,
  sourceId: posterId + 1000,
  name,
  title: name,
  platform: 'KIVO_TASK',
  isOutterPlatform: false,
  redirectUrl,
  url: '',
  media: { url: '', width: 0, height: 0 },
});

const group = (posterPositionId: string, posters: Record<string, unknown>[]): Group => ({
  posterPositionId,
  sources: { static: posters, dynamic: [], limit: posters.length, interval: 0 },
  style: { type: 'LIST' },
});

export const TASK_POSTER_GROUPS: Group[] = [
  group('KIVO_APP:REWARDS:TASKS:VIDEO_THREE', [
    adSlot(9101, 'CSJ', '103200001'),
    adSlot(9102, 'GDT', '4090000000000091'),
  ]),
  group('KIVO_APP:REWARDS:TASKS:BROWSE_MALL', [taskPoster(9201, '逛积分商城', 'kivon://pkg/Mall')]),
  group('KIVO_APP:REWARDS:TASKS:WISH_FOREST', [taskPoster(9301, '心愿林浇水', 'kivon://pkg/WishForest')]),
  group('KIVO_APP:REWARDS:TASKS:SIGNIN_POP', [
    {
      ...taskPoster(9401, '签到好礼', 'kivon://pkg/Mall'),
      platform: 'KIVO_APP',
      location: 'KIVO_APP:REWARDS:TASKS:SIGNIN_POP',
      media: { url: picture('signin-pop.png'), width: 576, height: 174 },
    },
  ]),
];
