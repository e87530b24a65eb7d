// Exercises the rewards helpers against mocked native modules, analytics and store, so that only
// the helpers' own logic runs. Reports and poster requests end in two mock functions reached
// through a dispatch that simply calls the action it is given. Device facts come from one mutable
// object, which tests change before calling a helper. Retries run on fake timers, so a test must
// alternate between letting promises settle and moving the clock.
jest.mock('@/utils/analytics', () => ({ postClickLogger: jest.fn() }));
// Each action creator returns a function and dispatch runs it, so a mock's result, rejection or
// synchronous throw reaches the helper as it is. The mock functions are looked up inside those
// inner functions because Jest lifts this call above the constants declared below.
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
/**
 * Shared by the getters below. They read it on each access, so a changed field takes effect
 * without loading the modules again.
 */
const mockDevice = { width: 375, isIOS: false, idfa: 'idfa-1', imei: 'imei-1' };
jest.mock('@/components/metrics', () => ({
  get deviceWidthDp() {
    return mockDevice.width;
  },
}));
jest.mock('@/utils/platform', () => ({
  platform: {
    get isIOS() {
      return mockDevice.isIOS;
    },
    get isAndroid() {
      return !mockDevice.isIOS;
    },
  },
}));
jest.mock('@/native/setting', () => ({
  getIDFA: jest.fn(async () => mockDevice.idfa),
  getIMEI: jest.fn(async () => mockDevice.imei),
  Setting: { backToDesktop: jest.fn(async () => undefined) },
}));
jest.mock('@/native/widgets', () => ({
  Widgets: { nameList: ['WISH_TREE', 'CHECK_IN'], checkWidgetEnabled: jest.fn() },
}));

import { getIDFA, getIMEI, Setting } from '@/native/setting';
import { Widgets } from '@/native/widgets';
import { postClickLogger } from '@/utils/analytics';
import {
  convertDp,
  fillRedirectUrl,
  handleWidgetTask,
  notify,
  notifyFromWebview,
  reportBrowseTask,
  widgetNotifyPoster,
} from './helpers';

