import { $alert, $confirm } from '@/components/globals';
import { answerSubmitError, FALLBACK_MESSAGE, type SubmitErrorContext } from './submit-errors';

jest.mock('@/components/globals', () => ({
  $alert: jest.fn(() => Promise.resolve()),
  $confirm: jest.fn(() => Promise.resolve()),
}));

const ctxOf = (current: string, more: Partial<SubmitErrorContext> = {}): SubmitErrorContext => ({
  device: { serial: 'DR0002', feature: 'DRINKING' },
  current,
  solution: { cardNo: 'M2' },
  openOrder: jest.fn(),
  openOrders: jest.fn(),
  toLogin: jest.fn(),
  openPage: jest.fn(),
  openDistribution: jest.fn(),
  signAgreement: jest.fn(),
  ...more,
});

beforeEach(() => jest.clearAllMocks());
const lastDialog = (fn: unknown) => (fn as jest.Mock).mock.calls.at(-1)?.[0];

test.each([
  [
    'REPAYING_REQUIRED with an id opens that order',
    { name: 'REPAYING_REQUIRED', message: '', data: { id: 7 } },
    'KIVO',
    { content: '您有未支付的订单，支付后才可继续打水噢~', confirmText: '去支付' },
    (c: SubmitErrorContext) => expect(c.openOrder).toHaveBeenCalledWith(7),
  ],
  [
    'REPAYING_REQUIRED without an id opens the order list',
    { name: 'REPAYING_REQUIRED', message: '先付款', data: null },
    'KIVO',
    { content: '先付款' },
    (c: SubmitErrorContext) => expect(c.openOrders).toHaveBeenCalled(),
  ],
  [
    'PAYMENT_UNAUTHORIZED with a page opens it without sharing',
    { name: 'PAYMENT_UNAUTHORIZED', message: '', data: { redirectUrl: 'https://m/sign' } },
    'UNION_CONTRACT_AGREEMENT',
    { content: '请开通免密支付后消费', confirmText: '去开通', cancelText: '取消' },
    (c: SubmitErrorContext) =>
      expect(c.openPage).toHaveBeenCalledWith('https://m/sign', { shareDisabled: true }),
  ],
  [
    'PAYMENT_UNAUTHORIZED without a page signs the agreement of the payment',
    { name: 'PAYMENT_UNAUTHORIZED', message: 'm', data: null },
    'ALIPAY_AGREEMENT_APP',
    { content: 'm' },
    (c: SubmitErrorContext) => expect(c.signAgreement).toHaveBeenCalledWith('ALIPAY_AGREEMENT_APP'),
  ],
  [
    'PAYMENT_REQUIRED for the Alipay agreement opens the voucher page even with a redirectUrl',
    { name: 'PAYMENT_REQUIRED', message: '', data: { redirectUrl: 'https://elsewhere' } },
    'ALIPAY_AGREEMENT_APP',
    { title: '请充值水票后再消费', confirmText: '去充值', cancelText: '我知道了' },
    (c: SubmitErrorContext) =>
      expect((c.openPage as jest.Mock).mock.calls[0][0]).toMatch(
        /drinking-voucher#\/check-active\/serial\/DR0002\/buy$/,
      ),
  ],
  [
    'PAYMENT_REQUIRED for merchant cards prefers the server page',
    { name: 'PAYMENT_REQUIRED', message: '', data: { redirectUrl: 'https://m/card' } },
    'KIVO_MERCHCARD',
    { title: '商户卡余额不足', content: '您的商户卡余额不足以抵扣本次服务，请先充值再继续使用' },
    (c: SubmitErrorContext) =>
      expect(c.openPage).toHaveBeenCalledWith('https://m/card', { shareDisabled: true }),
  ],
  [
    'PAYMENT_REQUIRED for merchant cards without a page: the recharge page of the chosen card',
    { name: 'PAYMENT_REQUIRED', message: '', data: null },
    'KIVO_MERCHCARD',
    { title: '商户卡余额不足' },
    (c: SubmitErrorContext) =>
      expect((c.openPage as jest.Mock).mock.calls[0][0]).toMatch(
        /merchant-card\?cardNo=M2&serial=DR0002&redirectUrl=kivon/,
      ),
  ],
  [
    'LOCKED offers more machines',
    { name: 'LOCKED', message: '', data: null },
    'KIVO',
    { content: FALLBACK_MESSAGE, confirmText: '更多设备' },
    (c: SubmitErrorContext) => expect(c.openDistribution).toHaveBeenCalled(),
  ],
])('%s', async (_n, error, current, dialog, check) => {
  const ctx = ctxOf(current);
  await answerSubmitError(error, ctx);
  expect(lastDialog($confirm)).toMatchObject(dialog);
  check(ctx);
});

test('a cancelled dialog leads nowhere', async () => {
  jest.mocked($confirm).mockRejectedValueOnce(new Error('cancelled'));
  const ctx = ctxOf('KIVO');
  await answerSubmitError({ name: 'LOCKED', message: 'x' }, ctx);
  expect(ctx.openDistribution).not.toHaveBeenCalled();
});

test.each([
  [
    { name: 'PAYMENT_REQUIRED', message: '' },
    'WECHAT',
    { title: '余额不足', content: FALLBACK_MESSAGE, confirmText: '我知道了' },
  ],
  [
    { name: 'NOT_FOUND_ENTITY', message: '设备不存在' },
    'KIVO',
    { content: '设备不存在', confirmText: '我知道了' },
  ],
  [undefined, 'KIVO', { content: FALLBACK_MESSAGE }],
])('%j with %s shows a plain alert', async (error, current, dialog) => {
  await answerSubmitError(error, ctxOf(current));
  expect(lastDialog($alert)).toMatchObject(dialog);
  expect($confirm).not.toHaveBeenCalled();
});

test.each(['UNAUTHORIZED', 'UNAUTHORIZED_USER'])('%s goes to the login', async (name) => {
  const ctx = ctxOf('KIVO');
  await answerSubmitError({ name, message: '' }, ctx);
  expect(ctx.toLogin).toHaveBeenCalled();
  expect($alert).not.toHaveBeenCalled();
});
