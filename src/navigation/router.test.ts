/*
 * Drives the router through its public functions and watches what reaches the navigation
 * container, the system's link opener, WeChat and the registered handlers, all replaced by mocks.
 * Expectations therefore speak of calls: a PUSH action sent to dispatch for a pushed screen,
 * navigate for a named one, or neither when a move is dropped. Link parsing and the enums stay
 * real. The mocks are shared by the whole file, so beforeEach puts back the answers tests change,
 * and the tests of repeated taps also play the container's state events by hand.
 */
import { Linking } from 'react-native';

jest.mock('./ref', () => ({
  navigationRef: {
    isReady: jest.fn(() => true),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    getCurrentRoute: jest.fn(() => ({ name: 'Webview', params: { uri: 'https://task' } })),
    getRootState: jest.fn(() => undefined),
    // The container's state event, kept across the mocks' clearing: the router listens once.
    stateListeners: [] as (() => void)[],
    addListener: jest.fn(function (this: { stateListeners: (() => void)[] }, event: string, cb: () => void) {
      // Kept in a plain array because clearing the mocks would wipe the recorded call and the
      // callback with it; at() below calls these listeners to announce an arrival.
      if (event === 'state') this.stateListeners.push(cb);
    }),
  },
}));
jest.mock('@/native/wechat', () => ({ launchMiniApp: jest.fn(async () => undefined) }));
jest.mock('@/utils/permissions', () => ({ precheck: jest.fn() }));
jest.mock('@/components/globals', () => ({ $alert: jest.fn(async () => undefined), $prizeAlert: jest.fn() }));
jest.mock('@/components/float-board/holder', () => ({
  $floatBoard: {
    state: { pageName: '', countdown: 0, visible: false, prize: {} },
    pause: jest.fn(),
    start: jest.fn(),
    remove: jest.fn(),
  },
}));
// The hosts and other constants stay real, and only the production flag is forced, which the
// "DebugSetting" test depends on.
jest.mock('@/constants/config', () => ({ ...jest.requireActual('@/constants/config'), isProduction: true }));

/**
 * The same object the router holds, so changing an answer here changes what the router sees.
 */
const mockRef = jest.requireMock('./ref').navigationRef;
// The handlers the app registers at start-up.
const popview = jest.fn();
const scanDevice = jest.fn();
const { launchMiniApp } = jest.requireMock('@/native/wechat');
const { precheck } = jest.requireMock('@/utils/permissions');
const { $alert, $prizeAlert } = jest.requireMock('@/components/globals');
const { $floatBoard } = jest.requireMock('@/components/float-board/holder');
const { PERMISSION_RESULT, PERMISSIONS } = jest.requireActual('@/constants/enums');

import {
  back,
  beforeLeave,
  navigate,
  push,
  registerRouteHandler,
  resetNavigationReadyBudget,
  webview,
} from './router';

// Registered once for the file: clearing the mocks forgets their calls but not their place in the
// router.
registerRouteHandler('PopView', popview);
registerRouteHandler('Scan', scanDevice);

beforeEach(() => {
  // Clears recorded calls only. Answers set with mockReturnValue outlive a test, so the ones below
  // are set again by hand.
  jest.clearAllMocks();
  mockRef.isReady.mockReturnValue(true);
  mockRef.canGoBack.mockReturnValue(true);
  mockRef.getRootState.mockReturnValue(undefined);
  // A plain object, which clearing mocks does not touch; a visible board left by one test would
  // stop the next one's navigation.
  $floatBoard.state = { pageName: '', countdown: 0, visible: false, prize: {} };
  // The waits for the container are counted over the whole run, so a test that spends them would
  // leave none for later tests.
  resetNavigationReadyBudget();
});

