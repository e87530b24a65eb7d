/*
 * Checks the pickers by rendering them and pressing their rows, and checks the list order, coupon
 * flags and dates by calling the rule functions directly. Navigation, the alert dialog and click
 * logging are replaced by mocks, so a press is judged by the callback it reaches and the calls the
 * mocks record. Those mocks are shared by the whole file and cleared before each test. Small
 * builders supply records with few fields, and each case adds just the ones it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { $alert } from '@/components/globals';
import { navigate } from '@/navigation/router';
import type { Coupon } from '@/store/coupons/service';
import { Analytics } from '@/utils/analytics';
import { couponEndDate, couponFlags } from './rules';
import { CouponComponent } from './CouponComponent';
import { CouponsComponent } from './CouponsComponent';
import { Payments } from './Payments';
import { PaymentsComponent } from './PaymentsComponent';
import { SubPaymentsComponent } from './SubPaymentsComponent';
import { reorderPayments } from './rules';
import { type PaymentRow } from './payment-row';

// Jest hoists these calls above the imports, so the components load with the mocks in place. Both
// return a resolved promise, so a caller can chain on or await the result.
jest.mock('@/navigation/router', () => ({ navigate: jest.fn(() => Promise.resolve()) }));
jest.mock('@/components/globals', () => ({ $alert: jest.fn(() => Promise.resolve()) }));

/**
 * The empty implementation keeps presses from running the real logger; the recorded calls are what
 * the click assertions read.
 */
const click = jest.spyOn(Analytics, 'postClickLogger').mockImplementation(() => {});
// Clearing drops the recorded calls but keeps the implementations. Without it a "not called"
// assertion could fail because of a press in an earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * The title defaults to the id, so a row can be found by its id as text unless a case sets another
 * title.
 */
const row = (id: string, more: Partial<PaymentRow> = {}): PaymentRow => ({ id, title: id, ...more });
/**
 * A function rather than a constant, so a test gets its own array and objects to compare after
 * rendering.
 */
const six = () => ['A', 'B', 'C', 'D', 'KIVO_CHIPCARD', 'F'].map((id) => row(id));
const ids = (list: { id?: string }[]) => list.map((p) => p.id);

describe('reorderPayments', () => {
  // The third place is index 2, so 'KIVO_CHIPCARD' at index 4 is out of view. Taking it out leaves
  // A, B, C, D, F, and putting it back at index 2 gives the order expected in the first case.
  const SIX = ['A', 'B', 'C', 'D', 'KIVO_CHIPCARD', 'F'];
  // Same position, but an id containing "agreement" in any letter case is exempt from the move.
  const AGREEMENT = ['A', 'B', 'C', 'D', 'UNION_CONTRACT_AGREEMENT', 'F'];
  test.each([
    [
      'a card kind at index 4 of a folded list moves to the third place',
      SIX,
      'KIVO_CHIPCARD',
      false,
      ['A', 'B', 'KIVO_CHIPCARD', 'C', 'D', 'F'],
    ],
    ['an agreement kind stays where it is', AGREEMENT, 'UNION_CONTRACT_AGREEMENT', false, AGREEMENT],
    ['an unfolded list keeps its order', SIX, 'KIVO_CHIPCARD', true, SIX],
    ['a current payment not in the list moves nothing', SIX, 'NONE', false, SIX],
    ['a current payment already in view stays', SIX, 'B', false, SIX],
  ])('%s', (_name, given, current, showFolded, expected) => {
    const list = given.map((id) => row(id));
    // 'NONE' is not found, so its index is -1. That falls under the same "at most 2" test as a row
    // already in view, and nothing is spliced.
    expect(ids(reorderPayments(list, current, showFolded))).toEqual(expected);
    // The function splices a copy; this would fail if it worked on the caller's array.
    expect(ids(list)).toEqual(given);
  });
});

