import { buildConfig, HOSTS, resolveHost, voucherActiveLink } from './config';

const ENV_DEPENDENT = [
  'M_HOST',
  'API_HOST',
  'OPEN_HOST',
  'CAPTCHA_HOST',
  'BASE_GOODS_IMG_PATH_PREFIX',
  'PRIVACY_LINK',
  'VOUCHER_ACTIVE_LINK',
  'CUSTOMER_HELP_SERVICE',
  'ALIPAY_CUSTOM_SERVICE',
] as const;

describe('environment switch', () => {
  const production = buildConfig({ ENV: 'production' }, 'android');

  it.each([[undefined], [''], ['test'], ['Production'], ['staging']])(
    'ENV %p selects every test value',
    (ENV) => {
      const test = buildConfig({ ENV }, 'android');
      expect(test.isProduction).toBe(false);
      expect(test.M_HOST).toBe(HOSTS.test.M_HOST);
      expect(test.API_HOST).toBe(HOSTS.test.API_HOST);
      expect(test.OPEN_HOST).toBe(HOSTS.test.OPEN_HOST);
      expect(test.CAPTCHA_HOST).toBe(HOSTS.test.CAPTCHA_HOST);
      for (const key of ENV_DEPENDENT) expect(test[key]).not.toEqual(production[key]);
      // Fixed-host links stay on production.
      expect(test.CHECKIN_DESC).toBe(production.CHECKIN_DESC);
      expect(test.STUDENT_VERIFICATION_LINK).toBe(production.STUDENT_VERIFICATION_LINK);
      expect(test.PC_HOST).toBe(production.PC_HOST);
      expect(test.CLOCK_HOST).toBe(HOSTS.production.API_HOST);
      expect(test.ALIPAY_CUSTOM_SERVICE).toBe(`${HOSTS.test.M_HOST}/help/#/`);
    },
  );

  it('production uses the production hosts', () => {
    expect(production.isProduction).toBe(true);
    expect(production.M_HOST).toBe(HOSTS.production.M_HOST);
    expect(production.CHECKIN_DESC).toMatch(
      new RegExp(`^${HOSTS.production.M_HOST}/act/article/[A-Z0-9]{10}$`),
    );
  });

  it('the goods image base ends in /images in production and /image in test', () => {
    expect(production.BASE_GOODS_IMG_PATH_PREFIX).toMatch(/\/kivo\/[^/]+\/images$/);
    expect(buildConfig({}, 'ios').BASE_GOODS_IMG_PATH_PREFIX).toMatch(/\/kivo\/test\/[^/]+\/image$/);
  });

  it('every host is a secure address', () => {
    for (const c of [production, buildConfig({}, 'ios')]) {
      for (const key of ['M_HOST', 'API_HOST', 'OPEN_HOST', 'CAPTCHA_HOST', 'PC_HOST'] as const) {
        expect(c[key]).toMatch(/^https:\/\//);
      }
      for (const key of ['M_HOST', 'API_HOST', 'OPEN_HOST', 'PC_HOST'] as const)
        expect(c[key]).not.toMatch(/\/$/);
    }
  });
});

describe('links', () => {
  it('builds the voucher link of a device from the mobile web host', () => {
    const c = buildConfig({}, 'android');
    expect(voucherActiveLink('DR0001', c.VOUCHER_ACTIVE_LINK)).toBe(
      `${c.M_HOST}/act/drinking-voucher#/check-active/serial/DR0001/buy`,
    );
  });

  it('encodes the serial so it cannot change the path or add a query', () => {
    const c = buildConfig({}, 'android');
    expect(voucherActiveLink('a/../b?x=1#y', c.VOUCHER_ACTIVE_LINK)).toBe(
      `${c.M_HOST}/act/drinking-voucher#/check-active/serial/a%2F..%2Fb%3Fx%3D1%23y/buy`,
    );
  });

  it('puts the paths of the web pages on the mobile web host', () => {
    const c = buildConfig({ ENV: 'production' }, 'ios');
    expect(c.RECHARGE_LINK.WALLET).toBe(`${c.M_HOST}/act/recharge#/wallet`);
    expect(c.UNION_CONTRACT_CANCEL_LINK).toBe(`${c.M_HOST}/act/union-contract/#/contract-mng`);
    expect(c.PROPERTY_WITHDRAW_LINK).toBe(`${c.M_HOST}/v1/?channel#/wallet/withdraw-list`);
    expect(c.CUSTOMER_HELP_SERVICE).toBe(`${c.M_HOST}/help/#`);
  });
});

describe('channel and partner ids', () => {
  it.each([
    ['ios', 'APP_IOS_KIVO'],
    ['android', 'APP_ANDROID_KIVO'],
    ['web', 'APP_ANDROID_KIVO'],
  ])('KIVO_APP on %s is %s', (os, channel) => {
    const { APP_CHANNEL } = buildConfig({}, os);
    expect(APP_CHANNEL.KIVO_APP).toBe(channel);
    for (const key of [
      'WECHAT_WEAPP_DRINKING',
      'LAUNDRY',
      'WEB',
      'APP_ANDROID_KIVO',
      'APP_IOS_KIVO',
    ] as const) {
      expect(APP_CHANNEL[key]).toBe(key);
    }
  });

  it('takes the partner ids from the build', () => {
    const { CONFIG } = buildConfig(
      {
        WECHAT_APP_ID: 'wx1',
        WECHAT_UNIVERSAL_LINK: 'https://u/',
        ALIPAY_APP_ID: 'ali',
        UNIONPAY_APP_ID: 'up',
      },
      'ios',
    );
    expect(CONFIG.WECHAT).toEqual({ APP_ID: 'wx1', UNIVERSAL_LINK: 'https://u/' });
    expect(CONFIG.WECHAT_APP).toEqual(CONFIG.WECHAT);
    expect(CONFIG.ALIPAY.APP_ID).toBe('ali');
    expect(CONFIG.UNIONPAY.APP_ID).toBe('up');
  });
});

describe('host overrides of the build', () => {
  const origin = 'http://127.0.0.1:4321';

  it('puts a path override on the page origin without a trailing slash', () => {
    const c = buildConfig(
      { API_HOST: '/', OPEN_HOST: '/open', M_HOST: '/m/', CAPTCHA_HOST: '/captcha/', CLOCK_HOST: '/' },
      'web',
      origin,
    );
    expect(c.API_HOST).toBe(origin);
    expect(c.CLOCK_HOST).toBe(origin);
    expect(c.OPEN_HOST).toBe(`${origin}/open`);
    expect(c.M_HOST).toBe(`${origin}/m`);
    // The captcha key is appended directly, so its host is kept as given.
    expect(c.CAPTCHA_HOST).toBe(`${origin}/captcha/`);
    expect(c.PRIVACY_LINK).toBe(`${origin}/m/act/kivon-app#/privacy`);
  });

  it('keeps a full address and falls back when there is none', () => {
    expect(resolveHost('https://api.example.org/', 'https://x', origin)).toBe('https://api.example.org');
    expect(resolveHost(undefined, 'https://x', origin)).toBe('https://x');
    expect(resolveHost('', 'https://x', origin)).toBe('https://x');
  });
});

describe('module values', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  const load = () => {
    let mod: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      mod = require('./config');
    });
    return mod!;
  };

  it('reads ENV from the build once at load', () => {
    process.env.EXPO_PUBLIC_ENV = 'production';
    expect(load().isProduction).toBe(true);
    process.env.EXPO_PUBLIC_ENV = '';
    const test = load();
    expect(test.isProduction).toBe(false);
    expect(test.API_HOST).toBe(HOSTS.test.API_HOST);
  });

  it('takes the signing secret of the build, with the development default', () => {
    const read = () => {
      let secret = '';
      jest.isolateModules(() => {
        secret = require('./env').SIGN_SECRET;
      });
      return secret;
    };
    delete process.env.EXPO_PUBLIC_SIGN_SECRET;
    expect(read()).toBe('kivo-dev-signing-secret-0001');
    process.env.EXPO_PUBLIC_SIGN_SECRET = 'from-build';
    expect(read()).toBe('from-build');
  });

  it('holds the keys and small values', () => {
    const c = load();
    expect(c.PRIVACY_AGREE).toBe('privacy-agree');
    expect(c.APP_CONFIG_KEY).toBe('kivon-remote-config');
    expect(c.APP_CONFIG_VERSION).toBe(1);
    expect(c.CHARS_LOWER_CASE + c.NUMS).toHaveLength(36);
    expect(c.APP_NAME).toBe('泊岚校园');
    expect(c.APP_ID.KIVO).toBe('KIVO');
    expect(c.AUTH_LOGIN_WITH).toEqual({ WECHAT_APP: 'WECHAT_APP', ALIPAY: 'ALIPAY', APPLE: 'APPLE' });
    expect(c.APPLE_BUNDLE_ID).toBeTruthy();
  });
});
