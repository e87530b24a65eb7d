import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Toast } from '@/components/toast/Toast';
import { CAPTCHA_HOST, PRIVACY_AGREE } from '@/constants/config';
import { resetAlipayStandIn, setAlipayStandIn } from '@/native/alipay';
import { resetOneKeyStandIn, setOneKeyAnswer } from '@/native/one-key-auth';
import { resetWechatStandIn, setWechatStandIn, wechatCalls } from '@/native/wechat';
import type { RootStackParamList, ScreenProps } from '@/navigation/types';
import { store } from '@/store';
import { Storage } from '@/utils/storage';
import { Login } from './Login';
import * as appLog from '@/utils/log';

/**
 * One set of mocks that the module factories below share. Jest lifts jest.mock calls above this
 * constant and accepts outer names in a factory only when they start with "mock", so the prefix
 * has to stay.
 */
const mockApi = {
  login: jest.fn(),
  getList: jest.fn(),
  getDetail: jest.fn(),
  sendForLogin: jest.fn(),
  renew: jest.fn(),
  getRegistrationId: jest.fn(),
  setAlias: jest.fn(),
  push: jest.fn(),
};

jest.mock('@/store/accounts/service', () => ({
  AccountsService: jest.fn().mockImplementation(() => ({
    // The arrow looks up mockApi.login when it is called, not when the factory runs. Handing over
    // the function directly could read mockApi before it is initialised.
    login: (body: unknown) => mockApi.login(body),
    getList: () => mockApi.getList(),
    // The screen asks for this list on iOS only, so under the Android platform set below a fixed
    // empty answer is enough.
    getLoginWiths: async () => ({ data: { apps: [] } }),
    logout: async () => ({ data: {} }),
  })),
}));
jest.mock('@/store/user/service', () => ({
  UserService: jest.fn().mockImplementation(() => ({ getDetail: () => mockApi.getDetail() })),
}));
jest.mock('@/store/login/service', () => ({
  SmsCodeService: jest
    .fn()
    .mockImplementation(() => ({ sendForLogin: (a: unknown) => mockApi.sendForLogin(a) })),
  CaptchaService: jest.fn().mockImplementation(() => ({ renew: () => mockApi.renew() })),
}));
jest.mock('@/utils/push', () => ({
  JPushService: { deleteAlias: jest.fn(async () => undefined) },
  getRegistrationId: () => mockApi.getRegistrationId(),
  setAlias: (alias: string) => mockApi.setAlias(alias),
}));
// The Android layout: the external block needs no server list there.
jest.mock('@/utils/platform', () => {
  const actual = jest.requireActual('@/utils/platform');
  // Everything else in the module stays real. With isIOS false, back() uses its 100 ms wait
  // instead of 800 ms, which the flush(100) calls in the tests count on.
  return {
    ...actual,
    platform: { ...actual.platform, os: 'android', isIOS: false, isAndroid: true, iOSMajorVersion: 0 },
  };
});
// Only push is replaced; the real link module supplies the other exports, so redirect links are
// still parsed by real code.
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  push: (...args: unknown[]) => mockApi.push(...args),
}));

const PHONE = '13800138000';
/**
 * An account list with a MOBILE entry is what the screen takes as signed in. A list with just an
 * external account leads to bind mode instead.
 */
const signedIn = [{ app: 'MOBILE', key: PHONE }];

const envelope = (data: unknown) => ({ status: 'OK', message: '', data });
/**
 * Carries the three things the screen reads from a failure: the name selects the captcha branch,
 * the message becomes the toast, and data may hold the captcha key.
 */
const apiError = (name: string, message: string, data: unknown = null) =>
  Object.assign(new Error(message), { name, data });

let toasts: string[] = [];

/**
 * Fake navigation whose stack is Main, an old Webview and Login on top. The stack rebuild test
 * needs that old Webview, to show that it is dropped.
 */
