/*
 * Drives the login form in a browser against the double: phone number, SMS code, picture captcha,
 * agreement, sign-in and the return to a guarded screen. One harness serves the whole file, so
 * beforeEach resets the double and the cookies, and openLogin empties local storage before the app
 * loads; without these steps a session could pass from one test to the next. Tests put scripted
 * answers in place before the tap that asks for them, then compare the text on screen with the
 * requests the harness recorded.
 */
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());
beforeEach(async () => {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
  await h.context.clearCookies();
});

const LOGIN_LINK = 'kivon://pkg/Login';
const PHONE = '13800138000';
const SMS = '/v1/sms-codes';
const SIGN_IN = '/v1/session/accounts/actions/login';

const byId = (id: string) => h.page.getByTestId(id);
const seen = (text: string, timeout = 10000) => h.page.getByText(text).first().waitFor({ timeout });

/**
 * Local storage belongs to an origin, so it can be cleared only from a page of that origin, and
 * before the app starts and reads it. If the login heading does not show within 30 s, a
 * screenshot, the address and the first 300 characters of the page are kept, and the error is
 * thrown on so the test still fails.
 */
async function openLogin(link = LOGIN_LINK) {
  // A page of the same origin that is not the app, so no earlier session is restored.
  await h.page.goto(`${h.baseUrl}/__double/requests`);
  await h.page.evaluate(() => window.localStorage.clear());
  await h.open(link);
  await seen('手机号快速登录', 30000).catch(async (e) => {
    await h.shot('login-open-failed');
    console.log(h.page.url(), await h.page.evaluate(() => document.body.innerText.slice(0, 300)));
    throw e;
  });
}

const pictureSrc = () => byId('login-captcha-picture').locator('img').first().getAttribute('src');

/**
 * Reads the answer out of the picture: the svg carries its characters as text elements, so two of
 * them holding "a" and "7" give "a7".
 */
const captchaCode = async (key: string) => {
  const svg = await (await fetch(`${h.baseUrl}/captcha/${key}`)).text();
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');
};

/**
 * Undefined while no SMS request has been made; otherwise the body of the latest one.
 */
const lastSmsBody = () => h.requestsTo(SMS, 'POST').at(-1)?.body as Record<string, any> | undefined;

test('the form reads as laid out; phone grouping; SMS countdown; agreement; sign-in kept after reload', async () => {
  await openLogin();
  for (const text of ['欢迎来到泊岚校园', '或第三方登录', '获取验证码', '泊岚校园用户协议', '隐私协议'])
    await seen(text);
  // If the whole sentence is not found as one text within 5 s, its first half is enough.
  await seen('未注册手机号登录后将自动创建账号，并且代表你已同意', 5000).catch(async () => {
    await h.page
      .getByText(/未注册手机号登录后将自动创建账号/)
      .first()
      .waitFor({ timeout: 5000 });
  });
  await h.shot('login-form');

  await h.typeInto(byId('login-mobile'), PHONE);
  // The field shows the number grouped 3-4-4, while the request checked below carries the same 11
  // digits without spaces.
  await expect(byId('login-mobile').inputValue()).resolves.toBe('138 0013 8000');

  await h.page.getByText('获取验证码').click();
  // A second may pass before the label is read, so 59 is as good as 60.
  await h.page.getByText(/重新获取 \((60|59)\)/).waitFor({ timeout: 10000 });
  expect(lastSmsBody()).toEqual({ motivation: 'LOGIN', mobile: PHONE, captcha: { key: '', code: '' } });
  await h.shot('login-countdown');

  await h.typeInto(byId('login-sms-code'), '123456');
  await byId('login-submit').click();
  await seen('请阅读并勾选同意协议');
  // Read after the message has come, when the tap has been handled: without the agreement no
  // sign-in request goes out.
  expect(h.requestsTo(SIGN_IN)).toHaveLength(0);

  await byId('login-agreement').click();
  // taps on 登录 within 300 ms of the last one are dropped
  await h.page.waitForTimeout(400);
  await byId('login-submit').click();
  await seen('登录成功');
  const body = h.requestsTo(SIGN_IN, 'POST').at(-1)?.body as Record<string, any>;
  expect(body).toMatchObject({
    app: 'MOBILE',
    mobile: PHONE,
    smsCode: '123456',
    captcha: { key: '', code: '' },
  });

  // The store must hold the session before the flush below; flushed earlier, the saved state would
  // lack it and the reload would come back signed out.
  await h.page.waitForFunction(() => {
    const kivo = (window as any).__kivo?.store;
    return !!kivo && kivo.tesmar.getters.accountsIsLogged(kivo.store.getState());
  });
  await h.page.evaluate(() => (window as any).__kivo.store.persistor.flush());
  await h.page.reload();
  // Null keeps the wait going until the saved state is restored, since the store looks signed out
  // before that. After it an object is returned even when signed out, so a lost session fails at
  // the checks below and not as a timeout.
  const kept = await h.page.waitForFunction(
    () => {
      const kivo = (window as any).__kivo?.store;
      if (!kivo || !kivo.persistor.getState().bootstrapped) return null;
      const s = kivo.store.getState();
      return { token: s.session.token, logged: kivo.tesmar.getters.accountsIsLogged(s) };
    },
    undefined,
    { timeout: 20000 },
  );
  const after = (await kept.jsonValue()) as { token: string; logged: boolean };
  expect(after.logged).toBe(true);
  expect(after.token).toBeTruthy();
  expect(h.pageErrors).toEqual([]);
});

