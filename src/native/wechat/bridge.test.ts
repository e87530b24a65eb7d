/*
 * Runs WechatBridge against a fake SDK made of jest mocks, so no WeChat app is needed. The cases
 * cover registration and the install check, authorisation with its state check, payment errors,
 * sharing and mini programs. Most build their own bridge, because the bridge remembers a
 * successful registration. The issued authorisation states live in a module-level map that stays
 * filled from one case to the next.
 */
import { isPendingWechatAuthState } from './auth-state';
import { DEFAULT_SHARE_THUMB, WECHAT_MISSING, WechatBridge } from './bridge';
import type { WechatSdk } from './types';
import * as appLog from '@/utils/log';

/**
 * Builds an SDK where each call succeeds. Overrides are spread last, so a case replaces just the
 * method it is about.
 */
const makeSdk = (over: Partial<WechatSdk> = {}) => {
  const sdk = {
    registerApp: jest.fn(async () => 'registered'),
    isWXAppInstalled: jest.fn(async () => true),
    sendAuthRequest: jest.fn(async (_scope: string, state: string) => ({ errCode: 0, code: 'C1', state })),
    pay: jest.fn(async () => ({ errCode: 0 })),
    shareText: jest.fn(async () => true),
    shareWebpage: jest.fn(async () => true),
    shareLocalImage: jest.fn(async () => true),
    shareMiniProgram: jest.fn(async () => true),
    launchMiniProgram: jest.fn(async () => true),
    ...over,
  };
  return sdk as jest.Mocked<WechatSdk>;
};

beforeEach(() => {
  // The failure paths warn and log on purpose. Silencing them keeps the output readable, and the
  // log spy also lets the mini-program case assert its message.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ready and isSupported', () => {
  it('rejects instead of resolving false when WeChat is missing, and registers again next time', async () => {
    const sdk = makeSdk({ isWXAppInstalled: jest.fn(async () => false) });
    const wx = new WechatBridge(sdk);
    await expect(wx.isSupported()).rejects.toThrow(WECHAT_MISSING);
    await expect(wx.isSupported()).rejects.toThrow(WECHAT_MISSING);
    // Two calls, two registrations: the bridge sets its flags after the install check passes, so a
    // failed first attempt leaves nothing to reuse.
    expect(sdk.registerApp).toHaveBeenCalledTimes(2);
    expect(wx.registerApp).toBe(false);
  });

  it('registers once; an uninstall afterwards rejects without a new registration', async () => {
    const sdk = makeSdk();
    const wx = new WechatBridge(sdk);
    await expect(wx.isSupported()).resolves.toBe(true);
    expect(wx.sdk).toBe('registered');
    // From here WeChat counts as uninstalled. The bridge is already registered, so share takes the
    // short path through ready, which repeats the install check without registering.
    sdk.isWXAppInstalled.mockResolvedValue(false);
    await expect(wx.share()).rejects.toThrow(WECHAT_MISSING);
    expect(sdk.registerApp).toHaveBeenCalledTimes(1);
  });

  it('passes a registration failure through', async () => {
    const wx = new WechatBridge(
      makeSdk({ registerApp: jest.fn(async () => Promise.reject(new Error('boom'))) }),
    );
    await expect(wx.ready()).rejects.toThrow('boom');
  });
});