const makeNavigation = () => ({
  goBack: jest.fn(),
  canGoBack: () => true,
  replace: jest.fn(),
  navigate: jest.fn(),
  reset: jest.fn(),
  dispatch: jest.fn(),
  setParams: jest.fn(),
  addListener: jest.fn(() => jest.fn()),
  getState: jest.fn(() => ({
    routes: [
      { key: 'm', name: 'Main' },
      { key: 'w', name: 'Webview', params: { uri: 'https://old' } },
      { key: 'l', name: 'Login' },
    ],
  })),
});

type Nav = ReturnType<typeof makeNavigation>;

// Lets pending promises run while fake timers hold every timer.
const flush = async (ms = 0) => {
  // Promise turns run on both sides of the clock step: the first five let waiting replies set
  // their timers, the last five let code started by those timers finish. With ms at 0 the clock
  // stays where it is.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    if (ms) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
};

// Past the 300 ms debounce window of the two handlers.
const settle = () => flush(400);

async function open(params?: RootStackParamList['Login']) {
  const navigation = makeNavigation();
  // The stand-in has the calls the screen makes, not the whole navigation object.
  const asNavigation = navigation as unknown as ScreenProps<'Login'>['navigation'];
  const view = render(
    <Provider store={store}>
      <Login navigation={asNavigation} route={{ key: 'l', name: 'Login', params }} />
    </Provider>,
  );
  // Lets the mount requests settle, so a test starts from a quiet screen. With an account list
  // that is already signed in, back() has begun by now but its timer has not fired.
  await flush();
  return { navigation, ...view };
}

const typeMobile = (text: string) => fireEvent.changeText(screen.getByTestId('login-mobile'), text);
const sendButton = () => screen.getByTestId('login-send-code');
/**
 * The picture's source prop may be one object or an array of them; wrapping and flattening handles
 * both, and a missing source gives undefined.
 */
const pictureUri = () => [screen.getByTestId('login-captcha-picture').props.source].flat()[0]?.uri;
const tick = () => fireEvent.press(screen.getByTestId('login-agreement'));

/**
 * Expects a freshly opened screen, because tick() toggles: on a box that is already ticked it
 * would withdraw the agreement. The last flush moves no time, so the delayed way back is still
 * pending on return.
 */
async function fillAndSubmit(code = '123456') {
  typeMobile(PHONE);
  fireEvent.changeText(screen.getByTestId('login-sms-code'), code);
  tick();
  fireEvent.press(screen.getByTestId('login-submit'));
  await flush();
}

beforeEach(async () => {
  // Faked before anything renders, so the screen's interval and timeouts are created on the clock
  // the tests control.
  jest.useFakeTimers();
  toasts = [];
  jest.spyOn(Toast, 'showAtCenter').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // mockReset drops implementations and unused one-time replies along with the recorded calls, so
  // the default replies have to be set after it.
  Object.values(mockApi).forEach((f) => f.mockReset());
  mockApi.getList.mockResolvedValue(envelope([]));
  mockApi.getDetail.mockResolvedValue(envelope({ id: 9001 }));
  mockApi.sendForLogin.mockResolvedValue(envelope({}));
  mockApi.getRegistrationId.mockResolvedValue({ registerID: 'RID1' });
  mockApi.setAlias.mockResolvedValue(undefined);
  mockApi.login.mockImplementation(async () => envelope({ token: 'tk_1' }));
  resetOneKeyStandIn();
  resetWechatStandIn();
  resetAlipayStandIn();
  // The store is one module-level instance, so a token or account list left by the previous test
  // would make the next screen leave as soon as it mounts.
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS' });
  store.dispatch({ type: 'ACCOUNTS_GET_LIST_SUCCESS', payload: { accounts: [] } });
  // Removing the stored consent means the 'true' checked after a sign-in can only come from that
  // sign-in.
  await Storage.remove(PRIVACY_AGREE);
});

