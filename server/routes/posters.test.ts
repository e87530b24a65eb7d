// The poster service of the app against the double's poster endpoints.
import { createDouble, type Double } from '../app';

const mockHost = { base: '' };

jest.mock(
  '@/constants/config',
  () => ({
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
    getSignSecret: () => require('../signature').DEV_SIGN_SECRET,
  }),
  { virtual: true },
);
jest.mock('@/utils/platform', () => ({ platform: { isIOS: false, isAndroid: true } }), { virtual: true });
jest.mock('@/utils', () => ({ getNonceString: (n: number) => 'n'.repeat(n) }), { virtual: true });
jest.mock('@/services/api', () => jest.requireActual('../../src/services/api'), { virtual: true });

const { PostersService } =
  require('../../src/store/posters/service') as typeof import('../../src/store/posters/service');

let d: Double;
beforeAll(async () => {
  d = createDouble({ quiet: true });
  mockHost.base = await d.listen(0);
});
afterAll(() => d.close());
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
  await new PostersService(token).notify({
    isPrivate: 1,
    sourceId: 8301,
    platform: 'KIVO_WIDGET',
    note: '签到 & 水',
  });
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
  const res = await fetch(`${mockHost.base}/fenk/v1/poster/platforms/X/notification?__t=1`, {
    method: 'POST',
    headers,
  });
  expect(res.status).toBe(400);
  expect(await notifications()).toEqual([]);
});
