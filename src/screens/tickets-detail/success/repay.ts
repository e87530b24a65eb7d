// Repaying an unpaid order from the result view. A credit-pay order is repaid in place: the payments
// the service allows for it, the repay sheet, the repayment, then a refresh every 3000 ms until the order
// leaves the waiting statuses; a refusal leads to signing an agreement or to a recharge page. An unpaid
// prepaid order goes through the cashier.
import { $alert, $confirm, $loading } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { RECHARGE_LINK, UNION_CONTRACT_SIGN_LINK } from '@/constants/config';
import {
  DRINKING_STATUS_IS_POLLING_REQUIRED,
  DRINKING_STATUS_IS_REPAYING,
  DRINKING_STATUS_IS_SETTLEMENT_FAILURE,
  PAYMENT,
  TICKET_STATUS_IS_WAITING,
} from '@/constants/enums';
import { navigate } from '@/navigation/router';
import { serviceMessageOf } from '@/services/service-message';
import { createAndSignLTAH, SIGN_FAILED } from '@/screens/property/create-and-sign-ltah';
import type { RepayDrinkingBody } from '@/store/drinkings';
import type { Merchantcard } from '@/store/merchantcards/service';
import { cardOfPayment, firstUsableCard } from '@/store/payments/index';
import type { AuthorizedPayment, PaymentCard } from '@/store/payments/service';
import type { Subtrade, Ticket } from '@/store/tickets/types';
import { isCreditPayTicket, leadingDebounce } from '@/utils/index';
import { resultGroup, type OrderLike } from './groups';

export const REPAY_TEXT = {
  NO_PAYMENTS: '暂不支持该支付方式，请前往原渠道完成支付',
  RETRY_PAYMENTS: '获取支付方式异常，点击「确认」重试',
  REPAYING: '正在重新支付',
  CONFIRMING: '正在确认支付结果',
  OPEN_AGREEMENT: '请开通免密支付后消费',
  MERCHCARD_SHORT_TITLE: '商户卡余额不足',
  MERCHCARD_SHORT: '您的商户卡余额不足以抵扣本次服务，请先充值再继续使用',
  WALLET_SHORT_TITLE: '余额不足',
  WALLET_SHORT: '您的余额不足以抵扣本次服务，请先充值再继续使用',
  MERCHCARD_LOOKUP_FAILED: '查询可充值商户卡异常',
  SERVER_TROUBLE: '服务器开小差，请稍后再试',
  REFUSED: '重新支付失败，请更换支付方式或稍后重试',
} as const;

// A prepaid order is paid on the open platform, whose trade the cashier charges.
const OPEN_PAYMENT = 'KIVO_OPEN';

export const CONFIRM_INTERVAL_MS = 3000;
export const SUBMIT_DEBOUNCE_MS = 300;
const NO_PAYMENTS_TOAST_MS = 3000;

// Credit-pay orders of these features are refreshed from the drinkings endpoint.
const DRINKING_FEATURES: readonly string[] = ['SHOWER', 'DRINKING', 'BOILER'];

const WAITING: readonly string[] = [...TICKET_STATUS_IS_WAITING, ...DRINKING_STATUS_IS_POLLING_REQUIRED];
const UNPAID_AGAIN: readonly string[] = [
  ...TICKET_STATUS_IS_WAITING,
  ...DRINKING_STATUS_IS_SETTLEMENT_FAILURE,
];

export type RepayState = {
  paymentsShow: boolean;
  payments: AuthorizedPayment[];
  current: string;
  solution: PaymentCard;
};

export const initialRepayState = (): RepayState => ({
  paymentsShow: false,
  payments: [],
  current: '',
  solution: {},
});

type Id = Ticket['id'];

// The store actions the repayment takes, bound as the view binds them.
export type RepayActions = {
  getPaymentsListByDrinking: (id: Id) => Promise<AuthorizedPayment[]>;
  repayDrinking: (id: Id, body: RepayDrinkingBody) => Promise<void>;
  getDrinkingsDetail: (id: Id) => Promise<Partial<Ticket> | undefined>;
  getTicketsDetail: (id: Id) => Promise<Partial<Ticket> | undefined>;
  payTicket: (id: Id, body: { payment: string }) => Promise<Subtrade>;
  getMerchantcardsList: (options: { serial?: string }) => Promise<Merchantcard[]>;
};

export type RepayHost = {
  actions: () => RepayActions;
  // The order as the view shows it now.
  ticket: () => OrderLike;
  state: () => RepayState;
  setState: (patch: Partial<RepayState>) => void;
  // The result view's initialisation, which reloads the payments.
  init: () => unknown;
};

