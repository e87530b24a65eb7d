/*
 * Pins the exact text the app hands to Alipay for quick login, along with the result codes.
 * getSignature is tested on small inputs first; the auth info is then checked for key order and
 * for its ending.
 */
import { ALIPAY_RESULT, authInfoParams, getAuthInfo, getSignature } from './bridge';

describe('alipay bridge', () => {
  it('signs params sorted by key, values as they are', () => {
    expect(getSignature({ b: 2, a: 1 })).toBe('a=1&b=2');
    expect(getSignature({})).toBe('');
    expect(getSignature()).toBe('');
    // Upper case sorts before lower case by code unit, and the space and ampersand are not
    // escaped.
    expect(getSignature({ Z: 'x y', a: '&' })).toBe('Z=x y&a=&');
  });

  it('builds the quick-login auth info in table order with an empty sign', () => {
    const text = getAuthInfo();
    // Reads the key order back from the text; sign comes last because it is appended after
    // sorting.
    const keys = text.split('&').map((p) => p.split('=')[0]);
    expect(keys).toEqual([
      'apiname',
      'app_id',
      'app_name',
      'auth_type',
      'biz_type',
      'method',
      'pid',
      'product_id',
      'scope',
      'sign_type',
      'target_id',
      'sign',
    ]);
    expect(text.startsWith('apiname=com.alipay.account.auth&app_id=')).toBe(true);
    expect(text).toContain('&method=alipay.open.auth.sdk.code.get&');
    expect(text.endsWith('&sign=')).toBe(true);
  });

  it('takes the identifiers from the build configuration', () => {
    // Passing ids explicitly keeps the expected text independent of the build's configuration.
    expect(getSignature(authInfoParams({ APP_ID: 'A1', PID: 'P1', TARGET_ID: 'T1' }))).toBe(
      'apiname=com.alipay.account.auth&app_id=A1&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice' +
        '&method=alipay.open.auth.sdk.code.get&pid=P1&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2' +
        '&target_id=T1',
    );
  });

  it('keeps the result codes as numbers', () => {
    expect(ALIPAY_RESULT).toEqual({ SUCCESS: 9000, FAIL: 4000, CANCELED: 6001, NETWORK_ERROR: 6002 });
  });
});