describe('PaymentsComponent', () => {
  test("draws a folded list as given, three rows, without touching the caller's list", () => {
    const list = six();
    // The current payment sits at index 4 and the component does not reorder, so the row is absent
    // here even though it is the chosen one.
    render(<PaymentsComponent payments={list} current="KIVO_CHIPCARD" />);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.queryByText('KIVO_CHIPCARD')).toBeNull();
    expect(ids(list)).toEqual(['A', 'B', 'C', 'D', 'KIVO_CHIPCARD', 'F']);
  });

  test('"推荐" only on the first row, for a recommended kind', () => {
    render(
      <PaymentsComponent
        showFolded
        payments={[
          row('ALIPAY_AGREEMENT_APP', { title: '支付宝' }),
          row('UNION_CONTRACT_AGREEMENT', { title: '银行卡' }),
        ]}
      />,
    );
    // Both kinds are on the recommended list, so the single tag shows that the position counts
    // too.
    expect(screen.getAllByText('推荐')).toHaveLength(1);
    // First place alone is not enough either: this kind is missing from the recommended list.
    // After a second `render`, `screen` queries the newer tree.
    render(<PaymentsComponent payments={[row('ALIPAY_AGREEMENT_MINI_DRINKING')]} />);
    expect(screen.queryAllByText('推荐')).toHaveLength(0);
  });

  test.each([
    ['a disabled row', row('KIVO', { disabled: true, prettyAvailableValue: 3 }), false, '暂不可用'],
    ['a balance of 0 outside repaying', row('KIVO', { prettyAvailableValue: 0 }), false, '可用余额 0 元'],
    ['a balance of 0 while repaying', row('KIVO', { prettyAvailableValue: 0 }), true, null],
    ['a balance kind without value but a brief', row('KIVO_BONUS', { brief: '奖励金' }), false, '奖励金'],
    [
      'a voucher balance',
      row('ALIPAY_AGREEMENT_MINI_DRINKING', { availableVouchersValue: '8.50', description: 'd' }),
      false,
      '可用水票余额 8.50 元',
    ],
    ['a plain description', row('WECHAT', { description: '微信支付' }), false, '微信支付'],
  ])('description line of %s', (_n, payment, isRepaying, text) => {
    render(<PaymentsComponent payments={[payment]} isRepaying={isRepaying} />);
    // The search is limited to the row's own touchable. With the title filtered out, any text left
    // must be the description line.
    const body = screen.getByTestId(`pickers.payment.${payment.id}`);
    const texts = within(body)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .filter((t) => t !== payment.title);
    // Null stands for no line. A balance of 0 gives text when paying but none while repaying,
    // where an empty value is dropped first. The voucher case expects '8.50' with its trailing
    // zero, because the number is only used for the comparison and the original string is printed;
    // it also wins over the description 'd'.
    expect(texts).toEqual(text ? [text] : []);
  });

  test('a disabled row neither taps nor logs; one only `is_disabled` reaches the caller and logs its title', () => {
    const tapPayment = jest.fn();
    render(
      <PaymentsComponent
        bid="blk"
        tapPayment={tapPayment}
        payments={[row('KIVO', { disabled: true }), row('WECHAT', { is_disabled: true, title: '微信' })]}
      />,
    );
    // The press does reach the row's handler, so this exercises the early return there.
    fireEvent.press(screen.getByTestId('pickers.payment.KIVO'));
    expect(tapPayment).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
    // `is_disabled` alone only greys the row. The tap still goes to the caller, and the click
    // carries the title '微信', not the id.
    fireEvent.press(screen.getByTestId('pickers.payment.WECHAT'));
    expect(tapPayment).toHaveBeenCalledWith(expect.objectContaining({ id: 'WECHAT' }));
    expect(click).toHaveBeenCalledWith({ block: { id: 'blk', data: { button: '微信' } } });
    // both greyed circles
    expect(screen.getAllByTestId('pickers.circle')).toHaveLength(2);
  });

  test('merchant card row: "已选1张" only for a chosen card of this payment', () => {
    const card = row('KIVO_MERCHCARD', { prettyAvailableCards: 2 });
    const { rerender } = render(<PaymentsComponent payments={[card]} />);
    expect(screen.getByText('可用2张')).toBeTruthy();
    // A card is chosen, but for another payment, so the row must go on showing its available
    // count.
    rerender(<PaymentsComponent payments={[card]} solution={{ cardNo: '9', relatedPaymentId: 'OTHER' }} />);
    expect(screen.getByText('可用2张')).toBeTruthy();
    rerender(
      <PaymentsComponent payments={[card]} solution={{ cardNo: '9', relatedPaymentId: 'KIVO_MERCHCARD' }} />,
    );
    expect(screen.getByText('已选1张')).toBeTruthy();
  });

  test('a protocol-relative picture gets the secure scheme; a full address stays', () => {
    render(
      <PaymentsComponent
        payments={[
          row('A', { thumbnailUrl: '//img.host/a.png' }),
          row('B', { thumbnailUrl: 'http://img.host/b.png' }),
        ]}
      />,
    );
    // No `testID` is set on the picture, so the images are looked up by type. The result follows
    // the row order.
    const uris = screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
    expect(uris).toEqual(['https://img.host/a.png', 'http://img.host/b.png']);
  });

  test('the bank-card line shows the chosen card with its tag and taps the agreement even when disabled', () => {
    const tapPayment = jest.fn();
    // Disabled on purpose: the row itself would ignore a press, while the card line under it must
    // not.
    const agreement = row('UNION_CONTRACT_AGREEMENT', {
      disabled: true,
      subActiveStatus: { '62': '立减1元' },
    });
    render(
      <PaymentsComponent
        payments={[agreement]}
        tapPayment={tapPayment}
        solution={{ cardNo: '62', prettyCardName: '招商银行储蓄卡(6201)' }}
      />,
    );
    expect(screen.getByText('招商银行储蓄卡(6201)')).toBeTruthy();
    expect(screen.getByText('立减1元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickers.payment.cardLine'));
    expect(tapPayment).toHaveBeenCalledWith(agreement);
    // No `bid` was passed, so the block id is undefined. The label is the fixed one for changing a
    // card, not the payment's title.
    expect(click).toHaveBeenCalledWith({ block: { id: undefined, data: { button: '换卡支付' } } });
  });
});

