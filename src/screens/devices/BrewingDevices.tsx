// The route "BrewingDeviceDetail": a beverage machine. The drink is chosen attribute by attribute; the
// order for its SKU is paid with "KIVO_OPEN" through the cashier.
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { Component, useContext } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import KivoButton from '@/components/buttons/KivoButton';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { $alert, $confirm } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import KivoModal from '@/components/modal/KivoModal';
import { TopBannerPosters } from '@/components/posters/BannerPosters';
import Popup from '@/components/posters/Popup';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { APP_CHANNEL } from '@/constants/config';
import { navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import type { Coupon, CouponsListOptions } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import { tesmar, type RootState } from '@/store/index';
import type { PosterGroup } from '@/store/posters/types';
import type { CreateTicketBody } from '@/store/tickets/index';
import type { Subtrade, Ticket } from '@/store/tickets/types';
import { Analytics, postClickLogger } from '@/utils/analytics';
import { ComponentDidFocus, Debounce, LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { isUnauthorizedError } from '@/utils/index';
import { BrewingModes } from './brewing/BrewingModes';
import {
  BREWING_HELP_STEPS,
  BREWING_POSTERS_LOCATION as LOCATION,
  brewingHeading,
  brewingLabel,
  missingAttributeMessage,
  purchaseRecord,
  skuIdOf,
  spuAttributes,
  type SkuEntry,
} from './brewing/brewing-rules';
import { getStepContent } from './credit/StepContent';
import { isUnusableDevice, UNUSABLE_CONTENT, unusableTitle } from './credit/credit-rules';
import { CouponsComponent } from './pickers';
import { takeScanned } from './scan-handoff';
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
} from './ticket-screen';
import { log } from '@/utils/log';

export { BrewingModes } from './brewing/BrewingModes';

/**
 * Shape of an asynchronous store action: A is the tuple of its arguments, R what its promise
 * resolves to.
 */
type Run<A extends unknown[] = [], R = unknown> = (...args: A) => Promise<R>;
type ErrorLike = { name?: string; message?: string };

/**
 * The props that mapState derives from the store. Device, mode and coupon are Partial, so the
 * screen tests a field such as serial, the SKU id or code rather than the object itself.
 */
export type BrewingStore = {
  device: Partial<Device>;
  checkedMode: Partial<SkuEntry>;
  checkedCoupon: Partial<Coupon>;
  coupons: Coupon[];
  topBannerPosters: PosterGroup;
  accountsIsLogged: boolean;
  accountsMobile: string;
  loading: boolean;
  tradesLoading: boolean;
};

/**
 * Actions typed with Run return promises that the screen awaits or catches; the three "checked"
 * actions are called without waiting for a result.
 */
export type BrewingActions = {
  getDevicesDetailBySerial: Run<[string], Device>;
  getAccountsList: Run;
  setMyFrequentDevices: Run<[string, Partial<Device>]>;
  checkedTicketMode: (device: Partial<Device>, mode: Partial<SkuEntry>) => unknown;
  checkedTicketCoupon: (coupon: Partial<Coupon> | null) => unknown;
  createTicket: Run<[CreateTicketBody], Ticket | null>;
  payTicket: Run<[Ticket['id'], { payment: string }], Subtrade>;
  getCouponsList: Run<[CouponsListOptions, { limit: number; page: number }]>;
  checkedTicketOptimalCoupon: (device: Partial<Device>, mode: Partial<SkuEntry>) => unknown;
  getPostersFromFenk: Run<
    [{ locations: string[]; serial?: string }],
    { postersGroup?: Record<string, PosterGroup> }
  >;
};

export type BrewingProps = ScreenProps<'BrewingDeviceDetail'> & BrewingStore & BrewingActions;

// The content starts under the transparent header.
function HeaderSpace() {
  // Outside a navigator (tests) there is no header to clear.
  const height = useContext(HeaderHeightContext) ?? 0;
  return <View style={{ height }} />;
}

/**
 * selectedOptions serves only the message about missing attributes; the purchase itself reads the
 * SKU from the store. popupPosters stays empty until initPosters has an answer.
 */
type State = { selectedOptions: string[]; isCouponFoldShow: boolean; popupPosters: PosterGroup };

/**
 * The store holds the machine, the chosen SKU entry and the coupon, while local state holds only
 * what the view needs. init loads the machine, BrewingModes reports choices to onCheckMode and
 * onCheckAttribute, and tapSubmitTicket turns the stored choice into an order and its payment.
 */
export class BrewingDevicesScreen extends Component<BrewingProps, State> {
  static contextType = ThemeContext;
  state: State = { selectedOptions: [], isCouponFoldShow: false, popupPosters: {} };
  /**
   * An instance field rather than state, because a second init in the same tick must already see
   * it; setState could apply too late.
   */
  private loadingDevice = false;
  /**
   * Set once on unmount and read after awaits, so late answers open no dialog and set no state.
   */
  private closed = false;

  /**
   * A missing parameter becomes '', so callers can rely on a string.
   */
  get serial() {
    return String(this.props.route?.params?.serial ?? '');
  }

  get colorMode() {
    return (this.context as ThemeValue | undefined)?.colorMode ?? 'light';
  }

  componentDidMount() {
    // init handles its own errors, so the posters are requested after a failed lookup as well.
    void this.init(this.serial).then(() => this.initPosters());
    this.props.navigation?.setOptions?.({
      headerRight: () => <HelpHeaderButton onPress={this.tapHeaderHelp} testID="brewing.header.help" />,
    });
    // Fills in the account data when none is known yet; a failure is ignored, as the machine can
    // be viewed without it.
    if (!this.props.accountsIsLogged) this.props.getAccountsList().catch(() => undefined);
  }

  /**
   * Looks the machine up again on focus. If the lookup started on mount is still running, init
   * returns at once and no second request goes out.
   */
  componentDidFocus() {
    void this.init(this.serial);
  }

  componentWillUnmount() {
    this.closed = true;
  }

  /**
   * Loads the machine and warns when it can't be used. Errors end as a toast here, so the returned
   * promise fulfils and callers need no catch.
   */
  async init(serial: string) {
    if (this.loadingDevice) return;
    this.loadingDevice = true;
    try {
      // Opened by a scan that has just looked the machine up: its record is in the store already.
      const stored = this.props.device;
      // The stored record is used only if this serial was just scanned and the store really holds
      // a record with a serial; in any other case the server is asked.
      const device = await (takeScanned(serial) && stored?.serial
        ? Promise.resolve(stored)
        : this.props.getDevicesDetailBySerial(serial));
      // Returning inside the try still runs the finally block, so the loading flag is released on
      // this path too.
      if (this.closed) return;
      // The dialog is not awaited, so init finishes and later lookups stay possible while it is
      // open. Confirming leads to "Distribution"; the second handler swallows a dismissal.
      if (isUnusableDevice(device ?? {})) {
        $confirm({ title: unusableTitle(device), content: UNUSABLE_CONTENT, confirmText: '更多设备' }).then(
          () => void navigate('Distribution'),
          () => undefined,
        );
      }
    } catch (error) {
      // The fallback to {} matters for a thrown null or undefined, whose destructuring would
      // itself throw inside the catch.
      const { name, message } = (error ?? {}) as ErrorLike;
      Toast.showAtCenter(isUnauthorizedError(name) ? '账号未登录' : String(message ?? ''));
    } finally {
      // Runs after success, failure and early return alike; without it one failed lookup would
      // block each later one.
      this.loadingDevice = false;
    }
  }

  /**
   * One request covers both locations, but only the popup group goes into local state; the banner
   * group reaches the screen through mapState.
   */
  async initPosters() {
    try {
      const reply = await this.props.getPostersFromFenk({
        locations: [LOCATION.TOP_BANNER, LOCATION.POPUP],
        serial: this.serial,
      });
      const popup = reply?.postersGroup?.[LOCATION.POPUP];
      if (popup && !this.closed) this.setState({ popupPosters: popup });
    } catch (e) {
      // Only logged, since a missing poster must not disturb the purchase.
      log('brewing posters error: ', e);
    }
  }

  /**
   * Stores the chosen entry, loads the coupons that fit it and then has the best one selected. The
   * order matters: the choice shows at once, and the coupon can be picked only when the list is
   * there.
   */
  onCheckMode = async (entry: Partial<SkuEntry>) => {
    const { device, checkedMode } = this.props;
    // Compared by reference: choosing the entry already stored sends no second coupon request. An
    // empty entry passes, so an undone choice still reaches the store.
    if (!isEmpty(entry) && entry === checkedMode) return;
    try {
      this.props.checkedTicketMode(device, entry);
      // Coupons depend on an account and on a concrete SKU, so without either the method ends
      // after storing the choice.
      if (isEmpty(entry) || !this.props.accountsIsLogged) return;
      // Asks for coupons valid for this machine, amount and SKU, limited to the first 30. The
      // value is converted to a number, so '12.5' is sent as 12.5.
      await this.props.getCouponsList(
        {
          serial: device.serial,
          channel: APP_CHANNEL.KIVO_APP,
          classified: 'VALID_APPLICABLE',
          check: true,
          selectedAmount: Number(entry.value),
          selectedPreset: entry.preset,
          selectedSkuId: skuIdOf(entry),
        },
        { limit: 30, page: 0 },
      );
      // Reads the device from the props again, as they may have been renewed during the await.
      this.props.checkedTicketOptimalCoupon(this.props.device, entry);
    } catch (error) {
      log('brewing mode error: ', error);
      Toast.showAtCenter(String((error as ErrorLike)?.message ?? ''));
    }
  };

  onCheckAttribute = (selectedOptions: string[]) => this.setState({ selectedOptions });

  /**
   * With no coupons the tap ends in a toast: the sheet stays shut and no click is recorded.
   */
  tapCouponList = () => {
    if ((this.props.coupons ?? []).length === 0) {
      Toast.showAtCenter('暂无可用优惠券');
      return;
    }
    postClickLogger({ block: { id: BLOCK_ID.BREWING_DEVICES_COUPONS } });
    this.setState({ isCouponFoldShow: true });
  };

  checkCoupon = (coupon: Coupon) => {
    try {
      const chosen = this.props.checkedCoupon;
      // toggledCoupon needs both the current choice and the tapped coupon to decide what gets
      // stored. The sheet stays open, because closing it is left to closeCouponModal.
      this.props.checkedTicketCoupon(toggledCoupon(chosen, coupon));
    } catch (error) {
      Toast.showAtCenter(String((error as ErrorLike)?.message ?? ''));
    }
  };

  closeCouponModal = () => this.setState({ isCouponFoldShow: false });

  tapHeaderHelp = () => {
    $alert({
      title: '泊岚智能冲调机使用说明',
      titleAlign: 'center',
      content: getStepContent(BREWING_HELP_STEPS, this.colorMode),
    }).catch(() => undefined);
  };

  /**
   * replace takes this screen off the stack; redirectUri carries the route name and its
   * parameters, serial included, so that the login can lead back to the same machine.
   */
  private toLogin() {
    this.props.navigation.replace('Login', {
      redirectUri: { name: 'BrewingDeviceDetail', params: this.props.route.params },
    });
  }

  /**
   * Runs the purchase in a fixed order: check the SKU, create the ticket, start its payment, open
   * the cashier. Each step needs the result of the one before, and each failure ends in the one
   * catch below.
   */
  @Debounce()
  async tapSubmitTicket() {
    const { device, checkedMode, checkedCoupon, loading, tradesLoading } = this.props;
    try {
      const skuId = skuIdOf(checkedMode);
      // Checked before the loading flags, so an incomplete choice is explained even while a
      // request is running. The error goes to the catch, which reports a failed purchase and shows
      // the message.
      if (skuId === undefined || skuId === null || skuId === '') {
        throw new Error(missingAttributeMessage(spuAttributes(device), this.state.selectedOptions));
      }
      // Ends quietly while a listed request is still running, so a repeated press creates no
      // second ticket.
      if (loading || tradesLoading) return;
      // Without a coupon an empty object is sent, not null, and the SKU id alone describes the
      // chosen drink.
      const ticket = await this.props.createTicket({
        mode: { skuId },
        coupon: isEmpty(checkedCoupon) ? {} : (checkedCoupon as Coupon),
        device: { serial: String(device.serial ?? '') },
      });
      // createTicket may resolve to null, and payment can't start without an id, so such an answer
      // is treated as a failure.
      if (!hasTicketId(ticket)) {
        throw new Error('创建订单失败，请重试或联系客服');
      }
      // Deliberately not awaited: remembering the machine runs beside the payment, and its
      // rejection is only logged.
      this.props
        .setMyFrequentDevices(this.props.accountsMobile, device)
        .catch((e: unknown) => log('setMyFrequentDevices error: ', e));
      const subtrade = await this.props.payTicket(ticket.id, { payment: 'KIVO_OPEN' });
      // The purchase counts once the payment step has answered.
      setTimeout(
        () => Analytics.postPurchaseEvent(purchaseRecord(device, checkedMode, { success: true })),
        0,
      );
      // Runs before the zero-delay timer above, whose callback waits for the current turn to end;
      // an error thrown in that callback can't reach this method's catch either.
      toTicketCashier(ticket, subtrade);
    } catch (error) {
      const { name, message } = (error ?? {}) as ErrorLike;
      // An expired login and a locked machine have answers of their own and send no purchase
      // event; only the remaining errors are recorded as failed purchases.
      if (isUnauthorizedError(name)) {
        Toast.showAtCenter('账号未登录');
        this.toLogin();
      } else if (name === 'UNAVAILABLE_ENTITY') {
        alertLockedDevice();
      } else {
        // Deferred like the success event, so the alert is requested first and an analytics error
        // can't prevent it.
        setTimeout(
          () =>
            Analytics.postPurchaseEvent(
              purchaseRecord(device, checkedMode, { success: false, message: String(message ?? '') }),
            ),
          0,
        );
        $alert({ content: String(message ?? '') }).catch(() => undefined);
      }
    }
  }

  render() {
    const styles = deviceDetailDynamicStyles(this.colorMode);
    const { device, checkedMode, checkedCoupon, coupons, loading, tradesLoading } = this.props;
    // Until a record with a serial is in the store there is nothing to sell, so only the empty
    // frame is shown, without a submit button.
    if (!device.serial) return <View style={styles.main} testID="screen.BrewingDevices" />;
    const chosen = skuIdOf(checkedMode) !== undefined;
    // Judged by the code, because an unset coupon may be an empty object, which is truthy. The
    // button label gets the coupon under the same condition.
    const couponChosen = !!checkedCoupon?.code;
    // Number matters here: as text, '12' > '9.9' is false, while 12 > 9.9 is true and strikes the
    // original price through. A missing price gives NaN, and the comparison is then false.
    const struck = Number(checkedMode.originalValue) > Number(checkedMode.value);
    // A missing group counts as empty, so no banner and no margin for it are rendered.
    const hasBanner = (this.props.topBannerPosters?.flattened?.length ?? 0) > 0;
    const popup = this.state.popupPosters;
    return (
      <View style={styles.main} testID="screen.BrewingDevices">
        <HeaderSpace />
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.brief}>
            <Text style={[styles.welcome, { fontSize: 20 }]}>{brewingHeading(spuAttributes(device))}</Text>
            <Text style={[styles.serial, { fontSize: 14 }]}>
              设备号 <Text testID="screen.BrewingDevices.serial">{this.serial}</Text>
            </Text>
          </View>
          {hasBanner ? (
            <TopBannerPosters
              posters={this.props.topBannerPosters}
              bid={BLOCK_ID.KIVO_APP_BREWING_DEVICES_DETAIL_TOP_BANNER}
              containerStyles={{ marginBottom: 12 }}
            />
          ) : null}
          <BrewingModes
            device={device}
            navigation={this.props.navigation}
            onCheckMode={(entry) => void this.onCheckMode(entry)}
            onCheckAttribute={this.onCheckAttribute}
          />
          {chosen ? (
            <View style={[styles.panel, { paddingVertical: 8 }]} testID="brewing.chosen">
              <Text style={styles.paymentsTitle}>已选</Text>
              <View style={styles.couponButton}>
                <Text style={styles.labelName}>{`${checkedMode.name ?? ''} ×1`}</Text>
                <Text>
                  {struck ? (
                    <Text style={styles.compactOriginalValue}>{`¥${checkedMode.originalValue}`}</Text>
                  ) : null}
                  <Text style={styles.strong}>{` ¥${checkedMode.value}`}</Text>
                </Text>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.couponButton}
                onPress={this.tapCouponList}
                testID="brewing.coupons"
              >
                <Text style={styles.labelName}>优惠券</Text>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <Text
                    style={couponChosen ? { color: '#fe6560', fontWeight: 'bold' } : styles.promotionTipsText}
                    testID="brewing.coupons.tip"
                  >
                    {couponChosen
                      ? `-¥${money(checkedCoupon.discountValue)}`
                      : coupons?.length
                        ? `${coupons.length} 张可用`
                        : '暂无可用'}
                  </Text>
                  <IconFont name="arrowr" color="#aaa" size={14} />
                </View>
              </TouchableOpacity>
            </View>
          ) : null}
        </ScrollView>
        <KivoModal
          visible={this.state.isCouponFoldShow}
          onRequestClose={this.closeCouponModal}
          testID="brewing.sheet.coupons"
        >
          <View style={styles.couponsModal}>
            <CouponsSheetTitle
              styles={styles}
              closeColor={'#555'}
              onClose={this.closeCouponModal}
              testID="brewing.sheet.close"
            />
            <CouponsComponent coupons={coupons} checked={checkedCoupon} tapCoupon={this.checkCoupon} />
          </View>
        </KivoModal>
        {(popup.flattened?.length ?? 0) > 0 ? (
          <Popup
            posters={popup}
            flattenedPosters={popup.flattened}
            delay={500}
            bid={BLOCK_ID.KIVO_APP_BREWING_DEVICES_DETAIL_POPUP}
          />
        ) : null}
        <View style={styles.operations}>
          <KivoButton
            size="block"
            type="primary"
            isLoading={loading || tradesLoading}
            onPress={() => void this.tapSubmitTicket()}
            testID="brewing.submit"
          >
            {brewingLabel(checkedMode, couponChosen ? checkedCoupon : null)}
          </KivoButton>
        </View>
      </View>
    );
  }
}

