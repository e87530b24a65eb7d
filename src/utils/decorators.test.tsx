import { render, act } from '@testing-library/react-native';
import React, { Component } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, applyMiddleware, combineReducers } from 'redux';
import { thunk } from 'redux-thunk';

jest.mock('./analytics', () => {
  const facade = {
    startLogPageView: jest.fn(),
    stopLogPageView: jest.fn(),
    postCountEvent: jest.fn(),
    postClickLogger: jest.fn(),
  };
  return { __esModule: true, default: facade, APP_STATE_BACKGROUND_THRESHOLD: 80000 };
});
jest.mock('@/navigation/router', () => ({ navigate: jest.fn(), back: jest.fn() }));
jest.mock('@/navigation/ref', () => ({ navigationRef: { dispatch: jest.fn() } }));
jest.mock('@/components/globals', () => ({ $prizeAlert: jest.fn() }));
jest.mock('@/components/float-board/holder', () => ({
  $floatBoard: {
    state: { countdown: 0, prize: {} },
    setup: jest.fn(),
    start: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
  },
}));
jest.mock('@/native/one-key-auth', () => ({
  OneKeyAuth: {
    init: jest.fn(async () => undefined),
    prefetch: jest.fn(async () => undefined),
    getOperatorName: jest.fn(async () => 'CMCC'),
    login: jest.fn(async () => 'token-1'),
    hideLoginLoading: jest.fn(),
    quitLoginPage: jest.fn(() => 'quit'),
  },
}));
const mockGetAccounts = jest.fn();
jest.mock('@/store/index', () => ({
  tesmar: {
    getters: { accountsIsLogged: (state: any) => !!state?.accounts?.logged },
    mapActions: () => (dispatch: any) => ({ getAccountsList: () => dispatch(mockGetAccounts()) }),
  },
}));

const Analytics = jest.requireMock('./analytics').default;
const { $floatBoard } = jest.requireMock('@/components/float-board/holder');
const { $prizeAlert } = jest.requireMock('@/components/globals');
const { navigationRef } = jest.requireMock('@/navigation/ref');
const { OneKeyAuth } = jest.requireMock('@/native/one-key-auth');

import { dispatchAppState } from './app-state';
import {
  ComponentDidActive,
  ComponentDidFocus,
  Debounce,
  LogPageView,
  MustLoggedAsUser,
  MustSetStateAtMounted,
  OneKeyLoginAuth,
  PostLoggerEvent,
} from './decorators';