describe('SubPaymentsComponent', () => {
  test("balance lines, the chosen mark, a disabled card's reason; a disabled card does not tap", () => {
    const tapSubPayment = jest.fn();
    const payment = row('KIVO_MERCHCARD');
    render(
      <SubPaymentsComponent
        payment={payment}
        solution={{ cardNo: 'c2' }}
        tapSubPayment={tapSubPayment}
        subPayments={[
          { cardNo: 'c1', name: '一卡', value: '', isDisabled: true, description: '不适用此设备' },
          { cardNo: 'c2', name: '二卡', value: '0' },
          { cardNo: 'c3', name: '三卡', value: 12.5 },
        ]}
      />,
    );
    expect(screen.queryByText('可用余额  元')).toBeNull();
    // The value is the string '0', which counts as a balance. The empty string of the first card
    // does not, although `Number('')` is also 0, because it is ruled out before the conversion.
    expect(screen.getByText('可用余额 0 元')).toBeTruthy();
    expect(screen.getByText('可用余额 12.5 元')).toBeTruthy();
    // The disabled card shows its reason where the circle would be.
    expect(screen.getByText('不适用此设备')).toBeTruthy();
    // Searched inside the second card, so a check on another card could not satisfy it.
    expect(within(screen.getByTestId('pickers.card.c2')).getByTestId('pickers.check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickers.card.c1'));
    expect(tapSubPayment).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pickers.card.c3'));
    // The callback gets the payment along with the card, so the caller knows which payment the
    // card belongs to.
    expect(tapSubPayment).toHaveBeenCalledWith(expect.objectContaining({ cardNo: 'c3' }), payment);
  });
});