describe('navigate', () => {
  test('pop-up links open the sheet whatever their case; the plain name "PopView" opens nothing', async () => {
    await navigate('POPVIEW://x?url=https%3A%2F%2Fm.kivolune.com%2Fa', { title: 'T' });
    // The sheet receives the link untouched, with its case and escapes, beside the caller's own
    // parameters.
    expect(popview).toHaveBeenCalledWith({
      title: 'T',
      uri: 'POPVIEW://x?url=https%3A%2F%2Fm.kivolune.com%2Fa',
    });
    popview.mockClear();
    await navigate('PopView');
    expect(popview).not.toHaveBeenCalled();
    // Without parameters the options hold no merge; with them, even an empty record, merge is
    // added, as the app-link tests below show.
    expect(mockRef.navigate).toHaveBeenCalledWith('PopView', undefined, { pop: true });
  });

  test('an app link to "PopView" opens the sheet with the link', async () => {
    await navigate('kivon://pkg/PopView?url=u');
    expect(popview).toHaveBeenCalledWith({ uri: 'kivon://pkg/PopView?url=u' });
  });

  test('a web address in any case pushes "Webview" with the target as uri', async () => {
    await navigate('HTTPS://m.kivolune.com/x', { uri: 'other', reload: true });
    // The target replaces the caller's uri, while the other parameters pass through.
    expect(mockRef.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Webview', params: { uri: 'HTTPS://m.kivolune.com/x', reload: true } },
      }),
    );
  });

  test('app links route by path whatever their host; the link query wins over the caller', async () => {
    await navigate('kivon://pkg/TicketsDetail?id=7&feature=LAUNDRY', { id: 1, from: 'push' });
    // The link's text "7" replaces the caller's number 1, and "from", which the link does not
    // name, stays.
    expect(mockRef.navigate).toHaveBeenCalledWith(
      'TicketsDetail',
      { id: '7', feature: 'LAUNDRY', from: 'push' },
      { merge: true, pop: true },
    );
    await navigate('kivon://elsewhere.example/app/Mine');
    // An app link without a query still hands over an empty record, not undefined, so merge is set
    // here.
    expect(mockRef.navigate).toHaveBeenLastCalledWith('Mine', {}, { merge: true, pop: true });
  });

  test.each(['kivon://com.kivolune.kivon/app/Scan', 'kivon://com.kivolune.kivon/scan', 'Scan'])(
    '%s runs the camera check and then the scan flow',
    async (target) => {
      // Answers one check only, so each row has to set its own.
      precheck.mockResolvedValueOnce(PERMISSION_RESULT.GRANTED);
      await navigate(target);
      expect(precheck).toHaveBeenCalledWith({
        permission: PERMISSIONS.CAMERA,
        message: '需要使用相机权限，用于扫描机器上的二维码，以便开启服务。',
      });
      expect(scanDevice).toHaveBeenCalledTimes(1);
    },
  );

  test('a refused camera ends the scan road', async () => {
    precheck.mockResolvedValueOnce(PERMISSION_RESULT.DENIED);
    await navigate('Scan');
    expect(scanDevice).not.toHaveBeenCalled();
  });

  test('a mini-program link goes to WeChat with host as id (its case kept) and path with query', async () => {
    await navigate('thirdweapp://gh_aBc9/pages/index?x=1');
    // The host keeps its capitals because the link parser lowers the case of web hosts only; a
    // lowered id would name another mini program.
    expect(launchMiniApp).toHaveBeenCalledWith({ userName: 'gh_aBc9', path: '/pages/index?x=1' });
    // WeChat's refusal must not reach the caller: navigate resolves all the same.
    launchMiniApp.mockRejectedValueOnce(new Error('您尚未安装微信'));
    await expect(navigate('thirdweapp://gh_abc/p')).resolves.toBeUndefined();
  });

  test('another app refused by the system shows the install hint; "Thirdweapp" counts as one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await navigate('Thirdweapp://gh_abc/p');
    expect(launchMiniApp).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('Thirdweapp://gh_abc/p');
    expect($alert).toHaveBeenCalledWith({ content: '未安装应用，请安装后再点击打开' });
    // Clearing mocks would leave the spy and its refusal in place for later tests, so the real
    // opener is put back here.
    open.mockRestore();
  });

  // Both entry points are tried with each address, as a check in navigate alone would leave
  // webview open to them. The %j in the title prints the blank address in quotes so that it can be
  // read.
  test.each([
    'javascript://%0aalert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/x.xml',
    '   ',
  ])('%j is neither opened in the app nor handed to the system', async (address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await navigate(address);
    await webview({ uri: address });
    expect(open).not.toHaveBeenCalled();
    expect(mockRef.navigate).not.toHaveBeenCalled();
    expect(mockRef.dispatch).not.toHaveBeenCalled();
    expect(popview).not.toHaveBeenCalled();
    open.mockRestore();
  });

  test.each([
    ['drawn tabs', { routeNames: ['Home', 'TicketsList'] }],
    ['tabs not drawn yet', undefined],
  ])('a tab of "Main" is reached through "Main", so pushed screens give way (%s)', async (_l, tabs) => {
    // "Distribution" lies above "Main" here. In the second row the tab navigator has no state yet,
    // so the router cannot learn its tab names from there and must still go through "Main".
    mockRef.getRootState.mockReturnValue({
      routeNames: ['Main', 'Rewards', 'Distribution'],
      routes: [{ name: 'Main', state: tabs }, { name: 'Distribution' }],
    });
    await navigate('kivon://com.kivolune.kivon/app/TicketsList?from=x');
    // The tab's parameters travel one level down, under params, and merge sits beside them; pop on
    // the outer call is what removes the screens above "Main".
    expect(mockRef.navigate).toHaveBeenCalledWith(
      'Main',
      { screen: 'TicketsList', params: { from: 'x' }, merge: true },
      { pop: true },
    );
    mockRef.navigate.mockClear();
    await navigate('Rewards');
    // "Rewards" is among the root's own route names, so it is reached directly and not as a tab.
    expect(mockRef.navigate).toHaveBeenCalledWith('Rewards', undefined, { pop: true });
  });

  test('a production build never opens "DebugSetting" from a link or a name', async () => {
    await navigate('kivon://pkg/DebugSetting');
    await navigate('DebugSetting');
    expect(mockRef.navigate).not.toHaveBeenCalled();
  });

  test('an empty target opens nothing after the guard has run', async () => {
    // Visible but with no seconds left: the board is removed without a dialog, even though the
    // target turns out to be empty.
    $floatBoard.state = { pageName: 'P', countdown: 0, visible: true, prize: {} };
    await navigate('');
    expect($floatBoard.remove).toHaveBeenCalled();
    expect(mockRef.navigate).not.toHaveBeenCalled();
  });
});

