import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { setRouteActions } from '@/components/route-actions';
import { store, tesmar } from '@/store';
import { postClickLogger } from '@/utils/analytics';
import { InboxEntry } from './InboxEntry';

jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postClickLogger: jest.fn(),
}));

const PHONE = '13800138000';
const msg = (id: string) => ({ messageID: id, title: id, extras: { pushedAt: Date.now() } });
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(async () => undefined);
};
const count = () => screen.queryByTestId('inbox-entry.count');

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
});

test('signed out it counts the bare-prefix list; signing in shows only at the next passing change', async () => {
  await AsyncStorage.setItem('inbox-messages-', JSON.stringify([msg('a'), msg('b')]));
  await AsyncStorage.setItem(`inbox-messages-${PHONE}`, JSON.stringify([msg('p1')]));
  await AsyncStorage.setItem('inbox-checked', JSON.stringify(['b']));
  render(
    <Provider store={store}>
      <InboxEntry bid="MINE_INBOX" />
    </Provider>,
  );
  await settle();
  expect(count()).toHaveTextContent('1');

  act(() => {
    store.dispatch({
      type: 'ACCOUNTS_GET_LIST_SUCCESS',
      payload: { accounts: [{ app: 'MOBILE', key: PHONE }] },
    });
  });
  await settle();
  expect(count()).toHaveTextContent('1');
  // A new push under the phone number: the stored list is read again.
  await act(
    () => store.dispatch(tesmar.actions.createMessages(PHONE, { message: msg('p2') })) as Promise<void>,
  );
  await settle();
  expect(count()).toHaveTextContent('2');
  // Both read: no badge.
  await act(
    () =>
      store.dispatch(
        tesmar.actions.setMessagesChecked({ messages: [msg('p1'), msg('p2')] }),
      ) as Promise<void>,
  );
  await settle();
  expect(count()).toBeNull();
});

test('a tap logs its block and opens the inbox', async () => {
  const navigate = jest.fn();
  setRouteActions({ navigate, back: jest.fn() } as never);
  render(
    <Provider store={store}>
      <InboxEntry bid="MINE_INBOX" />
    </Provider>,
  );
  await settle();
  fireEvent.press(screen.getByTestId('inbox-entry'));
  expect(postClickLogger).toHaveBeenCalledWith({ block: { id: 'MINE_INBOX', data: { button: 'Inbox' } } });
  expect(navigate).toHaveBeenCalledWith('Inbox');
  setRouteActions(null);
});
