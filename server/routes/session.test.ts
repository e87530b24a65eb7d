import { callerOf, liveDouble } from '../testing';

const live = liveDouble();

const callDouble = callerOf(live);
const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const { code, body: json } = await callDouble(method, path, body, token);
  return { code, ...json };
};
const login = (body: unknown, token?: string) =>
  call('POST', '/v1/session/accounts/actions/login', body, token);

test.each([
  ['one-key', { app: 'MOBILE', kivoApp: { accessToken: 'carrier' } }],
  [
    'phone and code',
    { app: 'MOBILE', mobile: '13800138000', smsCode: '123456', captcha: { key: '', code: '' } },
  ],
])('%s signs the seed user in', async (_n, body) => {
  const { status, data } = await login(body);
  expect(status).toBe('OK');
  const accounts = await call('GET', '/v1/session/accounts', undefined, data.token);
  expect(accounts.data).toEqual([{ app: 'MOBILE', key: '13800138000' }]);
  const user = await call('GET', '/v1/session/user', undefined, data.token);
  expect(user.data).toMatchObject({ id: 9001 });
});

test('a wrong code or phone is refused with a message', async () => {
  expect(await login({ app: 'MOBILE', mobile: '13800138000', smsCode: '12' })).toMatchObject({
    status: 'UNPROCESSABLE_ENTITY',
    message: '验证码错误',
  });
  expect((await login({ app: 'MOBILE', mobile: '123', smsCode: '123456' })).message).toBe(
    '请输入正确的手机号',
  );
});

test.each([
  ['ALIPAY', { app: 'ALIPAY', code: 'c1', appId: 'a' }],
  ['WECHAT_APP', { app: 'WECHAT_APP', code: 'c1', appId: 'w' }],
  ['APPLE', { app: 'APPLE', appleApp: { user: 'u1', bundleId: 'b' } }],
])('%s without a phone is a pending user until a phone sign-in binds it', async (app, body) => {
  const { data } = await login(body);
  expect((await call('GET', '/v1/session/accounts', undefined, data.token)).data).toEqual([
    { app, key: expect.any(String) },
  ]);
  expect(await call('GET', '/v1/session/user', undefined, data.token)).toMatchObject({
    code: 401,
    status: 'UNAUTHORIZED_USER',
  });
  const bound = await login({ app: 'MOBILE', mobile: '13800138000', smsCode: '654321' }, data.token);
  const accounts = await call('GET', '/v1/session/accounts', undefined, bound.data.token);
  expect(accounts.data.map((a: { app: string }) => a.app)).toEqual(['MOBILE', app]);
});

test('sign-out ends the session', async () => {
  const { data } = await login({ app: 'MOBILE', kivoApp: { accessToken: 'x' } });
  expect((await call('POST', '/v1/session/accounts/actions/logout', undefined, data.token)).status).toBe(
    'OK',
  );
  expect(await call('GET', '/v1/user/point', undefined, data.token)).toMatchObject({
    code: 401,
    status: 'UNAUTHORIZED',
  });
});

test('points, version and device lookup by a lower-case, encoded serial', async () => {
  const { data } = await login({ app: 'MOBILE', kivoApp: { accessToken: 'x' } });
  expect((await call('GET', '/v1/user/point', undefined, data.token)).data).toEqual({
    value: 320,
    expires: { value: 20 },
  });
  expect((await call('GET', '/v1/app-version')).data).toBeNull();
  await call('POST', '/__double/app-version', { mode: 'forced', version: '2.3.1' });
  expect((await call('GET', '/v1/app-version')).data).toMatchObject({
    version: '2.3.1',
    updateType: 2,
    downloadUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pkg\/app\.apk$/),
  });
  expect((await call('GET', '/v1/devices/%6Cd0001')).data).toMatchObject({ id: 1, serial: 'LD0001' });
  expect(await call('GET', '/v1/devices/NOPE')).toMatchObject({ status: 'NOT_FOUND_ENTITY' });
});
