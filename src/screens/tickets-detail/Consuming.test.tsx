/*
 * Draws the progress view inside the app's store, with a fake server and fake time, and checks
 * when its one button can be pressed, what a press sends and what the poster blocks ask for. Each
 * test begins 8 s after the order's creation. A test that needs another moment sets the clock
 * before it draws, because the view takes its first time when it is constructed. The animation,
 * popup, alert and router are mocked, while the banner and the feed run down to the faked fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $alert } from '@/components/globals';
import { preloadInterstitial } from '@/components/posters/Popup';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { Consuming, type ConsumingProps } from './Consuming';

jest.mock('./ProgressAnimation', () => ({ ProgressAnimation: () => null }));
jest.mock('@/components/posters/Popup', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    preloadInterstitial: jest.fn(async () => undefined),
    Popup: ({
      bid,
      flattenedPosters,
      delay,
    }: {
      bid: string;
      flattenedPosters: unknown[];
      delay: number;
    }) => <Shown>{`popup ${bid} ${flattenedPosters.length} ${delay}`}</Shown>,
  };
});
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $alert: jest.fn(async () => undefined),
}));
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());

const alert = $alert as jest.Mock;
const START = Date.parse('2026-12-30T10:00:00Z');

/**
 * Leaving createdAt out gives the fixed start time. The device serial here is the one the poster
 * requests are expected to carry.
 */
const order = (status: string, createdAt: string | undefined = new Date(START).toISOString()) => ({
  id: 'D1',
  status,
  createdAt,
  snapshot: { device: { serial: 'DR0001', feature: 'DRINKING', paymentClassified: 'CREDITPAY' } },
});

const navigation = { addListener: jest.fn(() => jest.fn()) };

function draw(props: Partial<ConsumingProps> = {}) {
  const all: ConsumingProps = {
    ticket: order('PREAUTHORIZED'),
    route: { key: 'k', name: 'TicketsDetail', params: { id: 'D1' } } as never,
    navigation: navigation as never,
    activateDrinking: jest.fn(async () => undefined),
    terminateDrinking: jest.fn(async () => undefined),
    ...props,
  };
  // Each redraw starts again from the first props and adds only what it is given; earlier redraws
  // are not remembered. A test that has moved the order to CONSUMING must therefore pass that
  // ticket again.
  const inStore = (more: Partial<ConsumingProps> = {}) => (
    <Provider store={store}>
      <Consuming {...all} {...more} />
    </Provider>
  );
  const view = render(inStore());
  return { ...all, view, redraw: (more: Partial<ConsumingProps>) => view.rerender(inStore(more)) };
}

