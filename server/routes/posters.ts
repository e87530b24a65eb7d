// Poster positions and poster reports.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

type Group = Record<string, any>;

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
];

type PostersData = { groups: Record<string, Group>; notifications: Record<string, unknown>[] };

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
    const ids = String(posterPositionIds)
      .split(',')
      .filter((id) => id && Object.prototype.hasOwnProperty.call(groups, id));
    return ctx.ok(ids.map((id) => groups[id]));
  });

  // The service only takes signed reports; a present signature was already checked for every request.
  app.post('/fenk/v1/poster/platforms/:platform/notification', async (req, reply) => {
    if (!req.headers['x-kivo-signature']) return ctx.reject(reply, 'INVALID_SIGNATURE', '缺少签名');
    const { platform } = req.params as { platform: string };
    dataOf(ctx).notifications.push({
      platform,
      query: { ...(req.query as Record<string, unknown>) },
      body: req.body ?? null,
      authorized: Boolean(req.headers.authorization),
    });
    return ctx.ok(true);
  });

  // Lets browser tests serve their own posters for a position, and read the reports that arrived.
  app.post('/__double/posters', async (req) => {
    const { groups } = dataOf(ctx);
    const body = req.body as { group?: Group; remove?: string };
    if (body?.remove) delete groups[body.remove];
    if (body?.group?.posterPositionId) groups[body.group.posterPositionId] = body.group;
    return ctx.ok(true);
  });
  app.get('/__double/posters/notifications', async () => ctx.ok(dataOf(ctx).notifications));
}
