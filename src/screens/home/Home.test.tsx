import * as appLog from '@/utils/log';
/**
 * The name has to start with "mock": Jest hoists the jest.mock calls above the imports and lets
 * their factories refer only to outer variables with that prefix.
 */
const mockNavigate = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/router'),
  // The arrow looks mockNavigate up at call time. Passing mockNavigate directly would read the
  // constant while the imports are still loading, before it has a value.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
jest.mock('@/navigation/launch-link', () => ({ getLaunchLink: jest.fn(async () => null) }));
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postCountEvent: jest.fn(),
}));
jest.mock('@/utils/runtime', () => ({
  ...jest.requireActual('@/utils/runtime'),
  networkDetector: { ready: jest.fn(async () => true) },
  scanWithAuth: jest.fn(async () => undefined),
  updateNavigationBarStyle: jest.fn(async () => undefined),
}));
jest.mock('@/screens/setting/app-update', () => ({ checkAppUpdate: jest.fn(async () => undefined) }));
jest.mock('@/components/toast/Toast', () => {
  // The object is built inside the factory and exported under both names, so the screen and the
  // tests hold the same jest.fn instances whichever way they import it.
  const toast = { showAtTop: jest.fn(), showAtCenter: jest.fn(), showAtBottom: jest.fn() };
  return { __esModule: true, Toast: toast, default: toast };
});
jest.mock('@/components/layout/Main', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // barStyle is moved to accessibilityHint so a test can read it from the element found by
    // testID; the testID itself passes through with the rest.
    Main: ({ barStyle, ...rest }: { barStyle?: string }) => <View {...rest} accessibilityHint={barStyle} />,
  };
});
jest.mock('@/components/posters/Popup', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Reads the first poster unguarded, which holds because the screen renders the popup only for
    // a group with at least one flattened poster.
    default: ({ flattenedPosters }: { flattenedPosters: { title: string }[] }) => (
      <Text>{`弹窗 ${flattenedPosters[0].title}`}</Text>
    ),
  };
});
// The icons are stubbed along with the header because Home.tsx re-exports them from the same
// module.
jest.mock('./FixedHeader', () => ({ FixedHeader: () => null, IconInbox: () => null, IconScan: () => null }));
// The body stands in for the mall content: it hands over its handles and shows the floor it is given.
const mockMall = { onRefresh: jest.fn(), scrollToTop: jest.fn() };
const mockBoard = { onRefresh: jest.fn() };
/**
 * props holds what the body got at its latest render, while spinner keeps the refreshing value of
 * every render, so even a brief true is caught.
 */
