// What the credit-pay screen shows, top to bottom, and its three sheets.
import React, { type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import FoldButton from '@/components/buttons/FoldButton';
import KivoButton from '@/components/buttons/KivoButton';
import type { DeviceDetailStyles } from '@/components/device-detail/styles';
import IconFont from '@/components/icons/IconFont';
import KivoModal from '@/components/modal/KivoModal';
import { TopBannerPosters } from '@/components/posters/BannerPosters';
import CouponsModalPosters from '@/components/posters/CouponsModalPosters';
import Popup from '@/components/posters/Popup';
import PromotionBoostPosters from '@/components/posters/PromotionBoostPosters';
import RewardAD from '@/components/posters/RewardAD';
import { BLOCK_ID } from '@/constants/block-id';
import { PAYMENT } from '@/constants/enums';
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import type { PaymentSubsidy } from '@/store/paymentSubsidy/index';
import type { PaymentCard } from '@/store/payments/service';
import type { Poster } from '@/store/posters/types';
import type { Promotion } from '@/store/promotions/index';
import { CouponsSheet } from '../order/parts';
import { PaymentsComponent } from '../pickers/PaymentsComponent';
import { SubPaymentsComponent } from '../pickers/SubPaymentsComponent';
import { type PaymentRow } from '../pickers/payment-row';
import { SUB_PAYMENT_NAMES } from './constants';
import { CouponsCost } from './CouponsCost';
import { subsidiesShown } from './credit-rules';
import { DrinkingModes } from './DrinkingModes';
import { paymentRows } from './payment-rows';
import { PointsDeduction } from './PointsDeduction';
import { RechargeList } from './RechargeList';
import type { CreditState, CreditStore } from './types';

/**
 * The layout keeps no state of its own: a tap goes out through one of these and comes back as new
 * `state` or `store` props. Handlers typed `unknown` may return a promise, which the layout
 * neither awaits nor catches.
 */
export type CreditHandlers = {
  tapPayment: (payment: PaymentRow) => unknown;
  tapSubPayment: (card: PaymentCard, payment: PaymentRow) => unknown;
  /**
   * Opens the full payments sheet from the fold button below the short list.
   */
  tapFoldPayments: () => void;
  closePayments: () => void;
  /**
   * Only empties the id of the opened payment, so the payments sheet returns if it was open
   * before.
   */
  closeSubPayments: () => void;
  tapCouponList: () => void;
  checkCoupon: (coupon: Coupon) => unknown;
  /**
   * Shared by the coupon sheet and the poster inside it, so both ways out deliver the toast that
   * was held back.
   */
  closeCouponModal: () => void;
  tapPoint: (enabled: boolean) => void;
  onGotReward: () => void;
  clickActivityTag: (subsidy: PaymentSubsidy) => unknown;
  /**
   * Reached from the tags on payment rows, in the page and in the sheet alike, so the handler has
   * to cope with the sheet being open.
   */
  tapPaymentAd: (poster: Poster) => void;
  tapBindCard: () => void;
};

export type CreditLayoutProps = {
  /**
   * State and data from redux, passed on whole; the layout reads from it and calls none of its
   * actions.
   */
  store: CreditStore;
  state: CreditState;
  /**
   * The route's serial, known from the first render, whereas `store.device.serial` depends on the
   * device having been loaded.
   */
  serial: string;
  /**
   * Already checked by the screen against the current machine. Use this instead of
   * `store.promotions`, which can still hold another machine's list.
   */
  promotions: Promotion[];
  styles: DeviceDetailStyles;
  on: CreditHandlers;
  /**
   * Drawn after the ScrollView, so the submit button stays in place while the content scrolls.
   */
  bottom: ReactNode;
};

/**
 * A missing group, a group without `flattened` and an empty array all count as no posters, so the
 * poster components are mounted only when they have something to show.
 */
const hasPosters = (group?: { flattened?: unknown[] }) => (group?.flattened?.length ?? 0) > 0;

/**
 * Heading with a close button for the payments and card sheets. Both use the same testID, so a
 * test has to look inside the sheet it means; the coupon sheet does not use this heading.
 */
function SheetTitle({
  title,
  onClose,
  styles,
}: {
  title: string;
  onClose: () => void;
  styles: DeviceDetailStyles;
}) {
  return (
    <View style={styles.modalTitle}>
      <Text style={styles.modalTitleText}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.modalCloseIcon}
        onPress={onClose}
        testID="credit.sheet.close"
        accessibilityLabel="关闭"
      >
        <IconFont name="close" size={15} color={styles.modalCloseIconColor.color} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Rows and promotions are worked out first, then the page, the overlays and the sheets are drawn
 * from them. It is a plain function of its props, so each state change of the screen recomputes
 * the rows.
 */
export function CreditLayout({ store, state, serial, promotions, styles, on, bottom }: CreditLayoutProps) {
  // Partial because fields can be missing before the device has loaded; the recharge rows, for
  // one, wait for `device.serial`.
  const device: Partial<Device> = store.device;
  // Built once and used by both the short list and the sheet, so tags, subsidies and voucher value
  // cannot differ between them. `state.payments` already has the display order, which the screen
  // maintains.
  const rows = paymentRows(state.payments, {
    subsidies: subsidiesShown(store.subsidyDetails, state.subsidyKinds, serial),
    alipayPosters: store.alipayPosters,
    availableVouchersValue: state.availableVouchersValue,
    styles,
    onSubsidyTag: on.clickActivityTag,
    onPosterTag: on.tapPaymentAd,
  });
  // The row whose cards are open. With '' no sheet is open and normally no row matches, so the
  // card list gets {} instead of undefined.
  const subPayment = rows.find((p) => p.id === state.subPaymentsFoldShow);

  // Keeps the order of the list it is given and picks a component by promotion id.
  const renderPromotions = (list: Promotion[]) =>
    list.map((promotion) => {
      // The coupon row takes its choice from the store, not from the promotion, so a coupon
      // checked in the sheet shows here on the next render.
      if (promotion.id === 'KIVO_COUPON') {
        return (
          <CouponsCost
            key={promotion.id}
            config={promotion}
            device={device}
            checkedCoupon={store.checkedCoupon}
            checkedMode={store.checkedMode}
            coupons={store.coupons}
            pagination={store.couponsPagination}
            isCouponLoaded={state.isCouponLoaded}
            bid={BLOCK_ID.DEVICES_CREDIT_COUPONS}
            onTap={on.tapCouponList}
          />
        );
      }
      // Only the switch position travels back, through tapPoint; the balance is read from the user
      // and may be undefined for a guest.
      if (promotion.id === 'POINT_DEDUCTION') {
        return (
          <PointsDeduction
            key={promotion.id}
            accountsIsLogged={store.accountsIsLogged}
            rewardsPoints={store.user?.rewardsPoints}
            config={promotion}
            onTap={on.tapPoint}
          />
        );
      }
      // An id without a component here draws nothing, so a new kind of promotion from the server
      // stays invisible until a branch is added for it.
      return null;
    });

  // The fold button needs more than three rows: with 3 it is absent, with 4 it appears and opens
  // the sheet, where the same rows are drawn with `showFolded`. At most one of the payments and
  // card sheets is visible, since the first also requires `subPaymentsFoldShow` to be empty.
  // Opening a payment's cards therefore replaces the payments sheet, and closing them brings it
  // back. The add-card button belongs to the union contract payment alone. RewardAD needs a mobile
  // number as well as posters, so guests without one do not see it.
  return (
    <>
      <ScrollView showsVerticalScrollIndicator={false} testID="credit.scroll">
        {hasPosters(store.topBannerPosters) ? (
          <TopBannerPosters
            posters={store.topBannerPosters}
            bid={BLOCK_ID.KIVO_APP_DEVICES_DETAIL_TOP_BANNER}
            containerStyles={{ marginBottom: 12 }}
          />
        ) : null}
        <DrinkingModes device={device} />
        <View style={styles.panel} testID="credit.promotions">
          <Text style={styles.paymentsTitle}>选择优惠方式</Text>
          {promotions.length > 0 ? renderPromotions(promotions) : null}
          {hasPosters(store.promotionBoostPosters) ? (
            <PromotionBoostPosters
              posters={store.promotionBoostPosters}
              bid={BLOCK_ID.KIVO_APP_DEVICES_DETAIL_PROMOTION_BOOST}
            />
          ) : null}
        </View>
        {device.serial ? <RechargeList serial={String(device.serial)} /> : null}
        {rows.length > 0 ? (
          <View style={styles.panel} testID="credit.payments">
            <Text style={styles.paymentsTitle}>选择支付方式</Text>
            <View style={styles.paymentsList}>
              <PaymentsComponent
                current={state.current}
                payments={rows}
                showFolded={false}
                solution={store.solution}
                bid={BLOCK_ID.DEVICES_CREDIT_PAYMENTS_LIST}
                tapPayment={on.tapPayment}
              />
            </View>
          </View>
        ) : null}
        {rows.length > 3 ? (
          <FoldButton
            title="更多支付方式"
            isFolding={!state.isPaymentsFoldShow}
            style={styles.foldButton}
            bid={BLOCK_ID.DEVICES_CREDIT_PAYMENTS_LIST}
            onPress={on.tapFoldPayments}
          />
        ) : null}
      </ScrollView>
      {store.accountsMobile && hasPosters(store.fixedPosters) ? (
        <RewardAD
          posters={store.fixedPosters}
          flattenedPosters={store.fixedPosters.flattened}
          accountsMobile={store.accountsMobile}
          user={store.user as never}
          onGotReward={on.onGotReward}
          bid={BLOCK_ID.KIVO_APP_DEVICES_DETAIL_FIXED}
        />
      ) : null}
      {hasPosters(state.popupPosters) ? (
        <Popup
          posters={state.popupPosters}
          flattenedPosters={state.popupPosters.flattened}
          delay={500}
          bid={BLOCK_ID.KIVO_APP_DEVICES_DETAIL_POPUP}
        />
      ) : null}
      {bottom}

      <KivoModal
        visible={state.isPaymentsFoldShow && !state.subPaymentsFoldShow}
        onRequestClose={on.closePayments}
        testID="credit.sheet.payments"
      >
        <View style={styles.paymentsModal}>
          <SheetTitle title="请选择支付方式" onClose={on.closePayments} styles={styles} />
          <ScrollView showsVerticalScrollIndicator={false}>
            <PaymentsComponent
              current={state.current}
              payments={rows}
              showFolded
              solution={store.solution}
              bid={BLOCK_ID.DEVICES_CREDIT_MODAL_PAYMENTS_LIST}
              tapPayment={on.tapPayment}
            />
          </ScrollView>
        </View>
      </KivoModal>

      <KivoModal
        visible={!!state.subPaymentsFoldShow}
        onRequestClose={on.closeSubPayments}
        animationIn="slideInRight"
        animationOut="slideOutLeft"
        testID="credit.sheet.cards"
      >
        <View style={styles.paymentsModal}>
          <SheetTitle
            title={`请选择${SUB_PAYMENT_NAMES[state.subPaymentsFoldShow] ?? ''}`}
            onClose={on.closeSubPayments}
            styles={styles}
          />
          <SubPaymentsComponent
            solution={store.solution}
            subPayments={state.subPayments}
            payment={subPayment ?? {}}
            tapSubPayment={on.tapSubPayment}
          />
          {state.subPaymentsFoldShow === PAYMENT.UNION_CONTRACT_AGREEMENT ? (
            <View style={styles.operations}>
              <KivoButton size="block" type="primary" onPress={on.tapBindCard}>
                + 添加银行卡
              </KivoButton>
            </View>
          ) : null}
        </View>
      </KivoModal>

      <CouponsSheet
        styles={styles}
        kind="credit"
        visible={state.isCouponFoldShow}
        closeColor={styles.modalCloseIconColor.color}
        closeSize={15}
        onClose={on.closeCouponModal}
        coupons={store.coupons}
        checked={store.checkedCoupon}
        onCheck={on.checkCoupon}
      >
        <CouponsModalPosters
          posters={store.couponsModalPosters}
          bid={BLOCK_ID.KIVO_APP_DEVICES_DETAIL_COUPONS_MODAL_BANNER}
          onClose={on.closeCouponModal}
        />
      </CouponsSheet>
    </>
  );
}
