import { alipayStandIn, onAlipaySigned, resetAlipayStandIn, setAlipayStandIn } from './stand-in';

// Listener and script outlive a single test, so both are reset.
afterEach(() => {
  onAlipaySigned(null);
  resetAlipayStandIn();
});

test.each([
  ['a signing as the app answers by default', { installed: true }, true],
  ['a signed answer in JSON text', { installed: true, ltah: '{"code":"10000"}' }, true],
  ['a cancelled signing', { installed: true, ltah: { code: '60001' } }, false],
  ['a failed signing', { installed: true, ltah: { code: '10002', sub_msg: '失败' } }, false],
  ['an answer that is no JSON', { installed: true, ltah: 'oops' }, false],
])('the service hears of %s only when it completed', async (_name, script, reported) => {
  const report = jest.fn(async () => undefined);
  onAlipaySigned(report);
  setAlipayStandIn(script);
  await alipayStandIn.createLTAH('agreement_sign_1');
  // The reported value is the very signature passed to createLTAH, and it is reported once.
  expect(report.mock.calls).toEqual(reported ? [['agreement_sign_1']] : []);
});

test('a missing Alipay app signs nothing and reports nothing', async () => {
  const report = jest.fn(async () => undefined);
  onAlipaySigned(report);
  // Here the caller gets a rejection as well.
  await expect(alipayStandIn.createLTAH('agreement_sign_1')).rejects.toThrow('您尚未安装支付宝');
  expect(report).not.toHaveBeenCalled();
});
