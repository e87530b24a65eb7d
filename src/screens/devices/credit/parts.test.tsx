/*
 * Renders DrinkingModes and RechargeList and calls couponTip directly, checking the texts a
 * customer would see. The router and the dispatch functions are replaced by mocks, so no store,
 * request or navigation runs. The recharge tests first set the answers for the config and the
 * posters, then render, and then wait for the promises to settle before looking at the screen.
 * Call records are shared by the whole file and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { navigate } from '@/navigation/router';
import { Analytics } from '@/utils/analytics';
import { couponTip } from './CouponsCost';
import { fetchPosters, fetchRechargeConfig } from './dispatch';
import { DrinkingModes } from './DrinkingModes';
import { RechargeList } from './RechargeList';

jest.mock('@/navigation/router', () => ({ navigate: jest.fn(async () => undefined) }));
jest.mock('./dispatch', () => ({ fetchPosters: jest.fn(), fetchRechargeConfig: jest.fn() }));
const click = jest.spyOn(Analytics, 'postClickLogger').mockImplementation(() => {});

// Clearing drops the recorded calls but keeps the mocked answers, so the click spy stays silent,
// and every RechargeList test has to set both its config and its poster answer.
beforeEach(() => jest.clearAllMocks());

describe('DrinkingModes', () => {
  // Both prices are equal by default, so a mode is struck only when a test passes different ones;
  // the fields in more are spread last and win.
  const mode = (i: number, more = {}) => ({
    name: `模式${i}`,
    value: 0.1,
    originalValue: 0.1,
    unit: '升',
    ...more,
  });

  // Covers the flag set to false and the merchant missing altogether; screen refers to the latest
  // render, so each query sees its own case.
  test('nothing unless the merchant shows its prices', () => {
    render(<DrinkingModes device={{ modes: [mode(1)], merchant: { showModeValue: false } } as never} />);
    expect(screen.queryByTestId('credit.modes')).toBeNull();
    render(<DrinkingModes device={{ modes: [mode(1)] } as never} />);
    expect(screen.queryByTestId('credit.modes')).toBeNull();
  });

  test('five modes: prices per unit, the list price struck only when higher', () => {
    const modes = [mode(1, { value: 0.08, originalValue: 0.1 }), mode(2), mode(3), mode(4), mode(5)];
    render(<DrinkingModes device={{ modes, merchant: { showModeValue: true } } as never} />);
    expect(screen.getAllByText(/^模式/)).toHaveLength(5);
    // The strike exists only as a style, so the style arrays are flattened before the decoration
    // is read.
    const struck = screen
      .UNSAFE_getAllByType(Text)
      .filter((t) => StyleSheet.flatten(t.props.style)?.textDecorationLine === 'line-through');
    // Only the first mode lists more than it charges, 0.1 against 0.08; the four with equal prices
    // have nothing struck.
    expect(struck.map((t) => t.props.children)).toEqual(['¥0.1/升']);
    expect(screen.getByText('¥0.08')).toBeTruthy();
  });
});

// A chosen coupon outranks the total, so a total of 3 still reads as one chosen. With no coupons
// held, addon decides between an empty tip and the "none available" text.
test.each([
  [{ chosen: true, couponsHeld: true, total: 3, addon: true }, '已选1张'],
  [{ chosen: false, couponsHeld: true, total: 12, addon: false }, '12 张可用'],
  [{ chosen: false, couponsHeld: false, total: 0, addon: true }, ''],
  [{ chosen: false, couponsHeld: false, total: 0, addon: false }, '暂无可用'],
])('coupon row tip of %j', (args, tip) => {
  expect(couponTip({ creditPay: true, modeChosen: false, ...args })).toBe(tip);
  expect(couponTip({ creditPay: false, modeChosen: false, ...args })).toBe('');
});

describe('RechargeList', () => {
  const config = (voucher: object, card: object) =>
    jest.mocked(fetchRechargeConfig).mockResolvedValue({ voucher, card } as never);
  // The empty async act lets the resolved mocks and the state updates they cause finish before the
  // assertions.
  const settle = () => act(async () => undefined);

  test('both rows with their badges; "去充值" opens the pages without sharing and logs its block', async () => {
    config(
      { enabled: true, voucherActiveUrl: 'https://m/voucher' },
      { enabled: true, cards: [{ redirectUrl: 'https://m/c1' }, { redirectUrl: 'https://m/c2' }] },
    );
    jest.mocked(fetchPosters).mockResolvedValue({
      postersGroup: {
        'KIVO_APP:DEVICES_DETAIL:RECHARGE_VOUCHER': {
          flattened: [{ title: '买水票送1元', redirectUrl: 'https://m/ad' }],
        },
      },
    });
    render(<RechargeList serial="DR0002" />);
    await settle();
    // The locations are compared in order, merchant card first, although the voucher row is drawn
    // first.
    expect(fetchPosters).toHaveBeenCalledWith(
      ['KIVO_APP:DEVICES_DETAIL:RECHARGE_MERCHANT_CARD', 'KIVO_APP:DEVICES_DETAIL:RECHARGE_VOUCHER'],
      'DR0002',
    );
    expect(screen.getByText('买水票送1元')).toBeTruthy();
    const links = screen.getAllByText('去充值');
    // The second link belongs to the card row, which opens the page of its first card, c1, and not
    // c2.
    fireEvent.press(links[1]);
    expect(navigate).toHaveBeenCalledWith('https://m/c1', { shareDisabled: true });
    expect(click).toHaveBeenCalledWith({ block: { id: 'asodklf' } });
  });

  test('no entry draws nothing; disabled entries an empty card; a voucher without page no row and no poster asked', async () => {
    jest.mocked(fetchRechargeConfig).mockResolvedValue({} as never);
    jest.mocked(fetchPosters).mockResolvedValue({});
    const { rerender } = render(<RechargeList serial="A" />);
    await settle();
    expect(screen.queryByTestId('credit.recharge')).toBeNull();
    expect(fetchPosters).toHaveBeenCalledWith([], 'A');

    // Here the config has entries, so the card container is drawn, unlike with the empty answer
    // above, yet neither entry gives a row. Rerendering with serial B also proves that a changed
    // serial loads again.
    config({ enabled: true, voucherActiveUrl: '' }, { enabled: false, cards: [] });
    rerender(<RechargeList serial="B" />);
    await settle();
    expect(screen.getByTestId('credit.recharge')).toBeTruthy();
    expect(screen.queryByText('水票充值')).toBeNull();
    expect(fetchPosters).toHaveBeenLastCalledWith([], 'B');
  });

  test('failed posters leave the rows without badges', async () => {
    // The card entry is an empty object without an enabled flag, so only the voucher row is
    // expected.
    config({ enabled: true, voucherActiveUrl: 'https://m/v' }, {});
    jest.mocked(fetchPosters).mockRejectedValue(new Error('down'));
    render(<RechargeList serial="DR0002" />);
    await settle();
    expect(screen.getByText('水票充值')).toBeTruthy();
    expect(screen.queryByText('商户卡充值')).toBeNull();
  });
});
