/*
 * Checks the cashier's pure rules on plain values, with no screen, store or payment app. Trades,
 * payments and app answers go in as literals, and the expected texts are spelled out, so a changed
 * wording in the rules fails here too. Time is passed in as an argument, which keeps the countdown
 * cases independent of the real clock.
 */
import {
  alipayOrderText,
  amountText,
  countdownOver,
  deadlineLine,
  judgePayment,
  posterAddress,
  withThumbnails,
} from './cashier-rules';

const NOW = Date.parse('2026-12-30T10:00:00Z');
const expiringIn = (seconds: number) => ({
  id: 'T1',
  expires_at: new Date(NOW + seconds * 1000).toISOString(),
});

describe('the line under the amount', () => {
  // Seconds are floored, so 9.6 s left reads 00:09, and minutes run past 59: 4505 s gives 75:05.
  // At 0 the line is already empty.
  test.each([
    [75 * 60 + 5, '请在 75:05 内完成支付'],
    [9, '请在 00:09 内完成支付'],
    [9.6, '请在 00:09 内完成支付'],
    [0, ''],
    [-30, ''],
  ])('%s s left: "%s"', (seconds, line) => {
    expect(deadlineLine(expiringIn(seconds), NOW, '')).toBe(line);
  });

  test('no expiry shows no line; an error replaces the countdown', () => {
    expect(deadlineLine({ id: 'T1' }, NOW, '')).toBe('');
    expect(deadlineLine(expiringIn(600), NOW, '支付超时，请重新下单')).toBe('支付超时，请重新下单');
  });

  // The text goes blank at the expiry, but the ticking stops only 1000 ms later. A trade without
  // an expiry is never over.
  test('the countdown is over a whole second after the expiry', () => {
    expect(countdownOver(expiringIn(0), NOW)).toBe(false);
    expect(countdownOver(expiringIn(0), NOW + 999)).toBe(false);
    expect(countdownOver(expiringIn(0), NOW + 1000)).toBe(true);
    expect(countdownOver({ id: 'T1' }, NOW + 5000)).toBe(false);
  });
});

// The amount is printed as sent, so '1.50' keeps its zero; '0.00' converts to 0 and counts as
// unknown.
test.each([
  [{ total_amount: 4 }, '¥ 4'],
  [{ total_amount: '1.50' }, '¥ 1.50'],
  [{ total_amount: 0 }, '??'],
  [{ total_amount: '0.00' }, '??'],
  [{}, '??'],
])('amount of %j is "%s"', (trade, text) => {
  expect(amountText(trade as never)).toBe(text);
});

test('thumbnails: thumbnail_url, else thumbnailUrl, else empty', () => {
  expect(
    withThumbnails([
      { id: 'A', thumbnail_url: 'a.png', thumbnailUrl: 'x.png' },
      { id: 'B', thumbnailUrl: 'b.png' },
      { id: 'C' },
    ]).map((p) => p.thumbnailUrl),
  ).toEqual(['a.png', 'b.png', '']);
});

test('the Alipay order text keeps the signature order and encodes keys and values', () => {
  expect(alipayOrderText({ z: '1', 'a b': 'x&y=z', biz: '{"n":"中"}' })).toBe(
    'z=1&a%20b=x%26y%3Dz&biz=%7B%22n%22%3A%22%E4%B8%AD%22%7D',
  );
  // A string is taken as finished order text; encoding it again would break its `=` and `&`.
  expect(alipayOrderText('given=as-is')).toBe('given=as-is');
});

describe('judging the payment app answer', () => {
  // Independent kinds pass before the answer is read, hence undefined. The others may arrive as an
  // object, JSON text or a list, with numeric or string codes.
  test.each([
    ['KIVO', undefined],
    ['KIVO_MERCHCARD', undefined],
    ['ALIPAY_APP', { resultStatus: '9000' }],
    ['ALIPAY_APP', JSON.stringify([{ resultStatus: 9000 }])],
    ['WECHAT_APP', { errCode: 0 }],
    ['WECHAT_APP', '{"errCode":"0"}'],
    ['UNION_QUICK_APP', [{ data: 'pay_result=success&tn=1' }]],
  ])('%s with %j is paid', (kind, answer) => {
    expect(() => judgePayment(kind, answer)).not.toThrow();
  });

  // For Alipay the app's own memo wins, then the status table, then the general text: 6001 shows
  // both first steps, 8000 the last.
  test.each([
    ['ALIPAY_APP', undefined, '无法查询支付结果，请稍后重试或查看订单'],
    ['ALIPAY_APP', { resultStatus: '6001' }, '用户中途取消'],
    ['ALIPAY_APP', { resultStatus: '6001', memo: '操作已取消' }, '操作已取消'],
    ['ALIPAY_APP', { resultStatus: '8000' }, '支付宝支付异常，请稍后重试或查看订单'],
    ['ALIPAY_APP', [], '支付宝支付异常，请稍后重试或查看订单'],
    ['WECHAT_APP', { errCode: -1, errStr: '签名错误' }, '签名错误'],
    ['WECHAT_APP', { errCode: -2 }, '微信支付支付异常，请稍后重试或查看订单'],
    ['WECHAT_APP', {}, '微信支付支付异常，请稍后重试或查看订单'],
    ['UNION_QUICK_APP', { data: 'pay_result=cancel' }, '云闪付支付异常，请稍后重试或查看订单'],
    ['ALIPAY_WEB', { any: 1 }, '无法查询支付结果，请稍后重试或查看订单'],
  ])('%s with %j fails with "%s"', (kind, answer, message) => {
    // `toThrow` with a string matches any message containing it.
    expect(() => judgePayment(kind, answer)).toThrow(message);
  });
});

test('poster addresses: only the first of each mark is replaced, the version encoded', () => {
  expect(
    posterAddress(
      'https://m.x/p?t=OPEN_SIGNATURE&again=OPEN_SIGNATURE&c=APP_CHANNEL&v=APP_VERSION&w=APP_VERSION',
      {
        signature: 'TR 1',
        channel: 'APP_IOS_KIVO',
        version: '3.1 beta',
      },
    ),
  ).toBe('https://m.x/p?t=TR%201&again=OPEN_SIGNATURE&c=APP_IOS_KIVO&v=3.1%20beta&w=APP_VERSION');
  expect(posterAddress('https://m.x/p', { signature: 'T', channel: 'C' })).toBe('https://m.x/p');
});
