// Poster positions and poster reports.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import { adSlot, ownPoster } from '../poster-records';
import { DEVICE_DETAIL_POSTER_GROUPS } from '../posters-device';
import { HOME_POSTER_GROUPS } from '../posters-home';
import { MALL_POSTER_GROUPS } from '../posters-mall';
import { MINE_POSTER_GROUPS } from '../posters-mine';
import { RESULT_POSTER_GROUPS } from '../posters-result';
import { REWARDS_POSTER_GROUPS } from '../posters-rewards';
import { TASK_POSTER_GROUPS } from '../posters-tasks';

type Group = Record<string, any>;

// Pictures of the seeded own posters, served by the double itself.
const PICTURES_DIR = path.join(__dirname, '..', 'static', 'posters');

// The orders tab's bottom banner: an ad slot first, then own posters; a variant of ad slots only.
export const TICKETS_LIST_BOTTOM = 'KIVO_APP:TICKETS_LIST:BOTTOM';
export const TICKETS_LIST_BOTTOM_TAG = '4090000000000041';
/**
 * Uses the same position id as the seeded group below, so it can't sit in the seed list beside it:
 * groups are keyed by that id and one would replace the other. Sent as group to /__double/posters,
 * it takes the place of the seeded banner. Its two slots share one tag but have their own ids,
 * 8103 and 8104.
 */
export const TICKETS_LIST_BANNER_VARIANTS = {
  adSlotsOnly: {
    posterPositionId: TICKETS_LIST_BOTTOM,
    sources: {
      static: [
        adSlot(8103, 'GDT', TICKETS_LIST_BOTTOM_TAG, { extra: { interval: 30 } }),
        adSlot(8104, 'GDT', TICKETS_LIST_BOTTOM_TAG, { extra: { interval: 30 } }),
      ],
      dynamic: [],
      limit: 2,
      interval: 3,
    },
    style: { type: 'CAROUSEL' },
  },
};
/**
 * The ad slot stands in static, not dynamic, which fixes its place ahead of the own poster in a
 * single ordered list.
 */
const TICKETS_LIST_POSTER_GROUP: Group = {
  posterPositionId: TICKETS_LIST_BOTTOM,
  sources: {
    static: [
      adSlot(8101, 'GDT', TICKETS_LIST_BOTTOM_TAG, { extra: { interval: 30 } }),
      ownPoster(8102, '洗衣满减', 'banner-laundry.png', 'kivon://pkg/Rewards', [686, 107]),
    ],
    dynamic: [],
    limit: 2,
    interval: 3,
  },
  style: { type: 'CAROUSEL' },
};

// The order pages' positions and a carousel of the home tab: own posters mixed with ad slots.
export const ORDER_PAGE_POSTER_GROUPS: Group[] = [
  {
    posterPositionId: 'KIVO_APP:CALLBACK:BOTTOM_BANNER',
    sources: {
      static: [ownPoster(7501, '洗衣满减', 'banner-laundry.png', 'kivon://pkg/Rewards', [686, 107])],
      dynamic: [
        adSlot(7502, 'GDT', '4090000000000001', { extra: { interval: 30 } }),
        adSlot(7503, 'GDT', '4090000000000001', { extra: { interval: 30 } }),
      ],
      limit: 3,
      interval: 3,
    },
    style: { type: 'CAROUSEL' },
  },
  {
    posterPositionId: 'KIVO_APP:CALLBACK:FEED',
    sources: { static: [], dynamic: [adSlot(7601, 'CSJ', '103000001')], limit: 1, interval: 0 },
    style: { type: 'LIST' },
  },
  {
    posterPositionId: 'KIVO_APP:CALLBACK:CONSUMING_BOTTOM_L',
    sources: {
      static: [ownPoster(7701, '使用中福利', 'banner-consuming.png', 'kivon://pkg/Rewards', [686, 107])],
      dynamic: [adSlot(7702, 'CSJ', '103000002')],
      limit: 2,
      interval: 3,
    },
    style: { type: 'CAROUSEL' },
  },
  {
    posterPositionId: 'KIVO_APP:CALLBACK:CONSUMING_CENTER_FEED',
    sources: { static: [], dynamic: [adSlot(7801, 'GDT', '4090000000000002')], limit: 1, interval: 0 },
    style: { type: 'LIST' },
  },
  {
    posterPositionId: 'KIVO_APP:HOME:CENTER_CAROUSEL',
    sources: {
      static: [
        ownPoster(7901, '春季焕新', 'carousel-spring.png', 'kivon://pkg/Rewards', [690, 200]),
        adSlot(7902, 'CSJ', '103000003'),
        ownPoster(7903, '积分好礼', 'carousel-points.png', 'kivon://pkg/Inbox', [690, 200]),
      ],
      dynamic: [],
      limit: 3,
      interval: 1,
    },
    style: { type: 'CAROUSEL', width: 690, height: 200 },
  },
];