/**
 * Lets chained promise callbacks run without moving the clock. A retry timer is set inside a
 * rejection callback, so advancing the time before a flush would find no timer to fire.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// A reset also drops queued one-time replies and implementations, so a reply left unused by one
// test cannot answer the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockNotifyPoster.mockReset();
  mockGetPosters.mockReset();
  (postClickLogger as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('notify', () => {
  // The attempts fall at 0, 2000 and 4000 ms.
  it('resolves at once and retries a failed report 2000 ms apart until the third attempt lands', async () => {
    mockNotifyPoster
      .mockRejectedValueOnce(new Error('a'))
      .mockRejectedValueOnce(new Error('b'))
      .mockResolvedValueOnce({ status: 'OK' });
    const fields = { isPrivate: 1, sourceId: 9, platform: 'KIVO_ACTIVITY' };
    await expect(notify(fields)).resolves.toBeUndefined();
    // The first attempt is made during the call itself, before any retry timer exists.
    expect(mockNotifyPoster).toHaveBeenCalledTimes(1);
    await flush();
    // One millisecond short of the delay nothing may be sent; the next millisecond triggers the
    // second attempt.
    jest.advanceTimersByTime(1999);
    expect(mockNotifyPoster).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(mockNotifyPoster).toHaveBeenCalledTimes(2);
    await flush();
    jest.advanceTimersByTime(2000);
    expect(mockNotifyPoster).toHaveBeenCalledTimes(3);
    // Compares by identity: a retry sends the caller's own object, not a rebuilt one.
    expect(mockNotifyPoster.mock.calls.every(([f]) => f === fields)).toBe(true);
  });

  // The throw happens before any promise exists, so this also covers turning it into a rejection.
  // Attempts two and three come in the first two rounds; the other two rounds show that no fourth
  // follows.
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

  // The calls overlap: A tries at 0, 2000 and 4000 ms, B at 1000, 3000 and 5000 ms. The clock ends
  // at 7000, late enough to reveal an extra attempt by either.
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
  // Builds the reply shape the helper reads: posters grouped by location, with the list under
  // flattened.
  const group = (location: string, flattened: unknown[]) => ({ postersGroup: { [location]: { flattened } } });

  it.each([
    ['WISH_TREE', 'KIVO_APP:WIDGET:WISH_TREE', 'xcv9n2f'],
    ['CHECK_IN', 'KIVO_APP:WIDGET:CHECK_IN', 'lvc93k1'],
  ])(
    '%s logs its block, fetches its location and reports the first poster',
    async (name, location, block) => {
      // The second poster, 32, is there to show that only the first one is reported.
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
    // Clears the first half's call, so the last check sees only the reply without a poster.
    mockNotifyPoster.mockClear();
    mockGetPosters.mockResolvedValueOnce({ postersGroup: {} });
    await widgetNotifyPoster('CHECK_IN');
    expect(mockNotifyPoster).not.toHaveBeenCalled();
  });

  // The name toString exists on every plain object through its prototype, so this row fails if the
  // lookup stops checking for own keys.
  it.each([[''], [undefined], ['OTHER'], ['toString']])('%p neither logs nor reports', async (name) => {
    await widgetNotifyPoster(name);
    expect(postClickLogger).not.toHaveBeenCalled();
    expect(mockGetPosters).not.toHaveBeenCalled();
  });

  // The two failures strike at different steps: the first after the click was logged, the second
  // in the logger itself, before posters are requested.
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

// The scheme and the whole host decide. Plain http gives 0, and so does a host that merely begins
// with the service's name or an address that carries it in the query.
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
  // Null fields send nothing, so the expected count comes from the first call alone, even for an
  // accepted address.
  await expect(notifyFromWebview(null, address)).resolves.toBeUndefined();
  await flush();
  expect(mockNotifyPoster).toHaveBeenCalledTimes(times);
});

// Worked example: 392.72727 / 375 is about 1.04727, so size 1 is first rounded to 1.0473 and then
// loses its fourth decimal, giving 1.047. Size 359 goes from 375.9709 to 375.970, which reads as
// 375.97.
describe('convertDp', () => {
  test.each([
    [392.72727, 1, 1.047],
    [392.72727, 359, 375.97],
    [375, 17.5, 17.5],
    [375, 0, 0],
    [414, 10, 11.04],
  ])('on a screen %p wide, %p gives %p', (width, size, expected) => {
    mockDevice.width = width;
    expect(convertDp(size)).toBe(expected);
  });

  test('no size gives 0', () => {
    mockDevice.width = 392.72727;
    expect(convertDp()).toBe(0);
  });
});

describe('fillRedirectUrl', () => {
  // The encoding test below overwrites the identifier, so both are restored before each case.
  beforeEach(() => {
    mockDevice.idfa = 'idfa-1';
    mockDevice.imei = 'imei-1';
  });

  // Each placeholder is filled once, so a second USER_ID or OAID stays in the link. Android leaves
  // OAID untouched, while iOS puts the same identifier into both OAID and IMEI.
  test.each([
    [
      false,
      'https://m.example/a?u=USER_ID&v=USER_ID&i=IMEI&o=OAID',
      'https://m.example/a?u=7&v=USER_ID&i=imei-1&o=OAID',
    ],
    [true, 'https://m.example/a?u=USER_ID&o=OAID&i=IMEI', 'https://m.example/a?u=7&o=idfa-1&i=idfa-1'],
    [true, 'https://m.example/a?o=OAID&o2=OAID', 'https://m.example/a?o=idfa-1&o2=OAID'],
  ])('iOS %p: %s becomes %s', async (ios, link, filled) => {
    mockDevice.isIOS = ios;
    await expect(fillRedirectUrl(link, { userId: 7 })).resolves.toBe(filled);
  });

  test('an empty link stays empty and asks nothing; a missing user id fills the empty text', async () => {
    mockDevice.isIOS = false;
    // Earlier cases already called this mock; without clearing it, the check that it was not
    // called would fail.
    (getIMEI as jest.Mock).mockClear();
    await expect(fillRedirectUrl('', { userId: 7 })).resolves.toBe('');
    expect(getIMEI).not.toHaveBeenCalled();
    await expect(fillRedirectUrl('x?u=USER_ID', {})).resolves.toBe('x?u=');
  });

  // The values contain characters that separate query parts: & becomes %26, = becomes %3D and #
  // becomes %23, so each stays inside its own parameter.
  test('what goes in is percent-encoded', async () => {
    mockDevice.isIOS = true;
    mockDevice.idfa = 'a&b=c#d';
    await expect(fillRedirectUrl('x?u=USER_ID&o=OAID', { userId: '1&admin=1' })).resolves.toBe(
      'x?u=1%26admin%3D1&o=a%26b%3Dc%23d',
    );
    expect(getIDFA).toHaveBeenCalled();
  });
});

describe('handleWidgetTask', () => {
  const check = Widgets.checkWidgetEnabled as jest.Mock;
  beforeEach(() => {
    check.mockReset();
    (Setting.backToDesktop as jest.Mock).mockClear();
  });

  // The widget's name is the third colon-separated part of the location, here WISH_TREE.
  test('a placed widget sends the app to the home screen', async () => {
    check.mockResolvedValue(true);
    await expect(handleWidgetTask('KIVO_APP:WIDGET:WISH_TREE')).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith('WISH_TREE');
    expect(Setting.backToDesktop).toHaveBeenCalledTimes(1);
  });

  test('a widget not placed, or a location of no widget task, answers false', async () => {
    check.mockResolvedValue(false);
    await expect(handleWidgetTask('KIVO_APP:WIDGET:CHECK_IN')).resolves.toBe(false);
    await expect(handleWidgetTask('KIVO_APP:WIDGET:OTHER')).resolves.toBe(false);
    await expect(handleWidgetTask(undefined)).resolves.toBe(false);
    // Three calls but one check: only CHECK_IN gets as far as asking the native module.
    expect(check).toHaveBeenCalledTimes(1);
    expect(Setting.backToDesktop).not.toHaveBeenCalled();
  });

  // Unlike the report functions, this helper does not swallow failures, so its caller has to
  // handle the rejection.
  test('a failing check rejects', async () => {
    check.mockRejectedValue(new Error('no widget module'));
    await expect(handleWidgetTask('KIVO_APP:WIDGET:CHECK_IN')).rejects.toThrow('no widget module');
  });
});

describe('reportBrowseTask', () => {
  test('reports the private browse once and tells whether it was accepted', async () => {
    mockNotifyPoster.mockResolvedValueOnce({ status: 'OK' });
    await expect(reportBrowseTask({ sourceId: 10201 })).resolves.toBe(true);
    expect(mockNotifyPoster).toHaveBeenCalledWith({
      isPrivate: 1,
      sourceId: 10201,
      platform: 'KIVO_ACTIVITY',
    });
  });

  test('after three failed attempts it answers false', async () => {
    mockNotifyPoster.mockRejectedValue(new Error('down'));
    let outcome: boolean | undefined;
    // Not awaited, because the promise settles only after the loop has moved the fake clock. The
    // outcome starts undefined, so false can only come from the helper.
    reportBrowseTask({ sourceId: 1 }).then((v) => (outcome = v));
    for (let i = 0; i < 3; i += 1) {
      await flush();
      jest.advanceTimersByTime(2000);
    }
    // The last attempt's failure passes through several promise steps before outcome is assigned.
    await flush();
    expect(mockNotifyPoster).toHaveBeenCalledTimes(3);
    expect(outcome).toBe(false);
  });
});