afterEach(() => {
  // Lets the debounce windows, shared by every instance of the class, close before the next test.
  act(() => jest.advanceTimersByTime(1000));
  try {
    screen.unmount();
  } catch {
    // already unmounted by the test
  }
  // Real timers return after the unmount, so the screen clears its interval and timeouts on the
  // same fake clock that made them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone form', () => {
  // Typed spaces are stripped before grouping, so the spaced number in the fourth row comes out
  // unchanged and valid. The last row has eleven digits but starts with 2, so it is grouped like
  // the others while the send button stays disabled.
  it.each([
    ['13800138000', '138 0013 8000', true],
    ['1380013', '138 0013', false],
    ['138', '138', false],
    ['138 0013 8000', '138 0013 8000', true],
    ['23800138000', '238 0013 8000', false],
  ])('%s shows as %s, send enabled: %s', async (typed, shown, enabled) => {
    await open();
    typeMobile(typed);
    expect(screen.getByTestId('login-mobile').props.value).toBe(shown);
    expect(sendButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('reads as the sign-in form with the agreement and the external block', async () => {
    await open();
    for (const text of ['手机号快速登录', '欢迎来到泊岚校园', '或第三方登录', '获取验证码', '登录']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/未注册手机号登录后将自动创建账号，并且代表你已同意/)).toBeTruthy();
    expect(screen.getByTestId('login-with-WECHAT_APP')).toBeTruthy();
    expect(screen.getByTestId('login-with-ALIPAY')).toBeTruthy();
    expect(screen.queryByTestId('login-with-APPLE')).toBeNull();
    // Eleven digits and the two grouping spaces make 13 characters.
    expect(screen.getByTestId('login-mobile').props.maxLength).toBe(13);
    expect(screen.getByTestId('login-sms-code').props.maxLength).toBe(6);
  });

  // The label is trunc((60000 - elapsed) / 1000): 59 after 1000 ms and 1 after 59000 ms. Past that
  // the result is 0, which counts as ready, so the label never shows 0.
  it('counts the SMS code throttle down from 60 and is ready again within the 60th second', async () => {
    await open();
    typeMobile(PHONE);
    fireEvent.press(sendButton());
    await flush();
    expect(mockApi.sendForLogin).toHaveBeenCalledWith({ mobile: PHONE, captcha: { key: '', code: '' } });
    expect(screen.getByText('重新获取 (60)')).toBeTruthy();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    await flush(1000);
    expect(screen.getByText('重新获取 (59)')).toBeTruthy();
    await flush(58000);
    expect(screen.getByText('重新获取 (1)')).toBeTruthy();
    await flush(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // The countdown starts only after the request resolves, so a rejected one leaves the button
  // ready for another try.
  it('shows a failed code request as its message', async () => {
    mockApi.sendForLogin.mockRejectedValue(apiError('TOO_MANY_REQUESTS', '请求过于频繁，请稍后再试'));
    await open();
    typeMobile(PHONE);
    fireEvent.press(sendButton());
    await flush();
    expect(toasts).toContain('请求过于频繁，请稍后再试');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('captcha', () => {
  it('comes with CAPTCHA_REQUIRED, renews on tap, goes with the next request', async () => {
    // Rejects once only; the second request falls back to the resolving default from beforeEach.
    mockApi.sendForLogin.mockRejectedValueOnce(
      apiError('CAPTCHA_REQUIRED', '请输入图形验证码', { captcha: { key: 'k1' } }),
    );
    mockApi.renew.mockResolvedValue(envelope({ key: 'k2' }));
    await open();
    typeMobile(PHONE);
    fireEvent.press(sendButton());
    await flush();
    expect(toasts).toContain('请输入图形验证码');
    expect(pictureUri()).toBe(`${CAPTCHA_HOST}k1`);
    fireEvent.changeText(screen.getByTestId('login-captcha'), 'zz');
    fireEvent.press(screen.getByTestId('login-captcha-refresh'));
    await flush();
    expect(pictureUri()).toBe(`${CAPTCHA_HOST}k2`);
    // A renewed picture makes the typed "zz" worthless, so the refresh empties the input together
    // with swapping the key.
    expect(screen.getByTestId('login-captcha').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('login-captcha'), 'AB12');
    // Without this pause the second press would fall into the debounce window of the first and
    // send nothing.
    await settle();
    fireEvent.press(sendButton());
    await flush();
    expect(mockApi.sendForLogin).toHaveBeenLastCalledWith({
      mobile: PHONE,
      captcha: { key: 'k2', code: 'AB12' },
    });
    // Sending took the held captcha out of the state, and the screen hides the field once no key
    // is held.
    expect(screen.queryByTestId('login-captcha')).toBeNull();
  });

  // The demand raises the field even without a key, and componentDidUpdate takes it down again in
  // the following update, so the user is not left with an input that has no picture.
  it('does not keep the field without a key', async () => {
    mockApi.sendForLogin.mockRejectedValueOnce(apiError('CAPTCHA_REQUIRED', '请输入图形验证码', {}));
    await open();
    typeMobile(PHONE);
    fireEvent.press(sendButton());
    await flush(1000);
    expect(screen.queryByTestId('login-captcha')).toBeNull();
  });

  it('a sign-in that demands a captcha brings the field up', async () => {
    mockApi.login.mockRejectedValueOnce(
      apiError('CAPTCHA_REQUIRED', '请输入图形验证码', { captcha: { key: 'k9' } }),
    );
    await open();
    await fillAndSubmit();
    expect(pictureUri()).toBe(`${CAPTCHA_HOST}k9`);
    // The demanded captcha arrives without a typed code, and submit is expected to stay disabled
    // until there is one.
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(true);
  });
});

describe('phone sign-in', () => {
  // Two separate checks are exercised: the phone path refuses inside handleLogin, the external
  // path in handleThirdLogin. The empty wechatCalls shows that the latter refuses before WeChat is
  // contacted.
  it('refuses without the agreement and sends nothing', async () => {
    await open();
    typeMobile(PHONE);
    fireEvent.changeText(screen.getByTestId('login-sms-code'), '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    fireEvent.press(screen.getByTestId('login-with-WECHAT_APP'));
    await flush();
    expect(toasts).toEqual(['请阅读并勾选同意协议', '请阅读并勾选同意协议']);
    expect(mockApi.login).not.toHaveBeenCalled();
    expect(wechatCalls).toEqual([]);
  });

  it('validates the number before the request', async () => {
    await open();
    typeMobile('1380013');
    fireEvent.changeText(screen.getByTestId('login-sms-code'), '1');
    tick();
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(toasts).toEqual(['请输入正确的手机号']);
    // The red border is the marked style of FormField, so this checks that the error was tied to
    // the mobile field as well as shown in a toast.
    expect(screen.getByTestId('login-field-mobile').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: '#ff4e4e' })]),
    );
    expect(mockApi.login).not.toHaveBeenCalled();
  });

  it('signs in, records consent, sets the alias without waiting for it, and goes back', async () => {
    mockApi.login.mockImplementation(async () => {
      // The list becomes signed in only when the login call answers. Set any earlier, the request
      // made at mount would already send the user back before the form is filled.
      mockApi.getList.mockResolvedValue(envelope(signedIn));
      return envelope({ token: 'tk_1' });
    });
    // A promise that never settles: if back() awaited the alias, goBack below would not be
    // reached.
    mockApi.setAlias.mockReturnValue(new Promise(() => undefined));
    const { navigation } = await open();
    await fillAndSubmit();
    expect(mockApi.login).toHaveBeenCalledWith({
      mobile: PHONE,
      smsCode: '123456',
      captcha: { key: '', code: '' },
      app: 'MOBILE',
      options: { jpush: { regId: 'RID1' } },
    });
    expect(toasts).toContain('登录成功');
    expect(store.getState().session.token).toBe('tk_1');
    // Covers the 100 ms that back() waits before it sets the alias and leaves.
    await flush(100);
    expect(mockApi.setAlias).toHaveBeenCalledWith(PHONE);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await Storage.get(PRIVACY_AGREE)).toBe('true');
    expect(mockApi.getDetail).toHaveBeenCalled();
  });

  it('a sign-in that ends after the user left moves no navigation but still sets the alias', async () => {
    let answer: (v: unknown) => void = () => undefined;
    mockApi.login.mockImplementation(
      () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the test decides when the server answers.
          answer = resolve;
        }),
    );
    const { navigation, unmount } = await open();
    await fillAndSubmit();
    // The user leaves while the request is open. When it is answered, back() finds the screen
    // unmounted, runs its last step directly, sets the alias and skips the navigation.
    unmount();
    mockApi.getList.mockResolvedValue(envelope(signedIn));
    answer(envelope({ token: 'tk_1' }));
    await flush(200);
    await flush(200);
    expect(mockApi.setAlias).toHaveBeenCalledWith(PHONE);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('waits 5000 ms at most for the registration id', async () => {
    mockApi.getRegistrationId.mockReturnValue(new Promise(() => undefined));
    await open();
    await fillAndSubmit();
    // At 4900 ms the id is still awaited; the next 100 ms reach the 5000 ms limit, and the login
    // goes out with a jpush option that has no regId.
    await flush(4900);
    expect(mockApi.login).not.toHaveBeenCalled();
    await flush(100);
    expect(mockApi.login).toHaveBeenCalledWith(expect.objectContaining({ options: { jpush: {} } }));
  });

  // The first row resolves and is caught by the token check; the other two reject and reach the
  // catch block, where an empty message is replaced by the general text.
  it.each([
    ['a reply without a token', async () => envelope({}), '未知错误'],
    [
      'an error without a message',
      async () => Promise.reject(apiError('INTERNAL_SERVER_ERROR', '')),
      '未知错误',
    ],
    [
      'a wrong code',
      async () => Promise.reject(apiError('UNPROCESSABLE_ENTITY', '验证码错误')),
      '验证码错误',
    ],
  ])('%s is shown', async (_name, reply, shown) => {
    mockApi.login.mockImplementation(reply);
    const { navigation } = await open();
    await fillAndSubmit();
    await flush(200);
    // Comparing the whole list also proves that no success toast was shown beside the error.
    expect(toasts).toEqual([shown]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('after sign-in the way back', () => {
  // Skips the form: the account list is signed in before mounting, so the screen's own first
  // request starts the way back, and 100 ms later the redirect has been followed.
  const signIn = async (params: RootStackParamList['Login']) => {
    mockApi.getList.mockResolvedValue(envelope(signedIn));
    const view = await open(params);
    await flush(100);
    return view.navigation as Nav;
  };

  it('leaves at once when already signed in, without a redirect going back', async () => {
    const navigation = await signIn({});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A record without params is passed on with an empty object rather than undefined.
  it('replaces the login screen by a route record', async () => {
    const navigation = await signIn({ redirectUri: { name: 'Property' } });
    expect(navigation.replace).toHaveBeenCalledWith('Property', {});
  });

  it('rebuilds the stack around one fresh Webview route', async () => {
    const navigation = await signIn({
      redirectUri: { name: 'Webview', params: { uri: 'https://new', reload: true } },
    });
    // Main keeps its key and therefore its mounted screen, while the old Webview and Login are
    // gone. The new Webview has no key, so navigation treats it as a new route, and index 1 puts
    // it in front.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [
        { key: 'm', name: 'Main', params: undefined },
        { name: 'Webview', params: { uri: 'https://new', reload: true } },
      ],
    });
  });

  it('opens the page of a kivon link', async () => {
    const navigation = await signIn({ redirectUri: 'kivon://pkg/TicketsDetail?id=7&feature=LAUNDRY' });
    // Query values stay strings: id=7 arrives as '7', not as a number.
    expect(navigation.replace).toHaveBeenCalledWith('TicketsDetail', { id: '7', feature: 'LAUNDRY' });
  });
});

describe('external accounts', () => {
  it('WeChat without a phone number enters bind mode; leaving then resets the token', async () => {
    setWechatStandIn({ installed: true, auth: { errCode: 0, code: 'WXC' } });
    mockApi.login.mockImplementation(async () => envelope({ token: 'tk_wx' }));
    // No MOBILE entry here, so the WeChat login succeeds but does not count as signed in, and the
    // screen switches to binding a phone.
    mockApi.getList.mockResolvedValue(envelope([{ app: 'WECHAT_APP', key: 'wx' }]));
    await open();
    typeMobile('139');
    tick();
    fireEvent.press(screen.getByTestId('login-with-WECHAT_APP'));
    await flush(100);
    expect(mockApi.login).toHaveBeenCalledWith({ code: 'WXC', appId: expect.any(String), app: 'WECHAT_APP' });
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(screen.getByText('为了你的账号安全，请绑定手机号')).toBeTruthy();
    expect(screen.getByText('绑定')).toBeTruthy();
    expect(screen.queryByText('或第三方登录')).toBeNull();
    // The half-typed 139 is gone because a WeChat grant clears the number before the login call.
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
    expect(store.getState().session.token).toBe('tk_wx');
    screen.unmount();
    // Leaving before a phone is bound must not keep the WeChat token, so unmounting resets it.
    expect(store.getState().session.token).toBe('');
  });

  // In the last row WeChat reports success with a code, yet the differing state alone makes it a
  // failure. None of the rows may reach the login service.
  it.each([
    ['not installed', { installed: false }, '您尚未安装微信'],
    ['cancelled', { installed: true, auth: { errCode: -2 } }, '取消登录'],
    ['failed', { installed: true, auth: { errCode: -1 } }, '授权失败，请重试'],
    [
      'a foreign state',
      { installed: true, auth: { errCode: 0, code: 'X', state: 'forged' } },
      '授权失败，请重试',
    ],
  ])('WeChat %s', async (_name, script, shown) => {
    setWechatStandIn(script);
    await open();
    tick();
    fireEvent.press(screen.getByTestId('login-with-WECHAT_APP'));
    await flush();
    expect(toasts).toEqual([shown]);
    expect(mockApi.login).not.toHaveBeenCalled();
  });

  // The first three statuses each have their own text; 1234 has none and gets the general message.
  it.each([
    [6001, '取消授权'],
    [4000, '授权失败，请重试'],
    [6002, '网络连接中断'],
    [1234, '第三方快捷登录失败，请联系客服或稍后重试'],
  ])('Alipay status %s shows %s', async (status, shown) => {
    setAlipayStandIn({ installed: true, auth: { resultStatus: String(status), result: '' } });
    await open();
    tick();
    fireEvent.press(screen.getByTestId('login-with-ALIPAY'));
    await flush();
    expect(toasts).toEqual([shown]);
  });

  it('Alipay success signs in with the auth code', async () => {
    setAlipayStandIn({
      installed: true,
      auth: { resultStatus: '9000', result: 'success=true&auth_code=AC1&user_id=2' },
    });
    mockApi.login.mockImplementation(async () => {
      // The list gains a MOBILE entry next to the Alipay one, so the account counts as signed in
      // and bind mode is skipped.
      mockApi.getList.mockResolvedValue(envelope([...signedIn, { app: 'ALIPAY', key: 'a' }]));
      return envelope({ token: 'tk_a' });
    });
    const { navigation } = await open();
    tick();
    fireEvent.press(screen.getByTestId('login-with-ALIPAY'));
    await flush(100);
    expect(mockApi.login).toHaveBeenCalledWith({ code: 'AC1', appId: expect.any(String), app: 'ALIPAY' });
    expect(toasts).toContain('授权成功');
    await flush(100);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('one-key', () => {
  it('signs in with the carrier token', async () => {
    // Has to be set before open(), since the screen asks for the carrier token while mounting.
    setOneKeyAnswer({ token: 'carrier-token' });
    mockApi.login.mockImplementation(async () => {
      mockApi.getList.mockResolvedValue(envelope(signedIn));
      return envelope({ token: 'tk_1' });
    });
    const { navigation } = await open();
    await flush(100);
    expect(mockApi.login).toHaveBeenCalledWith({ app: 'MOBILE', kivoApp: { accessToken: 'carrier-token' } });
    expect(toasts).toContain('登录成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Columns are the code, the toasts expected and the number of goBack calls. Only 700000 leaves
  // the screen, 600008 and 700001 stay on the form silently, and a code without special handling
  // shows the general advice.
  it.each([
    ['600008', [], 0],
    ['700000', [], 1],
    ['700001', [], 0],
    ['123', ['一键登录失败，请更换验证码登录'], 0],
  ])('code %s', async (code, shown, backs) => {
    setOneKeyAnswer({ code });
    const { navigation } = await open();
    expect(toasts).toEqual(shown);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});
