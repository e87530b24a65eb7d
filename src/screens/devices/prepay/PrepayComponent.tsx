// The prepaid screen (washing machines and chargers: pay first): a mode, optionally a coupon, then the
// order is created, paid with "KIVO_OPEN" and handed to the cashier.
import React, { Component } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import KivoButton from '@/components/buttons/KivoButton';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { $alert, $confirm } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import KivoModal from '@/components/modal/KivoModal';
import { TopBannerPosters } from '@/components/posters/BannerPosters';
import CouponsModalPosters from '@/components/posters/CouponsModalPosters';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { APP_CHANNEL } from '@/constants/config';
import { TICKET_STATUS_IS_WAITING, type TicketStatus } from '@/constants/enums';
import type { Coupon, CouponsListOptions } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import { store, tesmar, type RootState } from '@/store/index';
import type { PosterGroup } from '@/store/posters/types';
import type { CreateTicketBody } from '@/store/tickets/index';
import type { DeviceMode, Subtrade, Ticket } from '@/store/tickets/types';
import { postClickLogger } from '@/utils/analytics';
import {
  ComponentDidBlur,
  ComponentDidFocus,
  Debounce,
  LogPageView,
  MustSetStateAtMounted,
} from '@/utils/decorators';
import { isUnauthorizedError } from '@/utils/index';
import { getStepContent } from '../credit/StepContent';
import { CouponsComponent } from '../pickers';
import type { DeviceRouteProps } from '../types';
import { LaundryModes } from './LaundryModes';
import {
  PREPAY_HELP_STEPS,
  PREPAY_POSTERS_LOCATION as LOCATION,
  passwordContent,
  recentPasswordOrder,
  submitLabel,
} from './prepay-rules';
import {
  CouponsSheetTitle,
  HelpHeaderButton,
  TRADES_LOADING,
  alertLockedDevice,
  hasTicketId,
  isEmpty,
  money,
  toTicketCashier,
  toggledCoupon,
} from '../ticket-screen';
import { log } from '@/utils/log';

export { LaundryModes } from './LaundryModes';

export const PAYMENT_QUERY_RETRY_MS = 3000;

type Run<A extends unknown[] = [], R = unknown> = (...args: A) => Promise<R>;
type ErrorLike = { name?: string; message?: string };

export type PrepayStore = {
  device: Partial<Device>;
  checkedMode: DeviceMode | Record<string, never>;
  checkedCoupon: Partial<Coupon>;
  coupons: Coupon[];
  tickets: Ticket[];
  accountsIsLogged: boolean;
  accountsMobile: string;
  topBannerPosters: PosterGroup;
  couponsModalPosters: PosterGroup;
  loading: boolean;
  tradesLoading: boolean;
  couponsLoading: boolean;
};

export type PrepayActions = {
  getTicketsList: Run<[{ pagination: { limit: number; page: number }; features: string }]>;
  getTicketsDetail: Run<[Ticket['id']], Ticket>;
  createTicket: Run<[CreateTicketBody], Ticket | null>;
  payTicket: Run<[Ticket['id'], { payment: string }], Subtrade>;
  checkedTicketMode: (device: Partial<Device>, mode: DeviceMode) => unknown;
  checkedTicketCoupon: (coupon: Partial<Coupon> | null) => unknown;
  getCouponsList: Run<[CouponsListOptions, { limit: number; page: number }]>;
  checkedTicketOptimalCoupon: (device: Partial<Device>, mode: DeviceMode) => unknown;
  getPostersFromFenk: Run<[{ locations: string[]; serial?: string }]>;
  setMyFrequentDevices: Run<[string, Partial<Device>]>;
};

export type PrepayProps = DeviceRouteProps & PrepayStore & PrepayActions;

type State = { isCouponFoldShow: boolean; passwordOrder: Ticket | null };

export class PrepayComponentScreen extends Component<PrepayProps, State> {
  static contextType = ThemeContext;

  state: State = { isCouponFoldShow: false, passwordOrder: null };

