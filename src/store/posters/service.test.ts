jest.mock('@/constants/config', () => ({
  API_HOST: 'https://api.test',
  APP_CHANNEL: { KIVO_APP: 'KIVO_IOS' },
}));
jest.mock('@/native/setting', () => ({
  Setting: { getAppVersion: async () => ({ versionName: '3.2.1' }) },
  getSignSecret: () => 'secret',
}));
jest.mock('@/utils/platform', () => ({ platform: { isIOS: true, isAndroid: false } }));
jest.mock('@/services/sign', () => ({ weaksignRequestWithJSONBody: () => ['nonce', '', '', 'signature'] }));

import { PostersService } from './service';

type Sent = { url: URL; init: RequestInit };
let sent: Sent[];
let replyBody: unknown;

beforeEach(() => {
  sent = [];
  replyBody = { status: 'OK', message: '', data: [] };
  global.fetch = jest.fn(async (address: string, init: RequestInit) => {
    sent.push({ url: new URL(address), init });
    return { status: 200, json: async () => replyBody } as Response;
  }) as unknown as typeof fetch;
});

const rawQuery = (s: Sent) => s.url.search.replace(/^\?__t=\d+&?/, '');

describe('getListFromFenk', () => {
  it.each([
    [
      { locations: ['KIVO_APP:HOME:TOP', 'KIVO_APP:HOME:POPUP'], serial: 'A1' },
      'posterPositionIds=KIVO_APP%3AHOME%3ATOP%2CKIVO_APP%3AHOME%3APOPUP&serial=A1',
    ],
    [
      { location: 'KIVO_APP:TAB_BAR:WISH_FOREST_BADGE' },
      'posterPositionIds=KIVO_APP%3ATAB_BAR%3AWISH_FOREST_BADGE',
    ],
    [{ locations: ['A:B'], location: 'C:D', goodsTab: 12 }, 'posterPositionIds=A%3AB%2CC%3AD&goodsTagId=12'],
    [{ locations: ['A'], serial: '', goodsTab: '' }, 'posterPositionIds=A'],
    [{ locations: ['A'], serial: 'S&x=1' }, 'posterPositionIds=A&serial=S%26x%3D1'],
  ])('%p sends %s', async (params, query) => {
    await new PostersService('tok').getListFromFenk(params);
    expect(sent[0].url.pathname).toBe('/fenk/v1/poster/posters');
    expect(sent[0].url.search).toMatch(/^\?__t=\d+&/);
    expect(rawQuery(sent[0])).toBe(query);
    expect((sent[0].init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
  });

  it('goes without a token when made without one', async () => {
    await new PostersService().getListFromFenk({ location: 'X' });
    expect((sent[0].init.headers as Record<string, string>).Authorization).toBeUndefined();
  });

  it('stamps every poster with its group id, or MISMATCH', async () => {
    replyBody = {
      status: 'OK',
      message: '',
      data: [
        null,
        {
          posterPositionId: 'P',
          sources: { static: [{ posterId: 1, location: 'X' }], limit: 2, interval: 3 },
        },
        { sources: { dynamic: [{ posterId: 2 }] } },
        { posterPositionId: 'Q' },
      ],
    };
    const reply = await new PostersService().getListFromFenk({ locations: ['P', 'Q'] });
    expect(reply.data).toEqual([
      null,
      {
        posterPositionId: 'P',
        sources: { static: [{ posterId: 1, location: 'P' }], dynamic: [], limit: 2, interval: 3 },
      },
      { sources: { static: [], dynamic: [{ posterId: 2, location: 'MISMATCH' }] } },
      { posterPositionId: 'Q', sources: { static: [], dynamic: [] } },
    ]);
  });
});

describe('notify', () => {
  it('posts a signed report with the fields as query and no body', async () => {
    await new PostersService('tok').notify({ isPrivate: 1, sourceId: 9, platform: 'KIVO_ACTIVITY' });
    const [{ url, init }] = sent;
    expect(url.pathname).toBe('/fenk/v1/poster/platforms/KIVO_ACTIVITY/notification');
    expect(rawQuery(sent[0])).toBe('isPrivate=1&sourceId=9');
    expect(init.method).toBe('POST');
    expect(init.body ?? '').toBe('');
    expect((init.headers as Record<string, string>)['X-Kivo-Signature']).toBe('signature');
  });

  it('sends options as the JSON body, empty values as empty text, and encodes the platform', async () => {
    await new PostersService().notify({
      platform: 'A/B?c',
      sourceId: 'x y',
      adPositionId: null,
      extra: undefined,
      options: { a: 1 },
    });
    const [{ url, init }] = sent;
    expect(url.pathname).toBe('/fenk/v1/poster/platforms/A%2FB%3Fc/notification');
    expect(rawQuery(sent[0])).toBe('sourceId=x%20y&adPositionId=&extra=');
    expect(init.body).toBe('{"a":1}');
  });

  it.each([undefined, '', '..'])(
    'a report without a platform (%p) is refused, nothing sent',
    async (platform) => {
      await expect(new PostersService().notify({ platform, sourceId: 1 } as never)).rejects.toMatchObject({
        message: '请求参数有误',
      });
      expect(sent).toEqual([]);
    },
  );
});
