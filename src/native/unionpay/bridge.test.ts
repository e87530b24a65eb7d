/*
 * Checks how UnionPay's query-string answer becomes plain fields: escapes are decoded, a part
 * without an equals sign maps to empty text, and empty or absent input gives an empty object.
 */
import { UNIONPAY_RESULT, parseUnionpayResult } from './bridge';

describe('parseUnionpayResult', () => {
  it.each([
    ['pay_result=success&tn=123', { pay_result: 'success', tn: '123' }],
    ['', {}],
    ['memo=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F&flag', { memo: '支付成功', flag: '' }],
  ])('%s', (text, expected) => {
    expect(parseUnionpayResult(text)).toEqual(expected);
  });

  it('gives {} without a text', () => {
    expect(parseUnionpayResult()).toEqual({});
    expect(parseUnionpayResult('pay_result=cancel').pay_result).toBe(UNIONPAY_RESULT.CANCELED);
  });
});