/**
 * Requests that count as loading for this screen. While one of them runs, the submit button shows
 * its loading state and tapSubmitTicket returns early, so a request left out here would block
 * neither.
 */
const LOADING = [
  'DEVICES_GET_DETAIL_BY_QRCODE',
  'DEVICES_GET_DETAIL_BY_SERIAL',
  'BREWINGS_GET_LIST',
  'COUPONS_GET_LIST',
  'TICKETS_CREATE',
  'ACCOUNTS_GET_LIST',
];

/**
 * The lookups build on each other: the serial gives the device, the device its checked mode, and
 * both together the coupon list. Coupons therefore change with the selected drink.
 */
const mapState = (state: RootState, own: ScreenProps<'BrewingDeviceDetail'>): BrewingStore => {
  const device = tesmar.getters.devicesDetailBySerial(state)(own.route?.params?.serial);
  const checkedMode = tesmar.getters.ticketsCheckedModeDetail(state)(device as Device) as Partial<SkuEntry>;
  // Bound to this state once, then asked about two lists: the screen's own requests and the shared
  // trade requests.
  const loadingOf = tesmar.getters.areSomeRequestsLoading(state);
  return {
    device,
    checkedMode,
    checkedCoupon: tesmar.getters.ticketsCheckedCouponsDetail(state)(device as Device) as Partial<Coupon>,
    coupons: tesmar.getters.couponsListByDeviceMode(state)(device as never, checkedMode as never) as Coupon[],
    topBannerPosters: tesmar.getters.postersList(state)(LOCATION.TOP_BANNER),
    accountsIsLogged: tesmar.getters.accountsIsLogged(state),
    accountsMobile: tesmar.getters.accountsMobile(state),
    loading: loadingOf(LOADING),
    tradesLoading: loadingOf(TRADES_LOADING),
  };
};

/**
 * The names must match the keys of BrewingActions. The casts in connect below hide a missing one
 * from the type checker, and it would show only when the action is called.
 */
const mapActions = tesmar.mapActions([
  'getDevicesDetailBySerial',
  'getAccountsList',
  'setMyFrequentDevices',
  'checkedTicketMode',
  'checkedTicketCoupon',
  'createTicket',
  'payTicket',
  'getCouponsList',
  'checkedTicketOptimalCoupon',
  'getPostersFromFenk',
]);

/**
 * connect is outermost, so the wrappers and the screen inside receive the store props. The final
 * cast leaves only the route's props for callers to supply.
 */
export const BrewingDevices = connect(
  mapState,
  mapActions,
)(
  LogPageView(MustSetStateAtMounted(ComponentDidFocus(BrewingDevicesScreen))) as never,
) as unknown as React.ComponentType<ScreenProps<'BrewingDeviceDetail'>>;

export default BrewingDevices;
