/*
 * Checks the rule lists as rendered content and the two dialogs through a mocked $alert. The
 * dialog tests read the arguments of the last $alert call and, where the rules matter, render the
 * content they find there. Analytics calls are stubbed, so only their arguments count.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { $alert } from '@/components/globals';
import { Analytics } from '@/utils/analytics';
import RuleAlertContent, { PromotionAlertContent, tapActivityTag, tapPromotionRules } from './rule-alerts';

// Must return a promise, because both dialog functions chain a catch onto the result.
jest.mock('@/components/globals', () => ({ $alert: jest.fn(() => Promise.resolve()) }));
const count = jest.spyOn(Analytics, 'postCountEvent').mockImplementation(() => {});
const click = jest.spyOn(Analytics, 'postClickLogger').mockImplementation(() => {});
beforeEach(() => jest.clearAllMocks());

/**
 * Styles are passed as arrays; flattening gives the value that wins.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Null stands both for no call and for a dialog without content.
 */
const lastContent = () =>
  (jest.mocked($alert).mock.calls.at(-1)?.[0]?.content ?? null) as ReactElement | null;

test('a single rule has no number and no inset; two rules are numbered, with a dot for the points rules', () => {
  // Called as a plain function, which returns null without rules, hence the assertion before
  // rendering.
  render(RuleAlertContent(['只有一条'], 'light')!);
  expect(styleOf('只有一条').paddingLeft).toBe(0);
  expect(screen.queryByText('1')).toBeNull();

  render(RuleAlertContent(['一', '二'], 'light')!);
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  // 28 is the default inset that leaves room for the number; the points rules further down replace
  // it with 16.
  expect(styleOf('一').paddingLeft).toBe(28);

  render(PromotionAlertContent(['甲', '乙'], 'dark'));
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('2.')).toBeTruthy();
  expect(styleOf('甲').paddingLeft).toBe(16);
});

test('a long list scrolls inside a box at most 400 high', () => {
  render(
    RuleAlertContent(
      Array.from({ length: 40 }, (_, i) => `规则${i}`),
      'light',
    )!,
  );
  expect(StyleSheet.flatten(screen.getByTestId('rules.list').props.style).maxHeight).toBe(400);
});

test('activity rules: counted without block id, "活动规则" dialog, empty without rules', async () => {
  // No block id is given, yet the event is counted with an undefined id.
  await tapActivityTag({ rules: ['满10减2'] }, 'light');
  expect(count).toHaveBeenCalledWith(
    { id: 'DEVICES_PAYMENTS_AD_CLICK', extra: { payment: '云闪付' } },
    { block: { id: undefined } },
  );
  expect($alert).toHaveBeenCalledWith(
    expect.objectContaining({ title: '活动规则', titleAlign: 'center', confirmText: '我知道了' }),
  );
  render(lastContent()!);
  expect(screen.getByText('满10减2')).toBeTruthy();

  // A missing activity still opens the dialog, with null content.
  await tapActivityTag(undefined, 'light');
  expect(lastContent()).toBeNull();
});

test('points rules: left-aligned "积分抵扣说明", a click logged only with a block id', async () => {
  await tapPromotionRules(['每100积分抵1元'], 'light');
  expect(click).not.toHaveBeenCalled();
  expect($alert).toHaveBeenCalledWith(
    expect.objectContaining({ title: '积分抵扣说明', titleAlign: 'left', confirmText: '知道了' }),
  );
  // The empty list does not matter to the click, which depends on the block id alone.
  await tapPromotionRules([], 'light', 'blk');
  expect(click).toHaveBeenCalledWith({ block: { id: 'blk' } });
});
