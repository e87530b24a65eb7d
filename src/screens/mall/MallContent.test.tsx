/*
 * Renders MallContent on the real store with a faked network, and replaces the goods lists with
 * mocks so that reloads can be counted per tab. Navigation focus, app state and the clock are
 * driven by hand through module-level holders. The first test moves the balance and the active
 * tab, the second moves the time spent in the background.
 */
import * as appLog from '@/utils/log';
jest.mock('@/navigation/router', () => ({ navigate: jest.fn(async () => undefined) }));
jest.mock('@/utils/analytics', () => jest.requireActual('@/utils/testing').analyticsMock());
/**
 * Jest lifts jest.mock above the imports and lets its factories use outer variables only when
 * their names start with "mock".
 */
const mockLists: Record<
  number,
  { onRefresh: jest.Mock; updateGoodsByFilter: jest.Mock; scrollToFirst: jest.Mock }
> = {};
jest.mock('./GoodsList', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    GoodsList: forwardRef(function GoodsList({ tab }: { tab: { id: number } }, ref: unknown) {
      // Created once per tab id, so the call counts survive a redraw or a remount of the list
      // within a test.
      mockLists[tab.id] ??= {
        onRefresh: jest.fn(),
        updateGoodsByFilter: jest.fn(),
        scrollToFirst: jest.fn(),
      };
      useImperativeHandle(ref, () => mockLists[tab.id]);
      return null;
    }),
  };
});
const mockFocus: { run?: () => void; focused: boolean } = { focused: true };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ setOptions: jest.fn(), navigate: jest.fn() }),
  useIsFocused: () => mockFocus.focused,
  // The effect is stored and not run, so focusing does not request the balance here; the test
  // dispatches each balance itself.
  useFocusEffect: (effect: () => void) => {
    mockFocus.run = effect;
  },
}));
const mockAppState: { listener?: (state: string) => void } = {};

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { MallContent } from './MallContent';

/**
 * Each act round lets pending promises go one step further and applies the resulting state;
 * several rounds are needed for chained requests.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await act(async () => undefined);
};

/**
 * Only the second tag carries a condition, which is how MallContent finds the exchangeable tab.
 */
function setup() {
  const net = fakeFetch();
  net.ok('GET', '/v1/goods-topics', { objects: [] });
  net.ok('GET', '/v1/goods-tags', {
    objects: [
      { id: 11, name: '热门' },
      { id: 14, name: '积分可兑', condition: 'SATISFY_THE_EXCHANGE' },
    ],
  });
  net.ok('GET', '/v1/goods/skus/filter-config', { objects: [] });
  net.ok('GET', '/v1/user/point', { value: 320, expires: { value: 0 } });
  return net;
}

beforeEach(() => {
  jest.spyOn(appLog, 'log').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    mockAppState.listener = listener as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
  // Emptied in place because the mocked GoodsList keeps using this same object; each test then
  // starts with zero calls.
  for (const id of Object.keys(mockLists)) delete mockLists[Number(id)];
});
afterEach(() => jest.restoreAllMocks());

test('no topics: no sku lookup; the exchangeable tab reloads once per new balance, only while active, never at its first show', async () => {
  const net = setup();
  render(
    <Provider store={store}>
      <MallContent />
    </Provider>,
  );
  await flush();
  expect(net.sent.filter((r) => r.url.pathname === '/v1/goods/skus')).toHaveLength(0);
  await screen.findByText('积分可兑');
  const points = (value: number) =>
    act(() => {
      store.dispatch({
        type: 'USER_GET_REWARDS_POINTS_SUCCESS',
        payload: { rewardsPoints: { value, expires: {} } },
      });
    });

  // The exchangeable tab is not active yet, so 500 is not taken over until that tab is shown.
  points(500);
  await flush();
  // The first show is the list's own first load: no reload over it.
  fireEvent.press(screen.getByText('积分可兑'));
  await flush();
  expect(mockLists[14].onRefresh).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('全部'));
  // The balance moves from 500 to 620 while another tab is active: the reload is put off, not
  // lost.
  points(620);
  await flush();
  expect(mockLists[14].onRefresh).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('积分可兑'));
  await flush();
  expect(mockLists[14].onRefresh).toHaveBeenCalledTimes(1);
  // Leaving and coming back at 620 finds the remembered balance equal, so the count stays at one.
  fireEvent.press(screen.getByText('全部'));
  fireEvent.press(screen.getByText('积分可兑'));
  await flush();
  expect(mockLists[14].onRefresh).toHaveBeenCalledTimes(1);
  // This time the tab is already active, so the change reloads it at once.
  points(700);
  await flush();
  expect(mockLists[14].onRefresh).toHaveBeenCalledTimes(2);
});

test('back from the background after a minute reloads the active tab; 59,999 ms or unfocused does not', async () => {
  setup();
  const now = jest.spyOn(Date, 'now');
  const tree = () => (
    <Provider store={store}>
      <MallContent />
    </Provider>
  );
  const { rerender } = render(tree());
  await flush();
  // The clock is set before each event because the component reads Date.now in both. The start is
  // not 0, since 0 counts as never having been in the background.
  const back = (after: number) => {
    now.mockReturnValue(1_000_000);
    act(() => mockAppState.listener?.('background'));
    now.mockReturnValue(1_000_000 + after);
    act(() => mockAppState.listener?.('active'));
  };
  back(59_999);
  expect(mockLists[99999999].onRefresh).not.toHaveBeenCalled();
  // Exactly 60,000 ms already reloads: the limit is inclusive.
  back(60_000);
  expect(mockLists[99999999].onRefresh).toHaveBeenCalledWith(true);
  mockFocus.focused = false;
  // The component sees the lost focus only through a new render, which calls the mocked
  // useIsFocused again.
  rerender(tree());
  back(120_000);
  expect(mockLists[99999999].onRefresh).toHaveBeenCalledTimes(1);
  mockFocus.focused = true;
});