type Failure = { name?: string; message?: string; data?: unknown } | null | undefined;

const messageOf = (e: unknown) => (e as Failure)?.message || '';

const redirectOf = (e: unknown): string => {
  const data = (e as Failure)?.data;
  const url = data && typeof data === 'object' ? (data as { redirectUrl?: unknown }).redirectUrl : undefined;
  return typeof url === 'string' ? url : '';
};

const isCancel = (e: unknown) => e instanceof Error && e.message === 'cancelled';

// The order page as an app link, encoded once, for a recharge page to come back to.
export const backLinkOf = (order: OrderLike) =>
  encodeURIComponent(
    `kivon://pkg/TicketsDetail?id=${order?.id ?? ''}&feature=${order?.snapshot?.device?.feature ?? ''}`,
  );

// A card goes only with its own payment.
export const repayBodyOf = (current: string, solution: PaymentCard | undefined): RepayDrinkingBody => {
  const card = cardOfPayment(solution, current);
  return card ? { payment: current, paymentOptions: { card_no: card.cardNo } } : { payment: current };
};

const openPage = (address: string) => navigate(address, { shareDisabled: true });

export class Repayment {
  private readonly host: RepayHost;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // Each repayment's polling has its own run; an older run's answer arms nothing.
  private run = 0;
  private seenRepaying = false;
  private unpaidReads = 0;
  private paying = false;
  private disposed = false;

  constructor(host: RepayHost) {
    this.host = host;
  }

  private set(patch: Partial<RepayState>) {
    if (!this.disposed) this.host.setState(patch);
  }

  private get order() {
    return this.host.ticket() ?? {};
  }

  // Step 6 of the view's initialisation. A failure goes to the initialisation's own handler.
  loadPayments = async (): Promise<void> => {
    const order = this.order;
    // A finished order has nothing to repay and no payments to ask for.
    if (!isCreditPayTicket(order) || resultGroup(order.status) !== 'unpaid') return;
    const list = (await this.host.actions().getPaymentsListByDrinking(order.id as Id)) ?? [];
    if (list.length === 0) Toast.showAtCenter(REPAY_TEXT.NO_PAYMENTS, undefined, NO_PAYMENTS_TOAST_MS);
    const first = list[0];
    this.set({
      current: first ? first.id : String(order.pay?.payment ?? ''),
      solution: { ...firstUsableCard(first) },
      payments: list,
    });
  };

  tapRepay = () => {
    if (!isCreditPayTicket(this.order)) {
      void this.repayTicket(this.order);
      return;
    }
    if (this.host.state().payments.length === 0) {
      $confirm({
        title: '提示',
        content: REPAY_TEXT.RETRY_PAYMENTS,
        confirmText: '确认',
        cancelText: '取消',
      }).then(
        () => {
          if (!this.disposed) this.host.init();
        },
        () => {},
      );
      return;
    }
    this.set({ paymentsShow: true });
  };

  repayTicket = async (order: OrderLike = this.order): Promise<void> => {
    // One trade per tap: a second tap while the first pays does nothing.
    if (this.paying) return;
    this.paying = true;
    try {
      const subtrade = await this.host.actions().payTicket(order.id as Id, { payment: OPEN_PAYMENT });
      if (!this.disposed) await navigate('OpenCashier', { subtrade, repay: true });
    } catch (e) {
      $alert({ content: messageOf(e) });
    } finally {
      this.paying = false;
    }
  };

  tapPayment = (payment: AuthorizedPayment) => {
    if (!payment?.id) return;
    // A card of this payment already chosen stays; else its first usable card, or none.
    const kept = cardOfPayment(this.host.state().solution, payment.id);
    this.set({ current: payment.id, solution: { ...(kept ?? firstUsableCard(payment)) } });
  };

  // A card is picked with its own payment.
  tapSubPayment = (card: PaymentCard, payment?: AuthorizedPayment) => {
    if (!card?.cardNo || card.isDisabled) return;
    const owner = payment?.id || card.relatedPaymentId;
    this.set(owner ? { solution: card, current: owner } : { solution: card });
  };

  tapBindCard = () => {
    this.set({ paymentsShow: false });
    void openPage(UNION_CONTRACT_SIGN_LINK);
  };

  closeSheet = () => this.set({ paymentsShow: false });

