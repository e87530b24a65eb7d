/*
 * Checks which dialog a refused order brings up and which step of the screen follows it. Each
 * refusal is sent through the real Api class over a fake fetch, so answerSubmitError receives the
 * error in the shape the client really rejects with. The dialogs are mocked to resolve, which
 * stands for a user who confirms, and the context holds fresh mocks that record where the answer
 * leads. One test makes the dialog reject to play a cancel.
 */
import { $alert, $confirm } from '@/components/globals';
import { Api } from '@/services/api';
import { fakeFetch } from '@/store/testing';
import {
  answerSubmitError,
  FALLBACK_MESSAGE,
  type SubmitError,
  type SubmitErrorContext,
} from './submit-errors';

jest.mock('@/components/globals', () => ({
  $alert: jest.fn(() => Promise.resolve()),
  $confirm: jest.fn(() => Promise.resolve()),
}));

/**
 * Builds new mocks on every call, so no test sees another's steps. The card number M2 turns up
 * again in the expected merchant card link; fields in more replace the defaults.
 */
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

// What the main client rejects with for a refusal of the order, the service's message empty or not.
async function refusal(name: string, message: string, data: unknown = null): Promise<SubmitError> {
  const net = fakeFetch();
  // The fake is registered under the versioned path, while the request below names the path
  // without the version.
  net.fail('POST', '/v1/drinkings', name, message, data);
  // Both handlers go into one then, so the error thrown on an unexpected success is not caught by
  // the second handler and fails the test.
  return new Api('tok').request('/drinkings', { method: 'POST', body: {} }).then(
    () => {
      throw new Error('the refusal was taken as a success');
    },
    (e: SubmitError) => e,
  );
}
/**
 * Gives the options of the latest dialog, or undefined when none was shown, which makes the match
 * against the expected dialog fail.
 */
const lastDialog = (fn: unknown) => (fn as jest.Mock).mock.calls.at(-1)?.[0];