  private closed = false;
  private focused = true;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  get colorMode() {
    return (this.context as ThemeValue | undefined)?.colorMode ?? 'light';
  }

  componentDidMount() {
    void this.checkCurrentTickets();
    const { device } = this.props;
    if (!device.serial) return;
    this.initCheckMode();
    this.props.navigation?.setOptions?.({
      headerRight: () => <HelpHeaderButton onPress={this.tapHeaderHelp} testID="prepay.header.help" />,
    } as never);
    this.props
      .getPostersFromFenk({ locations: [LOCATION.TOP_BANNER, LOCATION.COUPONS_MODAL], serial: device.serial })
      .catch((e: unknown) => log('prepay posters error: ', e));
  }

  componentDidFocus() {
    this.focused = true;
    this.initCheckMode();
  }

  // A choice belongs to the device record it was made on: when the route's fetch brings a fresh record
  // and nothing valid is chosen, the same mode is chosen again on it (or the only one).
  componentDidUpdate(prev: PrepayProps) {
    if (prev.device === this.props.device || !isEmpty(this.props.checkedMode)) return;
    const modes = (this.props.device.modes ?? []) as DeviceMode[];
    const before = prev.checkedMode as DeviceMode;
    const same = isEmpty(before) ? undefined : modes.find((m) => m?.name === before.name);
    const mode = same ?? (modes.length === 1 ? modes[0] : undefined);
    if (mode) void this.onCheckMode(mode);
  }

  componentDidBlur() {
    // The payment-result retries belong to this visit.
    this.focused = false;
    this.cancelRetry();
  }

  componentWillUnmount() {
    this.closed = true;
    this.cancelRetry();
  }

  private cancelRetry() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private setSafe(state: Partial<State>) {
    if (!this.closed) this.setState(state as State);
  }

