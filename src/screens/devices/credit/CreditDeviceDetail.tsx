// The credit-pay screen (water dispensers, boilers, showers: use first, pay after): its lifecycle and
// the handlers its layout calls; loading, choosing and submitting are in files of their own.
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import KivoButton from '@/components/buttons/KivoButton';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { $loading } from '@/components/globals';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { APP_CHANNEL, UNION_CONTRACT_SIGN_LINK } from '@/constants/config';
import { navigate } from '@/navigation/router';
import type { Coupon } from '@/store/coupons/service';
import type { PaymentSubsidy } from '@/store/paymentSubsidy/index';
import type { PaymentCard } from '@/store/payments/service';
import type { Poster } from '@/store/posters/types';
import { postClickLogger } from '@/utils/analytics';
import { ComponentDidFocus, Debounce, LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { discountAlert, unionpayDiscountAlert } from '@/utils/runtime';
import { Storage } from '@/utils/storage';
import { isUnauthorizedError } from '@/utils/index';
import { confirmUnusable, showDeviceHelp, toLoginAndBack } from '../order/screen-steps';
import { messageOf, type ErrorLike } from '../order/types';
import type { PaymentRow } from '../pickers/payment-row';
import { tapActivityTag } from '../rule-alerts';
import { HelpHeaderButton } from '../ticket-screen';
import type { DeviceRouteProps } from '../types';
import { CREDIT_DETAIL_POSTERS_LOCATION as LOCATION, CREDIT_HELP_STEPS, LAST_PAYMENT_KEY } from './constants';
import { checkCoupon, tapPayment, tapSubPayment } from './credit-choices';
import { getCouponSuggestion, getDiscountDetails, initPosters, sumVouchers } from './credit-loading';
import { initialCardChoice, isUnusableDevice, movedToThird, reusableLastPayment } from './credit-rules';
import { mapCreditActions, mapCreditState } from './credit-store';
import { submitCredit } from './credit-submit';
import { CreditLayout } from './CreditLayout';
import type { CreditDeviceDetailProps, CreditHost, CreditState } from './types';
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
export { LOADING_REQUESTS } from './credit-store';
export type { CreditActions, CreditDeviceDetailProps } from './types';

/**
 * Holds the state and passes itself as the host to the functions imported from credit-choices,
 * credit-loading and credit-submit, which is why some members they may reach are public. State
 * starts empty: `current` is '' and `payments` is [] until init has a list, so the layout draws no
 * payment panel before then.
 */
export class CreditDeviceDetailScreen
  extends Component<CreditDeviceDetailProps, CreditState>
  implements CreditHost
{
  /**
   * Makes `this.context` the theme value; the colorMode getter falls back to 'light' when there is
   * no provider above the screen.
   */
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

  /**
   * True while an init run is in flight. It is a plain field, not state, because the second caller
   * must see it at once, before any render.
   */
  initing = false;
  /**
   * Set once on unmount and never reset. Work that outlives the screen checks it through safeSet,
   * toast and isClosed.
   */
  private closed = false;
  suggestionsRunning = 0;

  /**
   * Read from the route on each access, so it follows a change of params. A missing serial gives
   * '' and a numeric one becomes a string, which keeps the strict comparison in render meaningful.
   */
  get serial(): string {
    return String(this.props.route?.params?.serial ?? '');
  }

  get colorMode() {
    return (this.context as ThemeValue | undefined)?.colorMode ?? 'light';
  }

  isClosed = () => this.closed;

  /**
   * The setState for anything that runs after an await. Once the screen is closed the update is
   * dropped and `callback` does not run, so nothing essential may depend on that callback.
   */
  safeSet = (state: Partial<CreditState>, callback?: () => void) => {
    if (!this.closed) this.setState(state as CreditState, callback);
  };

  /**
   * Takes a function instead of a text, so that nothing is shown at all once the screen has
   * closed; otherwise a late failure would pop up over whichever screen came next.
   */
  toast = (show: () => void) => {
    if (!this.closed) show();
  };

  /**
   * Resolves only after the new state is committed, so a caller that awaits it can read the new
   * `current` from this.state.
   */
  choosePayment = (state: Partial<CreditState>) =>
    new Promise<void>((resolve) =>
      this.setState(state as CreditState, () => {
        // Has to run inside the callback, because sortPaymentsList reads this.state and would
        // otherwise order the rows by the previous choice.
        this.sortPaymentsList();
        resolve();
      }),
    );

  componentDidMount() {
    // init catches its own errors, so `finally` brings the posters in after success, failure or an
    // early return alike. Posters therefore start after the payment list has been dealt with, not
    // in competition with it.
    void this.init(this.serial).finally(() => void initPosters(this, this.serial));
    this.setHeader();
    // For a guest this call may well fail; the failure is swallowed because the screen goes on
    // without an account.
    if (!this.props.accountsIsLogged) this.props.getAccountsList().catch(() => undefined);
  }

  componentWillUnmount() {
    // Comes first, so that replies arriving from now on find the screen closed.
    this.closed = true;
    // The route may go on with another machine's screen: this machine's title goes with this screen.
    this.props.navigation?.setOptions?.({ title: '' } as never);
  }

  /**
   * Reloads when the screen gets focus again, for instance on coming back from login or from
   * binding a card. A focus that arrives while the mount's own init is still running is absorbed
   * by the `initing` guard.
   */
  componentDidFocus() {
    void this.init(this.serial);
  }

  private setHeader() {
    this.props.navigation?.setOptions?.({
      title: `设备号 ${this.serial}`,
      headerTitleAlign: 'left',
      headerTitleStyle: { fontSize: 14, fontWeight: 'normal' },
      // Passes the arrow field itself, so `this` survives when the header, drawn outside this
      // component, calls it.
      headerRight: () => <HelpHeaderButton onPress={this.tapHeaderHelp} testID="credit.header.help" />,
    } as never);
  }

  tapHeaderHelp = () => showDeviceHelp('泊岚智能饮水机使用说明', CREDIT_HELP_STEPS, this.colorMode);

  async init(serial: string) {
    // A second call returns at once instead of queueing. The flag is set before the first await,
    // so two calls in the same tick cannot both get through.
    if (this.initing) return;
    this.initing = true;
    try {
      const last = await Storage.get(LAST_PAYMENT_KEY);
      const { device } = this.props;
      // The storage read was asynchronous, so the screen may be gone by now; stopping here avoids
      // the requests and the alert below.
      if (this.closed) return;
      // Not awaited: the alert and the loading go on side by side, so the rest of the screen still
      // fills in behind it.
      if (isUnusableDevice(device)) confirmUnusable(device);
      // Runs beside the payment list, and its failure is handled here, so missing promotions never
      // stop the payments from loading. `promotionsSerial` records which machine the stored list
      // was fetched for; render relies on it.
      this.props.getPromotionsList({ serial }).then(
        () => this.safeSet({ promotionsSerial: serial }),
        (e: unknown) => {
          log('getPromotionsList error: ', e);
          this.safeSet({ promotionsSerial: '' });
        },
      );
      // The one request in this method whose failure reaches the catch below as a toast; a null
      // reply counts as an empty list. It is awaited because the card choice, the order of rows
      // and the coupon suggestion all need it.
      const list = (await this.props.getPaymentsList(serial, { app: APP_CHANNEL.KIVO_APP })) ?? [];
      this.props.getRewardsPoints().catch((e: unknown) => log('getRewardsPoints error: ', e));
      // With no payments there is nothing to select, so the voucher, discount and coupon steps are
      // skipped; `finally` still releases the guard.
      if (list.length === 0) return;
      const reused = reusableLastPayment(list, last);
      void sumVouchers(this, serial);
      const choice = initialCardChoice(list, reused, this.props.solution);
      // Clearing is awaited before a card is set, so when both apply the clear cannot land last
      // and wipe out the new card.
      if (choice.clear) await this.props.setSolution();
      if (choice.card) await this.props.setSolution(choice.card, true);
      // Without a reusable last payment the first row is selected and the order stays as the
      // server sent it. With the list A, B, C and nothing reused, `current` is A's id.
      const current = reused?.id ?? list[0].id;
      const payments = reused ? movedToThird(list, reused.id) : list;
      if (this.closed) return;
      this.safeSet({ current, payments });
      // Serial, payments and current are passed as arguments, because setState may not have been
      // applied yet and this.state could still hold the old values.
      void getDiscountDetails(this, serial, payments);
      void getCouponSuggestion(this, serial, current);
    } catch (error) {
      // Being logged out gets a fixed text instead of the raw error. The exception has also
      // skipped the coupon step, so the flag handed to CouponsCost is set here.
      const name = (error as ErrorLike)?.name;
      if (isUnauthorizedError(name)) {
        this.safeSet({ isCouponLoaded: true });
        this.toast(() => Toast.showAtCenter('账号未登录'));
      } else {
        this.toast(() => Toast.showAtCenter(messageOf(error)));
      }
    } finally {
      // Must run on the early returns too; if it stayed true, later focuses would never reload.
      this.initing = false;
    }
  }

  /**
   * Refetches the first page, up to 30 coupons, for the payment selected at this moment, so a
   * coupon just won can appear in the store's list. A failure is only logged and the list on
   * screen stays.
   */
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

  /**
   * Compares row by row by identity and sets state only if some position differs. If the chosen
   * row already stands where movedToThird puts it, there is no extra render.
   */
  sortPaymentsList = () => {
    const { payments, current } = this.state;
    const sorted = movedToThird(payments, current);
    if (sorted.some((p, i) => p !== payments[i])) this.safeSet({ payments: sorted });
  };

  tapPayment = (payment?: PaymentRow | null) => tapPayment(this, payment);

  tapSubPayment = (card: PaymentCard, payment: PaymentRow) => tapSubPayment(this, card, payment);

  checkCoupon = (tapped: Coupon) => checkCoupon(this, tapped);

  /**
   * A message kept in `toastAfterCouponSet` waits until the sheet closes, and is then emptied in
   * the same update so the next close does not repeat it.
   */
  closeCouponModal = () => {
    if (this.state.toastAfterCouponSet) Toast.showAtCenter(this.state.toastAfterCouponSet);
    this.setState({ isCouponFoldShow: false, toastAfterCouponSet: '' });
  };

  toLogin = () =>
    toLoginAndBack(this.props.navigation, { name: 'DeviceDetail', params: this.props.route.params });

  tapCouponList = () => {
    // A guest is sent to login before anything is logged or opened, so the click record counts
    // only taps that open the sheet.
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
    // Tags also appear on the rows inside the open payments sheet; a tap there is ignored, so no
    // alert is raised while that sheet is up.
    if (this.state.isPaymentsFoldShow) return;
    $loading.show({ delay: 150 });
    try {
      const config = await this.props.getSubsidyByConfigId(subsidy?.id ?? '');
      // The loading overlay is taken down before the alert opens, and again in the catch, so
      // neither path leaves it covering the screen.
      $loading.loaded();
      void tapActivityTag(config ?? {}, this.colorMode);
    } catch (e) {
      $loading.loaded();
      log('getSubsidyByConfigId error: ', e);
    }
  };

  tapPaymentAd = (poster: Poster) => {
    // Posters from the Alipay location get the Alipay alert, and those from elsewhere the UnionPay
    // one. If the payments sheet is open, this waits for the state that closes it to be committed,
    // so the alert is not opened while the sheet is still marked visible.
    const show = () =>
      poster?.location === LOCATION.ALIPAY ? void discountAlert(poster) : void unionpayDiscountAlert(poster);
    if (this.state.isPaymentsFoldShow) this.setState({ isPaymentsFoldShow: false }, show);
    else show();
  };

  tapBindCard = () => {
    // Clears both flags: clearing only the card sheet would bring the payments sheet back, since
    // its own flag is still true underneath.
    this.setState({ isPaymentsFoldShow: false, subPaymentsFoldShow: '' });
    void navigate(UNION_CONTRACT_SIGN_LINK, { shareDisabled: true });
  };

  /**
   * A method and not an arrow field, because the decorator wraps the method on the prototype. The
   * button calls it through an arrow, which keeps `this` bound.
   */
  @Debounce()
  async tapSubmit() {
    await submitCredit(this);
  }

  render() {
    const styles = deviceDetailDynamicStyles(this.colorMode);
    // The store keeps one promotions list, which may belong to the machine visited before. It is
    // shown only when its fetch succeeded for this serial: with promotionsSerial 'A' and serial
    // 'B' the layout gets [].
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
            // Leaves `subPaymentsFoldShow` alone; the payments sheet is only visible while that is
            // empty.
            closePayments: () => this.setState({ isPaymentsFoldShow: false }),
            // Going back from the cards: if `isPaymentsFoldShow` is still true, the payments sheet
            // shows again.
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

/**
 * connect is outermost so the wrapped screen receives the store's state and actions as props. The
 * casts narrow the public type to the route props, which are all a navigator has to supply; the
 * bare class is exported separately.
 */
export const CreditDeviceDetail = connect(
  mapCreditState,
  mapCreditActions,
)(
  LogPageView(MustSetStateAtMounted(ComponentDidFocus(CreditDeviceDetailScreen))) as never,
) as unknown as React.ComponentType<DeviceRouteProps>;

export default CreditDeviceDetail;
