/*
 * Renders the connected screen on the real store, with the network and the router replaced by
 * fakes. The cases follow the balance text, then a list that starts from held cards and merges an
 * answer, then a request that fails. Rendering starts the request, so an answer must be registered
 * before open() and settle() awaited before its effect is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { balanceText } from './MerchantcardRow';
import { MerchantcardsList } from './MerchantcardsList';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());

/**
 * The smallest navigation object needed here; addListener returns a function because subscribers
 * expect one for unsubscribing.
 */
const nav = { addListener: jest.fn(() => jest.fn()), isFocused: () => true };
const open = () =>
  render(
    <Provider store={store}>
      <MerchantcardsList route={{ key: 'm', name: 'MerchantcardsList' } as never} navigation={nav as never} />
    </Provider>,
  );

// The list's request and the redraws after it.
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// The tests share one store and one navigate mock, so both are reset before each test.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
});

test.each([
  [12.5, '12.50'],
  [0, '0'],
  ['3.456', '3.46'],
  [-1, '0'],
  [undefined, '0'],
])('a card value of %p shows %p', (value, text) => {
  expect(balanceText(value)).toBe(text);
});

test('held cards show at once, the answer joins them newest first; a tap opens the card bills', async () => {
  store.dispatch({
    type: 'MERCHANTCARD_GET_DETAIL_SUCCESS',
    payload: { merchantcard: { cardNo: 'OLD', name: '旧卡', value: 1, createdAt: '2026-01-01T00:00:00Z' } },
  });
  const api = fakeFetch();
  api.ok('GET', '/v1/user/cards', {
    objects: [{ cardNo: 'NEW', name: '新卡', value: 12.5, hold: 3, createdAt: '2026-06-01T00:00:00Z' }],
    pagination: { total: 1 },
  });
  open();
  expect(screen.getByText('旧卡')).toBeTruthy();
  await settle();
  // The pattern matches any text ending in 卡, so the screen title is found too and comes first;
  // June's card then stands above January's.
  expect(screen.getAllByText(/卡$/).map((t) => t.props.children)).toEqual(['我的商户卡', '新卡', '旧卡']);
  // the card's value, not what is left after the hold
  expect(screen.getByText('12.50')).toBeTruthy();
  expect(api.last().url.searchParams.get('serial')).toBeNull();
  fireEvent.press(screen.getByText('新卡'));
  expect(navigate).toHaveBeenCalledWith('PropertyBills', {
    billsType: 'KIVO_MERCHCARD',
    availableValue: 12.5,
    no: 'NEW',
  });
  // the list draws the rows of the answer in a batch 50 ms later
  await act(async () => new Promise((r) => setTimeout(r, 60)));
});

test('a failed request leaves the list as held and says nothing', async () => {
  const api = fakeFetch();
  api.fail('GET', '/v1/user/cards', 'INTERNAL_ERROR', '服务器错误');
  open();
  await settle();
  expect(screen.getByText('我的商户卡')).toBeTruthy();
  expect(screen.queryByText('服务器错误')).toBeNull();
});