  @Debounce()
  initCheckMode() {
    const modes = (this.props.device.modes ?? []) as DeviceMode[];
    if (modes.length !== 1) return;
    setTimeout(() => {
      if (!this.closed) void this.onCheckMode(modes[0]);
    }, 0);
  }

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
        this.setSafe({ passwordOrder: null });
      }
    } catch {
      // a signed-out user has no orders to warn about
    }
  }

  private askPasswordOrder(order: Ticket) {
    $confirm({ title: '已有密码', content: passwordContent(order), confirmText: '查看订单' }).then(
      () => void this.toTicketDetail(order.id),
      () => undefined,
    );
  }

  async toTicketDetail(id: Ticket['id']) {
    try {
      const order = await this.props.getTicketsDetail(id);
      if (this.closed) return;
      if (TICKET_STATUS_IS_WAITING.includes(order?.status as TicketStatus)) {
        Toast.showAtCenter('正在查询支付结果，请稍候');
        if (!this.focused) return;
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
      $alert({ content: String((error as ErrorLike)?.message ?? '') }).catch(() => undefined);
    }
  }

  onCheckMode = async (mode: DeviceMode) => {
    const { device } = this.props;
    try {
      this.props.checkedTicketMode(device, mode);
    } catch (error) {
      log('checkedTicketMode error: ', error);
      Toast.showAtCenter(String((error as ErrorLike)?.message ?? ''));
      return;
    }
    if (isEmpty(mode) || !this.props.accountsIsLogged) return;
    try {
      await this.props.getCouponsList(
        {
          serial: device.serial,
          channel: APP_CHANNEL.KIVO_APP,
          classified: 'VALID_APPLICABLE',
          check: true,
          selectedAmount: Number(mode.value),
        },
        { limit: 30, page: 0 },
      );
      // The device record the mode was chosen on, as the store holds it now.
      this.props.checkedTicketOptimalCoupon(this.props.device, mode);
    } catch (error) {
      Toast.showAtCenter(String((error as ErrorLike)?.message ?? ''));
    }
  };

  private toLogin() {
    this.props.navigation.replace('Login', {
      redirectUri: { name: 'DeviceDetail', params: this.props.route.params },
    });
  }

  @Debounce()
  async tapSubmitTicket() {
    const { device, checkedMode, checkedCoupon, loading, tradesLoading } = this.props;
    try {
      if (isEmpty(checkedMode)) throw new Error('请选择使用模式');
      if (loading || tradesLoading) return;
      const ticket = await this.props.createTicket({
        mode: checkedMode as DeviceMode,
        coupon: isEmpty(checkedCoupon) ? {} : (checkedCoupon as Coupon),
        device: { serial: String(device.serial ?? '') },
      });
      if (!hasTicketId(ticket)) {
        throw new Error('创建订单失败，请重试或联系客服');
      }
      this.props
        .setMyFrequentDevices(this.props.accountsMobile, device)
        .catch((e: unknown) => log('setMyFrequentDevices error: ', e));
      const subtrade = await this.props.payTicket(ticket.id, { payment: 'KIVO_OPEN' });
      toTicketCashier(ticket, subtrade);
    } catch (error) {
      const { name, message } = (error ?? {}) as ErrorLike;
      if (isUnauthorizedError(name)) {
        Toast.showAtCenter('账号未登录');
        this.toLogin();
      } else if (name === 'UNAVAILABLE_ENTITY') {
        alertLockedDevice();
      } else if (name === 'LOCKED' && this.state.passwordOrder) {
        this.askPasswordOrder(this.state.passwordOrder);
      } else {
        $alert({ content: String(message ?? '') }).catch(() => undefined);
      }
    }
  }

  tapCouponList = () => {
    if (isEmpty(this.props.checkedMode)) {
      Toast.showAtCenter('请选择使用模式');
      return;
    }
    if ((this.props.coupons ?? []).length === 0) {
      Toast.showAtCenter('暂无可用优惠券');
      return;
    }
    postClickLogger({ block: { id: BLOCK_ID.DEVICES_PREPAY_COUPONS } });
    this.setState({ isCouponFoldShow: true });
  };

  checkCoupon = (coupon: Coupon) => {
    try {
      const chosen = this.props.checkedCoupon;
      this.props.checkedTicketCoupon(toggledCoupon(chosen, coupon));
    } catch (error) {
      Toast.showAtCenter(String((error as ErrorLike)?.message ?? ''));
    }
  };

  closeCouponModal = () => this.setState({ isCouponFoldShow: false });

  tapHeaderHelp = () => {
    $alert({
      title: '泊岚智能洗衣机使用说明',
      titleAlign: 'center',
      content: getStepContent(PREPAY_HELP_STEPS, this.colorMode),
    }).catch(() => undefined);
  };

  private couponTip() {
    const { checkedMode, checkedCoupon, coupons, couponsLoading } = this.props;
    if (couponsLoading || isEmpty(checkedMode)) return null;
    if (checkedCoupon?.code) {
      return (
        <Text style={{ color: '#fe6560', fontSize: 14 }}>
          -¥<Text style={{ fontWeight: 'bold' }}>{money(checkedCoupon.discountValue)}</Text>
        </Text>
      );
    }
    return <Text>{coupons?.length ? `${coupons.length} 张可用` : '暂无可用'}</Text>;
  }

  render() {
    const styles = deviceDetailDynamicStyles(this.colorMode);
    const { device, checkedMode, checkedCoupon, coupons, loading, tradesLoading } = this.props;
    const hasBanner = (this.props.topBannerPosters?.flattened?.length ?? 0) > 0;
    return (
      <View style={styles.main} testID="screen.PrepayComponent">
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.brief}>
            <Text style={styles.welcome}>请选择你需要的服务</Text>
            <Text style={styles.serial}>
              设备号 <Text testID="screen.PrepayComponent.serial">{device.serial ?? ''}</Text>
            </Text>
          </View>
          {hasBanner ? (
            <TopBannerPosters
              posters={this.props.topBannerPosters}
              bid={BLOCK_ID.KIVO_APP_PREPAY_DEVICES_DETAIL_TOP_BANNER}
              containerStyles={{ marginBottom: 12 }}
            />
          ) : null}
          <LaundryModes
            device={device}
            checkedMode={checkedMode}
            onCheckMode={(m) => void this.onCheckMode(m)}
          />
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.7}
            style={[styles.panel, styles.prepayCouponPanel]}
            onPress={this.tapCouponList}
            testID="prepay.coupons"
          >
            <View style={styles.couponButton}>
              <Text style={styles.labelName}>优惠券</Text>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <View testID="prepay.coupons.tip">{this.couponTip()}</View>
                <IconFont name="arrowr" size={12} />
              </View>
            </View>
          </TouchableOpacity>
        </ScrollView>
        <View style={styles.operations}>
          <KivoButton
            size="block"
            type="primary"
            isLoading={loading || tradesLoading}
            onPress={() => void this.tapSubmitTicket()}
            testID="prepay.submit"
          >
            {submitLabel(
              isEmpty(checkedMode) ? null : checkedMode,
              checkedCoupon?.code ? checkedCoupon : null,
            )}
          </KivoButton>
        </View>
        <KivoModal
          visible={this.state.isCouponFoldShow}
          onRequestClose={this.closeCouponModal}
          testID="prepay.sheet.coupons"
        >
          <View style={styles.couponsModal}>
            <CouponsSheetTitle
              styles={styles}
              closeColor={styles.modalCloseIconColor.color}
              onClose={this.closeCouponModal}
              testID="prepay.sheet.close"
            />
            <CouponsModalPosters
              posters={this.props.couponsModalPosters}
              bid={BLOCK_ID.KIVO_APP_PREPAY_DEVICES_DETAIL_COUPONS_MODAL_BANNER}
              onClose={this.closeCouponModal}
            />
            <CouponsComponent coupons={coupons} checked={checkedCoupon} tapCoupon={this.checkCoupon} />
          </View>
        </KivoModal>
      </View>
    );
  }
}

