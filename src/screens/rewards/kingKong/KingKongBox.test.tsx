/*
 * Draws the icon strip with the app's real store and checks which icons appear, where a signed-out
 * tap leads and how touches switch the screen's back gesture. Navigation, the router and click
 * logging are replaced, so the tests read the strip's effects from their mocks. The store is
 * shared by the tests, which is why the setup signs out and loads the posters again before each
 * one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import type { Poster } from '@/store/posters/types';
import { requests } from '@/store/requests';
import { fakeFetch } from '@/store/testing';
import { postClickLogger } from '@/utils/analytics';
import { KingKongBox } from './KingKongBox';
import * as appLog from '@/utils/log';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other code and lets a factory
 * refer to outer names only if they start so. It is read when `useNavigation` is called, by which
 * time it has been assigned.
 */
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postClickLogger: jest.fn(),
}));

const LOCATION = 'KIVO_APP:REWARDS:KING_KONG_AREA';
/**
 * Carries just a few fields, hence the cast to `Poster`.
 */
const icon = (posterId: number, url: string): Poster =>
  ({ posterId, title: String(posterId), redirectUrl: 'kivon://pkg/Mall', media: { url } }) as Poster;

beforeEach(() => {
  // Clears the calls recorded by the module mocks, which live on from test to test; the exact call
  // list below depends on it.
  jest.clearAllMocks();
  fakeFetch();
  jest.spyOn(appLog, 'log').mockImplementation(() => {});
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
  // Puts the posters into the store as a finished request would. Two icons go in, and the first
  // test expects one to be drawn.
  store.dispatch({
    type: `${requests.POSTERS_GET}_SUCCESS`,
    payload: {
      postersGroup: {
        [LOCATION]: { posterPositionId: LOCATION, flattened: [icon(1, 'https://x/1.png'), icon(2, '')] },
      },
    },
  });
});
afterEach(() => jest.restoreAllMocks());

const mount = async () => {
  render(
    <Provider store={store}>
      <KingKongBox />
    </Provider>,
  );
  // Lets promises and effects started by the mount settle inside `act` before a test looks at the
  // screen.
  await act(async () => undefined);
};

test('an icon without a picture is left out; the last icon keeps 16 to its right; signed out a tap signs in, unlogged', async () => {
  await mount();
  expect(screen.queryByTestId('rewards.king-kong.2')).toBeNull();
  const only = screen.getByTestId('rewards.king-kong.1');
  expect(only).toHaveStyle({ marginRight: 16 });
  fireEvent.press(only);
  // The icon has a link of its own, yet the signed-out tap goes to the sign-in page.
  expect(navigate).toHaveBeenCalledWith('Login');
  expect(postClickLogger).not.toHaveBeenCalled();
});

test('a touch turns the swipe back off, and its first move or its end on again, once', async () => {
  await mount();
  const strip = screen.getByTestId('rewards.king-kong');
  fireEvent(strip, 'touchStart');
  fireEvent(strip, 'touchMove');
  fireEvent(strip, 'touchMove');
  fireEvent(strip, 'touchEnd');
  fireEvent(strip, 'touchStart');
  fireEvent(strip, 'touchEnd');
  // Six touch events give four calls. In the first touch the move switches the gesture on again,
  // so the second move and the end add nothing; the second touch has no move, so its end does it.
  expect(mockSetOptions.mock.calls).toEqual([
    [{ gestureEnabled: false }],
    [{ gestureEnabled: true }],
    [{ gestureEnabled: false }],
    [{ gestureEnabled: true }],
  ]);
});