const mockBody: { props?: import('./HomeMall').HomeMallProps; spinner: boolean[] } = { spinner: [] };
jest.mock('./LazyHomeMall', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    LazyHomeMall: (props: import('./HomeMall').HomeMallProps) => {
      mockBody.props = props;
      mockBody.spinner.push(props.refreshing);
      // With no dependency list the effect runs after every render. The handles are set only once
      // the body has mounted, as refs would be.
      useEffect(() => {
        props.mallRef(mockMall);
        props.boardRef(mockBoard);
      });
      // Returning the floor renders it into the tree, so its texts can be queried; null stands for
      // no floor.
      return props.frequentFloor;
    },
    startHomeMall: jest.fn(),
  };
});
// Nothing was sent ahead by start-up: the home asks everything itself.
jest.mock('@/screens/mall/first-loads', () => ({
  startMallFirstLoads: jest.fn(),
  holdAnswer: jest.fn(),
  // Skips any answer requested earlier and runs the ask callback at once, so each request shows up
  // as a call on the matching prop.
  takeOrAsk: (_name: string, _query: unknown, ask: () => Promise<unknown>) => ask(),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { getLaunchLink } from '@/navigation/launch-link';
import type { Device } from '@/store/devices/service';
import type { PosterGroup } from '@/store/posters/types';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { networkDetector } from '@/utils/runtime';
import { EMPTY_CODE_MESSAGE, HomeScreen, LOOKUP_FAILED_MESSAGE } from './Home';

type Props = React.ComponentProps<typeof HomeScreen>;

/**
 * Gives a promise together with its controls, so a test decides when a request is answered. The
 * comma in <T,> keeps the TSX parser from reading a JSX tag.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the "!" on
  // their declarations relies on that.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/**
 * An online, available laundry machine unless told otherwise; the overrides are spread last and
 * win. The cast is needed because only some of the fields are filled in.
 */
const device = (serial: string, more: Partial<Device> = {}) =>
  ({ serial, feature: 'LAUNDRY', status: 'AVAILABLE', online: true, ...more }) as Device;

function props(over: Partial<Props> = {}) {
  // Every request succeeds with an empty answer by default, so a test overrides just the part it
  // is about. The overrides come last and replace the defaults.
  return {
    insets: { top: 20, left: 0, right: 0, bottom: 0 },
    accountsMobile: '13800138000',
    topSingle: {},
    topShortcuts: {},
    centerCarousel: {},
    floatGroup: {},
    myFrequentDevices: [],
    frequentDetails: [],
    getDevicesDetailBySerial: jest.fn(),
    getMyFrequentDevices: jest.fn(async () => undefined),
    getDevicesDetailByFrequent: jest.fn(async () => undefined),
    getPostersFromFenk: jest.fn(async () => ({ postersGroup: {} })),
    getTaskTagInfo: jest.fn(async () => null),
    navigation: { setOptions: jest.fn() },
    ...over,
  } as unknown as Props;
}

// Runs the timers and the promise chains they start, as the clock moves on.
const pass = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Reads the latest props on every call. Don't keep the result across an act, since each render
 * replaces the object and the old one would show stale values.
 */
const body = () => mockBody.props!;

// The fake clock has to be in place before the screen renders, because mounting already starts
// timers.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Pins Math.random, so timings drawn from it repeat from run to run; the pull test tells 199 ms
  // from 200 ms.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  mockBody.props = undefined;
  mockBody.spinner = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the load', () => {
  // The popup is asked for on a plain launch link, but not without a link and not when the link
  // carries fromWidget.
  test.each([
    [null, false],
    ['kivon://pkg/Home', true],
    ['kivon://pkg/Home?fromWidget=WISH_TREE', false],
  ])('launch link %s: popup asked %s; the mount shows no spinner', async (link, popup) => {
    // Overrides one call only; later calls fall back to the null of the module mock. It must be
    // set before the render, as the load starts on mount.
    (getLaunchLink as jest.Mock).mockResolvedValueOnce(link);
    const shown = props({
      getPostersFromFenk: jest.fn(async () => ({
        postersGroup: (popup ? { 'KIVO_APP:HOME:POPUP': { flattened: [{ title: '每日' }] } } : {}) as Record<
          string,
          PosterGroup
        >,
      })),
    });
    render(<HomeScreen {...shown} />);
    await pass(500);
    const { locations } = (shown.getPostersFromFenk as jest.Mock).mock.calls[0][0];
    // The popup location is the fifth: the other four are asked for in each row.
    expect(locations).toHaveLength(popup ? 5 : 4);
    expect(screen.queryByText('弹窗 每日') !== null).toBe(popup);
    // Looks at every render, not just the last. The first load runs while the screen's mounted
    // flag is still false, so refreshing never turns true.
    expect(mockBody.spinner).not.toContain(true);
    expect(shown.getMyFrequentDevices).toHaveBeenCalledWith({ mobile: '13800138000' });
    expect(shown.getDevicesDetailByFrequent).toHaveBeenCalled();
  });

  test('a network that never comes: no posters, no frequent devices, no spinner left on', async () => {
    // The rejection makes the load return early, before either the frequent devices or the posters
    // are asked for.
    (networkDetector.ready as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const shown = props();
    render(<HomeScreen {...shown} />);
    await pass(500);
    expect(shown.getPostersFromFenk).not.toHaveBeenCalled();
    expect(shown.getMyFrequentDevices).not.toHaveBeenCalled();
    expect(body().refreshing).toBe(false);
  });

  test('a pull: the spinner until 200 ms after the posters answer, the goods tab and the board reload; a pull meanwhile does nothing', async () => {
    const shown = props({ getTaskTagInfo: jest.fn(async () => ({ status: 'AVAILABLE' })) });
    render(<HomeScreen {...shown} />);
    await pass(500);
    expect(body().centerTaskBoard).toEqual({ status: 'AVAILABLE' });
    // Set after the mount's own request has been answered, so the held answer goes to the pull.
    const answer = deferred<{ postersGroup: object }>();
    (shown.getPostersFromFenk as jest.Mock).mockReturnValueOnce(answer.promise);

    await act(async () => body().onRefresh());
    expect(body().refreshing).toBe(true);
    expect(mockMall.onRefresh).toHaveBeenCalledTimes(1);
    expect(mockBoard.onRefresh).toHaveBeenCalledTimes(1);
    // This second pull comes while refreshing is true and must return at once; the counts below
    // show that it started nothing.
    await act(async () => body().onRefresh());
    await pass(1000);
    expect(body().refreshing).toBe(true);
    // One request from the mount and one from the first pull.
    expect(shown.getPostersFromFenk).toHaveBeenCalledTimes(2);
    expect(mockMall.onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ postersGroup: {} }));
    // Checks both sides of the limit: at 199 ms after the answer the spinner is still on, and one
    // more millisecond turns it off.
    await pass(199);
    expect(body().refreshing).toBe(true);
    await pass(1);
    expect(body().refreshing).toBe(false);
  });

  test.each([
    ['an available board', { status: 'AVAILABLE' }, true],
    ['no board', null, false],
  ])('the card and the banner keep their places until answered: %s', async (_name, board, shown) => {
    // Two separate promises show that the places are independent: answering the board leaves the
    // banner pending until the posters answer as well.
    const answer = deferred<{ postersGroup: Record<string, PosterGroup> }>();
    const tag = deferred<unknown>();
    render(
      <HomeScreen
        {...props({
          getPostersFromFenk: jest.fn(() => answer.promise),
          getTaskTagInfo: jest.fn(() => tag.promise) as Props['getTaskTagInfo'],
        })}
      />,
    );
    // Moves no time but flushes the promise chains, so both requests are out and neither is
    // answered.
    await pass(0);
    expect([body().boardPending, body().centerCarouselPending]).toEqual([true, true]);
    await act(async () => tag.resolve(board));
    expect([body().boardPending, !!body().centerTaskBoard]).toEqual([false, shown]);
    expect(body().centerCarouselPending).toBe(true);
    await act(async () => answer.resolve({ postersGroup: {} }));
    expect(body().centerCarouselPending).toBe(false);
  });

  // The place is released on failure too, because the answered flag is set in a finally; otherwise
  // the placeholder would stay for good.
  test("a failed board request gives the card's place back", async () => {
    render(
      <HomeScreen {...props({ getTaskTagInfo: jest.fn(async () => Promise.reject(new Error('500'))) })} />,
    );
    await pass(500);
    expect([body().boardPending, body().centerTaskBoard]).toEqual([false, null]);
  });

  test('without a shown board a pull reloads no board', async () => {
    // A board with any status but AVAILABLE is not put into state, so the screen treats it as no
    // board.
    const shown = props({ getTaskTagInfo: jest.fn(async () => ({ status: 'UNAVAILABLE' })) });
    render(<HomeScreen {...shown} />);
    await pass(500);
    expect(body().centerTaskBoard).toBeNull();
    await act(async () => body().onRefresh());
    expect(mockMall.onRefresh).toHaveBeenCalledTimes(1);
    expect(mockBoard.onRefresh).not.toHaveBeenCalled();
  });
});

