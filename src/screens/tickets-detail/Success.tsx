// The result view of an order that no longer waits, activates or runs: outcome, amount, password,
// details, points earned, follow-up actions, help, and the page's posters.
import React, { Component } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { $confirm, $loading } from '@/components/globals';
import { useInsets } from '@/components/layout/insets';
import PageHeader from '@/components/layout/PageHeader';
import { deviceHeightDp, deviceWidthDp, navigationBarHeight } from '@/components/metrics';
import { FeedView } from '@/components/posters/FeedView';
import { Popup } from '@/components/posters/Popup';
import { TicketBanner } from '@/components/posters/TicketBanner';
import { COLORS, getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import Toast from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { ALIPAY_CUSTOM_SERVICE, CUSTOMER_HELP_SERVICE } from '@/constants/config';
import { DEVICE_FEATURE, DRINKING_STATUS_IS_POLLING_REQUIRED } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { tesmar, type RootState } from '@/store';
import type { Device } from '@/store/devices/service';
import type { SubsidyConfig } from '@/store/paymentSubsidy';
import type { PosterGroup } from '@/store/posters/types';
import type { PointBill } from '@/store/rewardsPoints';
import { isBrewingOrder, type Ticket } from '@/store/tickets/types';
import type { WorkOrder } from '@/store/workOrder';
import { add, isCreditPayTicket } from '@/utils';
import { ComponentDidFocus, Debounce, LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { openSystemAddress } from '@/utils/system-opener';
import { tapActivityTag } from '../devices/rule-alerts';
import { Brief } from './success/Brief';
import { briefOf, type BriefButton } from './success/brief';
import { BriefBottomAd } from './success/BriefBottomAd';
import { CenterPosters } from './success/CenterPosters';
import { CountDownAd } from './success/CountDownAd';
import { isSuccessStatus, resultGroup, unionSubsidy, type OrderLike } from './success/groups';
import { callsService, helpLabel, hotlineOf } from './success/help';
import { HelpRow } from './success/HelpRow';
import { OrderDetails } from './success/OrderDetails';
import { PointsReward } from './success/PointsReward';
import { isBrewingGroup, isLaundryGroup, LOCATIONS, resultPosters } from './success/posters';
import { RealValueModal } from './success/RealValueModal';
import { initialRepayState, Repayment, type RepayActions, type RepayState } from './success/repay';
import { ThematicGoods } from './success/ThematicGoods';
import { RepaySheet } from './success/RepaySheet';
import { log } from '@/utils/log';

export { PointsReward } from './success/PointsReward';
export { UnMemoCenterPosters } from './success/CenterPosters';
export { Attribute } from './success/Attribute';
export { ThematicGoods } from './success/ThematicGoods';
export { CountDownAd } from './success/CountDownAd';
export { BriefBottomAd } from './success/BriefBottomAd';

const HEAD_PICTURE = require('@/assets/screens/tickets-detail-head.png');
const DISTANCE_THRESHOLD = 75;
const POINTS_RETRY_MS = 3000;
const POINTS_MAX_ANSWERS = 5;
const NO_GROUP: PosterGroup = {};

// What the order detail screen hands over: the order, its device and all of the screen's inputs.
export type SuccessProps = Partial<ScreenProps<'TicketsDetail'>> & {
  ticket: OrderLike;
  device?: Partial<Device>;
  [input: string]: unknown;
};

type StoreProps = {
  centerPosters: PosterGroup;
  briefCountingPosters: PosterGroup;
  briefRowPosters: PosterGroup;
  subsidyConfig: SubsidyConfig;
  getTicketsDetail: (id: Ticket['id']) => Promise<unknown>;
  cancelTicket: (id: Ticket['id']) => Promise<unknown>;
  getGoodsTicketRewardsPoints: (id: Ticket['id']) => Promise<{ objects: PointBill[] }>;
  getSubsidyByConfigId: (id: number | string) => Promise<SubsidyConfig>;
  getWorkOrderByTicketId: (query: { ticketId: Ticket['id']; feature?: string }) => Promise<WorkOrder>;
  getPostersFromFenk: (query: {
    locations: string[];
    serial?: string;
  }) => Promise<{ postersGroup: Record<string, PosterGroup> }>;
};

type Props = SuccessProps & StoreProps & RepayActions;

type State = RepayState & {
  pointsReward: number;
  checkRealValueModalShow: boolean;
  workOrderSerial: string;
  popupPosters: PosterGroup;
  isMoreDetailShow: boolean;
};

const errorMessage = (e: unknown) =>
  e instanceof Error || (e && typeof e === 'object') ? (e as Error).message : '';

// The brief starts below the floating header.
function HeaderSpace() {
  const { top } = useInsets();
  return <View style={{ height: top + navigationBarHeight }} />;
}

class SuccessView extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = {
    ...initialRepayState(),
    pointsReward: 0,
    checkRealValueModalShow: false,
    workOrderSerial: '',
    popupPosters: {},
    isMoreDetailShow: false,
  };

  isIniting = false;
  _fetchedTimes = 0;
  initTicket: { current: OrderLike } = { current: {} };
  // points timer
  $rewardTimer?: ReturnType<typeof setTimeout>;
  scrollY = new Animated.Value(0);
  private unmounted = false;
  private cancelling = false;

  // A view that mounts on a focused screen gets that focus from the focus decorator right after.
  componentDidMount() {
    this.init();
    this.fetchPosters();
  }

  componentDidFocus() {
    this.fetchWorkOrder();
    this.init();
  }

  componentDidUpdate(prev: Props) {
    const { ticket, briefRowPosters } = this.props;
    if (
      ticket?.status !== prev.ticket?.status &&
      isSuccessStatus(ticket?.status) &&
      !briefRowPosters?.flattened?.length
    ) {
      this.fetchPointsReward();
    }
    const id = ticket?.id;
    if (id !== undefined && id !== null && id !== '' && id !== prev.ticket?.id) this.init();
  }

  componentWillUnmount() {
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
  private put(state: Partial<State>) {
    const guarded = (this as unknown as { _setState?: (next: Partial<State>) => void })._setState;
    if (guarded) guarded.call(this, state);
    else if (!this.unmounted) this.setState(state as State);
  }

  async init() {
    if (this.isIniting) return;
    this.isIniting = true;
    const ticket = this.props.ticket ?? {};
    this.initTicket.current = ticket;
    try {
      const subsidy = unionSubsidy(ticket);
      if (subsidy?.id !== undefined) {
        this.props.getSubsidyByConfigId(subsidy.id).catch((e) => log('subsidy config error: ', e));
      }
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

  readonly repayment = new Repayment({
    actions: (): RepayActions => this.props,
    ticket: () => this.props.ticket ?? {},
    state: () => this.repayState,
    setState: (patch) => {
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
  tapPayment = this.repayment.tapPayment;
  tapSubPayment = this.repayment.tapSubPayment;
  tapBindCard = this.repayment.tapBindCard;
  submitRepay = this.repayment.submitRepay;
  fetch = this.repayment.fetch;

  async fetchPointsReward() {
    const id = this.props.ticket?.id;
    try {
      const { objects } = await this.props.getGoodsTicketRewardsPoints(id as Ticket['id']);
      if (this.unmounted) return;
      this._fetchedTimes += 1;
      if (this._fetchedTimes > POINTS_MAX_ANSWERS) {
        if (this.$rewardTimer) clearTimeout(this.$rewardTimer);
        this.$rewardTimer = undefined;
        return;
      }
      const bills = Array.isArray(objects) ? objects : [];
      if (bills.length === 0) {
        // one chain at a time: a new arm replaces the held timer
        if (this.$rewardTimer) clearTimeout(this.$rewardTimer);
        this.$rewardTimer = setTimeout(() => {
          this.$rewardTimer = undefined;
          this.fetchPointsReward();
        }, POINTS_RETRY_MS);
      }
      const points = bills.reduce<number>((sum, b) => add(sum, Number(b?.value) || 0), 0);
      this.put({ pointsReward: points });
    } catch (e) {
      log('points reward error: ', e);
    }
  }

  async fetchWorkOrder() {
    const ticket = this.initTicket.current ?? {};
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
    this.put({ workOrderSerial: serial });
  }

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

  async tapHelp() {
    const { ticket, device } = this.props;
    try {
      if (callsService(ticket, device)) {
        void navigate(ALIPAY_CUSTOM_SERVICE);
        return;
      }
      try {
        await $confirm({
          title: '联系商家',
          content: '确定拨打商家电话吗？\n本设备服务由商家提供，如您无法与其取得联系，可联系平台。',
          confirmText: '拨打电话',
          cancelText: '取消',
        });
      } catch {
        return;
      }
      await openSystemAddress(`tel:${hotlineOf(device)}`);
    } catch (e) {
      log('help error: ', e);
      void navigate(ALIPAY_CUSTOM_SERVICE);
    }
  }

  tapTicketsList() {
    void navigate('TicketsList', { feature: this.props.ticket?.snapshot?.device?.feature });
  }

  // A second tap while the dialog is open or the cancel runs sends nothing.
  async cancelTicket(ticket: OrderLike = this.props.ticket) {
    if (this.cancelling) return;
    this.cancelling = true;
    const id = ticket?.id as Ticket['id'];
    try {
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
      if (!navigation) throw new Error('无法打开设备');
      if (isBrewingOrder(this.props.ticket)) navigation.navigate('BrewingDeviceDetail', { serial });
      else navigation.navigate('DeviceDetail', { serial, feature: device.feature });
    } catch (e) {
      Toast.showAtTop(errorMessage(e) || '打开设备失败');
    }
  }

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

  renderBelowBrief(isDrinking: boolean) {
    const { briefRowPosters, ticket } = this.props;
    if (isDrinking && briefRowPosters?.flattened?.length) return <BriefBottomAd posters={briefRowPosters} />;
    if (this.state.pointsReward !== 0)
      return <PointsReward ticket={ticket} pointsReward={this.state.pointsReward} />;
    return null;
  }

  render() {
    const { ticket = {}, device, centerPosters, briefCountingPosters, subsidyConfig } = this.props;
    const { workOrderSerial, isMoreDetailShow, checkRealValueModalShow, popupPosters } = this.state;
    const { paymentsShow, payments, current, solution } = this.state;
    const feature = ticket.snapshot?.device?.feature;
    const isDrinking = feature === DEVICE_FEATURE.DRINKING;
    const group = resultGroup(ticket.status);
    const withDetails = group === 'unpaid' || group === 'success' || group === 'refunded';
    const plainFeature = !isLaundryGroup(feature) && !isBrewingGroup(feature);
    const c = getDynamicStyle(this.colorMode);
    const headerBackground = this.scrollY.interpolate({
      inputRange: [0, DISTANCE_THRESHOLD],
      outputRange: ['#ffffff00', COLORS.LIGHT.BACKGROUND_COLOR_EXTRA_WHITE],
      extrapolate: 'clamp',
    });
    return (
      <View
        style={[styles.page, { backgroundColor: c.BACKGROUND_COLOR_BASE }]}
        testID="tickets-detail.success"
      >
        <Animated.ScrollView
          style={styles.scroll}
          scrollEventThrottle={16}
          overScrollMode="never"
          bounces={false}
          showsVerticalScrollIndicator={false}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
            useNativeDriver: false,
          })}
        >
          <Image source={HEAD_PICTURE} style={styles.head} resizeMode="cover" />
          <HeaderSpace />
          <Brief
            brief={briefOf(ticket, workOrderSerial)}
            token={ticket.token}
            onButton={this.onBriefButton}
            checkRealValue={this.checkRealValue}
            corner={
              isDrinking && briefCountingPosters?.flattened?.length ? (
                <CountDownAd posters={briefCountingPosters} />
              ) : null
            }
            below={this.renderBelowBrief(isDrinking)}
          />
          {centerPosters?.flattened?.length ? (
            <CenterPosters posters={centerPosters} bid={resultPosters(feature).centerBid} />
          ) : null}
          {isDrinking ? <ThematicGoods /> : null}
          {withDetails ? (
            <OrderDetails
              ticket={ticket}
              device={device}
              subsidyConfig={subsidyConfig}
              isMoreDetailShow={isMoreDetailShow}
              tapFoldDOrderDetail={this.tapFoldDOrderDetail}
              clickActivityTag={this.clickActivityTag}
            />
          ) : null}
          <HelpRow label={helpLabel(ticket, device)} onPress={() => void this.tapHelp()} />
          {plainFeature ? (
            <>
              <TicketBanner
                posterLocation={LOCATIONS.BOTTOM_BANNER}
                ticket={ticket}
                bid={BLOCK_ID.KIVO_APP_CALLBACK_BOTTOM_BANNER}
              />
              <FeedView
                posterLocation={LOCATIONS.FEED}
                ticket={ticket}
                bid={BLOCK_ID.KIVO_APP_CALLBACK_FEED}
                style={{ minHeight: deviceHeightDp, marginBottom: 32 }}
              />
            </>
          ) : (
            <View style={styles.end} />
          )}
        </Animated.ScrollView>
        <PageHeader backable activeBackgroundColor={headerBackground} style={styles.header} />
        {popupPosters?.flattened?.length && feature !== DEVICE_FEATURE.LAUNDRY ? (
          <Popup
            bid={BLOCK_ID.KIVO_APP_CALLBACK_POPUP}
            delay={0}
            flattenedPosters={popupPosters.flattened}
            posters={popupPosters}
          />
        ) : null}
        <RepaySheet state={{ paymentsShow, payments, current, solution }} repayment={this.repayment} />
        <RealValueModal visible={checkRealValueModalShow} onRequestClose={this.onRealValueModalClose} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  head: { position: 'absolute', top: 0, left: 0, width: deviceWidthDp, height: (deviceWidthDp * 638) / 750 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  end: { height: 32 },
});

const mapState = (state: RootState, own: SuccessProps) => {
  const postersList = tesmar.getters.postersList(state);
  const { center } = resultPosters(own.ticket?.snapshot?.device?.feature);
  return {
    centerPosters: postersList(center) ?? NO_GROUP,
    briefCountingPosters: postersList(LOCATIONS.BRIEF_COUNTING) ?? NO_GROUP,
    briefRowPosters: postersList(LOCATIONS.BRIEF_ROW_LIST) ?? NO_GROUP,
    subsidyConfig: state.paymentSubsidy?.subsidyConfig ?? {},
  };
};

const mapActions = tesmar.mapActions([
  'getPaymentsListByDrinking',
  'repayDrinking',
  'getTicketsDetail',
  'getDrinkingsDetail',
  'payTicket',
  'cancelTicket',
  'getGoodsTicketRewardsPoints',
  'getSubsidyByConfigId',
  'getWorkOrderByTicketId',
  'getPostersFromFenk',
  'getMerchantcardsList',
]);

export { SuccessView };

export const Success = connect(
  mapState,
  mapActions,
)(
  MustSetStateAtMounted(ComponentDidFocus(LogPageView(SuccessView))),
) as unknown as React.ComponentType<SuccessProps>;

export default Success;