/**
 * Each posterPositionId should occur once across this list and the lists spread into it. The
 * lookup table is built from it in order, so with a repeated id the later entry silently wins.
 * Entries must also survive a JSON round trip, because that is how they are copied: an undefined
 * field would vanish and a Date would become a string.
 */
export const SEEDED_POSTER_GROUPS: Group[] = [
  {
    posterPositionId: 'KIVO_APP:APP:SPLASH',
    sources: {
      static: [],
      dynamic: [
        {
          posterId: 7101,
          sourceId: 8101,
          name: '开屏-穿山甲',
          title: '开屏广告',
          platform: 'CSJ',
          isOutterPlatform: true,
          redirectUrl: '',
          extra: { appId: '5106233', tagId: '103110451' },
          biddingType: 1,
          ecpm: 12,
          frequency: { key: 'APP_SPLASH', period: 'DAILY', times: 3, displayPacing: 300 },
        },
      ],
      limit: 1,
      interval: 0,
    },
    style: { type: 'SPLASH' },
    reservedEcpm: 0,
  },
  {
    posterPositionId: 'KIVO_APP:TAB_BAR:WISH_FOREST_BADGE',
    sources: {
      static: [
        {
          posterId: 7201,
          sourceId: 8201,
          name: '心愿林角标',
          title: '领水滴',
          platform: 'KIVO_APP',
          isOutterPlatform: false,
          redirectUrl: '',
          media: { url: '', width: 0, height: 0 },
        },
      ],
      dynamic: [],
      limit: 1,
      interval: 0,
    },
    style: { type: 'BADGE' },
  },
  {
    posterPositionId: 'KIVO_APP:WIDGET:WISH_TREE',
    sources: {
      static: [
        {
          posterId: 7301,
          sourceId: 8301,
          name: '心愿树小组件',
          title: '心愿树浇水',
          platform: 'KIVO_WIDGET',
          isOutterPlatform: false,
          redirectUrl: 'kivon://pkg/WishForest',
        },
      ],
      dynamic: [],
      limit: 1,
      interval: 0,
    },
    style: {},
  },
  {
    posterPositionId: 'KIVO_APP:WIDGET:CHECK_IN',
    sources: {
      static: [
        {
          posterId: 7401,
          sourceId: 8401,
          name: '签到小组件',
          title: '每日签到',
          platform: 'KIVO_WIDGET',
          isOutterPlatform: false,
          redirectUrl: 'kivon://pkg/Rewards',
        },
      ],
      dynamic: [],
      limit: 1,
      interval: 0,
    },
    style: {},
  },
  // The carousel above the coupon list.
  {
    posterPositionId: 'KIVO_APP:COUPONS_LIST:TOP_BANNER',
    sources: {
      static: [ownPoster(7801, '领券中心', 'coupons-banner.png', 'kivon://pkg/Rewards', [686, 120])],
      dynamic: [],
      limit: 3,
      interval: 3,
    },
    style: { type: 'CAROUSEL' },
  },
  ...ORDER_PAGE_POSTER_GROUPS,
  TICKETS_LIST_POSTER_GROUP,
  ...DEVICE_DETAIL_POSTER_GROUPS,
  ...RESULT_POSTER_GROUPS,
  ...MALL_POSTER_GROUPS,
  ...MINE_POSTER_GROUPS,
  ...TASK_POSTER_GROUPS,
  ...REWARDS_POSTER_GROUPS,
  ...HOME_POSTER_GROUPS,
];