describe('the typed device code', () => {
  // Brings the screen to the open entry and checks the long-tap event on the way. It hands the
  // lookup mock back so the caller can count its calls.
  async function openEntry(lookup: jest.Mock = jest.fn()) {
    render(<HomeScreen {...props({ getDevicesDetailBySerial: lookup })} />);
    await pass(500);
    await act(async () => body().onLongTap());
    expect(postCountEvent).toHaveBeenCalledWith({
      id: CUSTOM_EVENTS.HOME_SCAN_CLICK,
      extra: { mode: 'LONG_TAP' },
    });
    return lookup;
  }
  // The async act lets a settled lookup finish, with its message or its navigation, before the
  // test goes on.
  const confirm = () => act(async () => void fireEvent.press(screen.getByText('确认')));
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('home.manual.input'), text);

  // The rows cover the three sources of the message: the empty-code text, the error's own message,
  // and the fallback used when that message is an empty string.
  test.each([
    ['an empty code', '  ', undefined, EMPTY_CODE_MESSAGE],
    ['an unknown code', 'zz9999', { message: '设备不存在' }, '设备不存在'],
    ['a failure without message', 'zz9999', new Error(''), LOOKUP_FAILED_MESSAGE],
  ])('%s: the message at the top, the entry stays with the text', async (_name, typed, error, message) => {
    const lookup = await openEntry(jest.fn(async () => Promise.reject(error)));
    type(typed);
    await confirm();
    expect(Toast.showAtTop).toHaveBeenCalledWith(message);
    // Two typed spaces count as empty and cause no lookup, while the field checked next still
    // holds them as typed.
    expect(lookup).toHaveBeenCalledTimes(typed.trim() ? 1 : 0);
    expect(screen.getByTestId('home.manual.input').props.value).toBe(typed);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('a known code: one lookup however often "确认" is pressed, the entry closes, then the device opens', async () => {
    const answer = deferred<Device>();
    const lookup = await openEntry(jest.fn(() => answer.promise));
    // Records whether the entry was still on screen at the moment of navigation. Checking
    // afterwards could not tell the order of closing and opening.
    let entryOpenAtNavigation: boolean | undefined;
    mockNavigate.mockImplementationOnce(async () => {
      entryOpenAtNavigation = screen.queryByTestId('home.manual') !== null;
    });
    type(' dr0001 ');
    await confirm();
    // The second press falls into the running lookup and is dropped, which the single call below
    // confirms.
    await confirm();
    expect(lookup).toHaveBeenCalledTimes(1);
    // The typed code had spaces around it and the lookup gets it without them.
    expect(lookup).toHaveBeenCalledWith('dr0001');
    await act(async () => answer.resolve(device('DR0001', { feature: 'DRINKING' })));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('DeviceDetail', { serial: 'DR0001', feature: 'DRINKING' });
    expect(entryOpenAtNavigation).toBe(false);
  });

  // The first lookup rejects and the second resolves, so two calls prove that the failure released
  // the one-at-a-time lock.
  test('a beverage machine opens by its serial alone; after a failure the code may be sent again', async () => {
    const lookup = await openEntry(
      jest
        .fn()
        .mockRejectedValueOnce({ message: '网络错误' })
        .mockResolvedValueOnce(device('BR0001', { feature: 'BREWING_PREPAY' })),
    );
    type('br0001');
    await confirm();
    await confirm();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(mockNavigate).toHaveBeenCalledWith('BrewingDeviceDetail', { serial: 'BR0001' });
  });
});

describe('the tab button', () => {
  // Calls the scroll handler as the mall content would. Leaving stuck out passes undefined, which
  // the screen must read as not stuck.
  const scroll = (y: number, stuck?: boolean) =>
    act(async () =>
      body().onNestedHeaderScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never, stuck!),
    );

  test('turns into the rocket while the goods tab bar sticks, scrolls back on a press only then', async () => {
    const shown = props();
    const setOptions = (shown.navigation as unknown as { setOptions: jest.Mock }).setOptions;
    render(<HomeScreen {...shown} />);
    await pass(500);
    expect(screen.getByTestId('screen.Home').props.accessibilityHint).toBe('light-content');
    await scroll(5, false);
    // The bar was not stuck before and is not now, so the tab button is left alone.
    expect(setOptions).not.toHaveBeenCalled();
    await scroll(300, true);
    expect(screen.getByTestId('screen.Home').props.accessibilityHint).toBe('dark-content');
    expect(setOptions).toHaveBeenCalledTimes(1);
    expect(setOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '返回顶部', tabIconActiveName: 'rocket' }),
    );
    await scroll(420, true);
    // Still stuck at 420, so the options are not set again: they follow changes, not scroll
    // events.
    expect(setOptions).toHaveBeenCalledTimes(1);

    // Presses the tab button through the handler registered with the rocket options.
    setOptions.mock.calls[0][0].onPress();
    expect(mockMall.scrollToTop).toHaveBeenCalledTimes(1);
    expect(postCountEvent).toHaveBeenCalledWith(
      { id: CUSTOM_EVENTS.TAB_CLICK, extra: { pageName: 'HOME' } },
      { block: { id: BLOCK_ID.KIVO_APP_TAB_BAR, data: { button: '返回顶部' } } },
    );

    await scroll(0);
    expect(setOptions).toHaveBeenCalledTimes(2);
    expect(setOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '首页', tabIconActiveName: '' }),
    );
    expect(screen.getByTestId('screen.Home').props.accessibilityHint).toBe('light-content');
    // The handler registered with the plain options ignores the press, so the scroll count stays
    // at one.
    setOptions.mock.calls[1][0].onPress();
    expect(mockMall.scrollToTop).toHaveBeenCalledTimes(1);
  });
});

