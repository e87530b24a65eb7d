// The prepaid screen (washing machines and chargers: pay first): a mode, optionally a coupon, then the
// order is created, paid with "KIVO_OPEN" and handed to the cashier.
import React, { Component } from 'react';
import { connect } from 'react-redux';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { $alert, $confirm } from '@/components/globals';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { TICKET_STATUS_IS_WAITING, type TicketStatus } from '@/constants/enums';
import { store, type RootState } from '@/store/index';
import type { Coupon } from '@/store/coupons/service';
import type { DeviceMode, Ticket } from '@/store/tickets/types';
import {
  ComponentDidBlur,
  ComponentDidFocus,
  Debounce,
  LogPageView,
  MustSetStateAtMounted,
} from '@/utils/decorators';
import { chooseCoupon, chooseMode, modeChoiceOf, openCouponSheet } from '../order/choose';
import { answerTicketError } from '../order/errors';
import { showDeviceHelp, toLoginAndBack } from '../order/screen-steps';
import { submitTicket } from '../order/submit';
import { messageOf } from '../order/types';
import { HelpHeaderButton, isEmpty } from '../ticket-screen';
import type { DeviceRouteProps } from '../types';
import { PrepayLayout } from './PrepayLayout';
import { mapPrepayActions, mapPrepayState } from './prepay-store';
import {
  PREPAY_HELP_STEPS,
  PREPAY_POSTERS_LOCATION as LOCATION,
  passwordContent,
  recentPasswordOrder,
} from './prepay-rules';
import type { PrepayProps } from './types';
import { log } from '@/utils/log';

export { LaundryModes } from './LaundryModes';

/**
 * Counted from the moment a reply arrives, not from when the query was sent, so a slow reply never
 * overlaps the next query of the same chain.
 */
export const PAYMENT_QUERY_RETRY_MS = 3000;

export type { PrepayActions, PrepayProps, PrepayStore } from './types';

/**
 * passwordOrder is kept after its prompt is dismissed, so a LOCKED refusal on submit can show the
 * same prompt again.
 */
type State = { isCouponFoldShow: boolean; passwordOrder: Ticket | null };

/**
 * Holds the screen's behaviour and leaves the drawing to PrepayLayout. Work that finishes late
 * checks closed and focused first, as requests and timers can outlast the screen or the visit.
 */
export class PrepayComponentScreen extends Component<PrepayProps, State> {
  static contextType = ThemeContext;

  state: State = { isCouponFoldShow: false, passwordOrder: null };

  /**
   * Set once on unmount and never reset.
   */
  private closed = false;
  /**
   * Starts as true so that polling works on the first visit even before a focus event has come in.
   */
  private focused = true;
  /**
   * At most one retry is pending; null means none.
   */
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  get colorMode() {
    return (this.context as ThemeValue | undefined)?.colorMode ?? 'light';
  }

  componentDidMount() {
    void this.checkCurrentTickets();
    const { device } = this.props;
    // Without a serial the setup stops here. If a record with a single mode arrives later,
    // componentDidUpdate chooses that mode.
    if (!device.serial) return;
    this.initCheckMode();
    this.props.navigation?.setOptions?.({
      headerRight: () => <HelpHeaderButton onPress={this.tapHeaderHelp} testID="prepay.header.help" />,
    } as never);
    // Posters are decoration: a failure is logged and the screen goes on without them.
    this.props
      .getPostersFromFenk({ locations: [LOCATION.TOP_BANNER, LOCATION.COUPONS_MODAL], serial: device.serial })
      .catch((e: unknown) => log('prepay posters error: ', e));
  }

  /**
   * Allows polling again but does not restart a query that the blur cancelled.
   */
  componentDidFocus() {
    this.focused = true;
    this.initCheckMode();
  }

