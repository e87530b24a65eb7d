// Pays one open-platform trade: charges it on every focus and return to the foreground, counts down to
// its expiry, lists its payments, and on "立即支付" creates a subtrade for the chosen payment and hands it
// to the payment app. Leaves by the opener's route, by going back, or by the trade's own page.
import React, { Component } from 'react';
import { connect } from 'react-redux';
import { $alert, $loading } from '@/components/globals';
import Toast from '@/components/toast/Toast';
import type { ScreenProps } from '@/navigation/types';
import type { Poster } from '@/store/posters/types';
import type { Trade, TradePayment } from '@/store/trades';
import {
  ComponentDidActive,
  ComponentDidBlur,
  ComponentDidFocus,
  Debounce,
  LogPageView,
  MustSetStateAtMounted,
} from '@/utils/decorators';
import { platform } from '@/utils/platform';
import { isServicePage } from '@/utils/service-pages';
import { CashierLayout } from './CashierLayout';
import { mapCashierActions, mapCashierState } from './cashier-store';
import { askPaymentApp } from './payment-app';
import { openCashierPoster } from './poster-tap';
import type { CashierState, ErrorLike, OpenCashierProps } from './types';
import {
  CASHIER_TEXT,
  POSTER_LOCATION,
  TRADE_ERROR_MESSAGES,
  amountKnown,
  amountText,
  countdownOver,
  deadlineLine,
  firstChoosable,
  isChoosable,
  judgePayment,
  outcomeUnknown,
  withThumbnails,
} from './cashier-rules';
import { log } from '@/utils/log';

export { ALIPAY_RESULT_MESSAGES, TRADE_ERROR_MESSAGES } from './cashier-rules';
// Reached through this chunk by the browser-test pages.
export { default as PaymentBoostPosters } from '@/components/posters/PaymentBoostPosters';

export const COUNTDOWN_MS = 1000;
export const TIMEOUT_BACK_MS = 100;
export const FAILURE_ALERT_MS = 200;
export const REDIRECT_MS = 500;
// A tap meant for the screen before (its submit button sat where "立即支付" is) must not pay.
export const ARM_MS = 500;
// Should a phone's transition never report its end.
const ARM_FALLBACK_MS = 1500;

export type { OpenCashierActions, OpenCashierProps, OpenCashierStore } from './types';

type Guarded = { _setState: (state: Partial<CashierState>, callback?: () => void) => void };

export class OpenCashierScreen extends Component<OpenCashierProps, CashierState> {
  state: CashierState = {
    trade: {},
    current: '',
    payments: [],
    now: Date.now(),
    errorMessage: '',
    charging: false,
    listing: false,
    armed: false,
  };

  isPaying = false;
  // The payment being made: its number, and whether it waits for the payment app's answer.
  private attempt = 0;
  private waitingForApp = false;
  // The last pay request got no answer: the service may have taken it, so the trade is read first.
  private unsure = false;
  private transitionDone = platform.isWeb;
  private armDelayDone = false;
  private unsubscribeTransition: (() => void) | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;
  // The cashier leaves once, whatever reload or answer asks again.
  private leaving = false;

  private set(state: Partial<CashierState>, callback?: () => void) {
    (this as unknown as Guarded)._setState(state, callback);
  }