  private submit = async (): Promise<void> => {
    if (this.paying) return;
    this.paying = true;
    const order = this.order;
    const { current, solution } = this.host.state();
    this.set({ paymentsShow: false });
    const body = repayBodyOf(current, solution);
    $loading.show({ title: REPAY_TEXT.REPAYING });
    try {
      await this.host.actions().repayDrinking(order.id as Id, body);
    } catch (e) {
      this.paying = false;
      $loading.loaded();
      if (!this.disposed) this.refused(e, current, order);
      return;
    }
    this.paying = false;
    if (this.disposed) return;
    this.run += 1;
    this.seenRepaying = false;
    this.unpaidReads = 0;
    void this.fetch(order.id as Id, String(order.snapshot?.device?.feature ?? ''), this.run);
    $loading.show({ title: REPAY_TEXT.CONFIRMING });
  };

  // The sheet's "确认支付": a double tap posts one repayment.
  submitRepay = leadingDebounce(() => this.submit(), SUBMIT_DEBOUNCE_MS);

  private refused(e: unknown, current: string, order: OrderLike) {
    const name = (e as Failure)?.name;
    const message = serviceMessageOf(e);
    const redirect = redirectOf(e);
    if (name === 'PAYMENT_UNAUTHORIZED') {
      $confirm({ content: message || REPAY_TEXT.OPEN_AGREEMENT, confirmText: '去开通', cancelText: '取消' })
        .then(() => (redirect ? openPage(redirect) : createAndSignLTAH({ payment: current })))
        .catch((error: unknown) => {
          if (!isCancel(error)) $alert({ content: serviceMessageOf(error) || SIGN_FAILED });
        });
      return;
    }
    if (name === 'PAYMENT_REQUIRED' && current === PAYMENT.KIVO_MERCHCARD) {
      $confirm({
        title: REPAY_TEXT.MERCHCARD_SHORT_TITLE,
        content: message || REPAY_TEXT.MERCHCARD_SHORT,
        confirmText: '去充值',
        cancelText: '我知道了',
      }).then(
        () => (redirect ? openPage(redirect) : this.rechargeMerchantcard(order)),
        () => {},
      );
      return;
    }
    if (name === 'PAYMENT_REQUIRED' && current === PAYMENT.KIVO) {
      $confirm({
        title: REPAY_TEXT.WALLET_SHORT_TITLE,
        content: message || REPAY_TEXT.WALLET_SHORT,
        confirmText: '去充值',
        cancelText: '我知道了',
      }).then(
        () => openPage(redirect || `${RECHARGE_LINK.WALLET}?redirectUrl=${backLinkOf(order)}`),
        () => {},
      );
      return;
    }
    $alert({ title: '提示', content: message || REPAY_TEXT.SERVER_TROUBLE, confirmText: '我知道了' });
  }

  private async rechargeMerchantcard(order: OrderLike) {
    let cards: Merchantcard[];
    try {
      cards =
        (await this.host.actions().getMerchantcardsList({ serial: order.snapshot?.device?.serial })) ?? [];
    } catch {
      Toast.showAtCenter(REPAY_TEXT.MERCHCARD_LOOKUP_FAILED);
      return;
    }
    const card = cards[0];
    if (!card?.cardNo || this.disposed) return;
    await openPage(
      `${RECHARGE_LINK.MERCHANT_CARD}?cardNo=${encodeURIComponent(card.cardNo)}&redirectUrl=${backLinkOf(order)}`,
    );
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private stop(alert?: string) {
    this.clearTimer();
    $loading.loaded();
    if (alert !== undefined) $alert({ content: alert });
  }

  // Confirmation polling: one timer, refreshed until the order leaves the waiting statuses.
  fetch = async (id: Id, feature: string, run = this.run): Promise<void> => {
    let record: Partial<Ticket> | undefined;
    try {
      record = DRINKING_FEATURES.includes(feature)
        ? await this.host.actions().getDrinkingsDetail(id)
        : await this.host.actions().getTicketsDetail(id);
    } catch (e) {
      if (this.disposed || run !== this.run) return;
      this.stop(messageOf(e));
      return;
    }
    if (this.disposed || run !== this.run) return;
    const status = String(record?.status ?? this.order.status ?? '');
    if (DRINKING_STATUS_IS_REPAYING.includes(status as never)) this.seenRepaying = true;
    if (UNPAID_AGAIN.includes(status)) {
      this.unpaidReads += 1;
      // Back to unpaid after REPAYING, or unpaid twice: the service did not take the repayment.
      if (this.seenRepaying || this.unpaidReads >= 2) {
        this.stop(REPAY_TEXT.REFUSED);
        return;
      }
    } else if (!WAITING.includes(status)) {
      this.stop();
      return;
    }
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.fetch(id, feature, run);
    }, CONFIRM_INTERVAL_MS);
  };

  dispose() {
    this.disposed = true;
    this.clearTimer();
    this.submitRepay.cancel();
  }
}