  // A choice belongs to the device record it was made on: when the route's fetch brings a fresh record
  // and nothing valid is chosen, the same mode is chosen again on it (or the only one).
  componentDidUpdate(prev: PrepayProps) {
    // Runs on every update, so it leaves at once unless the device object was replaced and no mode
    // is chosen. This also keeps the choice made below from triggering another one.
    if (prev.device === this.props.device || !isEmpty(this.props.checkedMode)) return;
    const modes = (this.props.device.modes ?? []) as DeviceMode[];
    const before = prev.checkedMode as DeviceMode;
    // Mode objects are new on a fresh record, so they are matched by name: 快速洗 chosen before is
    // looked up as 快速洗 in the new list.
    const same = isEmpty(before) ? undefined : modes.find((m) => m?.name === before.name);
    // If the name is gone, a single mode is taken; with several, the user has to choose again.
    const mode = same ?? (modes.length === 1 ? modes[0] : undefined);
    if (mode) void this.onCheckMode(mode);
  }

  componentDidBlur() {
    // The payment-result retries belong to this visit.
    this.focused = false;
    this.cancelRetry();
  }

  componentWillUnmount() {
    // The flag matters as well as the timer: a request already under way cannot be cancelled and
    // checks closed when it returns.
    this.closed = true;
    this.cancelRetry();
  }

  private cancelRetry() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /**
   * setState merges, so a partial state leaves the other field alone; the cast only satisfies the
   * type.
   */
  private setSafe(state: Partial<State>) {
    if (!this.closed) this.setState(state as State);
  }

  /**
   * Chooses the mode for the user when there is exactly one; with none or several it does nothing.
   * The choice is put off to a 0 ms timer that is not cancelled on unmount, which is why the
   * callback checks closed.
   */
  @Debounce()
  initCheckMode() {
    const modes = (this.props.device.modes ?? []) as DeviceMode[];
    if (modes.length !== 1) return;
    setTimeout(() => {
      if (!this.closed) void this.onCheckMode(modes[0]);
    }, 0);
  }

  /**
   * Looks for a recently bought password that may still be usable and offers it before the user
   * pays again. Called at mount without awaiting, so it has to catch its own errors.
   */
  async checkCurrentTickets() {
    try {
      await this.props.getTicketsList({
        pagination: { limit: 10, page: 1 },
        features: 'exclude[BREWING_PREPAY]',
      });
      // The orders as the store holds them now: the page merged with those held before.
      const held = (store.getState() as RootState).tickets.objects as Ticket[];
      const order = recentPasswordOrder(held ?? [], this.props.device);
      // A screen the user has left asks nothing: its "查看订单" would lead nowhere.
      if (this.closed) return;
      if (order) {
        this.setSafe({ passwordOrder: order });
        this.askPasswordOrder(order);
      } else if (this.state.passwordOrder) {
        // The remembered order no longer qualifies, for example because five minutes have passed,
        // so a later LOCKED refusal must not offer it.
        this.setSafe({ passwordOrder: null });
      }
    } catch {
      // a signed-out user has no orders to warn about
    }
  }

  /**
   * Confirming goes through toTicketDetail, which asks for the order's current status first;
   * dismissing does nothing.
   */
  private askPasswordOrder(order: Ticket) {
    $confirm({ title: '已有密码', content: passwordContent(order), confirmText: '查看订单' }).then(
      () => void this.toTicketDetail(order.id),
      () => undefined,
    );
  }

