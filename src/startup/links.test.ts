import { newAuthState } from '@/native/wechat/auth-state';
import { linkRedirect, listenForLinks, universalLinkHandle } from './links';
import * as appLog from '@/utils/log';

const rootState = {
  routeNames: ['Main', 'TicketsDetail', 'Webview', 'Login'],
  routes: [{ name: 'Main', state: { routeNames: ['Home', 'Mine', 'RewardsSlot'] } }],
};

jest.mock('@/navigation/router', () => ({
  navigate: jest.fn(async () => undefined),
  getPagePath: (...args: unknown[]) => jest.requireActual('@/navigation/link').getPagePath(...args),
  navigationRef: { isReady: jest.fn(() => true), getRootState: jest.fn() },
}));
jest.mock('@/screens/rewards/helpers', () => ({ widgetNotifyPoster: jest.fn(async () => undefined) }));
jest.mock('@/navigation/launch-link', () => ({ getLaunchLink: jest.fn(), addLinkListener: jest.fn() }));
jest.mock('@/components/globals', () => ({ $confirm: jest.fn() }));

const router = jest.requireMock('@/navigation/router') as {
  navigate: jest.Mock;
  navigationRef: { isReady: jest.Mock; getRootState: jest.Mock };
};
const { widgetNotifyPoster } = jest.requireMock('@/screens/rewards/helpers') as {
  widgetNotifyPoster: jest.Mock;
};
const { $confirm } = jest.requireMock('@/components/globals') as { $confirm: jest.Mock };
const launch = jest.requireMock('@/navigation/launch-link') as {
  getLaunchLink: jest.Mock;
  addLinkListener: jest.Mock;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  router.navigationRef.isReady.mockReturnValue(true);
  router.navigationRef.getRootState.mockReturnValue(rootState);
  $confirm.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

const route = async (uri: string) => {
  const done = linkRedirect({ uri });
  await jest.advanceTimersByTimeAsync(10);
  await done;
};

describe('linkRedirect', () => {
  it('opens a root route 10 ms later with the query as its params', async () => {
    const done = linkRedirect({ uri: 'kivon://pkg/TicketsDetail?id=7' });
    await jest.advanceTimersByTimeAsync(9);
    expect(router.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(router.navigate).toHaveBeenCalledWith('TicketsDetail', { id: '7' });
  });

  it.each([
    ['a main tab', 'kivon://com.kivolune.kivon/app/Mine', 'Mine'],
    ['a root route by the other host form', 'kivon://com.kivolune.kivon/app/Login?from=push', 'Login'],
  ])('opens %s', async (_what, uri, name) => {
    await route(uri);
    expect(router.navigate).toHaveBeenCalledWith(name, expect.any(Object));
  });

  it.each([
    ['a page that is no route', 'kivon://pkg/NoSuchPage?id=1'],
    ['an empty page', 'kivon://pkg/'],
  ])('opens nothing for %s', async (_what, uri) => {
    await route(uri);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('opens nothing for the reply to a pending WeChat auth, but a foreign state routes as usual', async () => {
    await route(`kivon://pkg/Login?state=${newAuthState()}&code=1`);
    expect(router.navigate).not.toHaveBeenCalled();
    await route('kivon://pkg/Login?state=__pbkjbhlx__&code=1');
    expect(router.navigate).toHaveBeenCalledWith('Login', expect.objectContaining({ code: '1' }));
  });

  it('drops the link when the navigation state cannot be read', async () => {
    router.navigationRef.isReady.mockReturnValue(false);
    await route('kivon://pkg/TicketsDetail?id=7');
    expect(router.navigate).not.toHaveBeenCalled();
    router.navigationRef.isReady.mockReturnValue(true);
    router.navigationRef.getRootState.mockImplementation(() => {
      throw new Error('no state');
    });
    const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    await route('kivon://pkg/TicketsDetail?id=7');
    expect(router.navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it("opens a page of the service's in the in-app page at once", async () => {
    await linkRedirect({ uri: 'https://m.kivolune.com/act/a?b=1' });
    expect($confirm).not.toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith('https://m.kivolune.com/act/a?b=1');
  });

  describe('a page off the service asks first', () => {
    const QUESTION = '该码不是设备二维码，点击确认跳转该链接：';
    it.each([
      ['https://evil.example/', 'https://evil.example/', ['https://evil.example/']],
      [
        'kivon://pkg/Webview?uri=https://evil.example/x',
        'https://evil.example/x',
        ['Webview', { uri: 'https://evil.example/x' }],
      ],
      [
        `kivon://pkg/Webview?uri=${encodeURIComponent('https://m.kivolune.com@evil.example/x')}`,
        'https://m.kivolune.com@evil.example/x',
        ['Webview', { uri: 'https://m.kivolune.com@evil.example/x' }],
      ],
      [
        'http://127.0.0.1:8104@evil.example/m/x',
        'http://127.0.0.1:8104@evil.example/m/x',
        ['http://127.0.0.1:8104@evil.example/m/x'],
      ],
      [
        'HTTPS://KIVOLUNE.COM.EVIL.EXAMPLE/x',
        'HTTPS://KIVOLUNE.COM.EVIL.EXAMPLE/x',
        ['HTTPS://KIVOLUNE.COM.EVIL.EXAMPLE/x'],
      ],
      [
        `https://m.kivolune.com/act/kivon-app?targetLink=${encodeURIComponent('https://evil.example/t')}`,
        'https://evil.example/t',
        ['https://evil.example/t'],
      ],
    ])('%s', async (link, shown, opened) => {
      let answer: (() => void) | undefined;
      $confirm.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
      const done = linkRedirect({ uri: link });
      await jest.advanceTimersByTimeAsync(20);
      expect($confirm).toHaveBeenCalledWith({ content: `${QUESTION}${shown}` });
      expect(router.navigate).not.toHaveBeenCalled();
      answer?.();
      await jest.advanceTimersByTimeAsync(20);
      await done;
      expect(router.navigate).toHaveBeenCalledWith(...opened);
    });

    it('a cancelled question opens nothing', async () => {
      $confirm.mockRejectedValue(new Error('cancelled'));
      await route('kivon://pkg/Webview?uri=https://evil.example/x');
      await linkRedirect({ uri: 'https://evil.example/' });
      expect($confirm).toHaveBeenCalledTimes(2);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it.each([
      'kivon://pkg/Webview?uri=https://m.kivolune.com/act/x',
      'kivon://pkg/Webview?uri=https://M.KIVOLUNE.COM./act/x',
      'https://j-test.kivolune.com/act/x',
      // the page screen refuses to load it: no page to ask about
      'kivon://pkg/Webview?uri=javascript:alert(1)',
    ])('but not for the service or a page that never loads: %s', async (link) => {
      await route(link);
      expect($confirm).not.toHaveBeenCalled();
      expect(router.navigate).toHaveBeenCalled();
    });
  });

  it('routes a targetLink alone', async () => {
    const target = 'kivon://pkg/TicketsDetail?id=9';
    await route(`kivon://pkg/Mine?targetLink=${encodeURIComponent(target)}`);
    await jest.advanceTimersByTimeAsync(10);
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(router.navigate).toHaveBeenCalledWith('TicketsDetail', { id: '9' });
  });

  it('reports the widget, then routes', async () => {
    await route('kivon://pkg/Mine?fromWidget=WISH_TREE');
    expect(widgetNotifyPoster).toHaveBeenCalledWith('WISH_TREE');
    expect(router.navigate).toHaveBeenCalledWith('Mine', { fromWidget: 'WISH_TREE' });
  });

  it('does nothing for an empty link or an event without url', async () => {
    await route('');
    await universalLinkHandle({});
    await universalLinkHandle(null);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});

describe('listenForLinks', () => {
  it('routes the launch link, then subscribes 1000 ms later', async () => {
    launch.getLaunchLink.mockResolvedValue('kivon://pkg/Mine');
    const handle = jest.fn();
    const done = listenForLinks(handle);
    await jest.advanceTimersByTimeAsync(0);
    expect(handle).toHaveBeenCalledWith({ url: 'kivon://pkg/Mine' });
    await jest.advanceTimersByTimeAsync(999);
    expect(launch.addLinkListener).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(launch.addLinkListener).toHaveBeenCalledTimes(1);
    launch.addLinkListener.mock.calls[0][0]({ url: 'kivon://pkg/Home' });
    expect(handle).toHaveBeenLastCalledWith({ url: 'kivon://pkg/Home' });
  });

  it.each([
    ['no launch link', () => launch.getLaunchLink.mockResolvedValue(null)],
    ['a failed ask', () => launch.getLaunchLink.mockRejectedValue(new Error('x'))],
  ])('with %s subscribes at once', async (_what, arrange) => {
    arrange();
    const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    const handle = jest.fn();
    const done = listenForLinks(handle);
    await jest.advanceTimersByTimeAsync(0);
    await done;
    expect(handle).not.toHaveBeenCalled();
    expect(launch.addLinkListener).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