type Listener = (e?: any) => void;
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = {};
  return {
    listeners,
    addListener: jest.fn((event: string, cb: Listener) => {
      (listeners[event] ??= []).push(cb);
      return () => (listeners[event] = listeners[event].filter((l) => l !== cb));
    }),
    emit: (event: string, e?: any) => (listeners[event] ?? []).forEach((l) => l(e)),
    setParams: jest.fn(),
    replace: jest.fn(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  $floatBoard.state = { countdown: 0, prize: {} };
});
afterEach(() => {
  // Let the page-view windows of the screen classes close before the next test.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('LogPageView', () => {
  const Screen = LogPageView(
    class extends Component<any> {
      render() {
        return <Text>page</Text>;
      }
    },
  );

  test('mount and focus within 50 ms log one view; blur and unmount within 50 ms log one leave', () => {
    const navigation = fakeNavigation();
    const view = render(<Screen navigation={navigation} route={{ name: 'Mall', params: { a: 1 } }} />);
    navigation.emit('focus');
    expect(Analytics.startLogPageView).toHaveBeenCalledTimes(1);
    expect(Analytics.startLogPageView).toHaveBeenCalledWith({ pageName: 'Mall', params: { a: 1 } });
    act(() => jest.advanceTimersByTime(1000));
    navigation.emit('blur');
    view.unmount();
    expect(Analytics.stopLogPageView).toHaveBeenCalledTimes(1);
  });

  test('a second instance starting within 50 ms of the first logs none (one window per class)', () => {
    render(<Screen navigation={fakeNavigation()} route={{ name: 'Mall' }} />);
    render(<Screen navigation={fakeNavigation()} route={{ name: 'Mall' }} />);
    expect(Analytics.startLogPageView).toHaveBeenCalledTimes(1);
  });

  test('a points-mall page is logged under its own name', () => {
    render(
      <Screen
        navigation={fakeNavigation()}
        route={{ name: 'Webview', params: { uri: 'https://m.kivolune.com/act/redemption#/orders' } }}
      />,
    );
    expect(Analytics.startLogPageView).toHaveBeenCalledWith(
      expect.objectContaining({ pageName: 'RedemptionOrders' }),
    );
  });

  test('79 s in the background keeps the view; 81 s ends it, measured to the moment of leaving', () => {
    render(<Screen navigation={fakeNavigation()} route={{ name: 'Mall' }} />);
    act(() => jest.advanceTimersByTime(100));
    dispatchAppState('background');
    act(() => jest.advanceTimersByTime(79000));
    dispatchAppState('active');
    act(() => jest.advanceTimersByTime(5000));
    expect(Analytics.stopLogPageView).not.toHaveBeenCalled();
    const leftAt = Date.now();
    dispatchAppState('background');
    act(() => jest.advanceTimersByTime(81000));
    expect(Analytics.stopLogPageView).toHaveBeenCalledWith({
      pageName: 'Mall',
      params: {},
      enterBackgroundAt: leftAt,
    });
    dispatchAppState('active');
    expect(Analytics.startLogPageView).toHaveBeenCalledTimes(1);
  });

  test('a task page asks before going back: "继续浏览" stays, "坚持退出" completes the removal', async () => {
    const navigation = fakeNavigation();
    render(
      <Screen navigation={navigation} route={{ name: 'Webview', params: { visitTask: true, uri: 'u' } }} />,
    );
    expect($floatBoard.setup).toHaveBeenCalledWith({
      pageName: 'Webview',
      params: { visitTask: true, uri: 'u' },
    });
    $floatBoard.state = { countdown: 8, prize: { name: '红包' } };
    const keep = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    $prizeAlert.mockResolvedValueOnce(undefined);
    await act(async () => navigation.emit('beforeRemove', keep));
    expect(keep.preventDefault).toHaveBeenCalled();
    expect($prizeAlert).toHaveBeenCalledWith({
      title: '浏览获奖励',
      content: '再看 8 秒可领取奖励',
      prizeText: '红包',
    });
    expect($floatBoard.start).toHaveBeenCalledWith(8);
    expect(navigationRef.dispatch).not.toHaveBeenCalled();

    $prizeAlert.mockRejectedValueOnce(new Error('cancelled'));
    await act(async () => navigation.emit('beforeRemove', keep));
    expect($floatBoard.remove).toHaveBeenCalled();
    expect(navigationRef.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  test('a tab opened with visitTask shows the board on focus and turns visitTask off on blur', () => {
    const navigation = fakeNavigation();
    const route = { name: 'Mine', params: { visitTask: true } };
    render(<Screen navigation={navigation} route={route} />);
    expect($floatBoard.setup).not.toHaveBeenCalled();
    navigation.emit('focus');
    expect($floatBoard.setup).toHaveBeenCalledTimes(1);
    navigation.emit('blur');
    expect(navigation.setParams).toHaveBeenCalledWith({ visitTask: false });
    expect($floatBoard.remove).toHaveBeenCalled();
  });
});

test.each([
  ['already focused at mount (its module loaded late)', true, [1, 1, 2]],
  ['not yet focused at mount', false, [0, 1, 2]],
])(
  'ComponentDidFocus, %s: one call per focus, none for a focus without a blur between',
  (_name, focused, calls) => {
    const onFocus = jest.fn();
    const Screen = ComponentDidFocus(
      class extends Component<any> {
        componentDidFocus() {
          onFocus();
        }
        render() {
          return null;
        }
      },
    );
    const navigation = { ...fakeNavigation(), isFocused: () => focused };
    render(<Screen navigation={navigation} />);
    expect(onFocus).toHaveBeenCalledTimes(calls[0]);
    navigation.emit('focus');
    expect(onFocus).toHaveBeenCalledTimes(calls[1]);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(onFocus).toHaveBeenCalledTimes(calls[2]);
  },
);

test('ComponentDidFocus without the hook method subscribes to nothing; ComponentDidActive calls on "active"', () => {
  const Plain = ComponentDidFocus(
    class extends Component<any> {
      render() {
        return null;
      }
    },
  );
  const navigation = fakeNavigation();
  render(<Plain navigation={navigation} />);
  expect(navigation.addListener).not.toHaveBeenCalled();

  const onActive = jest.fn();
  const Active = ComponentDidActive(
    class extends Component<any> {
      componentDidActive() {
        onActive();
      }
      render() {
        return null;
      }
    },
  );
  const view = render(<Active />);
  dispatchAppState('background');
  dispatchAppState('active');
  expect(onActive).toHaveBeenCalledTimes(1);
  view.unmount();
  dispatchAppState('active');
  expect(onActive).toHaveBeenCalledTimes(1);
});

describe('MustLoggedAsUser', () => {
  const mounted = jest.fn();
  const unmounted = jest.fn();
  const Guarded = MustLoggedAsUser(
    class extends Component<any> {
      componentDidMount() {
        mounted();
      }
      componentWillUnmount() {
        unmounted();
      }
      render() {
        return <Text>guarded</Text>;
      }
    },
  );
  const storeWith = (logged: boolean, afterRequest = logged) => {
    const state = { accounts: { logged } };
    const s = createStore(
      combineReducers({
        accounts: (x: any = state.accounts, a: any) => (a.type === 'LOGGED' ? { logged: afterRequest } : x),
      }),
      applyMiddleware(thunk),
    );
    return s;
  };
  const show = (s: any, navigation = fakeNavigation()) => {
    const route = { name: 'TicketsDetail', params: { id: '7' } };
    const view = render(
      <Provider store={s}>
        <Guarded navigation={navigation} route={route} />
      </Provider>,
    );
    return { view, navigation };
  };

  beforeEach(() => {
    mounted.mockClear();
    unmounted.mockClear();
  });

  test('signed in: mounts at once without asking, and unmounts as usual', () => {
    const { view } = show(storeWith(true));
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(mockGetAccounts).not.toHaveBeenCalled();
    view.unmount();
    expect(unmounted).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fails', () => async () => Promise.reject(new Error('UNAUTHORIZED'))],
    ['succeeds but nobody is signed in', () => async () => []],
  ])('signed out and the accounts request %s: replaced by Login with its route', async (_label, thunkOf) => {
    mockGetAccounts.mockImplementation(thunkOf);
    const { navigation } = show(storeWith(false));
    await act(async () => undefined);
    expect(mounted).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('Login', {
      redirectUri: { name: 'TicketsDetail', params: { id: '7' } },
    });
  });

  test('signed in by the accounts request: mounts', async () => {
    mockGetAccounts.mockImplementation(() => async (dispatch: any) => dispatch({ type: 'LOGGED' }));
    show(storeWith(false, true));
    await act(async () => undefined);
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  test('closed before the check ends: neither mount, nor unmount steps, nor login', async () => {
    let fail: (e: Error) => void = () => {};
    mockGetAccounts.mockImplementation(() => () => new Promise((_r, reject) => (fail = reject)));
    const { view, navigation } = show(storeWith(false));
    await act(async () => undefined);
    view.unmount();
    await act(async () => fail(new Error('x')));
    expect(mounted).not.toHaveBeenCalled();
    expect(unmounted).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

test('_setState after unmount changes nothing and raises nothing', () => {
  const ref = React.createRef<any>();
  const S = MustSetStateAtMounted(
    class extends Component<any, { n: number }> {
      state = { n: 0 };
      render() {
        return <Text>{this.state.n}</Text>;
      }
    },
  );
  const view = render(<S ref={ref} />);
  const instance = ref.current;
  view.unmount();
  expect(() => instance._setState({ n: 1 })).not.toThrow();
  expect(instance.state.n).toBe(0);
});

describe('OneKeyLoginAuth', () => {
  const make = () =>
    new (OneKeyLoginAuth(
      class extends Component<any> {
        render() {
          return null;
        }
      },
    ))({});
  test.each([
    ['600008', 'resolves with nothing'],
    ['700000', 'rejects with the error'],
  ])('error code %s %s, after hiding the loading indicator', async (code) => {
    OneKeyAuth.login.mockRejectedValueOnce(Object.assign(new Error('e'), { code }));
    const run = make().readyOneKey();
    if (code === '600008') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toMatchObject({ code });
    expect(OneKeyAuth.hideLoginLoading).toHaveBeenCalled();
  });
  test('success gives the token', async () => {
    await expect(make().readyOneKey()).resolves.toBe('token-1');
  });
});

describe('method decorators', () => {
  class Taps {
    static runs = 0;
    @Debounce()
    tap() {
      Taps.runs += 1;
      return Taps.runs;
    }
    @Debounce(50)
    quick() {
      Taps.runs += 10;
    }
    @PostLoggerEvent({ block: { id: 'b1' } })
    fails() {
      throw new Error('boom');
    }
  }

  test('Debounce: leading edge, one window per method and instance', () => {
    Taps.runs = 0;
    const a = new Taps();
    const b = new Taps();
    a.tap();
    jest.advanceTimersByTime(100);
    expect(a.tap()).toBe(1);
    // another instance of the class has its own window and its own result
    expect(b.tap()).toBe(2);
    jest.advanceTimersByTime(400);
    a.tap();
    expect(Taps.runs).toBe(3);
    a.quick();
    jest.advanceTimersByTime(60);
    a.quick();
    expect(Taps.runs).toBe(23);
  });

  test('Debounce without the leading edge runs once after a burst, per instance', () => {
    const seen: string[] = [];
    class Late {
      constructor(readonly name: string) {}
      @Debounce(100, false)
      save(v: string) {
        seen.push(`${this.name}:${v}`);
      }
    }
    const a = new Late('a');
    const b = new Late('b');
    a.save('1');
    b.save('x');
    jest.advanceTimersByTime(50);
    a.save('2');
    jest.advanceTimersByTime(100);
    expect(seen).toEqual(['b:x', 'a:2']);
  });

  test('PostLoggerEvent posts its record even when the method then fails', () => {
    expect(() => new Taps().fails()).toThrow('boom');
    expect(Analytics.postClickLogger).toHaveBeenCalledWith({ block: { id: 'b1' } });
  });
});
