// Poster positions of the home tab, and the variants the browser tests serve through POST /__double/posters.
// The daily popup is not seeded: only the tests that ask for it meet it.
import { picture } from './poster-records';

/**
 * Builds the home tab's poster groups when the module loads, in two tables: the seeded list and
 * named variants. Both go through the same poster and group helpers, and the shortcut row is
 * generated from a count rather than written out. The top group is declared before the variants
 * because one of them copies its first poster.
 */
type Group = Record<string, any>;

export const HOME_TOP_SINGLE = 'KIVO_APP:HOME:TOP_SINGLE';
export const HOME_TOP_SHORTCUTS = 'KIVO_APP:HOME:TOP_SHORTCUTS';
export const HOME_CENTER_SMALL = 'KIVO_APP:HOME:CENTER_CAROUSEL_SMALL';
export const HOME_FLOAT = 'KIVO_APP:HOME:FLOAT';
export const HOME_POPUP = 'KIVO_APP:HOME:POPUP';

const own = (
  posterId: number,
  title: string,
  media: string,
  redirectUrl: string,
  size: number[],
  more = {},
) => ({
  posterId,
  sourceId: posterId + 1000,
  name: title,
  title,
  description: '',
  platform: 'KIVO_APP',
  isOutterPlatform: false,
  redirectUrl,
  url: '',
  media: { url: picture(media), width: size[0], height: size[1] },
  ...more,
});

/**
 * Merges `extra.sources` key by key, unlike `style`, which is taken whole: `{ interval: 5 }`
 * changes the interval and keeps the posters and the limit of 12. Other keys of `extra` are
 * dropped, so a reservedEcpm passed there would still come out as 0.
 */
const group = (posterPositionId: string, posters: Record<string, unknown>[], extra: Group = {}) => ({
  posterPositionId,
  sources: { static: posters, dynamic: [], limit: 12, interval: 3, ...(extra.sources ?? {}) },
  style: extra.style ?? {},
  reservedEcpm: 0,
});

const SHORTCUT_TARGETS = [
  ['签到', 'kivon://pkg/Rewards'],
  ['积分商城', 'kivon://pkg/Mall'],
  ['消息', 'kivon://pkg/Inbox'],
  ['附近', 'kivon://pkg/Distribution'],
  ['订单', 'kivon://pkg/TicketsList'],
  ['福利', 'kivon://pkg/Rewards'],
] as const;

/**
 * Targets and pictures both repeat after six: i = 7 gives id 9607, the title and link of 积分商城 and
 * home-shortcut-2.png. The picture cycle is a literal 6, so a longer target list would no longer
 * pair each target with one picture. Only i = 0 has a description.
 */
export const homeShortcut = (i: number) =>
  own(
    9600 + i,
    SHORTCUT_TARGETS[i % SHORTCUT_TARGETS.length][0],
    `home-shortcut-${(i % 6) + 1}.png`,
    SHORTCUT_TARGETS[i % SHORTCUT_TARGETS.length][1],
    [80, 80],
    i === 0 ? { description: '新' } : {},
  );

export const homeShortcuts = (count: number) =>
  group(
    HOME_TOP_SHORTCUTS,
    Array.from({ length: count }, (_, i) => homeShortcut(i)),
  );

export const HOME_TOP_GROUP = group(HOME_TOP_SINGLE, [
  own(9501, '开学季', 'home-top.png', 'kivon://pkg/Rewards', [750, 368]),
]);

/**
 * topWithoutMedia spreads the seeded poster into a new object before blanking `media`, so the
 * seeded one keeps its picture. shortcuts12 exactly fills the group's limit and shows each target
 * twice, under different ids.
 */
export const HOME_POSTER_VARIANTS = {
  shortcuts3: homeShortcuts(3),
  shortcuts12: homeShortcuts(12),
  topWithoutMedia: group(HOME_TOP_SINGLE, [{ ...HOME_TOP_GROUP.sources.static[0], media: undefined }]),
  topBrokenPicture: group(HOME_TOP_SINGLE, [
    own(9502, '坏图', 'missing-picture.png', 'kivon://pkg/Rewards', [750, 368]),
  ]),
  popup: group(
    HOME_POPUP,
    [
      own(9801, '每日弹窗', 'popup-welcome.png', 'kivon://pkg/Rewards', [600, 900], {
        frequency: { key: 'HOME_POPUP', period: 'DAILY', times: 1, displayPacing: 0 },
      }),
    ],
    { style: { type: 'POPUP' } },
  ),
};

export const HOME_POSTER_GROUPS: Group[] = [
  HOME_TOP_GROUP,
  homeShortcuts(6),
  group(
    HOME_CENTER_SMALL,
    [
      own(9701, '洗衣满减', 'top-banner.png', 'kivon://pkg/Rewards', [686, 120]),
      own(9702, '积分好礼', 'top-banner-2.png', 'kivon://pkg/Mall', [686, 120]),
    ],
    { sources: { interval: 5 }, style: { type: 'CAROUSEL', width: 343, height: 60 } },
  ),
  group(HOME_FLOAT, [
    own(9901, '浮标一', 'home-float.png', 'kivon://pkg/Rewards', [128, 128]),
    own(9902, '浮标二', 'boost-coupon.png', 'kivon://pkg/Mall', [64, 64]),
    own(9903, '浮标三', 'boost-points.png', 'kivon://pkg/Inbox', [64, 64]),
  ]),
];