test('a tapped field keeps the focus and takes typing; a tap outside the fields puts the keyboard away', async () => {
  await openLogin();
  // Gives the tag name, such as BODY, when the focused element has no test id.
  const focusedId = () =>
    h.page.evaluate(
      () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
    );
  for (const id of ['login-mobile', 'login-sms-code']) {
    await byId(id).click();
    // the focus used to go again a few milliseconds after the click
    await h.page.waitForTimeout(100);
    await expect(focusedId()).resolves.toBe(id);
  }
  // Raw key presses go to whatever holds the focus, so the digits landing in the SMS field show
  // that the focus stayed there.
  await h.page.keyboard.type('4321');
  await expect(byId('login-sms-code').inputValue()).resolves.toBe('4321');
  await h.page.getByText('欢迎来到泊岚校园').click();
  await h.page.waitForTimeout(100);
  await expect(focusedId()).resolves.not.toBe('login-sms-code');
  expect(h.pageErrors).toEqual([]);
});

test('the form as drawn: icons at 18, inputs aligned, no focus ring, the white section down to the bottom', async () => {
  await openLogin();
  // The captcha row appears only on demand, so one scripted answer asks for it and all three rows
  // can be measured.
  h.script('POST', SMS, {
    kind: 'reply',
    times: 1,
    body: { status: 'CAPTCHA_REQUIRED', message: '请输入图形验证码', data: { captcha: { key: 'e2ekey1' } } },
  });
  await h.typeInto(byId('login-mobile'), PHONE);
  await h.page.getByText('获取验证码').click();
  await byId('login-captcha').waitFor();
  // The tap gives the field the focus; the outline read below is that of the focused element.
  await byId('login-captcha').click();
  // All boxes are taken in one call, so they belong to the same layout. A missing element gives
  // null, which fails the size checks by name instead of throwing inside the page.
  const drawn = await h.page.evaluate(() => {
    const box = (el: Element | null) => {
      const r = el?.getBoundingClientRect();
      return r ? { left: r.left, width: r.width, height: r.height, bottom: r.bottom } : null;
    };
    const row = (field: string) => {
      const el = document.querySelector(`[data-testid="login-field-${field}"]`);
      return { icon: box(el?.querySelector('svg') ?? null), input: box(el?.querySelector('input') ?? null) };
    };
    const focused = document.activeElement as HTMLElement;
    const style = getComputedStyle(focused);
    const section = document.querySelector('[data-testid="login-field-mobile"]')?.parentElement;
    return {
      rows: ['mobile', 'captcha', 'smsCode'].map(row),
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
      clear: box(document.querySelector('[data-testid="login-clear-mobile"] svg')),
      third: [...document.querySelectorAll('[data-testid^="login-with-"] svg')].map(box),
      sectionBottom: box(section ?? null)?.bottom,
      viewport: window.innerHeight,
    };
  });
  await h.shot('login-form-drawn');
  for (const { icon, input } of drawn.rows) {
    expect(icon).toMatchObject({ width: 18, height: 18 });
    expect(input?.left).toBe(drawn.rows[0].input?.left);
  }
  expect(drawn.clear).toMatchObject({ width: 20, height: 20 });
  expect(drawn.third).toEqual([
    expect.objectContaining({ width: 28, height: 28 }),
    expect.objectContaining({ width: 28, height: 28 }),
  ]);
  // Either half is enough to draw no ring: "none 3px" and "solid 0px" pass, "auto 1px" does not.
  expect(drawn.outline).toMatch(/^none|0px$/);
  // One pixel of slack for fractional layout: in a viewport 900 high, a bottom edge at 899 passes.
  expect(drawn.sectionBottom).toBeGreaterThanOrEqual(drawn.viewport - 1);
});