// Each row holds a title, the refusal as name, message and data, the current payment, the expected
// part of the dialog and a check of the step taken. An empty message brings out the built-in
// wording, while a filled one such as '先付款' must be shown as it is.
test.each([
  [
    'REPAYING_REQUIRED with an id opens that order',
    ['REPAYING_REQUIRED', '', { id: 7 }],
    'KIVO',
    { content: '您有未支付的订单，支付后才可继续打水噢~', confirmText: '去支付' },
    (c: SubmitErrorContext) => expect(c.openOrder).toHaveBeenCalledWith(7),
  ],
  [
    'REPAYING_REQUIRED without an id opens the order list',
    ['REPAYING_REQUIRED', '先付款', null],
    'KIVO',
    { content: '先付款' },
    (c: SubmitErrorContext) => expect(c.openOrders).toHaveBeenCalled(),
  ],
  [
    'PAYMENT_UNAUTHORIZED with a page opens it without sharing',
    ['PAYMENT_UNAUTHORIZED', '', { redirectUrl: 'https://m/sign' }],
    'UNION_CONTRACT_AGREEMENT',
    { content: '请开通免密支付后消费', confirmText: '去开通', cancelText: '取消' },
    (c: SubmitErrorContext) =>
      expect(c.openPage).toHaveBeenCalledWith('https://m/sign', { shareDisabled: true }),
  ],
  [
    'PAYMENT_UNAUTHORIZED without a page signs the agreement of the payment',
    ['PAYMENT_UNAUTHORIZED', 'm', null],
    'ALIPAY_AGREEMENT_APP',
    { content: 'm' },
    (c: SubmitErrorContext) => expect(c.signAgreement).toHaveBeenCalledWith('ALIPAY_AGREEMENT_APP'),
  ],
  [
    'PAYMENT_REQUIRED for the Alipay agreement opens the voucher page even with a redirectUrl',
    ['PAYMENT_REQUIRED', '', { redirectUrl: 'https://elsewhere' }],
    'ALIPAY_AGREEMENT_APP',
    { title: '请充值水票后再消费', confirmText: '去充值', cancelText: '我知道了' },
    (c: SubmitErrorContext) =>
      expect((c.openPage as jest.Mock).mock.calls[0][0]).toMatch(
        /drinking-voucher#\/check-active\/serial\/DR0002\/buy$/,
      ),
  ],
  [
    'PAYMENT_REQUIRED for merchant cards prefers the server page',
    ['PAYMENT_REQUIRED', '', { redirectUrl: 'https://m/card' }],
    'KIVO_MERCHCARD',
    { title: '商户卡余额不足', content: '您的商户卡余额不足以抵扣本次服务，请先充值再继续使用' },
    (c: SubmitErrorContext) =>
      expect(c.openPage).toHaveBeenCalledWith('https://m/card', { shareDisabled: true }),
  ],
  [
    'PAYMENT_REQUIRED for merchant cards without a page: the recharge page of the chosen card',
    ['PAYMENT_REQUIRED', '', null],
    'KIVO_MERCHCARD',
    { title: '商户卡余额不足' },
    (c: SubmitErrorContext) =>
      expect((c.openPage as jest.Mock).mock.calls[0][0]).toMatch(
        /merchant-card\?cardNo=M2&serial=DR0002&redirectUrl=kivon/,
      ),
  ],
  [
    'LOCKED offers more machines',
    ['LOCKED', '', null],
    'KIVO',
    { content: FALLBACK_MESSAGE, confirmText: '更多设备' },
    (c: SubmitErrorContext) => expect(c.openDistribution).toHaveBeenCalled(),
  ],
])('%s', async (_n, [name, message, data], current, dialog, check) => {
  const ctx = ctxOf(current);
  // The step runs only after the dialog's promise resolves, so the answer has to be awaited before
  // the check.
  await answerSubmitError(await refusal(name as string, message as string, data), ctx);
  // Only the listed fields are compared, so a row may leave out buttons or texts it is not about.
  expect(lastDialog($confirm)).toMatchObject(dialog);
  check(ctx);
});

test('a cancelled dialog leads nowhere', async () => {
  // Rejects a single time, so later tests get the confirming dialog back. The awaited answer must
  // still resolve, since a cancel is not a failure.
  jest.mocked($confirm).mockRejectedValueOnce(new Error('cancelled'));
  const ctx = ctxOf('KIVO');
  await answerSubmitError(await refusal('LOCKED', 'x'), ctx);
  expect(ctx.openDistribution).not.toHaveBeenCalled();
});

// These cases offer no next step: a payment without a recharge page, names without a case of their
// own, and no error at all.
test.each([
  [
    ['PAYMENT_REQUIRED', ''],
    'WECHAT',
    { title: '余额不足', content: FALLBACK_MESSAGE, confirmText: '我知道了' },
  ],
  [['NOT_FOUND_ENTITY', '设备不存在'], 'KIVO', { content: '设备不存在', confirmText: '我知道了' }],
  [['SOMETHING_NEW', ''], 'KIVO', { content: FALLBACK_MESSAGE }],
  [undefined, 'KIVO', { content: FALLBACK_MESSAGE }],
])('%j with %s shows a plain alert', async (refused, current, dialog) => {
  // The last row skips the client and hands over undefined, to show that a missing error still
  // ends in the fallback message.
  const error = refused ? await refusal(refused[0], refused[1]) : undefined;
  await answerSubmitError(error, ctxOf(current));
  expect(lastDialog($alert)).toMatchObject(dialog);
  expect($confirm).not.toHaveBeenCalled();
});

test.each(['UNAUTHORIZED', 'UNAUTHORIZED_USER'])('%s goes to the login', async (name) => {
  const ctx = ctxOf('KIVO');
  await answerSubmitError(await refusal(name, ''), ctx);
  expect(ctx.toLogin).toHaveBeenCalled();
  // The login opens straight away, with no alert before it.
  expect($alert).not.toHaveBeenCalled();
});