describe('beforeLeave', () => {
  // A visible board with seconds left is what brings up the dialog; 12 is the number expected in
  // its text and in the resumed countdown.
  const counting = () => {
    $floatBoard.state = { pageName: 'Webview', countdown: 12, visible: true, prize: { name: '10 积分' } };
  };

  test('"继续浏览" resumes the countdown and drops the navigation', async () => {
    counting();
    // The dialog's promise carries the choice: resolving means stay, rejecting means leave.
    // Swapping the two would turn both tests round.
    $prizeAlert.mockResolvedValueOnce(undefined);
    await navigate('Mine');
    expect($prizeAlert).toHaveBeenCalledWith({
      title: '浏览获奖励',
      content: '再看 12 秒可领取奖励',
      prizeText: '10 积分',
    });
    expect($floatBoard.pause).toHaveBeenCalled();
    expect($floatBoard.start).toHaveBeenCalledWith(12);
    expect(mockRef.navigate).not.toHaveBeenCalled();
  });

  test('"坚持退出" removes the board for the current route and goes on', async () => {
    counting();
    $prizeAlert.mockRejectedValueOnce(new Error('cancelled'));
    await push('Distribution', { tab: 'frequent' });
    // The board is told which route is being left, taken from the container before the move.
    expect($floatBoard.remove).toHaveBeenCalledWith({ pageName: 'Webview', params: { uri: 'https://task' } });
    expect(mockRef.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH' }));
  });

  test('no board: allowed without a dialog', async () => {
    await expect(beforeLeave()).resolves.toBe(true);
    expect($prizeAlert).not.toHaveBeenCalled();
  });
});

// A push needs a stack to receive it; when the dispatch throws, the same target and parameters go
// through navigate, so the tap still opens the screen.
test('push falls back to navigate when the dispatch throws', async () => {
  mockRef.dispatch.mockImplementationOnce(() => {
    throw new Error('no stack');
  });
  await push('Distribution', { tab: 'frequent' });
  expect(mockRef.navigate).toHaveBeenCalledWith(
    'Distribution',
    { tab: 'frequent' },
    { merge: true, pop: true },
  );
});

test('webview waits for the container at most three times 300 ms over the whole run', async () => {
  jest.useFakeTimers();
  try {
    mockRef.isReady.mockReturnValue(false);
    const first = webview({ uri: 'https://a' });
    // Three waits of 300 ms make 900. The async form also lets promise callbacks run between
    // timers, without which the next wait would not be scheduled.
    await jest.advanceTimersByTimeAsync(900);
    await first;
    expect(mockRef.isReady.mock.calls.length).toBeGreaterThanOrEqual(3);
    mockRef.isReady.mockClear();
    // No timer is advanced here, so this call can only finish if the spent budget lets it give up
    // at once; a new wait would hang the test.
    await webview({ uri: 'https://b' });
    expect(mockRef.dispatch).not.toHaveBeenCalled();
    mockRef.isReady.mockReturnValue(true);
    await webview({ uri: 'https://c' });
    // Only the third address arrives: the first two were dropped, not queued, and a spent budget
    // does not block a ready container.
    expect(mockRef.dispatch).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('back goes back only when it can', () => {
  // One refusal, after which the default answer from beforeEach lets the second call through.
  mockRef.canGoBack.mockReturnValueOnce(false);
  back();
  expect(mockRef.goBack).not.toHaveBeenCalled();
  back();
  expect(mockRef.goBack).toHaveBeenCalledTimes(1);
});

test('route names and their parameters are checked when compiled; text from outside is taken as it comes', async () => {
  // The annotation widens the literal to string, so the compiler does not check it as a route
  // name, just as with text received at run time.
  const fromServer: string = 'kivon://pkg/TicketsDetail?id=7&feature=LAUNDRY';
  await navigate(fromServer);
  expect(mockRef.navigate).toHaveBeenCalledWith(
    'TicketsDetail',
    { id: '7', feature: 'LAUNDRY' },
    { merge: true, pop: true },
  );
  // From here on the type check is the test: an expect-error mark with no error beneath it is
  // itself a compile error, so loosening the route types fails the build of this test.
  await navigate('TicketsDetail', { id: 7, feature: 'LAUNDRY' });
  // @ts-expect-error a misspelt route name
  await navigate('TicketDetail', { id: 7 });
  // @ts-expect-error a device route needs its serial
  await navigate('DeviceDetail', { feature: 'LAUNDRY' });
  // @ts-expect-error the in-app web page needs its address
  await push('Webview', { reload: true });
  // @ts-expect-error a route without parameters
  await navigate('Inbox', { id: 7 });
});

describe('one screen per tap', () => {
  // Plays an arrival: the container reports the new route, then its state listeners run, as after
  // a real move. The reported route is not restored by beforeEach, so it carries over into the
  // next test.
  const at = (name: string, params?: object) => {
    mockRef.getCurrentRoute.mockReturnValue({ name, params });
    mockRef.stateListeners.forEach((cb: () => void) => cb());
  };
  // Some rows move by dispatch and others by navigate; the sum lets one test body serve both.
  const pushes = () => mockRef.dispatch.mock.calls.length + mockRef.navigate.mock.calls.length;

  test.each([
    [
      'a web page',
      () => webview({ uri: 'https://m.kivolune.com/item/1' }),
      'Webview',
      { uri: 'https://m.kivolune.com/item/1' },
    ],
    [
      'a web link',
      () => navigate('https://m.kivolune.com/item/1'),
      'Webview',
      { uri: 'https://m.kivolune.com/item/1' },
    ],
    ['a pushed route', () => push('Distribution', { tab: 'frequent' }), 'Distribution', { tab: 'frequent' }],
    [
      'a named route',
      () => navigate('TicketsDetail', { id: 7, feature: 'LAUNDRY' }),
      'TicketsDetail',
      { id: 7, feature: 'LAUNDRY' },
    ],
    // The route on view holds parameters of its own.
    ['a tab by its name', () => navigate('Home'), 'Home', { merged: true }],
  ])(
    '%s: a second tap on its way is dropped; after coming back it opens again',
    async (_l, open, name, params) => {
      // Two taps in the same tick and a third after both have settled must give one move, although
      // the container has not reported the arrival yet.
      await Promise.all([open(), open()]);
      await open();
      expect(pushes()).toBe(1);
      at(name, params);
      await open();
      // The target is now on view, so the tap is dropped for that reason and no longer because a
      // move is on its way. The tab row matches by name although its route holds other parameters.
      expect(pushes()).toBe(1);
      at('Main');
      await open();
      expect(pushes()).toBe(2);
    },
  );

  test('other parameters open at once; the same move opens again once its time to arrive is over', async () => {
    jest.useFakeTimers();
    try {
      await webview({ uri: 'https://a' });
      await webview({ uri: 'https://b' });
      await webview({ uri: 'https://a' });
      // Three calls, two moves: opening b does not make the router forget that a is still on its
      // way.
      expect(mockRef.dispatch).toHaveBeenCalledTimes(2);
      // The clock is moved without any arrival being announced, so only the passing of time can
      // free the address.
      jest.advanceTimersByTime(1000);
      await webview({ uri: 'https://a' });
      expect(mockRef.dispatch).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a tap while the countdown dialog holds the first is dropped; a move that opened nothing is free', async () => {
    $floatBoard.state = { pageName: 'Webview', countdown: 12, visible: true, prize: {} };
    // Holds the dialog's resolve function, so the test decides when the dialog is answered.
    let answer: (value?: unknown) => void = () => undefined;
    $prizeAlert.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = push('Mine');
    await push('Mine');
    // The second push ends before it reaches the guard, or a second dialog would have been asked
    // for.
    expect($prizeAlert).toHaveBeenCalledTimes(1);
    // Resolving means stay, so the first push ends without a move and must release its target.
    answer();
    await first;
    expect(mockRef.dispatch).not.toHaveBeenCalled();
    // With the board gone the next push meets no dialog; its single dispatch proves the dropped
    // move is no longer remembered.
    $floatBoard.state = { pageName: '', countdown: 0, visible: false, prize: {} };
    await push('Mine');
    expect(mockRef.dispatch).toHaveBeenCalledTimes(1);
  });
});
