// Poster positions of the device screens, the cashier and the draw video page, with the variants the
// browser tests serve through POST /__double/posters.
import { adSlot, picture } from './poster-records';

/**
 * Builds the poster groups as plain records when the module loads. Helpers turn a few fields into
 * a poster, posters are wrapped in a group under a position id, and groups go into the seeded list
 * or a table of named replacements. The replacements reuse seeded position ids, which is how one
 * can stand in for the other. The popup picture and the fixed poster sit in both by reference, so
 * changing either object in place would show in both.
 */
type Group = Record<string, any>;

/**
 * `fields` is spread last and can replace a default such as the empty redirectUrl. `name` comes
 * from `fields.title`, so a poster without a title has an undefined name.
 */
const own = (posterId: number, fields: Record<string, unknown>) => ({
  posterId,
  sourceId: posterId + 1000,
  name: fields.title,
  platform: 'KIVO_APP',
  isOutterPlatform: false,
  redirectUrl: '',
  url: '',
  ...fields,
});

// The device screens' slots bid higher than the order pages' ones.
const slot = (posterId: number, platform: 'CSJ' | 'GDT', tagId: string, more: Record<string, unknown> = {}) =>
  adSlot(posterId, platform, tagId, { ecpm: 20, ...more });

/**
 * `limit` follows the number of posters: three give 3, an empty list gives 0. `more` is spread
 * shallowly, so a `style` in it replaces the LIST style whole, and a `sources` would drop the
 * posters passed in.
 */
const group = (posterPositionId: string, posters: unknown[], more: Record<string, unknown> = {}): Group => ({
  posterPositionId,
  sources: { static: posters, dynamic: [], limit: posters.length, interval: 3 },
  style: { type: 'LIST' },
  ...more,
});

export const DRAW_LOCATION = 'KIVO_APP:DRAW_1';
export const DETAIL_POPUP_LOCATION = 'KIVO_APP:DEVICES_DETAIL:POPUP';
export const DETAIL_FIXED_LOCATION = 'KIVO_APP:DEVICES_DETAIL:FIXED';

export const DRAW_CSJ_TAG = '103000010';
/**
 * This tag and the next three occur only in the variants; the seeded popup and fixed groups hold
 * own posters.
 */
export const POPUP_CSJ_TAG = '103000020';
export const POPUP_GDT_TAG = '4090000000000020';
export const FIXED_CSJ_TAG = '103000030';
export const FIXED_GDT_TAG = '4090000000000030';

const popupPicture = own(9101, {
  title: '开学福利',
  redirectUrl: 'kivon://pkg/Rewards',
  media: { url: picture('popup-welcome.png'), width: 600, height: 900 },
  frequency: { key: 'DEVICES_DETAIL_POPUP', period: 'DAILY', times: 1 },
});

const fixedPoster = own(9201, {
  title: '看视频领洗衣券',
  description: '去领取',
  redirectUrl: 'kivon://pkg/Rewards',
  media: { url: picture('reward-badge.png'), width: 96, height: 36 },
});

/**
 * Uses three ids in a row, so callers must leave room: 9501 takes 9501 to 9503. The own rows carry
 * different button shapes, a text with the number 2 and an empty text with the string '1'; making
 * them alike would lose a case.
 */
const boostRows = (firstId: number) => [
  own(firstId, {
    title: '新人券包',
    description: '满2减1',
    redirectUrl: 'kivon://pkg/Rewards',
    media: { url: picture('boost-coupon.png'), width: 64, height: 64 },
    extra: { buttonText: '领取', buttonStyle: 2 },
  }),
  slot(firstId + 1, 'CSJ', '103000040'),
  own(firstId + 2, {
    title: '积分抵扣',
    description: '',
    redirectUrl: 'kivon://pkg/Inbox',
    media: { url: picture('boost-points.png'), width: 64, height: 64 },
    extra: { buttonText: '', buttonStyle: '1' },
  }),
];

/**
 * The popup's reservedEcpm of 15 lies between adSlot's default ecpm of 10 and the 20 that `slot`
 * sets, as popupCsjAndPicture does beside the same picture.
 */
export const DEVICE_DETAIL_POSTER_GROUPS: Group[] = [
  group(DRAW_LOCATION, [slot(9001, 'CSJ', DRAW_CSJ_TAG)]),
  group(DETAIL_POPUP_LOCATION, [popupPicture], { style: { type: 'POPUP' }, reservedEcpm: 15 }),
  group(DETAIL_FIXED_LOCATION, [fixedPoster]),
  group(
    'KIVO_APP:DEVICES_DETAIL:TOP_BANNER',
    [
      own(9301, {
        title: '洗衣周卡',
        redirectUrl: 'kivon://pkg/Rewards',
        media: { url: picture('top-banner.png'), width: 686, height: 120 },
      }),
      slot(9302, 'CSJ', '103000050'),
      own(9303, {
        title: '积分商城',
        redirectUrl: 'kivon://pkg/Inbox',
        media: { url: picture('top-banner-2.png'), width: 686, height: 120 },
      }),
    ],
    { style: { type: 'CAROUSEL' } },
  ),
  group(
    'KIVO_APP:DEVICES_DETAIL:COUPONS_MODAL_BANNER',
    [
      own(9401, {
        title: '领券中心',
        redirectUrl: 'kivon://pkg/Rewards',
        media: { url: picture('coupons-banner.png'), width: 686, height: 120 },
      }),
    ],
    { style: { type: 'CAROUSEL' } },
  ),
  group('KIVO_APP:DEVICES_DETAIL:PROMOTION_BOOST', boostRows(9501)),
  group('KIVO_APP:OPEN_CASHIER:PAYMENT_BOOST', boostRows(9601)),
];

// Served in place of the seeded groups by the tests that need them.
export const POSTER_GROUP_VARIANTS = {
  drawWithoutSlot: group(DRAW_LOCATION, []),
  drawOwnPoster: group(DRAW_LOCATION, [fixedPoster]),
  popupCsjAndPicture: group(DETAIL_POPUP_LOCATION, [slot(9102, 'CSJ', POPUP_CSJ_TAG), popupPicture], {
    style: { type: 'POPUP' },
    reservedEcpm: 15,
  }),
  popupGdtAlone: group(
    DETAIL_POPUP_LOCATION,
    [
      slot(9103, 'GDT', POPUP_GDT_TAG, {
        extra: { appId: '1200000001', tagId: POPUP_GDT_TAG, fullScreen: true },
      }),
    ],
    {
      style: { type: 'POPUP' },
    },
  ),
  fixedAds: group(DETAIL_FIXED_LOCATION, [
    slot(9202, 'CSJ', FIXED_CSJ_TAG, { title: '看视频领洗衣券', description: '去观看' }),
    slot(9203, 'GDT', FIXED_GDT_TAG),
  ]),
};
