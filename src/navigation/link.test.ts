/*
 * Checks the link parser with plain strings: which links are pages of the app and which are web
 * pages, how query texts are decoded and collected, and which page name a mall address gets.
 * Nothing is mocked, so the hosts in the tables must agree with the real constants, and a changed
 * host constant shows up here first.
 */
import { getLinkParams, getPagePath, getWebviewPageName, safeDecode } from './link';

describe('getPagePath', () => {
  test.each([
    ['kivon://com.kivolune.kivon/app/Scan', 'Scan'],
    ['kivon://com.kivolune.kivon/scan', 'Scan'],
    ['kivon://pkg/TicketsDetail?id=7', 'TicketsDetail'],
    ['kivon://any.other.host/v1/app/Rewards', 'Rewards'],
    ['https://m.kivolune.com/app/Rewards', 'Rewards'],
    ['https://j-test.kivolune.com/app/Mine', 'Mine'],
    ['https://M.Kivolune.com./app/Rewards', 'Rewards'],
    ['TicketsList', 'TicketsList'],
  ])('%s gives the page %s', (uri, page) => {
    // Only the page and the kind are compared; the parameters have tests of their own below.
    expect(getPagePath({ uri })).toMatchObject({ pagePath: page, isWeb: false });
  });

  test.each([
    'https://m-test.kivolune.com/app/Rewards',
    'HTTPS://example.com/app/Rewards',
    'https://m.kivolune.com/act/kivon-app#/privacy',
    'https://m.kivolune.com@evil.example/app/Rewards',
    'https://evil.example\\@m.kivolune.com/app/Rewards',
    'https://m.kivolune.com.evil.example/app/Rewards',
  ])('%s is a web page', (uri) => {
    expect(getPagePath({ uri })).toEqual({ uri, isWeb: true });
  });

  test('an app link carries its query as texts; redirectUrl wins over uri', () => {
    expect(getPagePath({ uri: 'kivon://pkg/TicketsDetail?id=7&feature=LAUNDRY' })).toEqual({
      pagePath: 'TicketsDetail',
      params: { id: '7', feature: 'LAUNDRY' },
      isWeb: false,
    });
    expect(getPagePath({ uri: 'kivon://pkg/Mine', redirectUrl: 'kivon://pkg/Inbox' })).toMatchObject({
      pagePath: 'Inbox',
    });
  });

  test('the link is decoded once before parsing; a malformed escape is kept as it stands', () => {
    expect(getPagePath({ uri: 'kivon%3A%2F%2Fpkg%2FTicketsDetail%3Fid%3D9' })).toMatchObject({
      pagePath: 'TicketsDetail',
      params: { id: '9' },
    });
    expect(() => getPagePath({ uri: 'kivon://pkg/Webview?title=100%&a=%E4%B8%AD' })).not.toThrow();
    // The bare "%" makes the decoding of the whole link throw, so escapes are then decoded run by
    // run: "%E4%B8%AD" becomes one character and "100%" stays.
    expect(getPagePath({ uri: 'kivon://pkg/Webview?title=100%&a=%E4%B8%AD' })).toMatchObject({
      params: { title: '100%', a: '中' },
    });
  });
});

test('getLinkParams: repeated keys give a list, "+" is a space, no query gives {}', () => {
  expect(getLinkParams('kivon://pkg/X?a=1&a=2&b=x+y&c')).toEqual({ a: ['1', '2'], b: 'x y', c: '' });
  expect(getLinkParams('kivon://pkg/X')).toEqual({});
  expect(getLinkParams()).toEqual({});
});

test('safeDecode keeps broken escapes and decodes the rest', () => {
  // "%zz" is not hexadecimal and a lone "%E4" is an unfinished UTF-8 character, so only "%20"
  // changes.
  expect(safeDecode('%zz%20a%E4')).toBe('%zz a%E4');
});

// An empty text means no address or another service's host; undefined means the service's own host
// with no mall page matched.
test.each([
  ['', ''],
  ['https://example.com/redemption#/item/1', ''],
  ['https://m.kivolune.com/act/redemption#/item/1', 'GoodsDetail'],
  ['https://m-test.kivolune.com/act/redemption#/orders', 'RedemptionOrders'],
  ['https://m.kivolune.com/act/redemption#/topic/a', 'RedemptionTopic'],
  ['https://m.kivolune.com/act/redemption#/order/12/callback', 'RedemptionOrderDetail'],
  ['https://m.kivolune.com/act/checkin', undefined],
])('getWebviewPageName(%s) is %s', (address, name) => {
  expect(getWebviewPageName(address)).toBe(name);
});

test('getLinkParams is linear: a 1 MB link with one key repeated parses in seconds, not minutes', () => {
  // Four characters repeated 262,144 times make 1,048,576; the single b at the end shows that
  // parsing reached it.
  const link = `kivon://pkg/X?${'a=1&'.repeat(256 * 1024)}b=2`;
  const started = process.hrtime.bigint();
  const params = getLinkParams(link);
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  expect(params.a).toHaveLength(256 * 1024);
  expect(params.b).toBe('2');
  // a copy of the list per repeat took minutes here; the margin is for a loaded machine
  expect(ms).toBeLessThan(5000);
});

test('getLinkParams keeps a "__proto__" key as a plain parameter', () => {
  const params = getLinkParams('kivon://pkg/X?__proto__=x&a=1');
  expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  // The brackets make "__proto__" an own property of the expected object; written plainly it would
  // set the prototype instead.
  expect(params).toEqual({ ['__proto__']: 'x', a: '1' });
});
