// The payment pickers (method list, card list, repay sheet) and the coupon pickers (one card, the
// checkable list). They hold no data: the caller passes the lists, the choice and the callbacks.
import React, { type ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import {
  COUPON_DIVIDER_DARK,
  COUPON_DIVIDER_LIGHT,
  COUPON_EXPIRED_BADGE,
  COUPON_USED_BADGE,
  EMPTY_LIST_PICTURE,
} from '@/assets/screens/devices/coupon-pictures';
import KivoButton from '@/components/buttons/KivoButton';
import { $alert } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import KivoModal from '@/components/modal/KivoModal';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import { PAYMENT } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import type { Coupon } from '@/store/coupons/service';
import type { AuthorizedPayment, PaymentCard } from '@/store/payments/service';
import { postClickLogger } from '@/utils/analytics';
import {
  FALLBACK_PAYMENT_ICON,
  FOLDED_ROWS,
  RECOMMENDED_PAYMENTS,
  cardBalance,
  couponEndDate,
  couponFlags,
  isPointGoodsCoupon,
  paymentDescription,
  withScheme,
} from './pickers-rules';
import { pickerStyles, type PickerStyles } from './pickers-styles';
import RuleAlertContent from './rule-alerts';
import { log } from '@/utils/log';

export { reorderPayments } from './pickers-rules';

// A payment as the pickers draw it: the store's record with what the calling screen adds.
export type PaymentRow = AuthorizedPayment & {
  /**
   * Drawn under the title only when `paymentDescription` answers kind 'active'; with kind 'text'
   * the text is shown and this node is left out.
   */
  activeStatus?: ReactNode;
  // What the tag in `activeStatus` does, offered to screen readers as an action of the row.
  activeAction?: { label: string; run: () => void };
  availableVouchersValue?: number | string;
  /**
   * Texts keyed by card number. Both the chosen card's line in `PaymentsComponent` and the rows of
   * `SubPaymentsComponent` look theirs up by `cardNo`, so a card without a number gets none.
   */
  subActiveStatus?: Record<string, string>;
};

/**
 * The chosen card, or an empty object while nothing is chosen. Readers therefore test `cardNo` or
 * `prettyCardName`, since an empty object is itself truthy.
 */
type Solution = PaymentCard | Record<string, never>;

/**
 * The unchecked mark. The disabled look is laid over the base style, so both styles apply
 * together.
 */
function Circle({ styles, disabled }: { styles: PickerStyles; disabled?: boolean }) {
  return <View style={[styles.circle, disabled && styles.circleDisabled]} testID="pickers.circle" />;
}

const Check = () => <IconFont name="selected" size={24} testID="pickers.check" />;

/**
 * Tries the picture's address first, then the icon registered for `kind` (the payment's id), then
 * gives up. An empty address counts as a missing one.
 */
function PaymentPicture({ styles, url, kind }: { styles: PickerStyles; url?: string; kind: string }) {
  if (url) return <Image source={{ uri: withScheme(url) }} style={styles.paymentIcon} resizeMode="contain" />;
  const icon = FALLBACK_PAYMENT_ICON[kind];
  // A kind without an icon draws nothing, not even the icon's holder.
  if (!icon) return null;
  return (
    <View style={styles.paymentIconHolder}>
      <IconFont name={icon} size={25} />
    </View>
  );
}

/**
 * `current` decides which method is checked, while `solution` affects only the merchant-card mark
 * and the line of the chosen bank card.
 */
export type PaymentsComponentProps = {
  payments?: PaymentRow[] | null;
  current?: string;
  solution?: Solution | null;
  tapPayment?: (payment: PaymentRow) => unknown;
  /**
   * False keeps the first `FOLDED_ROWS` rows, true draws the whole list.
   */
  showFolded?: boolean;
  /**
   * Turns the merchant-card row into a plain radio choice and is handed on to
   * `paymentDescription`.
   */
  isRepaying?: boolean;
  /**
   * Goes only into the click log, as the id of the block that was tapped.
   */
  bid?: string;
};

// Draws the list as given; a caller that folds it reorders its own state with `reorderPayments`.
export function PaymentsComponent({
  payments,
  current = '',
  solution,
  tapPayment,
  showFolded = false,
  isRepaying = false,
  bid,
}: PaymentsComponentProps) {
  const styles = pickerStyles(useColorMode());
  // Null and undefined become an empty card, so the lookups below need no null checks.
  const chosen: PaymentCard = solution ?? {};
  // `slice(0, undefined)` runs to the end of the list, which is how unfolding works. When folded,
  // rows past the limit are not drawn even if one of them is the current payment, so the caller's
  // order decides what stays visible.
  const rows = (payments ?? []).slice(0, showFolded ? undefined : FOLDED_ROWS);

  // Row tap: the caller's callback runs first and the click is logged after it, under the
  // payment's title.
  const onRow = (payment: PaymentRow) => {
    // A disabled row still receives the press, because the touchable itself is not disabled. The
    // press ends here with neither a callback nor a click log.
    if (payment.disabled === true) return;
    try {
      tapPayment?.(payment);
      // Reached only when `tapPayment` did not throw, so a tap whose handler threw is not logged
      // as a click.
      postClickLogger({ block: { id: bid, data: { button: payment.title } } });
    } catch (e) {
      // An exception thrown by the callback or by the click logger ends here instead of escaping
      // the press handler.
      log('tapPayment error: ', e);
    }
  };
  // Tap on the chosen card's line. It passes the payment, not the card, to the same `tapPayment`,
  // so the caller cannot tell it from a row tap by the argument; only the logged button name
  // differs.
  const onCardLine = (payment: PaymentRow) => {
    try {
      tapPayment?.(payment);
      postClickLogger({ block: { id: bid, data: { button: '换卡支付' } } });
    } catch (e) {
      log('tapPayment error: ', e);
    }
  };

  // Picks the right-hand mark. The merchant card is settled first because it has its own look; for
  // the others being current comes before being disabled.
  const mark = (payment: PaymentRow) => {
    const isCurrent = payment.id === current;
    if (payment.id === PAYMENT.KIVO_MERCHCARD) {
      // While repaying there is no card count: the row is checked by id like any other method.
      if (isRepaying) return isCurrent ? <Check /> : <Circle styles={styles} />;
      // The chosen card must also belong to this payment. With 3 available cards and a chosen card
      // whose `relatedPaymentId` names another method, the row reads "可用3张"; once the ids match it
      // reads "已选1张".
      const picked = !!chosen.cardNo && chosen.relatedPaymentId === payment.id;
      return (
        <>
          {picked ? (
            <Text style={styles.cardsChosen}>已选1张</Text>
          ) : (
            <Text style={styles.cardsCount}>{`可用${payment.prettyAvailableCards ?? 0}张`}</Text>
          )}
          <IconFont name="a-ArrowRight" size={24} color="#aeaeae" />
        </>
      );
    }
    // Tested before the disabled flags, so a current payment that is also disabled shows the check
    // and not a greyed circle.
    if (isCurrent) return <Check />;
    // Either flag alone is enough to grey the circle.
    if (payment.disabled === true || payment.is_disabled === true) return <Circle styles={styles} disabled />;
    return <Circle styles={styles} />;
  };

  // Rows are keyed by payment id, with the index used only when the id is null or undefined. The
  // "推荐" tag needs both the first position and an id in `RECOMMENDED_PAYMENTS`, so a recommended
  // method in second place goes without it.
  return (
    <View testID="pickers.payments" accessibilityRole="radiogroup">
      {rows.map((payment, index) => {
        // Its `kind` chooses what stands under the title: 'text' draws `line.text`, 'active' draws
        // the caller's `activeStatus`, and other kinds leave the space empty.
        const line = paymentDescription(payment, isRepaying);
        // The chosen card's line appears under the bank-card payment only, once the card has a
        // display name. It is a sibling of the row's touchable, not a child, so its press goes to
        // `onCardLine` and not to `onRow`.
        const cardLine = payment.id === PAYMENT.UNION_CONTRACT_AGREEMENT && !!chosen.prettyCardName;
        // Looked up only when a card number exists. With `{ '8001': '立减5元' }` and chosen card 8001
        // the line shows "立减5元"; for card 8002 nothing is drawn.
        const status = chosen.cardNo ? payment.subActiveStatus?.[chosen.cardNo] : undefined;
        return (
          <View key={payment.id ?? index}>
            <TouchableOpacity
              accessibilityRole="radio"
              aria-checked={payment.id === current}
              aria-disabled={payment.disabled === true}
              accessibilityActions={
                payment.activeAction ? [{ name: 'activate', label: payment.activeAction.label }] : undefined
              }
              onAccessibilityAction={() => payment.activeAction?.run()}
              activeOpacity={payment.disabled ? 1 : 0.7}
              style={styles.paymentItem}
              onPress={() => onRow(payment)}
              testID={`pickers.payment.${payment.id}`}
            >
              <PaymentPicture styles={styles} url={payment.thumbnailUrl} kind={payment.id} />
              <View style={styles.paymentBody}>
                <View style={styles.paymentNameLine}>
                  <Text style={styles.paymentName}>{payment.title}</Text>
                  {index === 0 && RECOMMENDED_PAYMENTS.includes(payment.id) ? (
                    <View style={styles.recommendTag}>
                      <Text style={styles.recommendText}>推荐</Text>
                    </View>
                  ) : null}
                </View>
                {line.kind === 'text' ? <Text style={styles.paymentDescription}>{line.text}</Text> : null}
                {line.kind === 'active' ? payment.activeStatus : null}
              </View>
              <View style={styles.mark}>{mark(payment)}</View>
            </TouchableOpacity>
            {cardLine ? (
              <TouchableOpacity
                accessibilityRole="button"
                activeOpacity={0.7}
                style={styles.cardLine}
                onPress={() => onCardLine(payment)}
                testID="pickers.payment.cardLine"
              >
                <View style={styles.cardLineBody}>
                  <Text style={styles.cardLineName}>{chosen.prettyCardName}</Text>
                  {status ? <Text style={styles.cardStatus}>{status}</Text> : null}
                </View>
                <Text style={styles.changeCard}>换卡支付 </Text>
                <IconFont name="arrowr" size={10} />
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export type SubPaymentsComponentProps = {
  subPayments?: PaymentCard[] | null;
  solution?: Solution | null;
  /**
   * The method that owns the cards. It supplies the status texts, the fallback picture and the
   * layout.
   */
  payment?: PaymentRow | Record<string, never> | null;
  /**
   * Receives the card together with its owner, so the caller learns the method and the card from
   * one tap. Without a `payment` the second argument is an empty object.
   */
  tapSubPayment?: (card: PaymentCard, payment: PaymentRow) => unknown;
};

/**
 * Draws a method's cards as radio rows. The choice is matched by `cardNo` alone, so the chosen
 * card may be a different object from the one in the list.
 */
export function SubPaymentsComponent({
  subPayments,
  solution,
  payment,
  tapSubPayment,
}: SubPaymentsComponentProps) {
  const styles = pickerStyles(useColorMode());
  // The cast lets an absent payment be read like a real one: each field is undefined, and the
  // optional lookups below yield nothing.
  const owner = (payment ?? {}) as PaymentRow;
  const chosen: PaymentCard = solution ?? {};
  // Changes layout only: taller content, and name and status stacked in a column instead of set in
  // a row.
  const isBank = owner.id === PAYMENT.UNION_CONTRACT_AGREEMENT;
  // A missing list gives an empty scroll view with no placeholder. Cards without a number fall
  // back to their index as key.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.subPayments, isBank && styles.subPaymentsTall]}
      testID="pickers.cards"
    >
      {(subPayments ?? []).map((card, index) => {
        const status = card.cardNo ? owner.subActiveStatus?.[card.cardNo] : undefined;
        // A falsy result leaves the balance line out.
        const balance = cardBalance(card);
        // `issHeadName` decides which name is used, not the presence of `prettyCardName`: a card
        // that has a pretty name but no `issHeadName` is shown by its plain `name`.
        const name = card.issHeadName ? card.prettyCardName : card.name;
        // `||` also skips an empty logo address. If the owner has no thumbnail either,
        // `PaymentPicture` goes on to the icon for the owner's id.
        const picture = card.issLogoUrl || owner.thumbnailUrl;
        // The order is chosen, disabled, free. The `undefined` test matters: with nothing chosen,
        // `undefined === undefined` would otherwise check every card that has no number. A
        // disabled card shows its reason in place of a circle, or nothing if it has no
        // description.
        const right =
          chosen.cardNo !== undefined && chosen.cardNo === card.cardNo ? (
            <Check />
          ) : card.isDisabled ? (
            card.description ? (
              <Text style={styles.cardDisabledText}>{card.description}</Text>
            ) : null
          ) : (
            <Circle styles={styles} />
          );
        return (
          <TouchableOpacity
            accessibilityRole="radio"
            aria-checked={chosen.cardNo !== undefined && chosen.cardNo === card.cardNo}
            aria-disabled={!!card.isDisabled}
            key={card.cardNo ?? index}
            activeOpacity={card.isDisabled ? 1 : 0.7}
            style={styles.paymentItem}
            onPress={() => {
              // The touchable stays enabled for disabled cards, so this return is what keeps them
              // from being chosen; the opacity of 1 only removes the visual response to the press.
              if (card.isDisabled) return;
              tapSubPayment?.(card, owner);
            }}
            testID={`pickers.card.${card.cardNo}`}
          >
            <PaymentPicture styles={styles} url={picture} kind={owner.id} />
            <View style={styles.paymentBody}>
              <View style={isBank ? styles.cardNameColumn : styles.cardNameRow}>
                <Text style={styles.paymentName}>{name}</Text>
                {status ? <Text style={styles.cardStatus}>{status}</Text> : null}
              </View>
              {balance ? <Text style={styles.paymentDescription}>{balance}</Text> : null}
            </View>
            <View style={styles.mark}>{right}</View>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The sheet holds no choice of its own: taps go out through the callbacks, and the marks change
 * when the caller passes a new `current` or `solution`.
 */
export type PaymentsProps = {
  visible?: boolean;
  title?: string;
  payments?: PaymentRow[] | null;
  /**
   * Used by the method list only; the card list takes its mark from `solution`.
   */
  current?: string;
  solution?: Solution | null;
  /**
   * Decides only whether the buttons are drawn. The method list inside the sheet is put in repay
   * mode regardless of this value.
   */
  isRepaying?: boolean;
  tapPayment?: (payment: PaymentRow) => unknown;
  tapSubPayment?: (card: PaymentCard, payment: PaymentRow) => unknown;
  onSubmitRepay?: () => void;
  /**
   * Reachable only while repaying with the bank cards on show, as its button is drawn in that case
   * alone.
   */
  onBindCard?: () => void;
  /**
   * Shared by the modal's own close request and the cross in the title. Nothing here hides the
   * sheet; the caller has to set `visible` to false.
   */
  onRequestClose?: () => void;
};

// The repay sheet.
export function Payments({
  visible = false,
  title,
  payments,
  current = '',
  solution,
  isRepaying = false,
  tapPayment,
  tapSubPayment,
  onSubmitRepay,
  onBindCard,
  onRequestClose,
}: PaymentsProps) {
  const styles = pickerStyles(useColorMode());
  // The first payment alone chooses between the two lists, so the order passed in matters.
  const first = payments?.[0];
  // A bank-card payment in first place with 2 cards opens the card list. With no cards, or in
  // second place, the method list is drawn instead.
  const bankCards = first?.id === PAYMENT.UNION_CONTRACT_AGREEMENT && (first.cards?.length ?? 0) > 0;
  // The extra `first` in the condition below narrows the type for the compiler; `bankCards` is
  // already false without a first payment. An empty title falls back to "订单支付".
  return (
    <KivoModal
      visible={visible}
      onRequestClose={onRequestClose}
      animationInTiming={100}
      testID="pickers.sheet"
    >
      <View style={styles.sheet}>
        <View style={styles.sheetTitle}>
          <Text style={styles.sheetTitleText}>{title || '订单支付'}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.sheetClose}
            onPress={onRequestClose}
            testID="pickers.sheet.close"
          >
            <IconFont name="close" size={12} color="#555" />
          </TouchableOpacity>
        </View>
        {bankCards && first ? (
          <SubPaymentsComponent
            subPayments={first.cards}
            solution={solution}
            payment={first}
            tapSubPayment={tapSubPayment}
          />
        ) : (
          <PaymentsComponent
            payments={payments}
            current={current}
            showFolded={false}
            isRepaying
            tapPayment={tapPayment}
          />
        )}
        {isRepaying ? (
          <View style={styles.sheetButtons}>
            {bankCards ? (
              <KivoButton
                type="ghost"
                size="small"
                style={styles.bindCard}
                bid={BLOCK_ID.TICKETS_DETAIL_REPAY}
                onPress={onBindCard}
              >
                添加新卡
              </KivoButton>
            ) : null}
            <KivoButton
              type="primary"
              size="normal"
              style={styles.submitRepay}
              bid={BLOCK_ID.TICKETS_DETAIL_REPAY}
              onPress={onSubmitRepay}
            >
              确认支付
            </KivoButton>
          </View>
        ) : null}
      </View>
    </KivoModal>
  );
}

export type CouponComponentProps = {
  coupon: Coupon;
  tapCoupon?: (coupon: Coupon) => unknown;
  /**
   * True makes the whole card a radio choice with a mark; false shows the rules and use buttons
   * instead.
   */
  checkable?: boolean;
  /**
   * Only its `code` is read, so a partial coupon is enough.
   */
  checked?: Partial<Coupon> | null;
};

export function CouponComponent({ coupon, tapCoupon, checkable = false, checked }: CouponComponentProps) {
  const mode = useColorMode();
  const styles = pickerStyles(mode);
  const { used, expired, invalid, isOnlyApp } = couponFlags(coupon);
  const greyed = invalid ? styles.invalidText : null;
  // The first test keeps an empty `checked` from matching a coupon that has no code, since both
  // sides would be undefined.
  const isChecked = !!checked?.code && checked.code === coupon.code;
  // Used is tested first, so a coupon that is both used and expired carries only the used badge.
  const badge = used ? COUPON_USED_BADGE : expired ? COUPON_EXPIRED_BADGE : null;
  const features = coupon.conditions?.businessFeatures ?? [];

  // `RuleAlertContent` is called as a plain function with the color mode as an argument, and its
  // result becomes the alert's content. The empty `catch` keeps a rejected alert from surfacing as
  // an unhandled rejection.
  const showRules = () => {
    $alert({
      title: '使用规则',
      titleAlign: 'center',
      confirmText: '我知道了',
      content: RuleAlertContent(coupon.notices ?? [], mode),
    }).catch(() => undefined);
  };
  const use = () => {
    // Starts on the scan route, so a failing check below still leaves the button with somewhere to
    // go.
    let toMall = false;
    try {
      toMall = isPointGoodsCoupon(coupon);
    } catch (e) {
      log('use coupon error ', e);
    }
    // Stands after the `try`, so it runs whether or not the check threw. `void` marks the result
    // as deliberately not awaited.
    void navigate(toMall ? 'Mall' : 'Scan');
  };

  // An invalid coupon cannot be tapped, its rules button is disabled and its use button is not
  // drawn. Descriptions are joined into one text: two entries "满20可用" and "限周末" read "满20可用；限周末".
  // The index in a feature's key keeps two features of the same name apart.
  return (
    <TouchableOpacity
      // A choice when checkable; in the list it only holds its own buttons ("使用规则", "去使用").
      accessibilityRole={checkable ? 'radio' : undefined}
      accessible={checkable}
      focusable={checkable}
      aria-checked={checkable ? isChecked : undefined}
      activeOpacity={0.8}
      disabled={invalid}
      onPress={() => tapCoupon?.(coupon)}
      style={styles.coupon}
      testID={`pickers.coupon.${coupon.code}`}
    >
      {badge ? (
        <View style={styles.couponBadge} pointerEvents="none" testID="pickers.coupon.badge">
          <SvgXml xml={badge} width={60} height={60} />
        </View>
      ) : null}
      <View style={styles.couponHead}>
        <View style={styles.couponTitleLine}>
          <Text style={[styles.couponName, greyed]} numberOfLines={1}>
            {coupon.name}
          </Text>
          {checkable ? isChecked ? <Check /> : <Circle styles={styles} /> : null}
        </View>
        {coupon.descriptions ? (
          <Text style={[styles.couponDescription, checkable && styles.couponDescriptionCheckable, greyed]}>
            {coupon.descriptions.join('；')}
          </Text>
        ) : null}
        {!checkable ? (
          <View style={styles.couponBrowseLine}>
            <TouchableOpacity
              accessibilityRole="button"
              disabled={invalid}
              onPress={showRules}
              style={styles.couponRules}
            >
              <Text style={[styles.couponRulesText, greyed]}>使用规则</Text>
              <IconFont name="arrowr" size={9} color={getDynamicStyle(mode).FONT_COLOR_TIPS} />
            </TouchableOpacity>
            {!invalid ? (
              <KivoButton type="primary" size="tiny" style={styles.couponUse} onPress={use}>
                去使用
              </KivoButton>
            ) : null}
          </View>
        ) : null}
      </View>
      <SvgXml
        xml={mode === 'dark' ? COUPON_DIVIDER_DARK : COUPON_DIVIDER_LIGHT}
        width="100%"
        height={12}
        preserveAspectRatio="none"
        style={styles.couponDivider}
      />
      <View style={styles.couponFoot}>
        <View style={styles.couponTags}>
          {isOnlyApp ? (
            <View
              style={[
                styles.appOnlyTag,
                invalid && { backgroundColor: getDynamicStyle(mode).FONT_COLOR_TIPS },
              ]}
            >
              <Text style={styles.appOnlyText}>APP 专享</Text>
            </View>
          ) : null}
          {features.map((feature, index) => (
            <View
              key={`${feature?.feature}-${index}`}
              style={[styles.featureTag, invalid && styles.invalidTag]}
            >
              <Text style={[styles.featureText, greyed]}>{feature?.description}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.couponEnd}>{`有效期至${couponEndDate(coupon)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

export type CouponsComponentProps = {
  coupons?: Coupon[] | null;
  /**
   * Passed unchanged to each card, which compares codes itself; null becomes an empty object on
   * the way.
   */
  checked?: Partial<Coupon> | null;
  tapCoupon?: (coupon: Coupon) => unknown;
};

/**
 * Each card is drawn checkable, so the rules and use buttons do not appear in this list.
 */
export function CouponsComponent({ coupons, checked, tapCoupon }: CouponsComponentProps) {
  const styles = pickerStyles(useColorMode());
  // Null and an empty array end the same way, with the centre picture and "暂无优惠券" in place of
  // cards.
  const list = coupons ?? [];
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={list.length ? styles.coupons : styles.couponsEmpty}
      testID="pickers.coupons"
    >
      {list.length === 0 ? (
        <>
          <SvgXml xml={EMPTY_LIST_PICTURE} width={160} height={105} />
          <Text style={styles.emptyText}>暂无优惠券</Text>
        </>
      ) : (
        list.map((coupon) => (
          <CouponComponent
            key={coupon.code}
            coupon={coupon}
            checkable
            checked={checked ?? {}}
            tapCoupon={tapCoupon}
          />
        ))
      )}
    </ScrollView>
  );
}
