/*
 * Exercises the calendar sheet with a fake web view, a mocked router and a list that stands in for
 * the system's back-key handlers. Tests slide the sheet through its ref, let fake time pass the
 * animation, then look at the scripts the page received, the number of web views created and the
 * handlers registered. The store, the web view records and the handler list are shared between
 * tests, so they are set again before each one.
 */
import React, { createRef } from 'react';
import { BackHandler } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { makeNavigation } from '@/navigation/testing';
import { Provider } from 'react-redux';
import { BACK_TO_TOP_SCRIPT, VISIBILITY_SCRIPT } from '@/components/webview/bridge';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { CheckInCalendar, type CheckInCalendarHandle } from './CheckInCalendar';

jest.mock('@/components/webview/WebView', () =>
  jest.requireActual('@/components/webview/testing').fakeWebViewModule(),
);
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());

/**
 * One record per web view created: its length counts page loads, scripts holds what was injected,
 * and live turns false once the view is gone.
 */
const web = jest.requireMock('@/components/webview/WebView') as {
  instances: { scripts: string[]; live: boolean }[];
};

// The back key's handlers as the system keeps them, newest first.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * find stops at the first handler that returns true, which is how a handled back press keeps older
 * handlers from running.
 */
const pressBack = () => act(() => void backHandlers.find((handler) => handler()));

// A screen whose focus the test moves.
function screenNavigation() {
  const navigation = makeNavigation();
  return { navigation, move: (to: boolean) => navigation.emit(to ? 'focus' : 'blur') };
}

/**
 * The signed-in state follows from the account list, so an empty list signs the student out.
 */
const signIn = (logged: boolean) =>
  store.dispatch({
    type: 'ACCOUNTS_GET_LIST_SUCCESS',
    payload: { accounts: logged ? [{ app: 'MOBILE', key: '13800138000' }] : [] },
  });

async function show(props: { onClose?: () => void; onCheckInSync?: () => void } = {}) {
  const ref = createRef<CheckInCalendarHandle>();
  const nav = screenNavigation();
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={nav.navigation as never}>
        <CheckInCalendar ref={ref} {...props} />
      </NavigationContext.Provider>
    </Provider>,
  );
  await settle();
  // 1200 ms outlasts both the 250 ms slide, so its finish callback has run, and the 1000 ms burst
  // window, so the next opening is not swallowed.
  const slide = async (up: boolean) => {
    act(() => (up ? ref.current!.expand() : ref.current!.close()));
    act(() => jest.advanceTimersByTime(1200));
    await settle();
  };
  return { ref, slide, ...nav };
}

/**
 * Several nodes in the tree can carry the test ID; asking for onMessage as well keeps those that
 * can receive a page message.
 */
const page = () =>
  screen.UNSAFE_root.findAll((n) => n.props.testID === 'check-in.calendar.webview' && !!n.props.onMessage);
const send = (message: unknown) =>
  act(() =>
    page()[0].props.onMessage({
      nativeEvent: { data: JSON.stringify(message), url: 'https://m.kivolune.com/act/checkin' },
    }),
  );
/**
 * An empty async act lets pending promises, such as the load of the web pages' chunk, settle and
 * render.
 */
const settle = () => act(async () => undefined);
/**
 * The sheet has this test ID only after the upward slide has finished, so a sheet still moving up
 * does not count as open.
 */
const isOpen = () => screen.queryByTestId('check-in.calendar.open') !== null;

beforeEach(() => {
  jest.useFakeTimers({ now: 10_000 });
  jest.clearAllMocks();
  web.instances.length = 0;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.unshift(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // The store outlives a test, and one test signs out, so the account is put back here.
  signIn(true);
});
afterEach(() => jest.useRealTimers());

test('the page loads at once; each opening tells it, holds the back key while open, and loads nothing again', async () => {
  const onClose = jest.fn();
  const { slide } = await show({ onClose });
  // The page is there before the first opening, while the back key is still left to the screen.
  expect(web.instances).toHaveLength(1);
  expect(backHandlers).toHaveLength(0);

  await slide(true);
  expect(isOpen()).toBe(true);
  expect(web.instances[0].scripts).toEqual([VISIBILITY_SCRIPT, BACK_TO_TOP_SCRIPT]);
  expect(backHandlers).toHaveLength(1);
  // The press only starts the downward slide; the sheet counts as closed when the timers below
  // have run it to its end.
  pressBack();
  act(() => jest.advanceTimersByTime(1200));
  expect(isOpen()).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Closed, the key is the screen's again.
  expect(backHandlers).toHaveLength(0);

  // The same web view gets the two scripts a second time, which shows that the page was kept and
  // not loaded again.
  await slide(true);
  expect(web.instances).toHaveLength(1);
  expect(web.instances[0].scripts).toEqual([
    VISIBILITY_SCRIPT,
    BACK_TO_TOP_SCRIPT,
    VISIBILITY_SCRIPT,
    BACK_TO_TOP_SCRIPT,
  ]);
});

test('the back key only while the screen has the focus; back on it the page is told once per burst', async () => {
  const { slide, move } = await show();
  await slide(true);
  move(false);
  expect(backHandlers).toHaveLength(0);
  // The opening's notice went out about 250 ms into the 1200 ms of the slide helper, so without
  // this wait the refocus would still fall within the burst window.
  act(() => jest.advanceTimersByTime(1000));
  move(true);
  expect(backHandlers).toHaveLength(1);
  move(false);
  move(true);
  expect(backHandlers).toHaveLength(1);
  const told = web.instances[0].scripts.filter((s) => s === VISIBILITY_SCRIPT);
  // The opening, the first refocus; the second came within 1000 ms of it.
  expect(told).toHaveLength(2);
});

test('the page: CHECK_IN_SYNC syncs, other COMMON types do nothing, LOGIN takes the page down and opens "Login"', async () => {
  const onCheckInSync = jest.fn();
  const { slide } = await show({ onCheckInSync });
  await slide(true);
  send({ command: 'COMMON', payload: { type: 'TO_DESKTOP' } });
  expect(onCheckInSync).not.toHaveBeenCalled();
  send({ command: 'COMMON', payload: { type: 'CHECK_IN_SYNC' } });
  expect(onCheckInSync).toHaveBeenCalledTimes(1);

  send({ command: 'LOGIN' });
  act(() => jest.advanceTimersByTime(1200));
  expect(navigate).toHaveBeenCalledWith('Login');
  expect(isOpen()).toBe(false);
  // LOGIN removes the page itself, whereas an ordinary close leaves the web view alive behind the
  // hidden sheet.
  expect(web.instances[0].live).toBe(false);
  // The next opening loads the page again.
  await slide(true);
  expect(web.instances).toHaveLength(2);
  expect(web.instances[1].live).toBe(true);
});

test('signed out, a hidden sheet holds no page; opening loads it', async () => {
  // Signing out has to come before show, because the set-up has already signed the student in.
  signIn(false);
  const { slide } = await show();
  expect(page()).toHaveLength(0);
  await slide(true);
  expect(page()).toHaveLength(1);
  await slide(false);
  expect(page()).toHaveLength(0);
});