describe('authorisation', () => {
  it('asks with a fresh random state and resolves the code', async () => {
    const sdk = makeSdk();
    const wx = new WechatBridge(sdk);
    await expect(wx.authorize()).resolves.toEqual({ code: 'C1', canceled: false });
    await wx.authInfo();
    // Each recorded call is a [scope, state] pair: the first gives both values, the second just
    // its state.
    const [[scope, first], [, second]] = sdk.sendAuthRequest.mock.calls;
    expect(scope).toBe('snsapi_userinfo');
    // The prefix kv is followed by 16 random bytes at two hex digits each, 32 digits in all.
    expect(first).toMatch(/^kv[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(isPendingWechatAuthState(first)).toBe(true);
    expect(isPendingWechatAuthState('__pbkjbhlx__')).toBe(false);
    // An answered state stays recognised for 60000 ms, so a clock moved 61000 ms ahead is past the
    // limit.
    expect(isPendingWechatAuthState(first, Date.now() + 61000)).toBe(false);
  });

  // The answer reports success and has a code, so the state mismatch alone makes the bridge drop
  // it. authInfo then turns the empty code into undefined.
  it('refuses an answer carrying another state', async () => {
    const wx = new WechatBridge(
      makeSdk({
        sendAuthRequest: jest.fn(async () => ({ errCode: 0, code: 'FORGED', state: '__pbkjbhlx__' })),
      }),
    );
    await expect(wx.authorize()).resolves.toEqual({ code: '', canceled: false });
    await expect(wx.authInfo()).resolves.toBeUndefined();
  });

  // A cancel may arrive as errCode -2 or as a rejection whose message is '-2', and both set
  // canceled. Everything else, a missing WeChat included, resolves with canceled false.
  it.each([
    ['a cancel answer', { sendAuthRequest: jest.fn(async () => ({ errCode: -2 })) }, true],
    ['a cancel rejection', { sendAuthRequest: jest.fn(async () => Promise.reject(new Error('-2'))) }, true],
    ['a denied answer', { sendAuthRequest: jest.fn(async () => ({ errCode: -4 })) }, false],
    ['an SDK error', { sendAuthRequest: jest.fn(async () => Promise.reject(new Error('x'))) }, false],
    ['WeChat missing', { isWXAppInstalled: jest.fn(async () => false) }, false],
  ])('never rejects: %s', async (_name, over, canceled) => {
    const wx = new WechatBridge(makeSdk(over as Partial<WechatSdk>));
    await expect(wx.authorize()).resolves.toEqual({ code: '', canceled });
  });
});

describe('pay', () => {
  // The SDK's numeric codes arrive as the error's message. -2 and -1 become texts for the user,
  // while a message that is no number passes through as it came.
  it.each([
    ['-2', '支付未完成。'],
    ['-1', '系统异常。'],
    ['other', 'other'],
  ])('maps a rejection %s', async (message, shown) => {
    const wx = new WechatBridge(makeSdk({ pay: jest.fn(async () => Promise.reject(new Error(message))) }));
    await expect(wx.pay('sig')).rejects.toThrow(shown);
  });

  it('hands the answer back unchanged', async () => {
    const wx = new WechatBridge(makeSdk({ pay: jest.fn(async () => '{"errCode":0}') }));
    await expect(wx.pay('sig')).resolves.toBe('{"errCode":0}');
  });
});

describe('sharing', () => {
  it('fills a web-page card with the defaults, to a chat', async () => {
    const sdk = makeSdk();
    await new WechatBridge(sdk).shareWebPage();
    expect(sdk.shareWebpage).toHaveBeenCalledWith({
      title: '泊岚校园',
      description: '',
      thumbImageUrl: DEFAULT_SHARE_THUMB,
      webpageUrl: expect.any(String),
      scene: 0,
    });
    await new WechatBridge(sdk).shareWebPage({ title: 'T', scene: 1 });
    expect(sdk.shareWebpage).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'T', scene: 1 }));
  });

  // The share is made to fail after the file was saved, so the delete call proves the clean-up
  // runs on the error path and the error itself is swallowed.
  it('shares a picture from a temporary file and deletes it, also when the share fails', async () => {
    const sdk = makeSdk({ shareLocalImage: jest.fn(async () => Promise.reject(new Error('no'))) });
    const wx = new WechatBridge(sdk);
    const pictures = {
      saveImageToTempFile: jest.fn(async () => '/tmp/kivon1.png'),
      deleteFile: jest.fn(async () => true),
    };
    wx.setPictureFiles(pictures);
    await expect(
      wx.shareImage({ imageUrl: 'data:image/png;base64,AAAA', scene: 1 }),
    ).resolves.toBeUndefined();
    expect(sdk.shareLocalImage).toHaveBeenCalledWith({ imageUrl: '/tmp/kivon1.png', scene: 1 });
    expect(pictures.deleteFile).toHaveBeenCalledWith('/tmp/kivon1.png');
  });

  it('opens a mini program without waiting, and nothing without an id', async () => {
    // This promise never settles: if the bridge awaited the launch, the case would hang until
    // jest's timeout.
    const sdk = makeSdk({ launchMiniProgram: jest.fn(() => new Promise(() => undefined)) });
    const wx = new WechatBridge(sdk);
    await expect(wx.launchMiniApp({ userName: '' })).resolves.toBeUndefined();
    expect(appLog.log).toHaveBeenCalledWith('微信小程序 App Id 为空');
    // Must come before the second launch, which does register. The id check runs ahead of ready,
    // so an empty id reaches no SDK method.
    expect(sdk.registerApp).not.toHaveBeenCalled();
    await wx.launchMiniApp({ userName: 'gh_1', path: 'pages/a' });
    expect(sdk.launchMiniProgram).toHaveBeenCalledWith({ userName: 'gh_1', path: 'pages/a' });
  });
});