describe('Payments (repay sheet)', () => {
  test('bank cards first: the cards, "添加新卡" and "确认支付"; otherwise the list and "确认支付" only', () => {
    const onBindCard = jest.fn();
    const onSubmitRepay = jest.fn();
    // Each card has both a `name` and a `prettyCardName`. The assertions look for the second, the
    // one used when `issHeadName` is set.
    const bank = row('UNION_CONTRACT_AGREEMENT', {
      cards: [
        { cardNo: '1', name: 'a', issHeadName: '招商', prettyCardName: '招商银行(0001)' },
        { cardNo: '2', name: 'b', issHeadName: '工商', prettyCardName: '工商银行(0002)' },
      ],
    });
    const { rerender } = render(
      <Payments visible isRepaying payments={[bank]} onBindCard={onBindCard} onSubmitRepay={onSubmitRepay} />,
    );
    expect(screen.getByText('订单支付')).toBeTruthy();
    expect(screen.getByText('招商银行(0001)')).toBeTruthy();
    expect(screen.getByText('工商银行(0002)')).toBeTruthy();
    fireEvent.press(screen.getByText('添加新卡'));
    fireEvent.press(screen.getByText('确认支付'));
    expect(onBindCard).toHaveBeenCalled();
    expect(onSubmitRepay).toHaveBeenCalled();
    // The same bank payment without cards: the sheet now lists the payments, so the title '钱包'
    // appears, adding a card is gone and confirming stays.
    rerender(
      <Payments visible isRepaying payments={[{ ...bank, cards: [] }, row('KIVO', { title: '钱包' })]} />,
    );
    expect(screen.getByText('钱包')).toBeTruthy();
    expect(screen.queryByText('添加新卡')).toBeNull();
    expect(screen.getByText('确认支付')).toBeTruthy();
  });
});

const DAY = 24 * 3600 * 1000;
/**
 * Offsets count from the present moment, so "past" and "ahead" hold whenever the tests run.
 */
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();
/**
 * Valid by default: it ends a day from now and has no status, so a case has to add what makes it
 * used or expired.
 */
const coupon = (more: Partial<Coupon> = {}): Coupon => ({
  code: 'C1',
  name: '满5减1',
  endAt: iso(DAY),
  ...more,
});