type PostersData = { groups: Record<string, Group>; notifications: Record<string, unknown>[] };

/**
 * Builds the poster state on first use and returns the same object afterwards, so what one route
 * changes the others see. If ctx.state.data.posters is absent again, the next call starts over
 * from the seed with no notifications. The JSON round trip gives each state its own deep copy;
 * without it, an edit to a served group would change the module's constants and outlive the state.
 */
const dataOf = (ctx: DoubleContext): PostersData =>
  (ctx.state.data.posters ??= {
    groups: Object.fromEntries(
      SEEDED_POSTER_GROUPS.map((g) => [g.posterPositionId, JSON.parse(JSON.stringify(g))]),
    ),
    notifications: [],
  });

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  // Positions the double knows are answered in the asked order; unknown ones are left out.
  app.get('/fenk/v1/poster/posters', async (req) => {
    const { posterPositionIds = '' } = req.query as { posterPositionIds?: string };
    const { groups } = dataOf(ctx);
    // Empty pieces are dropped, so a missing parameter gives an empty list and not an error. The
    // own-property test keeps ids such as 'constructor' from matching what a plain object
    // inherits. A repeated id is answered twice: with A and B known, 'A,,X,B,A' yields the groups
    // A, B, A.
    const ids = String(posterPositionIds)
      .split(',')
      .filter((id) => id && Object.prototype.hasOwnProperty.call(groups, id));
    return ctx.ok(ids.map((id) => groups[id]));
  });

  // The service only takes signed reports; a present signature was already checked for every request.
  app.post('/fenk/v1/poster/platforms/:platform/notification', async (req, reply) => {
    // Covers just the absence of the header. A wrong signature is turned away by the check that
    // runs for every request, so it doesn't get this far, and a refused report leaves nothing in
    // the list.
    if (!req.headers['x-kivo-signature']) return ctx.reject(reply, 'INVALID_SIGNATURE', '缺少签名');
    const { platform } = req.params as { platform: string };
    // The platform is taken as it stands in the path, with no check against the seeded groups. A
    // request without a body is stored as null, so that the field still appears in the JSON
    // answer, where undefined would be left out. The authorized flag records just that an
    // Authorization header was sent, not whose token it was.
    dataOf(ctx).notifications.push({
      platform,
      query: { ...(req.query as Record<string, unknown>) },
      body: req.body ?? null,
      authorized: Boolean(req.headers.authorization),
    });
    return ctx.ok(true);
  });

  app.get('/static/posters/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const file = path.join(PICTURES_DIR, name);
    // The pattern is tested before the disk is touched. It takes lower-case letters, digits and
    // hyphens followed by .png, so 'banner-laundry.png' passes, while '../seed.json' fails on its
    // dots and slash. A new picture must be named to fit, or it answers 404 even though the file
    // exists.
    if (!/^[a-z0-9-]+\.png$/.test(name) || !fs.existsSync(file)) return reply.code(404).send('not found');
    // The picture is read from disk on each request, so a replaced file shows up without a
    // restart.
    return reply.type('image/png').send(fs.readFileSync(file));
  });

  // Lets browser tests serve their own posters for a position, and read the reports that arrived.
  app.post('/__double/posters', async (req) => {
    const { groups } = dataOf(ctx);
    const body = req.body as { group?: Group; remove?: string };
    // Removal comes first, so one body may both remove a position and set one. If the two name the
    // same id, the position ends up holding the new group.
    if (body?.remove) delete groups[body.remove];
    // The group replaces the old one whole; nothing is merged, so the sender has to supply sources
    // and style too. A group without a posterPositionId is ignored, and the answer is still a
    // success.
    if (body?.group?.posterPositionId) groups[body.group.posterPositionId] = body.group;
    return ctx.ok(true);
  });
  // Reports come back in the order they arrived, and reading them doesn't clear the list.
  app.get('/__double/posters/notifications', async () => ctx.ok(dataOf(ctx).notifications));
}
