// The result view of an order that no longer waits, activates or runs: outcome, amount, password,
// details, points earned, follow-up actions, help, and the page's posters. The page is drawn by
// `success/SuccessLayout`; this file holds what the view loads and what its buttons do.
import React, { Component } from 'react';
import { Animated } from 'react-native';
import { connect } from 'react-redux';
import { $confirm, $loading } from '@/components/globals';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import Toast from '@/components/toast/Toast';
import { CUSTOMER_HELP_SERVICE } from '@/constants/config';
import { DRINKING_STATUS_IS_POLLING_REQUIRED } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import { isBrewingOrder, type Ticket } from '@/store/tickets/types';
import { add, isCreditPayTicket } from '@/utils';
import { ComponentDidFocus, Debounce, LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { tapActivityTag } from '../devices/rule-alerts';
import type { BriefButton } from './success/brief';
import { isSuccessStatus, unionSubsidy, type OrderLike } from './success/groups';
import { askForHelp } from './success/help';
import { resultPosters } from './success/posters';
import { initialRepayState, Repayment, type RepayActions, type RepayState } from './success/repay';
import { mapSuccessActions, mapSuccessState } from './success/success-store';
import { SuccessLayout } from './success/SuccessLayout';
import type { SuccessProps, SuccessState, SuccessViewProps } from './success/types';
import { log } from '@/utils/log';

export { PointsReward } from './success/PointsReward';
export { UnMemoCenterPosters } from './success/CenterPosters';
export { Attribute } from './success/Attribute';
export { ThematicGoods } from './success/ThematicGoods';
export { CountDownAd } from './success/CountDownAd';
export { BriefBottomAd } from './success/BriefBottomAd';
export type { SuccessProps } from './success/types';

const POINTS_RETRY_MS = 3000;
/**
 * The answer after this many ends the polling: the fifth empty one still arms a timer, the sixth
 * does not. Points in an answer beyond the limit are not read.
 */
const POINTS_MAX_ANSWERS = 5;

/**
 * Rejections may be plain objects and not only `Error`s. An object without a message yields
 * undefined and a string yields '', so callers add their own text with `||`.
 */
const errorMessage = (e: unknown) =>
  e instanceof Error || (e && typeof e === 'object') ? (e as Error).message : '';

/**
 * Loading starts from three places: mount, each focus and a changed ticket. They meet in `init`,
 * which chooses by the order's status between polling for points and loading the ways to repay.
 * Repayment itself lives in `Repayment`, which reaches props and state through the callbacks given
 * to it below.
 */
class SuccessView extends Component<SuccessViewProps, SuccessState> {
  static contextType = ThemeContext;

  state: SuccessState = {
    ...initialRepayState(),
    pointsReward: 0,
    checkRealValueModalShow: false,
    workOrderSerial: '',
    popupPosters: {},
    isMoreDetailShow: false,
  };

  /**
   * Held while `init` awaits the payments, so a mount and the focus right after it load them once.
   * On the points path it is released before the answer comes, because that request is not
   * awaited.
   */
  isIniting = false;
  /**
   * Counts answers over the life of the instance. A focus does not reset it, so once the limit is
   * passed each further focus brings one request and no retries.
   */
  _fetchedTimes = 0;
  /**
   * The ticket as it was when `init` last ran. `fetchWorkOrder` reads this copy and not the props,
   * and finds an empty object if no `init` has run yet.
   */
  initTicket: { current: OrderLike } = { current: {} };
  // points timer
  $rewardTimer?: ReturnType<typeof setTimeout>;
  scrollY = new Animated.Value(0);
  private unmounted = false;
  /**
   * A plain field and not state, because a second tap can arrive before a state update has been
   * applied.
   */
  private cancelling = false;

  // A view that mounts on a focused screen gets that focus from the focus decorator right after.
  componentDidMount() {
    // Has to run at mount already: the first focus starts with `fetchWorkOrder`, which needs the
    // ticket that `init` stores.
    this.init();
    this.fetchPosters();
  }

  componentDidFocus() {
    this.fetchWorkOrder();
    this.init();
  }

  /**
   * Covers an order that settles while the view is open, for example from REPAYING to SETTLED: the
   * points polling starts without a new focus. It is not started from here when the brief row
   * already has posters.
   */
  componentDidUpdate(prev: SuccessViewProps) {
    const { ticket, briefRowPosters } = this.props;
    if (
      ticket?.status !== prev.ticket?.status &&
      isSuccessStatus(ticket?.status) &&
      !briefRowPosters?.flattened?.length
    ) {
      this.fetchPointsReward();
    }
    const id = ticket?.id;
    // Zero passes as an id; undefined, null and an empty one do not start anything.
    if (id !== undefined && id !== null && id !== '' && id !== prev.ticket?.id) this.init();
  }

  componentWillUnmount() {
    // Set before the timers are cleared, so that a points answer still on its way finds the flag
    // and cannot arm a new timer.
    this.unmounted = true;
    // the repayment's confirmation timer with it
    this.repayment.dispose();
    if (this.$rewardTimer) clearTimeout(this.$rewardTimer);
    this.$rewardTimer = undefined;
  }

  get colorMode() {
    return (this.context as ThemeValue | undefined)?.colorMode ?? 'light';
  }

  // State changes after unmount are dropped (`_setState` of the mount guard).
  private put(state: Partial<SuccessState>) {
    // The guard's method is used if the instance has one; a `SuccessView` without it falls back to
    // its own `unmounted` flag.
    const guarded = (this as unknown as { _setState?: (next: Partial<SuccessState>) => void })._setState;
    if (guarded) guarded.call(this, state);
    else if (!this.unmounted) this.setState(state as SuccessState);
  }

  async init() {
    if (this.isIniting) return;
    this.isIniting = true;
    const ticket = this.props.ticket ?? {};
    this.initTicket.current = ticket;
    try {
      const subsidy = unionSubsidy(ticket);
      if (subsidy?.id !== undefined) {
        // Not awaited and caught on its own, so a failing activity lookup delays neither points
        // nor payments and shows no toast.
        this.props.getSubsidyByConfigId(subsidy.id).catch((e) => log('subsidy config error: ', e));
      }
      // A paid order needs points and no repayment. The `finally` below also runs on these early
      // returns and releases the flag.
      if (isSuccessStatus(ticket.status)) {
        this.fetchPointsReward();
        return;
      }
      if (!isCreditPayTicket(ticket)) return;
      await this.loadRepayPayments();
    } catch (e) {
      log('init error: ', e);
      Toast.showAtCenter(errorMessage(e) || '获取订单信息失败，请重试');
    } finally {
      this.isIniting = false;
    }
  }

  // The repayment reads the user's last choice before React has drawn it.
  private repayState: RepayState = initialRepayState();

  /**
   * Gets functions instead of values, so that each step reads the props and choices of that moment
   * and not those from construction.
   */
  readonly repayment = new Repayment({
    actions: (): RepayActions => this.props,
    ticket: () => this.props.ticket ?? {},
    state: () => this.repayState,
    setState: (patch) => {
      // Updated before `put`, so two patches in a row build on each other even if React has not
      // applied the first.
      this.repayState = { ...this.repayState, ...patch };
      this.put(patch);
    },
    init: () => this.init(),
  });

  // Loads the ways to repay an unpaid credit-pay order (`payments`, `current`, `solution`).
  loadRepayPayments(): Promise<void> {
    return this.repayment.loadPayments();
  }

  // "重新支付": repays in place, or through the cashier for a prepaid order.
  tapRepay() {
    this.repayment.tapRepay();
  }

  repayTicket = (ticket: OrderLike) => this.repayment.repayTicket(ticket);
  /**
   * These aliases are read from `repayment` during construction. Class fields are set in order, so
   * they must stay below it.
   */
  tapPayment = this.repayment.tapPayment;
  tapSubPayment = this.repayment.tapSubPayment;
  tapBindCard = this.repayment.tapBindCard;
  submitRepay = this.repayment.submitRepay;
  fetch = this.repayment.fetch;

  /**
   * Asks once and, on an empty answer, arms the next attempt. A failed request is only logged: it
   * is not counted and ends the chain until the next focus or status change.
   */
  async fetchPointsReward() {
    const id = this.props.ticket?.id;
    try {
      const { objects } = await this.props.getGoodsTicketRewardsPoints(id as Ticket['id']);
      // Checked after the await, since the view may have gone in the meantime and the code below
      // would arm a timer that nobody clears.
      if (this.unmounted) return;
      this._fetchedTimes += 1;
      if (this._fetchedTimes > POINTS_MAX_ANSWERS) {
        if (this.$rewardTimer) clearTimeout(this.$rewardTimer);
        this.$rewardTimer = undefined;
        return;
      }
      // An answer whose `objects` is no array counts as empty and is retried.
      const bills = Array.isArray(objects) ? objects : [];
      if (bills.length === 0) {
        // one chain at a time: a new arm replaces the held timer
        if (this.$rewardTimer) clearTimeout(this.$rewardTimer);
        this.$rewardTimer = setTimeout(() => {
          this.$rewardTimer = undefined;
          this.fetchPointsReward();
        }, POINTS_RETRY_MS);
      }
      // A value that is not a number counts as 0. Bills of 3 and 2 give 5, an empty list gives 0.
      const points = bills.reduce<number>((sum, b) => add(sum, Number(b?.value) || 0), 0);
      this.put({ pointsReward: points });
    } catch (e) {
      log('points reward error: ', e);
    }
  }

  async fetchWorkOrder() {
    const ticket = this.initTicket.current ?? {};
    // While an order is in a polling status, such as REPAYING, there is no lookup, and the serial
    // in state stays as it is.
    if ((DRINKING_STATUS_IS_POLLING_REQUIRED as readonly string[]).includes(String(ticket.status ?? '')))
      return;
    let serial = '';
    try {
      const answer = await this.props.getWorkOrderByTicketId({
        ticketId: ticket.id as Ticket['id'],
        feature: ticket.snapshot?.device?.feature,
      });
      serial = answer?.workOrderSerial ?? '';
    } catch (e) {
      log('work order error: ', e);
    }
    // Also reached after a failed lookup, which then replaces a serial found on an earlier focus.
    this.put({ workOrderSerial: serial });
  }

  /**
   * The feature decides which poster locations are requested. Only the group for the popup
   * location goes into this view's state, and a failure is logged without telling the user.
   */
  async fetchPosters() {
    const ticket = this.props.ticket ?? {};
    const feature = ticket.snapshot?.device?.feature;
    const { fetched, popup } = resultPosters(feature);
    try {
      const { postersGroup } = await this.props.getPostersFromFenk({
        locations: fetched,
        serial: ticket.snapshot?.device?.serial,
      });
      const group = popup ? postersGroup?.[popup] : undefined;
      if (group) this.put({ popupPosters: group });
    } catch (e) {
      log('result posters error: ', e);
    }
  }

  tapHelp() {
    return askForHelp(this.props.ticket, this.props.device);
  }

  tapTicketsList() {
    void navigate('TicketsList', { feature: this.props.ticket?.snapshot?.device?.feature });
  }

  // A second tap while the dialog is open or the cancel runs sends nothing.
  async cancelTicket(ticket: OrderLike = this.props.ticket) {
    if (this.cancelling) return;
    this.cancelling = true;
    // Taken before the dialog opens, so the cancel and the reload concern the order the user was
    // asked about, even if the prop changes meanwhile.
    const id = ticket?.id as Ticket['id'];
    try {
      // The inner block keeps a dismissed dialog apart from a failed request: the former returns
      // silently, the latter reaches the outer catch and its toast. Both release the flag in
      // `finally`.
      try {
        await $confirm({
          title: '提示',
          content: '确认取消该订单吗？',
          confirmText: '确认',
          cancelText: '返回',
        });
      } catch {
        return;
      }
      await this.props.cancelTicket(id);
      await this.props.getTicketsDetail(id);
    } catch (e) {
      Toast.showAtCenter(errorMessage(e) || '取消失败，请重试');
    } finally {
      this.cancelling = false;
    }
  }

  @Debounce()
  tapReuse() {
    try {
      const device = this.props.ticket?.snapshot?.device ?? {};
      const serial = String(device.serial ?? '');
      const navigation = this.props.navigation;
      // Thrown into the catch below, so the user sees the text as a toast.
      if (!navigation) throw new Error('无法打开设备');
      if (isBrewingOrder(this.props.ticket)) navigation.navigate('BrewingDeviceDetail', { serial });
      else navigation.navigate('DeviceDetail', { serial, feature: device.feature });
    } catch (e) {
      Toast.showAtTop(errorMessage(e) || '打开设备失败');
    }
  }

  /**
   * Both ids are encoded as they become part of an address: the serial `WO 1` goes out as
   * `WO%201`.
   */
  tapAfterSales(kind: 'afterSales' | 'workOrder') {
    const address =
      kind === 'workOrder'
        ? `${CUSTOMER_HELP_SERVICE}/detail/${encodeURIComponent(this.state.workOrderSerial)}`
        : `${CUSTOMER_HELP_SERVICE}/create-order?type=2&orderId=${encodeURIComponent(String(this.props.ticket?.id ?? ''))}`;
    void navigate(address);
  }

  checkRealValue = () => this.setState({ checkRealValueModalShow: true });

  onRealValueModalClose = () => this.setState({ checkRealValueModalShow: false });

  tapFoldDOrderDetail = () =>
    this.setState(({ isMoreDetailShow }) => ({ isMoreDetailShow: !isMoreDetailShow }));

  /**
   * The loading state is closed on both paths, and before the alert or toast appears. A tag
   * without a config id does nothing.
   */
  clickActivityTag = async (configId?: string | number) => {
    if (configId === undefined) return;
    $loading.show({ delay: 150 });
    try {
      const config = await this.props.getSubsidyByConfigId(configId);
      $loading.loaded();
      void tapActivityTag(config, this.colorMode);
    } catch (e) {
      $loading.loaded();
      Toast.showAtCenter(errorMessage(e) || '获取活动规则失败，请重试');
    }
  };

  /**
   * An arrow field, because the layout receives it as a bare function and it still needs `this`.
   */
  onBriefButton = (button: BriefButton) => {
    switch (button) {
      case 'cancel':
        return void this.cancelTicket(this.props.ticket);
      case 'list':
        return this.tapTicketsList();
      case 'repay':
        return this.tapRepay();
      case 'reuse':
        return this.tapReuse();
      case 'afterSales':
      case 'workOrder':
        return this.tapAfterSales(button);
    }
  };

  render() {
    return (
      <SuccessLayout
        store={this.props}
        state={this.state}
        colorMode={this.colorMode}
        scrollY={this.scrollY}
        repayment={this.repayment}
        on={{
          briefButton: this.onBriefButton,
          checkRealValue: this.checkRealValue,
          closeRealValue: this.onRealValueModalClose,
          foldDetails: this.tapFoldDOrderDetail,
          clickActivityTag: this.clickActivityTag,
          tapHelp: () => void this.tapHelp(),
        }}
      />
    );
  }
}

export { SuccessView };

/**
 * `connect` is outermost, so the wrappers inside it already receive the store's props and actions.
 * The cast leaves callers only the props they have to pass themselves.
 */
export const Success = connect(
  mapSuccessState,
  mapSuccessActions,
)(
  MustSetStateAtMounted(ComponentDidFocus(LogPageView(SuccessView))),
) as unknown as React.ComponentType<SuccessProps>;

export default Success;
