// Checks one order row: what a tap on its activity tag sets off, how time and status are shown,
// and which changes redraw it. The loading indicator and the rules alert are replaced by mocks, so
// the tag's path can be followed from the press to the alert. The unconnected view is rendered,
// with the subsidy request passed in as a prop.
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
jest.mock('../devices/rule-alerts', () => ({ tapActivityTag: jest.fn(async () => undefined) }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { $loading } from '@/components/globals';
import { ThemeContext } from '@/components/theme';
import type { Ticket } from '@/store/tickets/types';
import { tapActivityTag } from '../devices/rule-alerts';
import { TicketsListItemView } from './TicketsListItem';

const order: Ticket = {
  id: 'D1',
  status: 'SETTLED',
  title: '东区饮水',
  realValue: 1.2,
  createdAt: '2026-12-29T04:05:00Z',
  pay: { name: '钱包余额' },
  snapshot: { device: { feature: 'DRINKING', paymentClassified: 'CREDITPAY' } },
  discountDetails: { subsidies: [{ id: 31, name: '银联立减', category: 'UNION_CONTRACT' }] },
};

it('a tag tap shows the subsidy rules and does not open the order', async () => {
  const onTap = jest.fn();
  const rules = { rules: ['每日一次'] };
  const getSubsidyByConfigId = jest.fn(async () => rules);
  render(
    <ThemeContext.Provider value={{ colorMode: 'dark' } as never}>
      <TicketsListItemView item={order} onTap={onTap} getSubsidyByConfigId={getSubsidyByConfigId} />
    </ThemeContext.Provider>,
  );
  // The async `act` lets the awaited steps behind the press finish before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('tickets-list.item.tag')));
  expect($loading.show).toHaveBeenCalledWith({ delay: 150 });
  expect(getSubsidyByConfigId).toHaveBeenCalledWith(31);
  expect(tapActivityTag).toHaveBeenCalledWith(rules, 'dark');
  // The tag lies inside the row's own touchable, so its press must not reach the row.
  expect(onTap).not.toHaveBeenCalled();
  expect(screen.getByText('￥1.20')).toBeTruthy();
});

it('the time in local "YYYY-MM-DD HH:mm"; an attention label in amber; a redraw only for id, status or pay', () => {
  const noop = jest.fn(async () => ({}));
  const view = render(
    <TicketsListItemView item={{ ...order, status: 'UNPAID' }} getSubsidyByConfigId={noop} />,
  );
  // The expected text is built from local getters, so the test does not depend on the machine's
  // time zone. The fixed year holds too: 29 December stays in 2026 everywhere.
  const t = new Date('2026-12-29T04:05:00Z');
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(
    screen.getByText(
      `2026-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}`,
    ),
  ).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('待支付').props.style).color).toBe('#f2aa05');
  // The spread copies the reference to `pay`, so only the title differs and the old one stays on
  // screen.
  const same = { ...order, status: 'UNPAID', title: '改了标题' };
  view.rerender(<TicketsListItemView item={same} getSubsidyByConfigId={noop} />);
  expect(screen.queryByText('改了标题')).toBeNull();
  // An equal id and status with a new `pay` object redraws the row, and the changed title appears
  // with it.
  view.rerender(
    <TicketsListItemView item={{ ...same, pay: { name: '支付宝' } }} getSubsidyByConfigId={noop} />,
  );
  expect(screen.getByText('改了标题')).toBeTruthy();
});
