/*
 * Draws the real Waiting over a fake fetch and a fake clock, then reads texts and button from the
 * rendered tree. Every order was last changed at START, so moving the clock sets its age, and with
 * it whether the speed-up is offered. The cases differ mainly in protocol, which decides whether
 * the clock runs and which texts appear; the last one follows a press through request, hold and
 * unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeFetch } from '@/store/testing';
import { Waiting } from './Waiting';

// Drawn as nothing, so whatever it might schedule cannot enter the timer counts of the last test.
jest.mock('./ProgressAnimation', () => ({ ProgressAnimation: () => null }));
// Jest hoists this call above the imports, so the factory has to load its helper itself.
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());

const START = Date.parse('2026-12-30T10:00:00Z');
let api: ReturnType<typeof fakeFetch>;

const order = (protocol: string | undefined, token = '', extra: Record<string, unknown> = {}) => ({
  id: 'T1',
  status: 'ACTIVATING',
  token,
  updatedAt: new Date(START).toISOString(),
  snapshot: { device: { serial: 'LD0002', feature: 'LAUNDRY', protocol } },
  ...extra,
});

const navigation = { addListener: jest.fn(() => jest.fn()) };
const draw = (ticket: ReturnType<typeof order>) => {
  const view = render(<Waiting ticket={ticket} navigation={navigation as never} />);
  return {
    ...view,
    // Rerendering keeps the mounted instance, so its clock and state carry over to the next order.
    redraw: (next: ReturnType<typeof order>) =>
      view.rerender(<Waiting ticket={next} navigation={navigation as never} />),
  };
};
/**
 * The async variant also lets promise callbacks run between timers, which the request and its hold
 * depend on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const action = () => screen.queryByTestId('tickets-detail.waiting.action');
const activations = () => api.sent.filter((r) => r.url.pathname === '/v1/tickets/T1/actions/activate').length;

beforeEach(() => {
  // Set before drawing, because Waiting reads the time when it is constructed: the order starts 5
  // s old, too young for the button.
  jest.useFakeTimers({ now: START + 5000 });
  api = fakeFetch();
});
afterEach(() => jest.useRealTimers());

test('a GPRS_TOKEN_V1 order shows its password and hint; the button and its clause from 10 s to 120 s', async () => {
  draw(order('GPRS_TOKEN_V1', '123456'));
  expect(screen.getByText('努力召唤中')).toBeTruthy();
  expect(screen.getByText('密码：123456')).toBeTruthy();
  expect(screen.getByText('如设备未启动，可输入密码进行启动')).toBeTruthy();
  expect(action()).toBeNull();
  // 5 s + 6 s makes the order 11 s old, just inside the window.
  await wait(6000);
  expect(screen.getByText('如设备未启动，可输入密码进行启动，或点击下方按钮')).toBeTruthy();
  expect(screen.getByText('加速召唤')).toBeTruthy();
  // 11 s + 109 s lands exactly on 120 s, where the button is already gone.
  await wait(109000);
  expect(action()).toBeNull();
  expect(screen.getByText('如设备未启动，可输入密码进行启动')).toBeTruthy();
});

test('a TOKEN_V1 order waits for its password, never offers the button, and its clock does not run', async () => {
  const { redraw } = draw(order('TOKEN_V1'));
  expect(screen.getByText('正在获取密码，请耐心等待')).toBeTruthy();
  expect(screen.queryByText(/密码：/)).toBeNull();
  await wait(30000);
  expect(action()).toBeNull();
  redraw(order('TOKEN_V1', '654321'));
  expect(screen.getByText('密码：654321')).toBeTruthy();
  expect(screen.queryByText(/如设备未启动/)).toBeNull();
});

test('an order without protocol judges the window by the time of mount', async () => {
  jest.setSystemTime(START + 30000);
  draw(order(undefined));
  expect(screen.getByText('如设备未启动，可点击下方按钮')).toBeTruthy();
  // The order would be 230 s old by now; the button stays because the time taken at mount, 30 s,
  // is still the one judged.
  await wait(200000);
  expect(action()).toBeTruthy();
});

test.each([
  ['succeeded', { status: 'OK', message: '', data: {} }],
  ['failed', { status: 'UNPROCESSABLE_ENTITY', message: '订单状态已变化，请刷新', data: null }],
])('a press shows "召唤设备中" until 10 s after the request %s, without a message', async (_case, body) => {
  jest.setSystemTime(START + 20000);
  api.on('POST', '/v1/tickets/T1/actions/activate', { body });
  // Taken before drawing, so the final comparison covers only timers started by the view.
  const before = jest.getTimerCount();
  const { unmount } = draw(order('GPRS_PREAUTHORIZATION'));
  await act(async () => fireEvent.press(action()!));
  expect(screen.getByText('召唤设备中')).toBeTruthy();
  await act(async () => fireEvent.press(action()!));
  await wait(9900);
  expect(screen.getByText('召唤设备中')).toBeTruthy();
  expect(action()!.props.accessibilityState?.disabled).toBe(true);
  await wait(200);
  expect(screen.getByText('加速召唤')).toBeTruthy();
  expect(activations()).toBe(1);
  // a second press and its hold: unmounting takes the clock and the hold along
  await act(async () => fireEvent.press(action()!));
  await wait(1000);
  unmount();
  // Leaves short timers that unmounting does not clear time to run out before the count.
  await wait(600);
  expect(jest.getTimerCount()).toBe(before);
});
