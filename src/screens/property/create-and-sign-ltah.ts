// Signing a password-free deduction agreement: create it, let the user sign it in the payment app, then
// read its hold on the open platform until the service reports the outcome. Callers show the message of
// a rejection; a resolution means signed (or a missing UnionPay app offered for download).
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { $confirm, $loading } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { AGREEMENT_REQUEST_STATUS, AUTHORIZATION_HOLD_STATUS, LTAH_PAYMENT } from '@/constants/enums';
import { Alipay } from '@/native/alipay';
import { openUnionpayDownload, Unionpay } from '@/native/unionpay';
import { store, tesmar } from '@/store/index';
import type { AgreementRequest, AuthorizationHold, CreateLTAHReply } from '@/store/ltahs';
import type { Thunk } from '@/store/tesmar';
import { log } from '@/utils/log';

export const ALIPAY_SIGN_CODE = {
  SUCCESS: '10000',
  UNKNOWN: '10001',
  FAILURE: '10002',
  CANCEL: '60001',
  NETWORK_ERROR: '60002',
} as const;

export const UNIONPAY_SIGN_ERROR = {
  UNIONPAY_SIGN_CANCELED: 'CANCELED',
  UNIONPAY_SIGN_FAILED: 'FAILED',
  UNIONPAY_SIGN_EMPTY: 'EMPTY',
} as const;

// What callers show when a signing failed without a message.
export const SIGN_FAILED = '开通失败';

export const SIGN_TEXT = {
  LOADING: '正在加载中',
  CHECKING: '正在查询开通结果',
  SUCCESS: '开通成功',
  UNSUPPORTED: '未支持免密支付方式: ',
  CANCELED: '取消开通',
  BAD_REPLY: '响应数据异常，请重试',
  BAD_HOLD: '网络响应异常，请重试',
  TIMEOUT: '签约超时，请重试',
  FAILURE: '签约失败，请重试',
  NOT_IN_FORCE: '签约未生效，请重新开通',
  UNSUPPORTED_HOLD: '暂不支持使用当前支付方式签约交易预授权',
  CHECK_TIMEOUT: '查询开通结果超时，请重试',
  ALIPAY_FAILED: '开通失败，请重试',
  NETWORK: '网络异常，请稍后重试',
  UNIONPAY_MISSING: '你暂未安装云闪付APP，无法进行免密支付签约，点击「确认」立即下载',
  UNIONPAY_NOT_DONE: '未安装云闪付APP，开通未完成',
} as const;

export const RECHECK_INTERVAL_MS = 2000;
/**
 * Five rechecks 2000 ms apart put the last read about 10 seconds after signing; the read made
 * before signing is not counted.
 */
export const MAX_RECHECKS = 5;
export const FOREGROUND_HIDE_MS = 1000;
export const ALIPAY_GUARD_MS = 10000;

type SignOptions = { payment?: unknown };
/**
 * One object per signing, shared by reference through the calls below. signed keeps the payment
 * app from being opened a second time, and rechecks counts towards MAX_RECHECKS.
 */
type Run = { payment: string; signed: boolean; rechecks: number };

const dispatch = <T>(thunk: Thunk<T>): T => (store.dispatch as unknown as (t: Thunk<T>) => T)(thunk);

// Shared by every signing: the overlay hide armed when the app came back to the foreground.
let foregroundHide: ReturnType<typeof setTimeout> | null = null;

/**
 * Called before a new hide is armed, so at most one is pending even when signings overlap.
 */
