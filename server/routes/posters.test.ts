// The poster service of the app against the double's poster endpoints.
import { createDouble, type Double } from '../app';

/**
 * Jest lets a mock factory refer to an outer variable only if its name starts with mock, hence the
 * prefix. It is an object so that beforeAll can fill in base after the factories are registered.
 */
const mockHost = { base: '' };

jest.mock(
  '@/constants/config',
  () => ({
    // A getter, because the address is known only once the double listens. A plain property would
    // keep whatever base held when the factory ran.
    get API_HOST() {
      return mockHost.base;
    },
    APP_CHANNEL: { KIVO_APP: 'APP_ANDROID_KIVO' },
    isProduction: false,
  }),
  { virtual: true },
);
jest.mock(
  '@/native/setting',
  () => ({
    Setting: { getAppVersion: async () => ({ versionName: '3.2.1' }) },
    // The secret comes from the double's own signature module, so both sides work from the same
    // value. The require sits inside the function because a mock factory may not use the file's
    // imports.
    getSignSecret: () => require('../signature').DEV_SIGN_SECRET,
  }),
  { virtual: true },
);
jest.mock('@/utils/platform', () => ({ platform: { isIOS: false, isAndroid: true } }), { virtual: true });
jest.mock('@/utils', () => ({ getNonceString: (n: number) => 'n'.repeat(n) }), { virtual: true });
jest.mock('@/services/api', () => jest.requireActual('../../src/services/api'), { virtual: true });

/**
 * Loaded with require at this point, after mockHost exists and the mocks are registered. The cast
 * gives the required module the types a normal import would have.
 */
const { PostersService } =
  require('../../src/store/posters/service') as typeof import('../../src/store/posters/service');

let d: Double;
beforeAll(async () => {
  d = createDouble({ quiet: true });
  mockHost.base = await d.listen(0);
});
afterAll(() => d.close());
// The tests rely on this: they read d.requests[0] as their own first call and expect the
// notification list to start empty.
beforeEach(() => fetch(`${mockHost.base}/__double/reset`, { method: 'POST' }));

const notifications = async () =>
  (await (await fetch(`${mockHost.base}/__double/posters/notifications`)).json()).data;

test('serves the seeded positions asked for, in the asked order, stamped by the client', async () => {
  const reply = await new PostersService().getListFromFenk({
    locations: ['KIVO_APP:WIDGET:CHECK_IN', 'KIVO_APP:NOWHERE', 'KIVO_APP:APP:SPLASH'],
    location: 'KIVO_APP:TAB_BAR:WISH_FOREST_BADGE',
  });
  expect(reply.data?.map((g) => g?.posterPositionId)).toEqual([
    'KIVO_APP:WIDGET:CHECK_IN',
    'KIVO_APP:APP:SPLASH',
    'KIVO_APP:TAB_BAR:WISH_FOREST_BADGE',
  ]);
  const splash = reply.data?.[1]?.sources?.dynamic?.[0];
  // The seeded splash record has no location field, so the value matched here can only have been
  // added on the client side.
  expect(splash).toMatchObject({
    platform: 'CSJ',
    location: 'KIVO_APP:APP:SPLASH',
    frequency: { key: 'APP_SPLASH' },
  });
  expect(reply.data?.[2]?.sources?.static?.[0]?.title).toBeTruthy();
  const [logged] = d.requests;
  expect(logged.queryOrder).toEqual(['__t', 'posterPositionIds']);
  expect(logged.authorized).toBe(false);
});

