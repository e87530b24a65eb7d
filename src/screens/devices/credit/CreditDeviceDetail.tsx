// The credit-pay screen (water dispensers, boilers, showers: use first, pay after): what it loads, how
// the payment, card and coupon are chosen, and the order it submits.
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import KivoButton from '@/components/buttons/KivoButton';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { $alert, $confirm, $loading } from '@/components/globals';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { APP_CHANNEL, UNION_CONTRACT_SIGN_LINK } from '@/constants/config';
import { LTAH_UNION_QUICK, PAYMENT } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import type { Coupon, CouponsListOptions } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import type { CreateDrinkingBody } from '@/store/drinkings/index';
import { tesmar, type RootState } from '@/store/index';
import type { PaymentSubsidy, SubsidyConfig } from '@/store/paymentSubsidy/index';
import { cardOfPayment } from '@/store/payments/index';
import type { AuthorizedPayment, PaymentCard } from '@/store/payments/service';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { serviceMessageOf } from '@/services/service-message';
import { createAndSignLTAH } from '@/screens/property/create-and-sign-ltah';
import { postClickLogger } from '@/utils/analytics';
import { ComponentDidFocus, Debounce, LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { discountAlert, unionpayDiscountAlert } from '@/utils/runtime';
import { Storage } from '@/utils/storage';
import { isCreditPay, isUnauthorizedError } from '@/utils/index';
import type { PaymentRow } from '../pickers';
import { tapActivityTag } from '../rule-alerts';
import { HelpHeaderButton } from '../ticket-screen';
import type { DeviceRouteProps } from '../types';
import {
  CREDIT_DETAIL_POSTERS_LOCATION as LOCATION,
  CREDIT_HELP_STEPS,
  LAST_PAYMENT_KEY,
  SUGGESTION_LOADING_DELAY_MS,
} from './constants';
import {
  couponPayments,
  firstUsableCard,
  initialCardChoice,
  isCheckedCouponValid,
  isUnusableDevice,
  movedToThird,
  orderBody,
  reusableLastPayment,
  UNUSABLE_CONTENT,
  unusableTitle,
  type ChosenCoupon,
} from './credit-rules';
import { CreditLayout } from './CreditLayout';
import type { CreditState, CreditStore } from './types';
import { getStepContent } from './StepContent';
import { answerSubmitError } from './submit-errors';
import { log } from '@/utils/log';

export {
  CREDIT_DETAIL_POSTERS_LOCATION,
  CREDIT_HELP_STEPS,
  SUB_PAYMENT_NAMES,
  validateImageUrl,
} from './constants';
export { DrinkingModes } from './DrinkingModes';
export { CouponsCost, CouponsAddonImage } from './CouponsCost';
export { PointsDeduction } from './PointsDeduction';
export { getStepContent } from './StepContent';
export { RechargeList } from './RechargeList';

export const LOADING_REQUESTS = [
  'DEVICES_GET_DETAIL_BY_QRCODE',
  'DEVICES_GET_DETAIL_BY_SERIAL',
  'TICKETS_GET_LIST',
  'COUPONS_GET_LIST',
  'TICKETS_CREATE',
  'ACCOUNTS_GET_LIST',
  'DRINKINGS_CREATE',
  'PAYMENTS_GET_LIST',
  'GET_DRINKINGS_DISCOUNT_CONFIG_BY_SERIAL',
];

type ErrorLike = { name?: string; message?: string; data?: Record<string, unknown> | null };

type Run<A extends unknown[] = [], R = unknown> = (...args: A) => Promise<R>;

export type CreditActions = {
  getAccountsList: Run;
  getPaymentsList: Run<[string, { app?: string }], AuthorizedPayment[]>;
  getPromotionsList: Run<[{ serial: string }]>;
  getDevicesDetailBySerial: Run<[string], Device>;
  createDrinking: Run<[CreateDrinkingBody], { id?: unknown } | null>;
  setSolution: (card?: PaymentCard | null, auto?: boolean) => unknown;
  getCouponsList: Run<[CouponsListOptions, { limit: number; page: number }], { objects?: Coupon[] }>;
  checkedTicketCoupon: (coupon: ChosenCoupon | null) => unknown;
  checkedDrinkingCoupon: (serial: string, coupon: ChosenCoupon | null) => unknown;
  setMyFrequentDevices: Run<[string, Partial<Device>]>;
  getUserVouchersList: Run<
    [{ options: Record<string, unknown> }],
    { objects?: { availableValue?: unknown }[] }
  >;
  getSubsidyBySerial: Run<[{ serial: string; payment: string }], PaymentSubsidy>;
  getUserSubsidyByConfigId: Run<[{ configId: number | string; paymentId: string }]>;
  getSubsidyByConfigId: Run<[number | string], SubsidyConfig>;
  getPostersFromFenk: Run<
    [{ locations: string[]; serial?: string }],
    { postersGroup?: Record<string, PosterGroup> }
  >;
  getRewardsPoints: Run;
};

export type CreditDeviceDetailProps = DeviceRouteProps & CreditStore & CreditActions;

const CARD_TICKET_FEATURES = ['LAUNDRY', 'CHARGING', 'CHARGING_PREPAY'];

const messageOf = (e: unknown) => String((e as ErrorLike)?.message ?? '');
const sumOf = (values: unknown[]) =>
  values.reduce<number>((sum, v) => {
    const n = Number(v);
    return Number.isFinite(n) ? Math.round((sum + n) * 100) / 100 : sum;
  }, 0);

export class CreditDeviceDetailScreen extends Component<CreditDeviceDetailProps, CreditState> {
  static contextType = ThemeContext;

  state: CreditState = {
    current: '',
    payments: [],
    isPaymentsFoldShow: false,
    subPaymentsFoldShow: '',
    subPayments: [],
    isCouponFoldShow: false,
    popupPosters: {},
    availableVouchersValue: 0,
    isCouponLoaded: false,
    pointEnabled: false,
    toastAfterCouponSet: '',
    promotionsSerial: '',
    subsidyKinds: [],
  };

  initing = false;
  private closed = false;
  private suggestionsRunning = 0;

  get serial(): string {
    return String(this.props.route?.params?.serial ?? '');
  }

  get colorMode() {
    return (this.context as ThemeValue | undefined)?.colorMode ?? 'light';
  }

  // Writes that arrive after the screen closed are dropped.
  private safeSet(state: Partial<CreditState>, callback?: () => void) {
    if (!this.closed) this.setState(state as CreditState, callback);
  }

  componentDidMount() {
    void this.init(this.serial).finally(() => void this.initPosters(this.serial));
    this.setHeader();
    if (!this.props.accountsIsLogged) this.props.getAccountsList().catch(() => undefined);
  }

  componentWillUnmount() {
    this.closed = true;
    // The route may go on with another machine's screen: this machine's title goes with this screen.
    this.props.navigation?.setOptions?.({ title: '' } as never);
  }

  // Messages of a screen already closed would speak of a machine no longer on view.
  private toast(show: () => void) {
    if (!this.closed) show();
  }

  componentDidFocus() {
    void this.init(this.serial);
  }

  private setHeader() {
    this.props.navigation?.setOptions?.({
      title: `设备号 ${this.serial}`,
      headerTitleAlign: 'left',
      headerTitleStyle: { fontSize: 14, fontWeight: 'normal' },
      headerRight: () => <HelpHeaderButton onPress={this.tapHeaderHelp} testID="credit.header.help" />,
    } as never);
  }

  tapHeaderHelp = () => {
    $alert({
      title: '泊岚智能饮水机使用说明',
      titleAlign: 'center',
      content: getStepContent(CREDIT_HELP_STEPS, this.colorMode),
    }).catch(() => undefined);
  };

  private confirmUnusable(device: Partial<Device>) {
    $confirm({ title: unusableTitle(device), content: UNUSABLE_CONTENT, confirmText: '更多设备' }).then(
      () => void navigate('Distribution'),
      () => undefined,
    );
  }

  async init(serial: string) {
    if (this.initing) return;
    this.initing = true;
    try {
      const last = await Storage.get(LAST_PAYMENT_KEY);
      const { device } = this.props;
      if (this.closed) return;
      if (isUnusableDevice(device)) this.confirmUnusable(device);
      this.props.getPromotionsList({ serial }).then(
        () => this.safeSet({ promotionsSerial: serial }),
        (e: unknown) => {
          log('getPromotionsList error: ', e);
          this.safeSet({ promotionsSerial: '' });
        },
      );
      const list = (await this.props.getPaymentsList(serial, { app: APP_CHANNEL.KIVO_APP })) ?? [];
      this.props.getRewardsPoints().catch((e: unknown) => log('getRewardsPoints error: ', e));
      if (list.length === 0) return;
      const reused = reusableLastPayment(list, last);
      void this.sumVouchers(serial);
      const choice = initialCardChoice(list, reused, this.props.solution);
      if (choice.clear) await this.props.setSolution();
      if (choice.card) await this.props.setSolution(choice.card, true);
      const current = reused?.id ?? list[0].id;
      const payments = reused ? movedToThird(list, reused.id) : list;
      if (this.closed) return;
      this.safeSet({ current, payments });
      void this.getDiscountDetails(serial, payments);
      void this.getCouponSuggestion(serial, current);
    } catch (error) {
      const name = (error as ErrorLike)?.name;
      if (isUnauthorizedError(name)) {
        this.safeSet({ isCouponLoaded: true });
        this.toast(() => Toast.showAtCenter('账号未登录'));
      } else {
        this.toast(() => Toast.showAtCenter(messageOf(error)));
      }
    } finally {
      this.initing = false;
    }
  }

  private async sumVouchers(serial: string) {
    try {
      const page = await this.props.getUserVouchersList({
        options: { serial, classified: 'VALID_APPLICABLE', payment: PAYMENT.ALIPAY_AGREEMENT_APP },
      });
      const sum = sumOf((page?.objects ?? []).map((v) => v?.availableValue));
      if (sum > 0) this.safeSet({ availableVouchersValue: sum.toFixed(2) });
      else if (Number(this.state.availableVouchersValue) > 0) this.safeSet({ availableVouchersValue: 0 });
    } catch (e) {
      log('getUserVouchersList error: ', e);
    }
  }

  // One lookup at a time; the first failure ends the loop and hides the tags not looked up again.
  async getDiscountDetails(serial: string, payments: readonly AuthorizedPayment[]) {
    const kinds = payments
      .map((p) => p.id)
      .filter((id) => (LTAH_UNION_QUICK as readonly string[]).includes(id));
    for (let i = 0; i < kinds.length; i += 1) {
      const payment = kinds[i];
      try {
        const record = await this.props.getSubsidyBySerial({ serial, payment });
        if (this.props.accountsIsLogged && record?.id !== undefined) {
          await this.props.getUserSubsidyByConfigId({ configId: record.id, paymentId: payment });
        }
        this.safeSet({ subsidyKinds: [...new Set([...this.state.subsidyKinds, payment])] });
      } catch {
        const failed = kinds.slice(i);
        this.safeSet({ subsidyKinds: this.state.subsidyKinds.filter((k) => !failed.includes(k)) });
        return;
      }
    }
  }

  async getCouponSuggestion(serial: string, selectedPayment: string) {
    let timer: ReturnType<typeof setTimeout> | null = null;
    this.suggestionsRunning += 1;
    try {
      if (!selectedPayment) return;
      timer = setTimeout(() => {
        timer = null;
        $loading.show();
      }, SUGGESTION_LOADING_DELAY_MS);
      const before = this.props.checkedCoupon;
      const heldBefore = this.props.coupons ?? [];
      const page = (await this.props.getCouponsList(
        {
          serial,
          selectedPayment,
          channel: APP_CHANNEL.KIVO_APP,
          check: true,
          classified: 'VALID_APPLICABLE',
        },
        { limit: 40, page: 0 },
      )) as { objects?: Coupon[] } | undefined;
      // The answer itself: the store's copy may not have reached the props yet.
      const suggested = (page?.objects ?? []).find((c) => c?.checked === true);
      if (suggested) {
        const chosen = { code: suggested.code, name: suggested.name };
        this.props.checkedDrinkingCoupon(serial, chosen);
        if (!before?.code || before.code !== chosen.code) {
          this.toast(() => Toast.showAtBottom(`已为你选择${chosen.name || '优惠券'}`));
        }
      } else {
        if (before?.code && heldBefore.length > 0) {
          this.toast(() => Toast.showAtCenter('该支付方式无可用优惠券'));
        }
        this.props.checkedDrinkingCoupon(serial, null);
      }
    } catch (error) {
      this.toast(() => Toast.showAtCenter(messageOf(error)));
    } finally {
      if (timer) clearTimeout(timer);
      this.suggestionsRunning -= 1;
      // Overlapping suggestions share the panel: it goes when the last one ends.
      if (this.suggestionsRunning === 0) $loading.loaded();
      this.safeSet({ isCouponLoaded: true });
    }
  }

  onGotReward = () => {
    this.props
      .getCouponsList(
        {
          serial: this.serial,
          selectedPayment: this.state.current,
          channel: APP_CHANNEL.KIVO_APP,
          classified: 'VALID_APPLICABLE',
        },
        { limit: 30, page: 0 },
      )
      .catch((e: unknown) => log('onGotReward error: ', e));
  };

  async initPosters(serial: string) {
    try {
      const reply = await this.props.getPostersFromFenk({
        serial,
        locations: [
          LOCATION.FIXED,
          LOCATION.TOP_BANNER,
          LOCATION.ALIPAY,
          LOCATION.POPUP,
          LOCATION.COUPONS_MODAL,
          LOCATION.PROMOTION_BOOST,
        ],
      });
      const popup = reply?.postersGroup?.[LOCATION.POPUP];
      if (popup) this.safeSet({ popupPosters: popup });
    } catch (e) {
      log('initPosters error: ', e);
    }
  }

  // ---- choices ----

  sortPaymentsList = () => {
    const { payments, current } = this.state;
    const sorted = movedToThird(payments, current);
    if (sorted.some((p, i) => p !== payments[i])) this.safeSet({ payments: sorted });
  };

  isCheckedCouponValid = (coupon: ChosenCoupon | null | undefined, paymentId: string) =>
    isCheckedCouponValid(coupon, paymentId);

  tapPayment = async (payment?: PaymentRow | null) => {
    try {
      if (!payment?.id) return;
      const solution = this.props.solution as PaymentCard;
      const cardSheet =
        payment.id === PAYMENT.KIVO_MERCHCARD ||
        (payment.id === PAYMENT.UNION_CONTRACT_AGREEMENT &&
          solution?.relatedPaymentId === payment.id &&
          !!solution?.cardNo);
      if (cardSheet) {
        this.setState({ subPaymentsFoldShow: payment.id, subPayments: payment.cards ?? [] });
        return;
      }
      // The bank-card agreement takes its first usable card; without one no card stays chosen, so a
      // merchant card chosen before never goes with its order.
      const card = payment.id === PAYMENT.UNION_CONTRACT_AGREEMENT ? firstUsableCard(payment) : undefined;
      if (card) await this.props.setSolution(card, true);
      await new Promise<void>((resolve) =>
        this.setState({ current: payment.id, isPaymentsFoldShow: false }, () => {
          this.sortPaymentsList();
          resolve();
        }),
      );
      if (!card) await this.props.setSolution();
      const coupon = this.props.checkedCoupon;
      if (!(coupon?.code && this.isCheckedCouponValid(coupon, payment.id))) {
        await this.getCouponSuggestion(this.serial, payment.id);
      }
    } catch (e) {
      log('tapPayment error: ', e);
    }
  };

  tapSubPayment = async (card: PaymentCard, payment: PaymentRow) => {
    try {
      const solution = this.props.solution as PaymentCard;
      if (card.isDisabled || (solution?.cardNo !== undefined && solution.cardNo === card.cardNo)) return;
      await this.props.setSolution(card);
      await new Promise<void>((resolve) =>
        this.setState({ isPaymentsFoldShow: false, subPaymentsFoldShow: '', current: payment.id }, () => {
          this.sortPaymentsList();
          resolve();
        }),
      );
      await this.getCouponSuggestion(this.serial, payment.id);
    } catch (e) {
      log('tapSubPayment error: ', e);
    }
  };

  checkCoupon = async (tapped: Coupon) => {
    try {
      const chosen = this.props.checkedCoupon;
      const coupon: ChosenCoupon = tapped?.code === chosen?.code ? {} : tapped;
      const { device } = this.props;
      if (CARD_TICKET_FEATURES.includes(String(device.feature))) this.props.checkedTicketCoupon(coupon);
      else this.props.checkedDrinkingCoupon(this.serial, coupon);
      const before = this.state.current;
      const held = this.state.payments;
      let matched: { payment: string; description: string } | null = null;
      for (const entry of couponPayments(coupon)) {
        const payment = held.find((p) => p.id === entry.payment);
        if (!payment) continue;
        if (entry.payment !== PAYMENT.KIVO_MERCHCARD && entry.payment !== PAYMENT.UNION_CONTRACT_AGREEMENT) {
          matched = entry;
          await new Promise<void>((resolve) =>
            this.setState({ current: entry.payment }, () => {
              this.sortPaymentsList();
              resolve();
            }),
          );
          await this.props.setSolution();
          break;
        }
        const usable = firstUsableCard(payment);
        const first = payment.cards?.[0];
        const merchantUsable =
          !!first && !first.isDisabled && Number(first.value) > 0 && entry.payment === PAYMENT.KIVO_MERCHCARD;
        if (entry.payment === PAYMENT.UNION_CONTRACT_AGREEMENT || merchantUsable) {
          matched = entry;
          // A card already chosen under this payment stays; otherwise its first usable card.
          const solution = this.props.solution as PaymentCard;
          const keeps = !!solution?.cardNo && solution.relatedPaymentId === entry.payment;
          if (!keeps) await this.props.setSolution(usable, true);
          this.setState({ current: entry.payment });
          break;
        }
        // An unusable merchant card is no match: the walk goes on, the payment stays.
      }
      if (matched && matched.payment !== before) {
        this.setState({ toastAfterCouponSet: `已切换使用${matched.description}` });
      }
    } catch (error) {
      Toast.showAtCenter(messageOf(error));
    }
  };

  closeCouponModal = () => {
    if (this.state.toastAfterCouponSet) Toast.showAtCenter(this.state.toastAfterCouponSet);
    this.setState({ isCouponFoldShow: false, toastAfterCouponSet: '' });
  };

  private toLogin() {
    this.props.navigation.replace('Login', {
      redirectUri: { name: 'DeviceDetail', params: this.props.route.params },
    });
  }

  tapCouponList = () => {
    if (!this.props.accountsIsLogged) {
      this.toLogin();
      return;
    }
    postClickLogger({ block: { id: BLOCK_ID.DEVICES_CREDIT_COUPONS } });
    this.setState({ isCouponFoldShow: true });
  };

  tapFoldPayments = () => this.setState({ isPaymentsFoldShow: true });

  tapPoint = (enabled: boolean) => this.setState({ pointEnabled: enabled });

  clickActivityTag = async (subsidy: PaymentSubsidy) => {
    if (this.state.isPaymentsFoldShow) return;
    $loading.show({ delay: 150 });
    try {
      const config = await this.props.getSubsidyByConfigId(subsidy?.id ?? '');
      $loading.loaded();
      void tapActivityTag(config ?? {}, this.colorMode);
    } catch (e) {
      $loading.loaded();
      log('getSubsidyByConfigId error: ', e);
    }
  };

  tapPaymentAd = (poster: Poster) => {
    const show = () =>
      poster?.location === LOCATION.ALIPAY ? void discountAlert(poster) : void unionpayDiscountAlert(poster);
    if (this.state.isPaymentsFoldShow) this.setState({ isPaymentsFoldShow: false }, show);
    else show();
  };

  tapBindCard = () => {
    this.setState({ isPaymentsFoldShow: false, subPaymentsFoldShow: '' });
    void navigate(UNION_CONTRACT_SIGN_LINK, { shareDisabled: true });
  };

  // ---- submission ----

  async submitLtahs(payment: string) {
    try {
      await createAndSignLTAH({ payment });
    } catch (error) {
      setTimeout(() => {
        $alert({ content: serviceMessageOf(error) || '开通失败' }).catch(() => undefined);
      }, 300);
    }
  }

  @Debounce()
  async tapSubmit() {
    const { device, loading, solution, checkedCoupon, accountsIsLogged } = this.props;
    const { current, pointEnabled } = this.state;
    try {
      if (!isCreditPay(device)) {
        $alert({ content: '该设备非饮水设备' }).catch(() => undefined);
        return;
      }
      if (!accountsIsLogged) {
        Toast.showAtCenter('请登录后再使用该服务');
        this.toLogin();
        return;
      }
      if (!current) {
        Toast.showAtCenter('请选择支付方式');
        return;
      }
      if (isUnusableDevice(device)) {
        const fresh = await this.props.getDevicesDetailBySerial(String(device.serial ?? ''));
        if (isUnusableDevice(fresh ?? {})) {
          this.confirmUnusable(fresh ?? {});
          return;
        }
      }
      if (loading) {
        Toast.showAtCenter('正在加载中，请稍候');
        return;
      }
      Storage.set(LAST_PAYMENT_KEY, current).catch(() => undefined);
      const body = orderBody({ device, current, solution, coupon: checkedCoupon, pointEnabled });
      const drinking = await this.props.createDrinking(body);
      if (drinking?.id === undefined || drinking?.id === null || drinking?.id === '') {
        $alert({ content: '创建订单失败，请重试或联系客服' }).catch(() => undefined);
        return;
      }
      this.props
        .setMyFrequentDevices(this.props.accountsMobile, device)
        .catch((e: unknown) => log('setMyFrequentDevices error: ', e));
      this.props.navigation.push('TicketsDetail', {
        id: drinking.id as number,
        feature: String(device.feature ?? ''),
      });
    } catch (error) {
      await answerSubmitError(error as ErrorLike, {
        device,
        current,
        solution: cardOfPayment(solution, current) ?? {},
        openOrder: (id) =>
          this.props.navigation.push('TicketsDetail', {
            id: id as number,
            feature: String(device.feature ?? ''),
          }),
        openOrders: () => void navigate('TicketsList'),
        toLogin: () => this.toLogin(),
        openPage: (url, params) => void (params ? navigate(url, params) : navigate(url)),
        openDistribution: () => void navigate('Distribution'),
        signAgreement: (payment) => void this.submitLtahs(payment),
      });
    }
  }

  render() {
    const styles = deviceDetailDynamicStyles(this.colorMode);
    const promotions = this.state.promotionsSerial === this.serial ? this.props.promotions : [];
    return (
      <View style={styles.main} testID="screen.CreditDeviceDetail">
        <CreditLayout
          store={this.props}
          state={this.state}
          serial={this.serial}
          promotions={promotions}
          styles={styles}
          on={{
            tapPayment: this.tapPayment,
            tapSubPayment: this.tapSubPayment,
            tapFoldPayments: this.tapFoldPayments,
            closePayments: () => this.setState({ isPaymentsFoldShow: false }),
            closeSubPayments: () => this.setState({ subPaymentsFoldShow: '' }),
            tapCouponList: this.tapCouponList,
            checkCoupon: this.checkCoupon,
            closeCouponModal: this.closeCouponModal,
            tapPoint: this.tapPoint,
            onGotReward: this.onGotReward,
            clickActivityTag: this.clickActivityTag,
            tapPaymentAd: this.tapPaymentAd,
            tapBindCard: this.tapBindCard,
          }}
          bottom={
            <View style={styles.operations}>
              <KivoButton
                size="block"
                type="primary"
                isLoading={this.props.loading}
                onPress={() => void this.tapSubmit()}
                testID="credit.submit"
              >
                确认使用
              </KivoButton>
            </View>
          }
        />
      </View>
    );
  }
}

const group = (state: RootState, location: string) => tesmar.getters.postersList(state)(location);

const mapState = (state: RootState, own: DeviceRouteProps): CreditStore => {
  const device = tesmar.getters.devicesDetailBySerial(state)(own.route?.params?.serial);
  const checkedMode = tesmar.getters.ticketsCheckedModeDetail(state)(device as Device) as Record<
    string,
    unknown
  >;
  return {
    device,
    user: state.user as CreditStore['user'],
    accountsIsLogged: tesmar.getters.accountsIsLogged(state),
    accountsMobile: tesmar.getters.accountsMobile(state),
    checkedMode,
    solution: state.payments.solution,
    checkedCoupon: tesmar.getters.drinkingsCheckedCouponsDetail(state)(device) as ChosenCoupon,
    coupons: tesmar.getters.couponsListByDeviceMode(state)(device as never, checkedMode as never) as Coupon[],
    couponsPagination: state.coupons.pagination,
    topBannerPosters: group(state, LOCATION.TOP_BANNER),
    promotionBoostPosters: group(state, LOCATION.PROMOTION_BOOST),
    alipayPosters: group(state, LOCATION.ALIPAY),
    couponsModalPosters: group(state, LOCATION.COUPONS_MODAL),
    fixedPosters: group(state, LOCATION.FIXED),
    subsidyDetails: state.paymentSubsidy.subsidyDetails,
    promotions: state.promotions.credit,
    loading: tesmar.getters.areSomeRequestsLoading(state)(LOADING_REQUESTS),
  };
};

const mapActions = tesmar.mapActions([
  'getAccountsList',
  'getPaymentsList',
  'getPromotionsList',
  'getDevicesDetailBySerial',
  'createDrinking',
  'setSolution',
  'getCouponsList',
  'checkedTicketCoupon',
  'checkedDrinkingCoupon',
  'setMyFrequentDevices',
  'getUserVouchersList',
  'getSubsidyBySerial',
  'getUserSubsidyByConfigId',
  'getSubsidyByConfigId',
  'getPostersFromFenk',
  'getRewardsPoints',
]);

export const CreditDeviceDetail = connect(
  mapState,
  mapActions,
)(
  LogPageView(MustSetStateAtMounted(ComponentDidFocus(CreditDeviceDetailScreen))) as never,
) as unknown as React.ComponentType<DeviceRouteProps>;

export default CreditDeviceDetail;
