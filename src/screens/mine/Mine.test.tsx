/*
 * Renders the connected mine tab on the real store, with the router, permissions, network and
 * clock faked. Each test puts the store into a state by dispatching success actions, opens the
 * screen, settles it and reads the texts. Being signed in and having user details are separate in
 * the store, so signIn and holdUser are separate steps.
 */
import * as appLog from '@/utils/log';
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());
jest.mock('@/utils/permissions', () => ({
  checkNotificationPermission: jest.fn(async () => 'granted'),
  precheck: jest.fn(async () => 'granted'),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { navigate } from '@/navigation/router';
import { makeNavigation } from '@/navigation/testing';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { Mine } from './Mine';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises go on, inside act so the
 * redraws are applied.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function open(nav = makeNavigation()) {
  render(
    <Provider store={store}>
      <Mine route={{ key: 'm', name: 'Mine' } as never} navigation={nav as never} />
    </Provider>,
  );
  return nav;
}

/**
 * A user with the profile fields filled; the badge test blanks one of them.
 */
const FULL = {
  id: 7,
  nickname: '小林',
  school: { name: '泊岚大学' },
  gender: { name: '女' },
  birthday: { year: 2004 },
  education: { name: '本科' },
  enrollmentYear: { year: 2022 },
  educationalSystem: { name: '四年制' },
  couponsCount: 3,
};

const signIn = () =>
  store.dispatch({
    type: 'ACCOUNTS_GET_LIST_SUCCESS',
    payload: { accounts: [{ app: 'MOBILE', key: '13800138000' }] },
  });
const holdUser = (user: Record<string, unknown>) =>
  store.dispatch({ type: 'USER_GET_DETAIL_SUCCESS', payload: { user } });

// The fake clock is installed before a render can start a timer. The logout resets the shared
// store, and fakeFetch without answers keeps requests off the network; the log spy silences what
// their failures would print.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
  fakeFetch();
});
afterEach(() => jest.useRealTimers());

it('signed out: "登录/注册", "--" cells, no edit button, entries open "Login"', async () => {
  open();
  await settle();
  expect(screen.getByText('登录/注册')).toBeTruthy();
  expect(screen.queryByText('编辑')).toBeNull();
  // One "--" for each of the three wallet cells.
  expect(screen.getAllByText('--')).toHaveLength(3);
  fireEvent.press(screen.getByText('查看更多'));
  fireEvent.press(screen.getByText('优惠券(张)'));
  fireEvent.press(screen.getByText('积分订单'));
  fireEvent.press(screen.getByTestId('mine.header'));
  // The three texts and the header each lead to the login. Settings, pressed next, opens without
  // an account.
  expect((navigate as jest.Mock).mock.calls.map(([to]) => to)).toEqual(['Login', 'Login', 'Login', 'Login']);
  fireEvent.press(screen.getByText('设置'));
  expect(navigate).toHaveBeenLastCalledWith('Setting', {});
});

it.each([
  ['every field filled', FULL, false],
  ['one field missing', { ...FULL, education: { name: '' } }, true],
])('signed in with %s: the "积分" badge is %p', async (_name, user, badge) => {
  signIn();
  holdUser(user);
  open();
  await settle();
  expect(screen.getByTestId('mine.header')).toHaveTextContent(/小林/);
  expect(!!screen.queryByTestId('mine.edit-badge')).toBe(badge);
});

it('an empty nickname and no school read "神秘人" and "未填写学校"; no points record hides the card', async () => {
  signIn();
  holdUser({ id: 8 });
  open();
  await settle();
  expect(screen.getByText('神秘人')).toBeTruthy();
  expect(screen.getByText('未填写学校')).toBeTruthy();
  expect(screen.queryByTestId('mine.points')).toBeNull();
  act(() => {
    // An empty record is still a record: the card appears and reads 0.
    store.dispatch({ type: 'USER_GET_REWARDS_POINTS_SUCCESS', payload: { rewardsPoints: {} } });
  });
  expect(screen.getByTestId('mine.points')).toHaveTextContent(/我的积分\s*0/);
});