test('a signed report passes the signature check and is recorded', async () => {
  const token = (await (await fetch(`${mockHost.base}/__double/session`, { method: 'POST' })).json()).data
    .token;
  // Query values arrive as text, so the numbers 1 and 8301 are expected back as '1' and '8301'.
  // The note holds a space, an ampersand and Chinese characters to show that signing and URL
  // encoding agree on them.
  await new PostersService(token).notify({
    isPrivate: 1,
    sourceId: 8301,
    platform: 'KIVO_WIDGET',
    note: '签到 & 水',
  });
  // Here options is expected as the JSON body, while the report above, sent without options, is
  // recorded with a null body.
  await new PostersService().notify({ platform: 'KIVO_ACTIVITY', sourceId: 9, options: { a: [1, 'x'] } });
  expect(await notifications()).toEqual([
    {
      platform: 'KIVO_WIDGET',
      query: expect.objectContaining({ isPrivate: '1', sourceId: '8301', note: '签到 & 水' }),
      body: null,
      authorized: true,
    },
    {
      platform: 'KIVO_ACTIVITY',
      query: expect.objectContaining({ sourceId: '9' }),
      body: { a: [1, 'x'] },
      authorized: false,
    },
  ]);
});

test.each([
  ['a bad signature', { 'X-Kivo-Nonce': 'n', 'X-Kivo-Signature': 'bad' }],
  ['no signature', {}],
])('a report with %s is refused', async (_case, headers) => {
  // Sent with a bare fetch, since the poster service would add a valid signature of its own.
  const res = await fetch(`${mockHost.base}/fenk/v1/poster/platforms/X/notification?__t=1`, {
    method: 'POST',
    headers,
  });
  expect(res.status).toBe(400);
  expect(await notifications()).toEqual([]);
});

test('the order pages and the home carousel have their positions, with pictures the double serves', async () => {
  const reply = await new PostersService().getListFromFenk({
    locations: ['KIVO_APP:CALLBACK:BOTTOM_BANNER', 'KIVO_APP:CALLBACK:FEED', 'KIVO_APP:HOME:CENTER_CAROUSEL'],
    serial: 'DR0001',
  });
  const [banner, feed, carousel] = reply.data ?? [];
  const bannerSlots = banner?.sources?.dynamic ?? [];
  expect(bannerSlots.map((p) => [p.platform, p.isOutterPlatform, p.extra?.tagId])).toEqual([
    ['GDT', true, '4090000000000001'],
    ['GDT', true, '4090000000000001'],
  ]);
  expect(banner?.sources?.static?.[0]).toMatchObject({
    isOutterPlatform: false,
    location: 'KIVO_APP:CALLBACK:BOTTOM_BANNER',
  });
  expect(feed?.sources?.dynamic?.[0]).toMatchObject({ platform: 'CSJ', extra: { tagId: '103000001' } });
  expect(carousel?.sources?.interval).toBe(1);
  // Boolean turns a missing flag into false, so own posters match whether they carry the flag or
  // not.
  expect(carousel?.sources?.static?.map((p) => Boolean(p.isOutterPlatform))).toEqual([false, true, false]);
  expect(d.requests[0].query.serial).toBe('DR0001');
  const picture = await fetch(`${mockHost.base}${carousel?.sources?.static?.[0]?.media?.url}`);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  // The encoded slash keeps the name in one path segment, so the request still reaches the picture
  // route and is turned down there.
  expect((await fetch(`${mockHost.base}/static/posters/..%2Fseed.json`)).status).toBe(404);
});

test.each([
  ['HTTP 500', { kind: 'status', code: 500 }, '服务器开小差了，请稍后再试 - 错误代码 : 500'],
  ['a dropped connection', { kind: 'drop' }, '网络似乎不稳定，请重试'],
  [
    'UNAUTHORIZED',
    { kind: 'reply', code: 401, body: { status: 'UNAUTHORIZED', message: '请先登录', data: null } },
    '请先登录',
  ],
])('a scripted %s reaches the poster service as its error', async (_case, fault, message) => {
  // The fault has to be scripted before the call below, and it is matched to that call by method
  // and path.
  await fetch(`${mockHost.base}/__double/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/fenk/v1/poster/posters', fault }),
  });
  await expect(
    new PostersService().getListFromFenk({ locations: ['KIVO_APP:CALLBACK:FEED'] }),
  ).rejects.toMatchObject({
    message,
  });
});
