/*
 * Renders the balloon against the app's real store under a fake clock, with the click and exposure
 * loggers and the router mocked. Each test stores a poster group and then mounts, in that order,
 * because the component takes its first poster from the store while it is being created. After
 * that the clock is moved by hand and the drawn title read back, so expected titles follow from
 * the period and the elapsed time.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { requests } from '@/store/requests';
import { fakeFetch } from '@/store/testing';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import { SpeechBalloonPosters } from './SpeechBalloonPosters';
import * as appLog from '@/utils/log';

jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postClickLogger: jest.fn(),
  postExposureLogger: jest.fn(),
}));

const LOCATION = 'KIVO_APP:REWARDS:SPEECH_BALLON';
const poster = (title: string): Poster =>
  ({ posterId: title, title, redirectUrl: 'kivon://pkg/Mall' }) as Poster;
const [A, B, C] = ['甲', '乙', '丙'].map(poster);

/**
 * Without an interval the group carries `undefined`, which the component turns into its 3000 ms
 * default.
 */
const store_ = (flattened: Poster[], interval?: number) =>
  store.dispatch({
    type: `${requests.POSTERS_GET}_SUCCESS`,
    payload: {
      postersGroup: {
        [LOCATION]: { posterPositionId: LOCATION, sources: { interval }, flattened } as PosterGroup,
      },
    },
  });

const shown = () => screen.queryByTestId('rewards.speech') && screen.getByTestId('rewards.speech');
/**
 * Null stands for no balloon at all. A balloon drawn without one of the three titles makes
 * getByText throw, so an empty balloon fails the test.
 */
const text = () => (shown() ? screen.getByText(/^[甲乙丙]$/).props.children : null);
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const mount = () =>
  render(
    <Provider store={store}>
      <SpeechBalloonPosters />
    </Provider>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // the fetch at mount fails: the stored group stays
  fakeFetch();
  jest.spyOn(appLog, 'log').mockImplementation(() => {});
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the stored first poster at once, then one a period in order; each logged as seen once', async () => {
  store_([A, B, C], 5);
  mount();
  await tick(0);
  expect(text()).toBe('甲');
  // 4900 ms stops 100 ms short of the first change, so each 5000 ms step below crosses exactly
  // one.
  await tick(4900);
  expect(text()).toBe('甲');
  const seen: string[] = [];
  for (let n = 0; n < 4; n += 1) {
    await tick(5000);
    seen.push(text());
  }
  expect(seen).toEqual(['乙', '丙', '甲', '乙']);
  const logged = (postExposureLogger as jest.Mock).mock.calls.map(([e]) => e.poster.current.title);
  // Five showings give three records: 甲 and 乙 come round again, but their ids were already noted.
  expect(logged).toEqual(['甲', '乙', '丙']);
});

test('a group that shrinks never shows an empty balloon: the position wraps by its length now', async () => {
  store_([A, B, C]);
  mount();
  // Two default periods of 3000 ms move the position from 0 to 2, which is 丙.
  await tick(6000);
  expect(text()).toBe('丙');
  // The position is still 2 when the list drops to two posters, so the next tick gives (2 + 1) % 2
  // = 1, which is 乙.
  await act(async () => void store_([A, B]));
  for (let n = 0; n < 3; n += 1) {
    await tick(3000);
    expect(text()).toMatch(/^[甲乙]$/);
  }
});

test('logged out, a tap opens the login screen and writes no click log', async () => {
  store_([A], 0);
  mount();
  await tick(0);
  fireEvent.press(screen.getByTestId('rewards.speech'));
  expect(navigate).toHaveBeenCalledWith('Login');
  expect(postClickLogger).not.toHaveBeenCalled();
});
