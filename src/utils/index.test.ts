import AsyncStorage from '@react-native-async-storage/async-storage';
import { BASE_GOODS_IMG_PATH_PREFIX, CUSTOMER_SERVICE_HOTLINE } from '@/constants/config';
import { Setting } from '@/native/setting';
import {
  add,
  checkUserPrivacy,
  convert2Digit,
  convertADParamsToString,
  delay,
  fillGoodsImgPath,
  getDateDistance,
  getNonceString,
  getOSSImageThumbnail,
  getRandomId,
  hexToRgb,
  isCreditPay,
  isCreditPayTicket,
  isHttpUrl,
  isLeapYear,
  isObject,
  isObjectString,
  isOfficialHotline,
  isUnauthorizedError,
  normalizeStyles,
  parseBool,
  pxToDp,
  randomArr,
  range,
  subtract,
  toUpperCaseLine,
  upper,
} from './index';

describe('text, numbers and values', () => {
  it.each([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['true', true],
    [2, true],
    [1, true],
    ['1', true],
    [0.5, true],
    ['false', false],
    ['0', false],
    [0, false],
    ['yes', false],
    [null, false],
    [undefined, false],
    ['', false],
    [-1, false],
  ])('parseBool(%p) is %p', (value, result) => {
    expect(parseBool(value)).toBe(result);
  });

  it.each([
    [9, '09'],
    [0, '00'],
    ['7', '07'],
    [10, '10'],
    [-1, '-1'],
    [23, '23'],
  ])('convert2Digit(%p) is %p', (value, text) => {
    expect(convert2Digit(value)).toBe(text);
  });

  it('upper-cases and marks capitals', () => {
    expect(upper('abc')).toBe('ABC');
    expect(upper(undefined)).toBe('');
    expect(toUpperCaseLine('fooBar')).toBe('FOO_BAR');
    expect(toUpperCaseLine('FooBar')).toBe('_FOO_BAR');
  });

  it.each([
    ['#25ce9a', { r: 37, g: 206, b: 154 }],
    ['FFFFFF', { r: 255, g: 255, b: 255 }],
    ['#fff', null],
    ['#25ce9g', null],
    ['', null],
  ])('hexToRgb(%p)', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });

  it('tells leap years', () => {
    expect([2024, '2000', 1900, 2023, '2024x'].map(isLeapYear)).toEqual([true, true, false, false, true]);
  });

  it('ranges, objects and styles', () => {
    expect(range(3)).toEqual([0, 1, 2]);
    expect(range(0)).toEqual([]);
    expect(range(-2)).toEqual([]);
    expect(isObject({})).toBe(true);
    expect(isObject([])).toBe(false);
    expect(isObject(null)).toBe(false);
    expect(['{"a":1}', '[1]', 'null', '1', '"a"', 'nope'].map(isObjectString)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    const style = { flex: 1 };
    const list = [style];
    expect(normalizeStyles(list)).toBe(list);
    expect(normalizeStyles(style)).toEqual([style]);
    expect(normalizeStyles(null)).toEqual([]);
  });
});

describe('decimal money arithmetic', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [10.3, 0.25, 10.55],
    [2, 3, 5],
    ['12.50', 1, 13.5],
    [12.5, 1, 13.5],
  ])('add(%p, %p) is %p', (a, b, sum) => {
    expect(add(a, b)).toBe(sum);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [10.3, 0.25, 10.05],
    [20, 5.55, 14.45],
    [0.1234567, 0, 0.12346],
    [1, 1.5, -0.5],
    [19.99, 19.99, 0],
    [5, 2, 3],
  ])('subtract(%p, %p) is %p', (a, b, difference) => {
    expect(subtract(a, b)).toBe(difference);
  });

  it('honours only a number of digits', () => {
    expect(add(0.1234567, 0)).toBe(0.1234567);
    expect(add(1.005, 0, 2)).toBe(1);
    expect(add(0.125, 0, 2)).toBe(0.13);
    expect(add(0.125, 0, '2' as unknown as number)).toBe(0.125);
    expect(Object.is(subtract(0.1, 0.1), 0)).toBe(true);
  });
});

describe('random values', () => {
  it('draws nine-digit ids and nonces of the 36-character alphabet', () => {
    for (let i = 0; i < 50; i++) expect(String(getRandomId())).toMatch(/^[1-9]\d{8}$/);
    expect(getNonceString()).toMatch(/^[a-z0-9]{32}$/);
    expect(getNonceString(8)).toHaveLength(8);
  });

  it('draws without replacement and drops falsy elements', () => {
    const list = [1, 2, 3, 4];
    const drawn = randomArr(list, 3);
    expect(drawn).toHaveLength(3);
    expect(new Set(drawn).size).toBe(3);
    expect(list).toEqual([1, 2, 3, 4]);
    expect(randomArr([0, '', null], 3)).toEqual([]);
    expect(randomArr([1], 5)).toEqual([1]);
  });
});

describe('dates', () => {
  const now = new Date('2024-05-01T12:00:00Z').getTime();
  it.each([
    [30 * 1000, '30 秒前'],
    [5 * 60 * 1000, '5 分钟前'],
    [3 * 3600 * 1000, '3 小时前'],
    [2 * 86400 * 1000, '2 天前'],
    [90 * 86400 * 1000, '3 个月前'],
    [800 * 86400 * 1000, '2 年前'],
  ])('%p ms ago reads %p', (ago, words) => {
    expect(getDateDistance(now - ago, now)).toBe(words);
  });

  it('tells a moment after the second one as past too', () => {
    expect(getDateDistance(now + 60000, now)).toBe('1 分钟前');
  });
});