  /**
   * Asks for the order, then either waits or navigates. A waiting status shows the toast and
   * schedules the same call again after 3000 ms; any other status, a cancelled one included, opens
   * the detail. An error shows an alert and ends the polling.
   */
  async toTicketDetail(id: Ticket['id']) {
    try {
      const order = await this.props.getTicketsDetail(id);
      if (this.closed) return;
      if (TICKET_STATUS_IS_WAITING.includes(order?.status as TicketStatus)) {
        Toast.showAtCenter('正在查询支付结果，请稍候');
        // The blur may have come while the query was under way, when there was no timer to cancel.
        // Setting one now would carry the polling past the visit.
        if (!this.focused) return;
        // A second call for an order replaces the pending retry, so two chains do not run side by
        // side.
        this.cancelRetry();
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          if (!this.closed && this.focused) void this.toTicketDetail(id);
        }, PAYMENT_QUERY_RETRY_MS);
        return;
      }
      this.props.navigation.navigate('TicketsDetail', {
        id: id as number,
        feature: String(this.props.device.feature ?? ''),
      });
    } catch (error) {
      $alert({ content: messageOf(error) }).catch(() => undefined);
    }
  }

  /**
   * Props are handed over as a function, so the choice can read the current ones rather than those
   * of the moment of the tap.
   */
  onCheckMode = (mode: DeviceMode) =>
    chooseMode(
      modeChoiceOf(() => this.props),
      mode,
      { selectedAmount: Number(mode.value) },
    );

  @Debounce()
  async tapSubmitTicket() {
    // The mode and the busy flags are those at the time of the tap.
    const { checkedMode, loading, tradesLoading } = this.props;
    try {
      await submitTicket({
        ...this.props,
        coupon: this.props.checkedCoupon,
        busy: loading || tradesLoading,
        // The error thrown here ends in the catch below and reaches the user as an alert, the same
        // way as a refusal from the server.
        check: () => {
          if (isEmpty(checkedMode)) throw new Error('请选择使用模式');
          return checkedMode as DeviceMode;
        },
      });
    } catch (error) {
      answerTicketError(error, {
        toLogin: () =>
          toLoginAndBack(this.props.navigation, { name: 'DeviceDetail', params: this.props.route.params }),
        // Returns whether the refusal was dealt with here; on false the ordinary error message is
        // shown.
        locked: () => {
          const order = this.state.passwordOrder;
          if (order) this.askPasswordOrder(order);
          return !!order;
        },
      });
    }
  }

  /**
   * The coupon list is asked for with the amount of the chosen mode, so without a mode there is
   * nothing to offer yet.
   */
  tapCouponList = () => {
    if (isEmpty(this.props.checkedMode)) {
      Toast.showAtCenter('请选择使用模式');
      return;
    }
    openCouponSheet(this.props.coupons, BLOCK_ID.DEVICES_PREPAY_COUPONS, () =>
      this.setState({ isCouponFoldShow: true }),
    );
  };

  checkCoupon = (coupon: Coupon) =>
    chooseCoupon(this.props.checkedCoupon, coupon, this.props.checkedTicketCoupon);

  closeCouponModal = () => this.setState({ isCouponFoldShow: false });

  /**
   * The colour mode is read at the tap, so the help follows a theme changed since mounting.
   */
  tapHeaderHelp = () => showDeviceHelp('泊岚智能洗衣机使用说明', PREPAY_HELP_STEPS, this.colorMode);

  render() {
    return (
      <PrepayLayout
        store={this.props}
        styles={deviceDetailDynamicStyles(this.colorMode)}
        sheetShown={this.state.isCouponFoldShow}
        on={{
          checkMode: (m) => void this.onCheckMode(m),
          tapCouponList: this.tapCouponList,
          checkCoupon: this.checkCoupon,
          closeCouponModal: this.closeCouponModal,
          submit: () => void this.tapSubmitTicket(),
        }}
      />
    );
  }
}

/**
 * connect is outermost, so the wrapped class gets its store state and actions as props. The focus
 * and blur wrappers sit closest to the class, whose componentDidFocus and componentDidBlur methods
 * they need.
 */
export const PrepayComponent = connect(
  mapPrepayState,
  mapPrepayActions,
)(
  LogPageView(MustSetStateAtMounted(ComponentDidFocus(ComponentDidBlur(PrepayComponentScreen)))) as never,
) as unknown as React.ComponentType<DeviceRouteProps>;

export default PrepayComponent;