describe('the frequent-devices floor', () => {
  // Up to two devices come without the link, and the third brings it.
  test.each([
    [1, false],
    [2, false],
    [3, true],
  ])('%i devices: "查看更多" shown %s', async (n, more) => {
    // slice(0, n) takes the first n serials, so the row with 2 shows LD0001 and LD0002.
    const list = ['LD0001', 'LD0002', 'LD0043'].slice(0, n).map((s) => device(s));
    render(<HomeScreen {...props({ frequentDetails: list })} />);
    await pass(0);
    expect(screen.getByText('常用设备')).toBeTruthy();
    expect(screen.queryByText('查看更多') !== null).toBe(more);
  });

  test('"查看更多" logs under its block and opens the frequent tab of the nearby screen', async () => {
    const list = ['LD0001', 'LD0002', 'LD0043'].map((s) => device(s));
    render(<HomeScreen {...props({ frequentDetails: list })} />);
    await pass(0);
    fireEvent.press(screen.getByText('查看更多'));
    expect(postCountEvent).toHaveBeenCalledWith(
      { id: CUSTOM_EVENTS.FREQUENT_MORE_CLICK },
      { block: { id: BLOCK_ID.HOME_FREQUENT_DEVICE_MORE } },
    );
    expect(mockNavigate).toHaveBeenCalledWith('Distribution', { tab: 'frequent' });
  });

  // The default props carry an empty frequentDetails list, for which the screen passes null
  // instead of a floor.
  test('no devices, no floor', async () => {
    render(<HomeScreen {...props()} />);
    await pass(0);
    expect(screen.queryByText('常用设备')).toBeNull();
  });
});
