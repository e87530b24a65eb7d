import * as appLog from '@/utils/log';
jest.mock('@/utils/platform', () => ({ platform: { isIOS: false } }));

import { Linking } from 'react-native';
import { startLoadInterceptor } from './load-interceptor';

const { platform } = jest.requireMock('@/utils/platform');
const SERVICE = 'https://m.kivolune.com/act/pay';
const FOREIGN = 'https://evil.example/a';
const ALIPAY = `alipay://alipayclient/?${encodeURIComponent(JSON.stringify({ requestType: 'SafePay', dataString: 'x' }))}`;

let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  platform.isIOS = false;
});
afterEach(() => jest.restoreAllMocks());
const settle = () => new Promise((r) => setTimeout(r, 0));

test.each([
  ['https://m.kivolune.com/a', true],
  ['HTTP://x.y/', true],
  ['http', false],
  ['http ', false],
  ['about:blank', false],
])('%j loads in the web view: %j', (url, loads) => {
  expect(startLoadInterceptor({ url }, SERVICE)).toBe(loads);
});

test('from a page of the service, another app\'s address opens outside: "tel:", Alipay on Android unchanged', async () => {
  expect(startLoadInterceptor({ url: 'tel:4008602718' }, SERVICE)).toBe(false);
  expect(startLoadInterceptor({ url: ALIPAY }, SERVICE)).toBe(false);
  await settle();
  expect(opened).toEqual(['tel:4008602718', ALIPAY]);
});

test('on iOS an Alipay request with a JSON query opens outside naming the app to return to', async () => {
  platform.isIOS = true;
  expect(startLoadInterceptor({ url: ALIPAY }, SERVICE)).toBe(false);
  await settle();
  const [base, query] = opened[0].split('?');
  expect(base).toBe('alipay://alipayclient/');
  expect(JSON.parse(decodeURIComponent(query))).toEqual({
    requestType: 'SafePay',
    dataString: 'x',
    fromAppUrlScheme: 'kivonapp',
  });
  // no query loads on; a query that is no JSON is logged and handed on unchanged
  expect(startLoadInterceptor({ url: 'alipay://alipayclient/' }, SERVICE)).toBe(true);
  expect(startLoadInterceptor({ url: 'alipay://alipayclient/?{bad' }, SERVICE)).toBe(false);
  await settle();
  expect(opened[1]).toBe('alipay://alipayclient/?{bad');
});

test.each([FOREIGN, '', 'http://m.kivolune.com/a'])(
  'a page off the service (%j) hands nothing to the system',
  async (from) => {
    platform.isIOS = true;
    expect(startLoadInterceptor({ url: 'tel:1' }, from)).toBe(false);
    expect(startLoadInterceptor({ url: ALIPAY }, from)).toBe(false);
    expect(startLoadInterceptor({ url: 'javascript:alert(1)' }, SERVICE)).toBe(false);
    await settle();
    expect(opened).toEqual([]);
  },
);