const cancelForegroundHide = () => {
  if (foregroundHide) clearTimeout(foregroundHide);
  foregroundHide = null;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const holdIdOf = (reply: CreateLTAHReply | undefined): string => {
  const id = reply?.createdWith?.id;
  // Just these three values are refused: a numeric id of 0 passes and becomes '0'.
  if (id === undefined || id === null || id === '') throw new Error(SIGN_TEXT.BAD_REPLY);
  return String(id);
};

const createHold = async (payment: string) =>
  holdIdOf(await dispatch(tesmar.actions.createLTAH({ payment })));

// The Alipay app answers an object or its JSON text.
const readAlipayAnswer = (answer: unknown): Record<string, unknown> => {
  if (typeof answer === 'string') {
    try {
      const parsed: unknown = JSON.parse(answer);
      // Valid JSON may still be an array, a number or null; these become {} and fail the code
      // check later, like unreadable text.
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(answer) ? answer : {};
};

/**
 * The waiting half of the polling loop: it hands back to pass, which calls here again while a
 * signed hold stays UNAUTHORIZED.
 */
async function recheck(run: Run, holdId: string, code: string): Promise<void> {
  // Counted before the limit is tested: calls 1 to 5 wait and read again, the sixth throws without
  // waiting.
  run.rechecks += 1;
  if (run.rechecks > MAX_RECHECKS) throw new Error(SIGN_TEXT.CHECK_TIMEOUT);
  await wait(RECHECK_INTERVAL_MS);
  return pass(run, holdId, code);
}

async function signWithAlipay(run: Run, holdId: string): Promise<void> {
  $loading.show({ title: SIGN_TEXT.CHECKING });
  const { data: request } = await dispatch(tesmar.actions.createAgreementRequest(holdId, {}));
  // Takes the overlay away when the app is slow to answer, but does not end the signing: the call
  // below stays pending and its answer is still used.
  const guard = setTimeout(() => $loading.loaded(), ALIPAY_GUARD_MS);
  let answer: unknown;
  try {
    answer = await Alipay.createLTAH(String((request as AgreementRequest | undefined)?.signature ?? ''));
  } finally {
    // Needed on a rejection too, or the timer could later hide an overlay that belongs to another
    // step.
    clearTimeout(guard);
  }
  const read = readAlipayAnswer(answer);
  // String lets a numeric 10000 match as well as the text.
  if (String(read.code ?? '') !== ALIPAY_SIGN_CODE.SUCCESS) {
    const subMsg = typeof read.sub_msg === 'string' ? read.sub_msg : '';
    throw new Error(subMsg || SIGN_TEXT.ALIPAY_FAILED);
  }
  // Set before the recheck, since pass would otherwise meet an UNAUTHORIZED hold and open Alipay
  // again.
  run.signed = true;
  // The guard or the return to the foreground may have hidden the overlay in the meantime.
  $loading.show({ title: SIGN_TEXT.CHECKING });
  await recheck(run, holdId, '');
  Toast.showAtCenter(SIGN_TEXT.SUCCESS, 'success');
}

/**
 * The user has already been in the app, so the reply to this request tells whether the agreement
 * is signed. The success toast is left to unionpayLTAH, which shows it once this returns.
 */
async function signWithUnionpay(run: Run, holdId: string, code: string): Promise<void> {
  $loading.show({ title: SIGN_TEXT.CHECKING });
  const { data: request } = await dispatch(
    tesmar.actions.createAgreementRequest(holdId, {
      payments_options: { [LTAH_PAYMENT.UNION_QUICK_AGREEMENT_APP]: { code } },
    }),
  );
  if ((request as AgreementRequest | undefined)?.status !== AGREEMENT_REQUEST_STATUS.SIGNED)
    throw new Error(SIGN_FAILED);
  run.signed = true;
  await recheck(run, holdId, code);
}

// One read of the hold and what it calls for.
async function pass(run: Run, holdId: string, code: string): Promise<void> {
  const { data } = await dispatch(tesmar.actions.getAuthDetail(holdId));
  const hold = data as AuthorizationHold | undefined;
  if (!isRecord(hold)) throw new Error(SIGN_TEXT.BAD_HOLD);
  switch (hold.status) {
    case AUTHORIZATION_HOLD_STATUS.AUTHORIZE_TIMEOUT:
      throw new Error(SIGN_TEXT.TIMEOUT);
    case AUTHORIZATION_HOLD_STATUS.AUTHORIZE_FAILURE:
      throw new Error(SIGN_TEXT.FAILURE);
    // A hold ended by the service is no agreement in force.
    case AUTHORIZATION_HOLD_STATUS.CANCELLED:
    case AUTHORIZATION_HOLD_STATUS.SUSPENDED:
      throw new Error(SIGN_TEXT.NOT_IN_FORCE);
    case AUTHORIZATION_HOLD_STATUS.UNAUTHORIZED:
      break;
    default:
      // AUTHORIZED ends here, as does a status not named above, and the run then counts as
      // successful. A new failing or pending status needs a case of its own.
      return;
  }
  // After signing, an UNAUTHORIZED hold is simply read again. Before signing, the hold's own
  // payment picks the signer, not the one the caller asked for.
  if (run.signed) return recheck(run, holdId, code);
  if (hold.payment === LTAH_PAYMENT.UNION_QUICK_AGREEMENT_APP) return signWithUnionpay(run, holdId, code);
  if (hold.payment === LTAH_PAYMENT.ALIPAY_AGREEMENT_APP) return signWithAlipay(run, holdId);
  throw new Error(SIGN_TEXT.UNSUPPORTED_HOLD);
}

/**
 * Makes a single pass itself; the repetition comes from pass and recheck calling each other.
 */
function createAndSignPolling(run: Run, holdId: string, code: string): Promise<void> {
  return pass(run, holdId, code);
}

/**
 * Shows no toast: signWithAlipay does that after a signing, so a hold found authorized on the
 * first read ends quietly.
 */
async function alipayLTAH(run: Run): Promise<void> {
  const holdId = await createHold(run.payment);
  await createAndSignPolling(run, holdId, '');
}

type UnionpayFailure = { code?: unknown; userInfo?: unknown; message?: unknown };

/**
 * Ends in a rejection whether the user confirms, cancels or the download fails to open. A cancel
 * is an expected answer and stays out of the log.
 */
async function offerUnionpayDownload(address: string): Promise<never> {
  try {
    await $confirm({ content: SIGN_TEXT.UNIONPAY_MISSING });
    await openUnionpayDownload(address);
  } catch (e) {
    if (!(e instanceof Error && e.message === 'cancelled')) log('unionpay download error: ', e);
  }
  // The agreement is still not signed: say so rather than report success.
  throw new Error(SIGN_TEXT.UNIONPAY_NOT_DONE);
}

/**
 * Opens the app before creating the hold, so a user who backs out there leaves no hold behind. The
 * catch covers the later steps too and rewrites just the failures it recognises.
 */
async function unionpayLTAH(run: Run): Promise<void> {
  try {
    const answer = await Unionpay.createLTAH({ appId: '', signScope: '', plainId: '' });
    const authCode = isRecord(answer) && answer.authCode ? String(answer.authCode) : '';
    // Caught below, where it carries no code and so is thrown on unchanged.
    if (!authCode) throw new Error(SIGN_TEXT.CANCELED);
    const holdId = await createHold(run.payment);
    await createAndSignPolling(run, holdId, authCode);
    Toast.showAtCenter(SIGN_TEXT.SUCCESS, 'success');
  } catch (e) {
    if (e === undefined || e === null) throw new Error(SIGN_TEXT.NETWORK);
    const failure = (isRecord(e) || e instanceof Error ? e : {}) as UnionpayFailure;
    if (failure.code === UNIONPAY_SIGN_ERROR.UNIONPAY_SIGN_CANCELED) throw new Error(SIGN_TEXT.CANCELED);
    if (failure.code === UNIONPAY_SIGN_ERROR.UNIONPAY_SIGN_FAILED) {
      const info = isRecord(failure.userInfo) ? failure.userInfo : {};
      // Needs both the code, as number or text, and an address in extraData. A userInfo of { code:
      // 98 } alone falls through to the error itself.
      if (Number(info.code) === 98 && info.extraData) return offerUnionpayDownload(String(info.extraData));
      if (typeof info.message === 'string' && info.message) throw new Error(info.message);
    }
    // Errors from the hold steps leave here as they came, keeping the message that callers show.
    throw e;
  }
}

/**
 * Wraps the run in its overlay and app-state listener, then picks the route by payment. An
 * unsupported kind is thrown inside the try, so it is cleaned up like the other endings.
 */
export async function createAndSignLTAH({ payment }: SignOptions = {}): Promise<void> {
  $loading.show({ title: SIGN_TEXT.LOADING });
  let subscription: NativeEventSubscription | null = null;
  const handlerStateChange = (state: AppStateStatus) => {
    if (state !== 'active') return;
    cancelForegroundHide();
    foregroundHide = setTimeout(() => {
      foregroundHide = null;
      $loading.loaded();
    }, FOREGROUND_HIDE_MS);
    // One return to the foreground is enough; without this, later switches would arm the hide
    // again.
    subscription?.remove();
    subscription = null;
  };
  // Signing can do without the listener, so a failure to subscribe is logged and the run goes on.
  try {
    subscription = AppState.addEventListener('change', handlerStateChange);
  } catch (e) {
    log('app state subscription error: ', e);
  }
  const run: Run = { payment: String(payment ?? ''), signed: false, rechecks: 0 };
  try {
    if (payment === LTAH_PAYMENT.ALIPAY_AGREEMENT_APP) await alipayLTAH(run);
    else if (payment === LTAH_PAYMENT.UNION_QUICK_AGREEMENT_APP) await unionpayLTAH(run);
    // WeChat Score agreements are not signed in this app.
    else throw new Error(`${SIGN_TEXT.UNSUPPORTED}${String(payment)}`);
    cancelForegroundHide();
  } finally {
    // A finished signing listens no more.
    subscription?.remove();
    subscription = null;
    // Reached on success and failure alike, so the overlay shown at the start does not outlast the
    // run.
    $loading.loaded();
  }
}

export default createAndSignLTAH;