test('captcha: demanded with a key, the picture shows, a tap renews it, the next request carries it once', async () => {
  await openLogin();
  h.script('POST', SMS, {
    kind: 'reply',
    times: 1,
    body: { status: 'CAPTCHA_REQUIRED', message: '请输入图形验证码', data: { captcha: { key: 'e2ekey1' } } },
  });
  await h.typeInto(byId('login-mobile'), PHONE);
  await h.page.getByText('获取验证码').click();
  await seen('请输入图形验证码');
  await byId('login-captcha').waitFor();
  await h.page.waitForFunction(() => !!document.querySelector('[data-testid="login-captcha-picture"] img'));
  expect(await pictureSrc()).toMatch(/\/captcha\/e2ekey1$/);
  await h.shot('login-captcha');

  // A wrong entry, typed so that the renewal can be seen to empty the field.
  await h.typeInto(byId('login-captcha'), 'zz');
  await byId('login-captcha-refresh').click();
  // With no picture in the page the fallback counts as the old key, so the wait ends only when an
  // image with another key is there.
  await h.page.waitForFunction(
    () =>
      !/e2ekey1$/.test(
        document.querySelector('[data-testid="login-captcha-picture"] img')?.getAttribute('src') ?? 'e2ekey1',
      ),
  );
  const renewed = (await h.requestsTo('/v1/captcha', 'POST')).length;
  // The first key came with the SMS answer, so the one request here is the tap on the picture.
  expect(renewed).toBe(1);
  const src = (await pictureSrc()) ?? '';
  const key = src.split('/captcha/')[1];
  expect(key).toBeTruthy();
  await expect(byId('login-captcha').inputValue()).resolves.toBe('');

  const code = await captchaCode(key);
  await h.typeInto(byId('login-captcha'), code);
  // A second tap within 300 ms of the first is dropped by the handler's debounce.
  await h.page.waitForTimeout(350);
  await h.page.getByText('获取验证码').click();
  await h.page.getByText(/重新获取 \((60|59)\)/).waitFor({ timeout: 10000 });
  // The renewed key goes out together with the code read from its own picture; the row then leaves
  // the form.
  expect(lastSmsBody()?.captcha).toEqual({ key, code });
  await byId('login-captcha').waitFor({ state: 'detached', timeout: 5000 });
});

test.each([
  [
    'TOO_MANY_REQUESTS',
    {
      kind: 'reply' as const,
      code: 429,
      body: { status: 'TOO_MANY_REQUESTS', message: '请求过于频繁，请稍后再试', data: null },
    },
    '请求过于频繁，请稍后再试',
  ],
  ['HTTP 500', { kind: 'status' as const, code: 500 }, '服务器开小差了，请稍后再试 - 错误代码 : 500'],
])('an error answer (%s) is shown as its message', async (_name, fault, shown) => {
  await openLogin();
  h.script('POST', SMS, { ...fault, times: 1 });
  await h.typeInto(byId('login-mobile'), PHONE);
  await h.page.getByText('获取验证码').click();
  await seen(shown);
  // The plain label is back in place of the countdown: a refused request starts none.
  await seen('获取验证码');
});

test('a wrong SMS code from sign-in is shown', async () => {
  await openLogin();
  await h.typeInto(byId('login-mobile'), PHONE);
  await h.typeInto(byId('login-sms-code'), '12');
  await byId('login-agreement').click();
  await byId('login-submit').click();
  await seen('验证码错误');
});

test('a guarded screen opened signed out comes back after sign-in', async () => {
  // The link names the inbox, yet openLogin waits for the login heading, so getting past this line
  // shows that the guard stepped in.
  await openLogin('kivon://pkg/Inbox');
  await h.typeInto(byId('login-mobile'), PHONE);
  await h.typeInto(byId('login-sms-code'), '123456');
  await byId('login-agreement').click();
  await byId('login-submit').click();
  await seen('登录成功');
  await byId('screen.Inbox').waitFor({ timeout: 10000 });
  await h.shot('login-returned-to-inbox');
  // Counts elements in the page even when covered, so the login form must be gone, not merely lie
  // under the inbox.
  expect(await h.page.getByText('手机号快速登录').count()).toBe(0);
});