const LOADING = [
  'DEVICES_GET_DETAIL_BY_QRCODE',
  'DEVICES_GET_DETAIL_BY_SERIAL',
  'TICKETS_GET_LIST',
  'COUPONS_GET_LIST',
  'TICKETS_CREATE',
  'ACCOUNTS_GET_LIST',
];

const mapState = (state: RootState, own: DeviceRouteProps): PrepayStore => {
  const device = tesmar.getters.devicesDetailBySerial(state)(own.route?.params?.serial);
  const checkedMode = tesmar.getters.ticketsCheckedModeDetail(state)(device as Device) as DeviceMode;
  const loadingOf = tesmar.getters.areSomeRequestsLoading(state);
  return {
    device,
    checkedMode,
    checkedCoupon: tesmar.getters.ticketsCheckedCouponsDetail(state)(device as Device) as Partial<Coupon>,
    coupons: tesmar.getters.couponsListByDeviceMode(state)(device as never, checkedMode as never) as Coupon[],
    tickets: state.tickets.objects as Ticket[],
    accountsIsLogged: tesmar.getters.accountsIsLogged(state),
    accountsMobile: tesmar.getters.accountsMobile(state),
    topBannerPosters: tesmar.getters.postersList(state)(LOCATION.TOP_BANNER),
    couponsModalPosters: tesmar.getters.postersList(state)(LOCATION.COUPONS_MODAL),
    loading: loadingOf(LOADING),
    tradesLoading: loadingOf(TRADES_LOADING),
    couponsLoading: loadingOf(['COUPONS_GET_LIST']),
  };
};

const mapActions = tesmar.mapActions([
  'getTicketsList',
  'getTicketsDetail',
  'createTicket',
  'payTicket',
  'checkedTicketMode',
  'checkedTicketCoupon',
  'getCouponsList',
  'checkedTicketOptimalCoupon',
  'getPostersFromFenk',
  'setMyFrequentDevices',
]);

export const PrepayComponent = connect(
  mapState,
  mapActions,
)(
  LogPageView(MustSetStateAtMounted(ComponentDidFocus(ComponentDidBlur(PrepayComponentScreen)))) as never,
) as unknown as React.ComponentType<DeviceRouteProps>;

export default PrepayComponent;