const button = () => screen.getByTestId('tickets-detail.consuming.action');
const disabled = () => !!button().props.accessibilityState?.disabled;
/**
 * The async form also lets promises settle between timers, so requests and the state updates after
 * them are done when it returns.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = () => act(async () => fireEvent.press(button()));

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  jest.useFakeTimers({ now: START + 8000 });
  // Clears the recorded calls but keeps the implementations, so the mocked alert and preload still
  // return promises.
  jest.clearAllMocks();
  api = fakeFetch();
  // By default the server has no posters for any location; a test that wants some registers its
  // own answer.
  api.ok('GET', '/fenk/v1/poster/posters', []);
});
afterEach(() => jest.useRealTimers());

test('the speed-up is disabled for 10 s after createdAt, enabled within a second after, and held 10 s after success', async () => {
  const { activateDrinking } = draw();
  expect(screen.getByText('努力召唤中')).toBeTruthy();
  expect(screen.getByText('请稍候...')).toBeTruthy();
  expect(screen.getByText('加速召唤')).toBeTruthy();
  expect(disabled()).toBe(true);
  // The time is now exactly 10 s after createdAt, and the button must still be disabled. The next
  // second, at 11 s, enables it.
  await wait(2000);
  expect(disabled()).toBe(true);
  await wait(1000);
  expect(disabled()).toBe(false);
  await press();
  expect(activateDrinking).toHaveBeenCalledWith('D1');
  expect(screen.getByText('加速召唤中...')).toBeTruthy();
  expect(disabled()).toBe(true);
  // The hold counts from the success of the request: 9.9 s later the button is still busy, and the
  // last 100 ms release it.
  await wait(9900);
  expect(screen.getByText('加速召唤中...')).toBeTruthy();
  await wait(100);
  expect(screen.getByText('加速召唤')).toBeTruthy();
  expect(disabled()).toBe(false);
  expect(activateDrinking).toHaveBeenCalledTimes(1);
});

test.each([
  ['PREAUTHORIZED', 'activateDrinking', { message: '设备离线' }, '设备离线'],
  ['PREAUTHORIZED', 'activateDrinking', {}, '加速失败'],
  ['CONSUMING', 'terminateDrinking', {}, '手动结束失败'],
])(
  'a failed action in %s (%s, %j) alerts "%s" and the button is usable at once',
  async (status, action, error, text) => {
    // Twenty seconds after creation the speed-up is already due at the first render, so no waiting
    // is needed.
    jest.setSystemTime(START + 20000);
    const failing = jest.fn(async () => Promise.reject(error));
    draw({ ticket: order(status), [action]: failing });
    await press();
    // The error's own message wins. An error without one falls back to the action's name plus 失败,
    // as in 加速失败.
    expect(alert).toHaveBeenCalledWith({ content: text });
    expect(disabled()).toBe(false);
    // Steps past the 300 ms press window, so the second press is judged by the busy flag alone.
    await wait(400);
    await press();
    expect(failing).toHaveBeenCalledTimes(2);
  },
);

test('a second press within 300 ms sends no second end of service; PREAUTHORIZED to CONSUMING changes the button in place', async () => {
  jest.setSystemTime(START + 20000);
  const { terminateDrinking, redraw, activateDrinking } = draw();
  await press();
  expect(activateDrinking).toHaveBeenCalledTimes(1);
  // the refresh brings CONSUMING: the end of service is enabled at once, while the speed-up still holds
  redraw({ ticket: order('CONSUMING') });
  expect(screen.getByText('服务进行中，请在设备上按键打水')).toBeTruthy();
  expect(screen.queryByText('请稍候...')).toBeNull();
  expect(screen.getByText('结束本次服务')).toBeTruthy();
  expect(disabled()).toBe(false);
  // A request that never settles keeps the end of service running, so the second press arrives
  // while the first is still open.
  const hold = jest.fn(() => new Promise<void>(() => {}));
  redraw({ ticket: order('CONSUMING'), terminateDrinking: hold });
  await press();
  await wait(100);
  fireEvent.press(button());
  expect(hold).toHaveBeenCalledTimes(1);
  // The first callback stays unused because the handler reads its props at the press, not at
  // mount.
  expect(terminateDrinking).not.toHaveBeenCalled();
  expect(screen.getByText('手动结束中...')).toBeTruthy();
});

test('without a route id or a readable createdAt nothing is sent; unmount leaves no timer', async () => {
  jest.setSystemTime(START + 60000);
  const noId = draw({ route: { key: 'k', name: 'TicketsDetail', params: {} } as never });
  await press();
  expect(noId.activateDrinking).not.toHaveBeenCalled();
  noId.view.unmount();
  // A date that cannot be parsed never makes the speed-up due: the button is still disabled after
  // 15 s of ticks.
  const unreadable = draw({ ticket: order('PREAUTHORIZED', 'yesterday') });
  await wait(15000);
  expect(disabled()).toBe(true);
  unreadable.view.unmount();
  const done = draw({ ticket: order('CONSUMING') });
  await press();
  done.view.unmount();
  // the clock, the preload delay and the 10 s hold all went with the view
  await wait(400);
  expect(jest.getTimerCount()).toBe(0);
});

/**
 * Builds one location's answer with the given number of static posters and no dynamic ones; a
 * count of 2 must reach the popup as two flattened posters.
 */
const group = (posterPositionId: string, count: number) => ({
  posterPositionId,
  style: { type: 'POPUP' },
  sources: {
    static: Array.from({ length: count }, (_, i) => ({ posterId: i + 1, media: { url: 'x' } })),
    dynamic: [],
  },
});

test('the poster blocks ask their own locations for the device of the order; the popup shows only with posters', async () => {
  api.on('GET', '/fenk/v1/poster/posters', (req) => ({
    body: {
      status: 'OK',
      message: '',
      data:
        req.url.searchParams.get('posterPositionIds') === 'KIVO_APP:CALLBACK:CONSUMING_POPUP'
          ? [group('KIVO_APP:CALLBACK:CONSUMING_POPUP', 2)]
          : [],
    },
  }));
  draw();
  await wait(0);
  // Reduces each poster request to its location and device serial. The match below ignores their
  // order, and the length check rules out a repeated or extra request.
  const asked = api.sent
    .filter((r) => r.url.pathname === '/fenk/v1/poster/posters')
    .map((r) => [r.url.searchParams.get('posterPositionIds'), r.url.searchParams.get('serial')]);
  expect(asked).toEqual(
    expect.arrayContaining([
      ['KIVO_APP:CALLBACK:CONSUMING_POPUP', 'DR0001'],
      ['KIVO_APP:CALLBACK:CONSUMING_BOTTOM_L', 'DR0001'],
      ['KIVO_APP:CALLBACK:CONSUMING_CENTER_FEED', 'DR0001'],
    ]),
  );
  expect(asked).toHaveLength(3);
  expect(screen.getByText('popup naklxev 2 0')).toBeTruthy();
  // the clock's redraws ask nothing more
  await wait(5000);
  expect(api.sent.filter((r) => r.url.pathname === '/fenk/v1/poster/posters')).toHaveLength(3);
  expect(preloadInterstitial).toHaveBeenCalledTimes(1);
});

// The default empty answer applies here, so the popup must not be drawn at all.
test('a popup location without posters shows no popup', async () => {
  draw();
  await wait(0);
  expect(screen.queryByText(/^popup/)).toBeNull();
});