  // A delayed step that dies with the screen.
  private later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) run();
    }, ms);
    this.timers.add(timer);
  }

  // The trade id: the opener's subtrade signature.
  private get tradeId(): string {
    const signature = this.props.route?.params?.subtrade?.signature;
    return typeof signature === 'string' || typeof signature === 'number' ? String(signature) : '';
  }

  componentDidMount() {
    const { navigation } = this.props;
    const listen = (navigation as { addListener?: (event: string, fn: (e?: unknown) => void) => unknown })
      .addListener;
    const off = listen?.call(navigation, 'transitionEnd', (e?: unknown) => {
      if ((e as { data?: { closing?: boolean } } | undefined)?.data?.closing) return;
      this.transitionDone = true;
      this.arm();
    });
    this.unsubscribeTransition = typeof off === 'function' ? (off as () => void) : null;
    this.later(() => {
      this.armDelayDone = true;
      this.arm();
    }, ARM_MS);
    this.later(() => {
      this.transitionDone = true;
      this.arm();
    }, ARM_FALLBACK_MS);
  }

  private arm() {
    if (this.transitionDone && this.armDelayDone && !this.state.armed) this.set({ armed: true });
  }

  componentDidFocus() {
    void this.init();
    void this.initPosters();
    this.startCountdown();
  }

  componentDidActive() {
    // Back from a payment app that never answered: the button is free again and the charge tells
    // whether the payment went through. A late answer is still judged.
    if (this.waitingForApp) {
      this.waitingForApp = false;
      this.isPaying = false;
      $loading.loaded();
    }
    void this.init();
  }

  componentDidBlur() {
    this.stopCountdown();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.unsubscribeTransition?.();
    this.stopCountdown();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private startCountdown() {
    this.stopCountdown();
    this.countdown = setInterval(() => {
      const now = Date.now();
      this.set({ now });
      if (countdownOver(this.state.trade, now)) this.stopCountdown();
    }, COUNTDOWN_MS);
  }

  private stopCountdown() {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  async initPosters() {
    try {
      await this.props.getPostersFromFenk({ locations: [POSTER_LOCATION] });
    } catch (error) {
      log('open cashier posters error ', (error as ErrorLike)?.message ?? error);
    }
  }

  async init() {
    const id = this.tradeId;
    $loading.show();
    try {
      this.set({ charging: true });
      const trade =
        (await this.props.getTradesDetailAndCharge(id).finally(() => this.set({ charging: false }))) ?? {};
      if (this.unmounted) return;
      this.set({ trade });
      // Paid is paid, also while a payment of this screen waits for its answer; the cashier leaves once.
      if (trade.status === 'PAID') {
        if (!this.leaving) Toast.showAtCenter(CASHIER_TEXT.PAID);
        this.jumpOut(trade);
        return;
      }
      if (trade.status === 'PAY_TIMEOUT') {
        Toast.showAtCenter(CASHIER_TEXT.TIMEOUT);
        this.later(() => this.props.navigation.goBack(), TIMEOUT_BACK_MS);
      }
      this.set({ listing: true });
      const payments =
        (await this.props.getPaymentsListByTrade(id).finally(() => this.set({ listing: false }))) ?? [];
      if (this.unmounted || payments.length === 0) return;
      const list = withThumbnails(payments);
      // A choice made before a reload stays.
      this.set({ payments: list, current: this.state.current || firstChoosable(list) });
    } catch (error) {
      const { name, message } = (error ?? {}) as NonNullable<ErrorLike>;
      if (!this.unmounted) void $alert({ content: TRADE_ERROR_MESSAGES[String(name)] ?? (message || '') });
    } finally {
      $loading.loaded();
    }
  }

  tapPayment = (payment: TradePayment) => {
    if (payment?.id === undefined || payment?.id === null || payment?.id === '') return;
    if (!isChoosable(payment)) {
      Toast.showAtCenter(CASHIER_TEXT.BALANCE_SHORT);
      return;
    }
    this.set({ current: String(payment.id) });
  };

  // One payment at a time: taps while one runs create no second subtrade.
  @Debounce(300)
  submit() {
    if (this.isPaying || this.leaving || !this.state.armed || !amountKnown(this.state.trade)) return;
    const kind = this.state.current;
    if (!kind) {
      void $alert({ content: CASHIER_TEXT.NO_PAYMENT });
      return;
    }
    void this.pay(kind);
  }

  private async pay(kind: string) {
    $loading.show();
    this.isPaying = true;
    const attempt = ++this.attempt;
    if (this.unsure && !(await this.stillUnpaid())) return;
    let stage: 'subtrade' | 'app' = 'subtrade';
    try {
      const subtrade = await this.props.createSubtradeByTrade(this.tradeId, { payment: kind });
      stage = 'app';
      this.waitingForApp = true;
      const answer = await askPaymentApp(kind, subtrade?.signature);
      judgePayment(kind, answer);
    } catch (error) {
      if (stage === 'subtrade' && outcomeUnknown(error as ErrorLike)) this.unsure = true;
      // An answer that comes after a newer try has started speaks for a payment the user left.
      if (attempt === this.attempt) this.failed(error as ErrorLike);
      return;
    } finally {
      if (attempt === this.attempt) this.waitingForApp = false;
    }
    $loading.loaded();
    if (this.unmounted || this.leaving) return;
    Toast.showAtCenter(CASHIER_TEXT.SUCCESS);
    this.jumpOut();
  }

  // After a pay request without an answer: the trade's charge first. A paid trade leaves; false
  // also when the charge cannot be read (its message shown), so no second subtrade goes out blind.
  private async stillUnpaid(): Promise<boolean> {
    try {
      const trade = (await this.props.getTradesDetailAndCharge(this.tradeId)) ?? {};
      if (this.unmounted) return false;
      this.set({ trade });
      if (trade.status === 'PAID') {
        this.isPaying = false;
        $loading.loaded();
        if (!this.leaving) Toast.showAtCenter(CASHIER_TEXT.PAID);
        this.jumpOut(trade);
        return false;
      }
      this.unsure = false;
      return true;
    } catch (error) {
      this.isPaying = false;
      $loading.loaded();
      const { name, message } = (error ?? {}) as NonNullable<ErrorLike>;
      if (!this.unmounted) void $alert({ content: TRADE_ERROR_MESSAGES[String(name)] ?? (message || '') });
      return false;
    }
  }

  private failed(error: ErrorLike) {
    this.isPaying = false;
    $loading.loaded();
    if (this.unmounted || this.leaving) return;
    const name = error?.name;
    if (name === 'GONE') this.set({ errorMessage: CASHIER_TEXT.GONE });
    this.later(() => {
      if (name === 'COMPLETED') {
        void $alert({ content: TRADE_ERROR_MESSAGES.COMPLETED }).then(() => {
          if (!this.unmounted) this.jumpOut();
        });
      } else {
        void $alert({ content: error?.message || CASHIER_TEXT.FAILED });
      }
    }, FAILURE_ALERT_MS);
  }

  jumpOut(trade: Partial<Trade> = this.state.trade) {
    if (this.leaving) return;
    this.leaving = true;
    const { redirectUri, repay } = this.props.route?.params ?? {};
    const { navigation } = this.props;
    if (redirectUri?.name) {
      // The opener's route record: its name and parameters were checked where it was made.
      const stack = navigation as unknown as { replace: (name: string, params: object) => void };
      this.later(() => stack.replace(redirectUri.name, redirectUri.params ?? {}), REDIRECT_MS);
      return;
    }
    if (repay) {
      navigation.goBack();
      return;
    }
    // Only the service's own pages: an address the trade carries never sends the user elsewhere.
    const callback = trade?.callback_url;
    if (callback && isServicePage(callback)) {
      navigation.replace('Webview', { uri: callback });
      return;
    }
    navigation.goBack();
  }

  tapPoster = (poster: Poster) => openCashierPoster(poster, this.tradeId);

  private onSubmit = () => this.submit();
  private onReload = () => void this.init();
  private onTapPoster = (poster: Poster) => void this.tapPoster(poster);

  render() {
    const { trade, now, errorMessage, payments, current, charging, listing, armed } = this.state;
    const known = amountKnown(trade);
    return (
      <CashierLayout
        amount={amountText(trade)}
        payable={known && armed}
        onReload={!known && !charging ? this.onReload : undefined}
        deadline={deadlineLine(trade, now, errorMessage)}
        posters={this.props.paymentBoostPosters}
        payments={payments}
        current={current}
        loading={this.props.tradesLoading || charging || listing}
        tapPayment={this.tapPayment}
        tapPoster={this.onTapPoster}
        onSubmit={this.onSubmit}
      />
    );
  }
}

// The screen with its hooks, before the store is bound.
export const OpenCashierPage = LogPageView(
  ComponentDidBlur(ComponentDidFocus(ComponentDidActive(MustSetStateAtMounted(OpenCashierScreen)))),
);

export const OpenCashier = connect(
  mapCashierState,
  mapCashierActions,
)(OpenCashierPage as never) as unknown as React.ComponentType<ScreenProps<'OpenCashier'>>;

export default OpenCashier;