describe('tests on records', () => {
  it('tells credit-pay devices and orders', () => {
    expect(isCreditPay({ paymentClassified: 'CREDITPAY' })).toBe(true);
    expect(isCreditPay({ paymentClassified: 'PREPAY' })).toBe(false);
    expect(isCreditPay()).toBe(false);
    expect(isCreditPay(null)).toBe(false);
    expect(isCreditPayTicket({ snapshot: { device: { paymentClassified: 'CREDITPAY' } } })).toBe(true);
    for (const feature of ['DRINKING', 'BOILER', 'SHOWER'])
      expect(isCreditPayTicket({ snapshot: { device: { feature } } })).toBe(true);
    expect(
      isCreditPayTicket({ snapshot: { device: { feature: 'LAUNDRY', paymentClassified: 'PREPAY' } } }),
    ).toBe(false);
    expect(isCreditPayTicket()).toBe(false);
  });

  it('tells unauthorized errors', () => {
    expect(
      ['UNAUTHORIZED', 'UNAUTHORIZED_USER', 'LOCKED', undefined].map((n) => isUnauthorizedError(n)),
    ).toEqual([true, true, false, false]);
  });

  it('compares hotlines without blanks and dashes', () => {
    const bare = CUSTOMER_SERVICE_HOTLINE.replace(/[\s-]/g, '');
    expect(isOfficialHotline(bare)).toBe(true);
    expect(isOfficialHotline(` ${bare.slice(0, 3)} - ${bare.slice(3)} `)).toBe(true);
    expect(isOfficialHotline('010-12345678')).toBe(false);
    expect(isOfficialHotline()).toBe(false);
  });
});

describe('addresses', () => {
  it.each([
    ['https://a.b/c', true],
    ['HTTP://a.b', true],
    ['ftp://a.b', false],
    ['kivon://x', false],
    ['/images/a.png', false],
    [undefined, false],
  ])('isHttpUrl(%p) is %p', (text, result) => {
    expect(isHttpUrl(text)).toBe(result);
  });

  it('fills a goods picture path', () => {
    expect(fillGoodsImgPath('  /a.png  ')).toBe(`${BASE_GOODS_IMG_PATH_PREFIX}/a.png`);
    expect(fillGoodsImgPath('b/c.png')).toBe(`${BASE_GOODS_IMG_PATH_PREFIX}/b/c.png`);
    expect(fillGoodsImgPath('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    expect(fillGoodsImgPath('')).toBeUndefined();
    expect(fillGoodsImgPath('   ')).toBeUndefined();
    expect(fillGoodsImgPath(42)).toBe(42);
  });

  it('sets the thumbnail parameter, keeping the others in order', () => {
    expect(getOSSImageThumbnail('')).toBe('');
    expect(getOSSImageThumbnail('https://img.example/a.png')).toBe(
      'https://img.example/a.png?x-oss-process=image%2Fresize%2Cp_40',
    );
    expect(
      getOSSImageThumbnail('https://img.example/a.png?w=1&x-oss-process=image/resize,p_90&h=2', true),
    ).toBe('https://img.example/a.png?w=1&x-oss-process=image%2Fresize%2Cp_20&h=2');
    expect(getOSSImageThumbnail('https://img.example/a.png?q=a%20b&t=x&y')).toBe(
      'https://img.example/a.png?q=a%20b&t=x&y=&x-oss-process=image%2Fresize%2Cp_40',
    );
  });

  it('turns ad ids into text', () => {
    expect(convertADParamsToString({ appId: 123, posId: 456, other: 1 })).toEqual({
      appId: '123',
      posId: '456',
      other: 1,
    });
    expect(convertADParamsToString({ appId: 0 })).toEqual({ appId: 0 });
    expect(convertADParamsToString()).toEqual({});
  });
});

describe('privacy consent', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await Setting.setPrivacyAgree(false);
  });

  it('asks the native consent first, then the stored one', async () => {
    expect(await checkUserPrivacy()).toBe(false);
    await AsyncStorage.setItem('privacy-agree', 'true');
    expect(await checkUserPrivacy()).toBe(true);
    await AsyncStorage.setItem('privacy-agree', 'false');
    await Setting.setPrivacyAgree(true);
    expect(await checkUserPrivacy()).toBe(true);
  });

  it('lets a failure reach the caller', async () => {
    jest.spyOn(Setting, 'getPrivacyAgree').mockRejectedValueOnce(new Error('native failed'));
    await expect(checkUserPrivacy()).rejects.toThrow('native failed');
  });
});

describe('timing and sizes', () => {
  it('delay resolves after the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const p = delay(500).then(done);
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await p;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('turns a 750-wide design size into screen units, never below the hairline', () => {
    const width = require('react-native').Dimensions.get('window').width;
    expect(pxToDp(750)).toBeCloseTo(width, 0);
    expect(pxToDp(0)).toBe(0);
    expect(pxToDp(0.1)).toBeGreaterThanOrEqual(0.5);
  });
});
