// The route "BrewingDeviceDetail": a beverage machine. The drink is chosen attribute by attribute; the
// order for its SKU is paid with "KIVO_OPEN" through the cashier.
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import type { ScreenProps } from '@/navigation/types';
import type { Coupon } from '@/store/coupons/service';
import type { PosterGroup } from '@/store/posters/types';
import { Analytics } from '@/utils/analytics';
import { ComponentDidFocus, Debounce, LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { isUnauthorizedError } from '@/utils/index';
import { isUnusableDevice } from '../credit/credit-rules';
import { chooseCoupon, chooseMode, modeChoiceOf, openCouponSheet } from '../order/choose';
import { answerTicketError } from '../order/errors';
import { confirmUnusable, loadPopupPosters, showDeviceHelp, toLoginAndBack } from '../order/screen-steps';
import { submitTicket } from '../order/submit';
import type { ErrorLike } from '../order/types';
import { takeScanned } from '../scan-handoff';
import { HelpHeaderButton, isEmpty } from '../ticket-screen';
import { BrewingLayout } from './BrewingLayout';
import { mapBrewingActions, mapBrewingState } from './brewing-store';
import {
  BREWING_HELP_STEPS,
  BREWING_POSTERS_LOCATION as LOCATION,
  missingAttributeMessage,
  purchaseRecord,
  skuIdOf,
  spuAttributes,
  type SkuEntry,
} from './brewing-rules';
import type { BrewingProps } from './types';

export { BrewingModes } from './BrewingModes';
export type { BrewingActions, BrewingProps, BrewingStore } from './types';

/**
 * The options are kept only to word the message for an incomplete choice; the SKU to order is the
 * store's checkedMode.
 */
type State = { selectedOptions: string[]; isCouponFoldShow: boolean; popupPosters: PosterGroup };

/**
 * The store owns the machine, the chosen mode and the coupons; this class owns the order of the
 * steps. A choice travels from the tiles through onCheckMode to the store, returns as checkedMode,
 * and is what tapSubmitTicket orders.
 */
export class BrewingDevicesScreen extends Component<BrewingProps, State> {
  static contextType = ThemeContext;
  state: State = { selectedOptions: [], isCouponFoldShow: false, popupPosters: {} };
  /**
   * A plain field rather than state, because a second init must see it at once and state updates
   * may be applied later.
   */
  private loadingDevice = false;
  /**
   * Set at unmount and read after each wait, so an answer that arrives late opens no dialog and
   * sets no state.
   */
  private closed = false;

  get serial() {
    return String(this.props.route?.params?.serial ?? '');
  }

  get colorMode() {
    return (this.context as ThemeValue | undefined)?.colorMode ?? 'light';
  }

  componentDidMount() {
    // Posters wait for the lookup to end. init catches its own failures, so they are loaded after
    // a failed lookup too.
    void this.init(this.serial).then(() => this.initPosters());
    this.props.navigation?.setOptions?.({
      headerRight: () => <HelpHeaderButton onPress={this.tapHeaderHelp} testID="brewing.header.help" />,
    });
    // A failed account request is swallowed here: the screen can be used signed out, and an order
    // is what asks for the sign-in.
    if (!this.props.accountsIsLogged) this.props.getAccountsList().catch(() => undefined);
  }

  /**
   * Each return to the screen refreshes the machine, whose status may have changed meanwhile. A
   * focus during the mount's own load does nothing.
   */
  componentDidFocus() {
    void this.init(this.serial);
  }

  componentWillUnmount() {
    this.closed = true;
  }

  /**
   * Loads the machine and asks about an unusable one. Calls never overlap: one made while another
   * is running returns at once, without waiting for it. Failures end in a toast and are not passed
   * on.
   */
  async init(serial: string) {
    if (this.loadingDevice) return;
    this.loadingDevice = true;
    try {
      // Opened by a scan that has just looked the machine up: its record is in the store already.
      const stored = this.props.device;
      // Both conditions are needed to skip the request: a scan handed this serial over, and the
      // store really holds a record. Otherwise the machine is fetched.
      const device = await (takeScanned(serial) && stored?.serial
        ? Promise.resolve(stored)
        : this.props.getDevicesDetailBySerial(serial));
      if (this.closed) return;
      // Checked on every load, so a machine still locked at the next focus is asked about again. A
      // missing record is tested as an empty object.
      if (isUnusableDevice(device ?? {})) confirmUnusable(device);
    } catch (error) {
      // A rejection may carry null or undefined, which could not be destructured.
      const { name, message } = (error ?? {}) as ErrorLike;
      Toast.showAtCenter(isUnauthorizedError(name) ? '账号未登录' : String(message ?? ''));
    } finally {
      // Runs on the early return and after a failure as well; were the flag left set, no later
      // focus could load.
      this.loadingDevice = false;
    }
  }

  async initPosters() {
    // One request covers both locations. The popup's group comes back here and goes into state,
    // while the banner's posters reach the page as the topBannerPosters prop.
    const popup = await loadPopupPosters(
      this.props.getPostersFromFenk,
      { locations: [LOCATION.TOP_BANNER, LOCATION.POPUP], serial: this.serial },
      LOCATION.POPUP,
      'brewing posters',
    );
    if (popup && !this.closed) this.setState({ popupPosters: popup });
  }

  onCheckMode = async (entry: Partial<SkuEntry>) => {
    // The same entry tapped again is ignored by identity, which spares another coupon request. An
    // empty entry is let through so a choice can be cleared, and an equal entry built from a fresh
    // record is a new object, so it replaces the old one.
    if (!isEmpty(entry) && entry === this.props.checkedMode) return;
    // The props are handed over as a function, so they can be read when needed and not only as
    // they stood at the tap.
    await chooseMode(
      modeChoiceOf(() => this.props),
      entry,
      { selectedAmount: Number(entry.value), selectedPreset: entry.preset, selectedSkuId: skuIdOf(entry) },
    );
  };

  onCheckAttribute = (selectedOptions: string[]) => this.setState({ selectedOptions });

  tapCouponList = () =>
    openCouponSheet(this.props.coupons, BLOCK_ID.BREWING_DEVICES_COUPONS, () =>
      this.setState({ isCouponFoldShow: true }),
    );

  checkCoupon = (coupon: Coupon) =>
    chooseCoupon(this.props.checkedCoupon, coupon, this.props.checkedTicketCoupon);

  closeCouponModal = () => this.setState({ isCouponFoldShow: false });

  tapHeaderHelp = () => showDeviceHelp('泊岚智能冲调机使用说明', BREWING_HELP_STEPS, this.colorMode);

  @Debounce()
  async tapSubmitTicket() {
    // Taken once at the tap: the record names the machine and drink that were ordered, even if the
    // props change while the payment is under way.
    const { device, checkedMode, checkedCoupon, loading, tradesLoading } = this.props;
    // The purchase is recorded in a timer of its own, outside the order's steps.
    const record = (outcome: Parameters<typeof purchaseRecord>[2]) =>
      setTimeout(() => Analytics.postPurchaseEvent(purchaseRecord(device, checkedMode, outcome)), 0);
    try {
      // The spread supplies the store's actions and data, and the three members after it add the
      // coupon, the busy flag and the SKU check.
      await submitTicket({
        ...this.props,
        coupon: checkedCoupon,
        busy: loading || tradesLoading,
        // Throwing here stops the order before a ticket is created, and the message takes the same
        // way out as any other failure.
        check: () => {
          const skuId = skuIdOf(checkedMode);
          // The empty values are named one by one, so an id of 0 still counts as a SKU.
          if (skuId === undefined || skuId === null || skuId === '') {
            throw new Error(missingAttributeMessage(spuAttributes(device), this.state.selectedOptions));
          }
          return { skuId };
        },
        // The purchase counts once the payment step has answered.
        onPaid: () => record({ success: true }),
      });
    } catch (error) {
      // A refused sign-in leads to the login, which returns to this route with its parameters, and
      // leaves no purchase record. Other failures are recorded just before their message is shown.
      answerTicketError(error, {
        toLogin: () =>
          toLoginAndBack(this.props.navigation, {
            name: 'BrewingDeviceDetail',
            params: this.props.route.params,
          }),
        beforeMessage: (message) => record({ success: false, message }),
      });
    }
  }

  render() {
    const styles = deviceDetailDynamicStyles(this.colorMode);
    // Until the record is stored there is nothing to choose from, so the tiles mount only once a
    // machine is present.
    if (!this.props.device.serial) return <View style={styles.main} testID="screen.BrewingDevices" />;
    return (
      <BrewingLayout
        store={this.props}
        styles={styles}
        serial={this.serial}
        popup={this.state.popupPosters}
        sheetShown={this.state.isCouponFoldShow}
        on={{
          // The handlers are async while the page expects no result, so their promises are dropped
          // explicitly.
          checkMode: (entry) => void this.onCheckMode(entry),
          checkAttribute: this.onCheckAttribute,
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
 * The focus wrapper sits directly around the class, whose componentDidFocus it serves; connect is
 * outermost, so the store's props pass down through every wrapper.
 */
export const BrewingDevices = connect(
  mapBrewingState,
  mapBrewingActions,
)(
  LogPageView(MustSetStateAtMounted(ComponentDidFocus(BrewingDevicesScreen))) as never,
) as unknown as React.ComponentType<ScreenProps<'BrewingDeviceDetail'>>;

export default BrewingDevices;
