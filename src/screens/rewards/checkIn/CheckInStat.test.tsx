/*
 * Renders the real card on the app's shared store, with the network faked and the carousel reduced
 * to text, and checks what each session state puts on the pages and what a tap does. A test sets
 * the session and registers its replies before `show`, because the card reads its state as soon as
 * it is mounted and focused. `show` waits for that read to finish, so the assertions after it see
 * the final pages.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BLOCK_ID } from '@/constants/block-id';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { postClickLogger } from '@/utils/analytics';
import { CheckInStat } from './CheckInStat';
import { localDateKey } from './stat-items';

// The factory is hoisted above the imports, so it requires `Text` itself. A page becomes one line
// of text: kind, streak and button text, as in "streak 4 连签3天".
jest.mock('./StatCarousel', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    StatCarousel: ({ items }: { items: Record<string, string>[] }) =>
      items.map((item, i) => (
        <Text key={i}>
          {item.kind === 'unauth' ? item.unauthText : `${item.kind} ${item.comboCheckInDays}`}{' '}
          {item.buttonText}
        </Text>
      )),
  };
});
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postClickLogger: jest.fn(),
}));

const DETAIL = '/fenk/v1/task/point-checkin/mine/actions/checkin-detail';
/**
 * An async `act` lets pending promise callbacks and the state updates they cause run, so the pages
 * are drawn before the assertions.
 */
const settle = () => act(async () => undefined);

async function show() {
  const onShowCalendar = jest.fn();
  render(
    <Provider store={store}>
      <CheckInStat onShowCalendar={onShowCalendar} />
    </Provider>,
  );
  await settle();
  return { onShowCalendar };
}

/**
 * The store outlives a test, so `false` writes an empty token and an empty account list instead of
 * relying on a fresh state.
 */
function session(logged: boolean) {
  store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: logged ? 'tok' : '' } });
  store.dispatch({
    type: 'ACCOUNTS_GET_LIST_SUCCESS',
    payload: { accounts: logged ? [{ app: 'MOBILE', key: '13800138000' }] : [] },
  });
}

// Forgets recorded calls but keeps implementations; without it the click record of the first test
// would break the `not.toHaveBeenCalled` check of the second.
beforeEach(() => jest.clearAllMocks());

test('signed in: today’s streak on every page; a tap opens the calendar and writes the card’s record', async () => {
  session(true);
  const api = fakeFetch();
  // Today's own key makes the flow find today present, so it takes the streak 4 from it and sends
  // no POST.
  api.ok('GET', DETAIL, { checkinDetail: { [localDateKey(new Date())]: { consecutiveDays: 4 } } });
  api.ok('GET', '/fenk/v1/task/point-checkin/mine/actions/period-rewards-detail', {
    periodRewards: [
      { periodDays: 3, title: '连签3天' },
      { periodDays: 4, title: '连签7天' },
    ],
  });
  const { onShowCalendar } = await show();
  expect(screen.getByText('streak 4 连签3天')).toBeTruthy();
  expect(screen.getByText('streak 4 连签7天')).toBeTruthy();
  expect(api.sent.filter((r) => r.method === 'POST')).toEqual([]);
  fireEvent.press(screen.getByTestId('check-in.stat'));
  expect(onShowCalendar).toHaveBeenCalledTimes(1);
  expect(postClickLogger).toHaveBeenCalledWith({ block: { id: BLOCK_ID.REWARDS_CHECKIN_STAT } });
  expect(navigate).not.toHaveBeenCalled();
});

test('signed out: the sign-in page; a tap opens "Login" with no record and no calendar', async () => {
  session(false);
  const api = fakeFetch();
  // The failed read ends the fetch before the period rewards are asked, so that route needs no
  // reply here.
  api.on('GET', DETAIL, () => ({
    status: 401,
    body: { status: 'UNAUTHORIZED', message: '请先登录', data: null },
  }));
  const { onShowCalendar } = await show();
  expect(screen.getByText('已签到--天 去登录')).toBeTruthy();
  fireEvent.press(screen.getByTestId('check-in.stat'));
  expect(navigate).toHaveBeenCalledWith('Login');
  expect(onShowCalendar).not.toHaveBeenCalled();
  expect(postClickLogger).not.toHaveBeenCalled();
});
