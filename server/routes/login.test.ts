/*
 * Plays the client of the captcha and SMS code routes: it asks for a key, fetches the picture,
 * reads the code out of the SVG and sends it back with the code request. The codes are random, so
 * they are taken from the picture instead of being fixed here.
 */
import { liveDouble } from '../testing';

const live = liveDouble();

const post = async (path: string, body?: unknown) => {
  const res = await fetch(live.base + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { code: res.status, ...(await res.json()) };
};
/**
 * Relies on the picture holding one text element per character, in reading order.
 */
const codeIn = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');
const picture = async (key: string) => {
  const res = await fetch(`${live.base}/captcha/${key}`);
  return { type: res.headers.get('content-type'), svg: await res.text() };
};
/**
 * The default captcha takes the route's path without a captcha check; passing undefined keeps that
 * default.
 */
const sms = (captcha = { key: '', code: '' }, mobile = '13800138000') =>
  post('/v1/sms-codes', { motivation: 'LOGIN', mobile, captcha });

test('a code request without captcha is accepted; a bad number is not', async () => {
  expect((await sms()).status).toBe('OK');
  const bad = await sms(undefined, '23800138000');
  expect([bad.status, bad.message]).toEqual(['UNPROCESSABLE_ENTITY', '请输入正确的手机号']);
});

test('a captcha key draws a 4-character picture and is good for one request', async () => {
  const { status, data } = await post('/v1/captcha');
  expect(status).toBe('OK');
  const { type, svg } = await picture(data.key);
  expect(type).toContain('image/svg+xml');
  const code = codeIn(svg);
  expect(code).toMatch(/^[A-Z0-9]{4}$/);
  // The route upper-cases what it is given, so a code typed in small letters passes.
  expect((await sms({ key: data.key, code: code.toLowerCase() })).status).toBe('OK');
  // The first request used up the key, so even the right code now fails and a new key comes back.
  const again = await sms({ key: data.key, code });
  expect(again.status).toBe('CAPTCHA_REQUIRED');
  expect(again.data.captcha.key).not.toBe(data.key);
});

test('a wrong code asks for a new captcha with a fresh key', async () => {
  const { data } = await post('/v1/captcha');
  const wrong = await sms({ key: data.key, code: 'zzzz' });
  expect([wrong.code, wrong.status, wrong.message]).toEqual([200, 'CAPTCHA_REQUIRED', '图形验证码错误']);
  expect(codeIn((await picture(wrong.data.captcha.key)).svg)).toHaveLength(4);
});

test('a scripted key the double never issued still draws, and its code is checked', async () => {
  await post('/__double/script', {
    method: 'POST',
    path: '/v1/sms-codes',
    fault: {
      kind: 'reply',
      times: 1,
      body: {
        status: 'CAPTCHA_REQUIRED',
        message: '请输入图形验证码',
        data: { captcha: { key: 'scripted1' } },
      },
    },
  });
  expect((await sms()).data.captcha.key).toBe('scripted1');
  // Fetching the picture is what creates the code of this key; a request sent before it would be
  // refused.
  const code = codeIn((await picture('scripted1')).svg);
  expect((await sms({ key: 'scripted1', code })).status).toBe('OK');
});
