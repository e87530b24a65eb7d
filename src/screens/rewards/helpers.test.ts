jest.mock('@/utils/analytics', () => ({ postClickLogger: jest.fn() }));
jest.mock('@/store/index', () => ({
  __esModule: true,
  default: { dispatch: (action: () => unknown) => action() },
  tesmar: {
    actions: {
      notifyPoster: (fields: unknown) => () => mockNotifyPoster(fields),
      getPostersFromFenk: (params: unknown) => () => mockGetPosters(params),
    },
  },
}));

const mockNotifyPoster = jest.fn();
const mockGetPosters = jest.fn();

import { postClickLogger } from '@/utils/analytics';
import { notify, notifyFromWebview, widgetNotifyPoster } from './helpers';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  mockNotifyPoster.mockReset();
  mockGetPosters.mockReset();
  (postClickLogger as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('notify', () => {
  it('resolves at once and retries a failed report 2000 ms apart until the third attempt lands', async () => {
    mockNotifyPoster
      .mockRejectedValueOnce(new Error('a'))
      .mockRejectedValueOnce(new Error('b'))
      .mockResolvedValueOnce({ status: 'OK' });
    const fields = { isPrivate: 1, sourceId: 9, platform: 'KIVO_ACTIVITY' };
    await expect(notify(fields)).resolves.toBeUndefined();
    expect(mockNotifyPoster).toHaveBeenCalledTimes(1);
    await flush();
    jest.advanceTimersByTime(1999);
    expect(mockNotifyPoster).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(mockNotifyPoster).toHaveBeenCalledTimes(2);
    await flush();
    jest.advanceTimersByTime(2000);
    expect(mockNotifyPoster).toHaveBeenCalledTimes(3);
    expect(mockNotifyPoster.mock.calls.every(([f]) => f === fields)).toBe(true);
  });

  it('gives up silently after three failures, a thrown dispatch included', async () => {
    mockNotifyPoster.mockImplementation(() => {
      throw new Error('sync');
    });
    await notify({ platform: 'P' });
    for (let i = 0; i < 4; i += 1) {
      await flush();
      jest.advanceTimersByTime(2000);
    }
    expect(mockNotifyPoster).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a separate attempt count per call', async () => {
    mockNotifyPoster.mockRejectedValue(new Error('down'));
    await notify({ platform: 'A' });
    await flush();
    jest.advanceTimersByTime(1000);
    await notify({ platform: 'B' });
    for (let i = 0; i < 6; i += 1) {
      await flush();
      jest.advanceTimersByTime(1000);
    }
    const platforms = mockNotifyPoster.mock.calls.map(([f]) => f.platform);
    expect(platforms.filter((p) => p === 'A')).toHaveLength(3);
    expect(platforms.filter((p) => p === 'B')).toHaveLength(3);
  });
});

describe('widgetNotifyPoster', () => {
  const group = (location: string, flattened: unknown[]) => ({ postersGroup: { [location]: { flattened } } });

  it.each([
    ['WISH_TREE', 'KIVO_APP:WIDGET:WISH_TREE', 'xcv9n2f'],
    ['CHECK_IN', 'KIVO_APP:WIDGET:CHECK_IN', 'lvc93k1'],
  ])(
    '%s logs its block, fetches its location and reports the first poster',
    async (name, location, block) => {
      mockGetPosters.mockResolvedValueOnce(
        group(location, [{ sourceId: 31, platform: 'KIVO_WIDGET' }, { sourceId: 32 }]),
      );
      mockNotifyPoster.mockResolvedValueOnce({ status: 'OK' });
      await widgetNotifyPoster(name);
      expect(postClickLogger).toHaveBeenCalledWith({ block: { id: block } });
      expect(mockGetPosters).toHaveBeenCalledWith({ locations: [location] });
      expect(mockNotifyPoster).toHaveBeenCalledWith({ isPrivate: 1, sourceId: 31, platform: 'KIVO_WIDGET' });
    },
  );

  it('reports an empty platform when the poster has none, and nothing when there is no poster', async () => {
    mockGetPosters.mockResolvedValueOnce(group('KIVO_APP:WIDGET:CHECK_IN', [{ sourceId: 4 }]));
    await widgetNotifyPoster('CHECK_IN');
    expect(mockNotifyPoster).toHaveBeenLastCalledWith({ isPrivate: 1, sourceId: 4, platform: '' });
    mockNotifyPoster.mockClear();
    mockGetPosters.mockResolvedValueOnce({ postersGroup: {} });
    await widgetNotifyPoster('CHECK_IN');
    expect(mockNotifyPoster).not.toHaveBeenCalled();
  });

  it.each([[''], [undefined], ['OTHER'], ['toString']])('%p neither logs nor reports', async (name) => {
    await widgetNotifyPoster(name);
    expect(postClickLogger).not.toHaveBeenCalled();
    expect(mockGetPosters).not.toHaveBeenCalled();
  });

  it('swallows a failed poster request and a failing logger', async () => {
    mockGetPosters.mockRejectedValueOnce(new Error('网络似乎不稳定，请重试'));
    await expect(widgetNotifyPoster('WISH_TREE')).resolves.toBeUndefined();
    (postClickLogger as jest.Mock).mockImplementationOnce(() => {
      throw new Error('logger');
    });
    await expect(widgetNotifyPoster('WISH_TREE')).resolves.toBeUndefined();
    expect(mockNotifyPoster).not.toHaveBeenCalled();
  });
});

test.each([
  ['https://m.kivolune.com/act/a', 1],
  ['https://a.kivolune.com/x', 1],
  ['http://m.kivolune.com/act/a', 0],
  ['https://m.kivolune.com.evil.example/a', 0],
  ['https://evil.example/?u=https://m.kivolune.com', 0],
  ['', 0],
])('notifyFromWebview from %j reports %i time(s); never rejects', async (address, times) => {
  mockNotifyPoster.mockResolvedValue({ status: 'OK' });
  await expect(
    notifyFromWebview({ platform: 'KIVO_ACTIVITY', sourceId: 3 }, address),
  ).resolves.toBeUndefined();
  await expect(notifyFromWebview(null, address)).resolves.toBeUndefined();
  await flush();
  expect(mockNotifyPoster).toHaveBeenCalledTimes(times);
});