describe('coupon cards', () => {
  test.each([
    [
      'used and past its end: the used badge',
      { status: 'CONSUMED', endAt: iso(-DAY) },
      { used: true, expired: true, invalid: true },
    ],
    [
      'endAt past, expiresAt ahead: expired',
      { endAt: iso(-DAY), expiresAt: iso(DAY) },
      { used: false, expired: true },
    ],
    ['no endAt, expiresAt past: expired', { endAt: undefined, expiresAt: iso(-DAY) }, { expired: true }],
    ['valid', {}, { used: false, expired: false, invalid: false }],
  ])('%s', (_n, more, flags) => {
    // `toMatchObject` compares only the flags a case names. Expiry reads `endAt` first and
    // `expiresAt` only when that is missing, so an `endAt` of yesterday expires the coupon even
    // with `expiresAt` a day ahead.
    expect(couponFlags(coupon(more))).toMatchObject(flags);
  });

  test.each([
    [['APP_ANDROID_KIVO', 'APP_IOS_KIVO'], true],
    [['APP_KIVO', 'WEB'], false],
    [[], false],
  ])('channels %j: app-only %s', (channels, only) => {
    const c = coupon({ conditions: { channels: channels.map((channel) => ({ channel })) } });
    // Every channel must be an app channel, so 'WEB' beside 'APP_KIVO' gives false. The empty list
    // needs its own case, because `every` on an empty array is true.
    expect(couponFlags(c).isOnlyApp).toBe(only);
    render(<CouponComponent coupon={c} checkable />);
    expect(screen.queryAllByText('APP 专享')).toHaveLength(only ? 1 : 0);
  });

  test('the shown date is expiresAt first, as a local YYYY-MM-DD', () => {
    // Built from local parts, with months counted from 0. Both times lie close to midnight, so
    // reading the UTC date would often give another day: at UTC+8, 00:10 on 9 November is still 8
    // November in UTC.
    const end = new Date(2026, 0, 5, 23, 30);
    const expires = new Date(2027, 10, 9, 0, 10);
    // Both dates are set and `expiresAt` wins, while the expiry flag prefers `endAt`. The next
    // case leaves `expiresAt` out and also shows the padding, with month 0 printed as '01'.
    expect(couponEndDate(coupon({ endAt: end.toISOString(), expiresAt: expires.toISOString() }))).toBe(
      '2027-11-09',
    );
    expect(couponEndDate(coupon({ endAt: end.toISOString() }))).toBe('2026-01-05');
  });

  test('a used coupon: its badge, no press, no "去使用", rules link not tappable', () => {
    const tapCoupon = jest.fn();
    render(
      <CouponComponent coupon={coupon({ status: 'CONSUMED', endAt: iso(-DAY) })} tapCoupon={tapCoupon} />,
    );
    expect(screen.getByTestId('pickers.coupon.badge')).toBeTruthy();
    expect(screen.queryByText('去使用')).toBeNull();
    // Neither press may have an effect: the card must not report the coupon and the rules text
    // must not open the dialog.
    fireEvent.press(screen.getByTestId('pickers.coupon.C1'));
    fireEvent.press(screen.getByText('使用规则'));
    expect(tapCoupon).not.toHaveBeenCalled();
    expect($alert).not.toHaveBeenCalled();
  });

  test('descriptions joined by "；", tags in order, rules in a dialog', () => {
    const c = coupon({
      descriptions: ['满5元可用', '限饮水', '每日一次'],
      notices: ['规则一', '规则二'],
      conditions: {
        businessFeatures: [
          { feature: 'DRINKING', description: '饮水' },
          { feature: 'BOILER', description: '开水' },
        ],
      },
    });
    render(<CouponComponent coupon={c} />);
    expect(screen.getByText('满5元可用；限饮水；每日一次')).toBeTruthy();
    expect(screen.getByText('饮水')).toBeTruthy();
    expect(screen.getByText('开水')).toBeTruthy();
    fireEvent.press(screen.getByText('使用规则'));
    // Only the title, its alignment and the confirm label are fixed here; `objectContaining` lets
    // the dialog options hold more.
    expect($alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: '使用规则', titleAlign: 'center', confirmText: '我知道了' }),
    );
  });

  test.each([
    [[{ feature: 'POINT_GOODS', description: '积分商城' }, { feature: 'DRINKING' }], 'Mall'],
    [[{ feature: 'DRINKING' }], 'Scan'],
  ])('"去使用" with features %j opens %s', (features, target) => {
    render(<CouponComponent coupon={coupon({ conditions: { businessFeatures: features } })} />);
    fireEvent.press(screen.getByText('去使用'));
    // One POINT_GOODS feature among others is enough for 'Mall'; a coupon without it goes to
    // 'Scan'.
    expect(navigate).toHaveBeenCalledWith(target);
  });

  test('checkable list: the chosen code checked, a tap reports the coupon; no list: "暂无优惠券"', () => {
    const tapCoupon = jest.fn();
    const list = [coupon(), coupon({ code: 'C2', name: '八折' })];
    // `checked` is a new object with nothing but the code, so the match has to be made on `code`
    // and not on identity.
    const { rerender } = render(
      <CouponsComponent coupons={list} checked={{ code: 'C2' }} tapCoupon={tapCoupon} />,
    );
    expect(within(screen.getByTestId('pickers.coupon.C2')).getByTestId('pickers.check')).toBeTruthy();
    expect(within(screen.getByTestId('pickers.coupon.C1')).queryByTestId('pickers.check')).toBeNull();
    fireEvent.press(screen.getByTestId('pickers.coupon.C1'));
    expect(tapCoupon).toHaveBeenCalledWith(list[0]);
    // Without `checked` no coupon carries a mark, and the earlier one must not linger after the
    // rerender.
    rerender(<CouponsComponent coupons={list} />);
    expect(screen.queryAllByTestId('pickers.check')).toHaveLength(0);
    // Null is accepted as a list and gives the empty text.
    rerender(<CouponsComponent coupons={null} />);
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
  });
});
