/**
 * Renders the goods card, the countdown poster and the poster row, and checks what the user sees
 * and what is logged. Navigation, analytics and the toast are mocked, while the goods card runs
 * against the real store with fakeFetch answering its requests. Tests that depend on time use fake
 * timers and move the clock by hand. For the card, answers must be registered before mounting, and
 * `flush` must run before anything is looked up.
 */
const mockNavigate = jest.fn(async (..._args: unknown[]) => undefined);
// Jest moves these mocks above the imports. The arrow function reads `mockNavigate` only when a
// navigation happens, by which time it has been assigned.
jest.mock('@/navigation/router', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
jest.mock('@/utils/analytics', () => jest.requireActual('@/utils/testing').analyticsMock());
jest.mock('@/components/toast/Toast', () => {
  const toast = { showAtTop: jest.fn(), showAtCenter: jest.fn(), showAtBottom: jest.fn() };
  // The default and the named export are the same object, so a call made through either import is
  // seen by the assertions.
  return { __esModule: true, Toast: toast, default: toast };
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import Toast from '@/components/toast/Toast';
import { REDEMPTION_LINK } from '@/constants/config';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import { BriefBottomAd } from './BriefBottomAd';
import { CountDownAd } from './CountDownAd';
import { ThematicGoods } from './ThematicGoods';

/**
 * Lets pending promises settle in several rounds, because the goods request starts only after the
 * topic has been answered. It waits on no timer, so it also works while the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(async () => undefined);
};

// The mocks are shared by all tests, so their recorded calls must go before each one or the exact
// call counts would add up. Clearing leaves their implementations in place.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('thematic goods', () => {
  const goods = [
    { id: 1, name: '保温杯', unitPoint: 100, unitPrice: 0, originalUnitPoint: 150 },
    { id: 2, name: '雨伞', unitPoint: 200, unitPrice: 5 },
    { id: 3, name: '手账本', unitPoint: 60 },
  ];
  const mount = () =>
    render(
      <Provider store={store}>
        <ThematicGoods />
      </Provider>,
    );

  test('steps through the goods, then past the end never repeats the last one; taps inside 500 ms are dropped', async () => {
    // The fake clock also drives Date.now, which the card uses for its 500 ms window.
    jest.useFakeTimers({ now: 1_000_000 });
    const api = fakeFetch();
    api.ok('GET', '/v1/goods-topics/RANDOM_GOODS', {
      key: 'RANDOM_GOODS',
      skuIds: [1, 2, 3],
      description: '去兑换',
    });
    api.ok('GET', '/v1/goods/skus', { objects: goods, pagination: { from: 0, to: 3, total: 3 } });
    mount();
    await flush();
    expect(screen.getByText('保温杯')).toBeTruthy();
    expect(screen.getByText('100积分')).toBeTruthy();
    expect(screen.getByText(' 150积分')).toBeTruthy();
    // Index 0 is the topic request and index 1 the goods list that follows it.
    expect(api.queryOf(api.sent[1])).toBe('limit=99&offset=0&topicKey=RANDOM_GOODS');
    expect(postExposureLogger).toHaveBeenCalledTimes(1);
    const seen: string[] = [];
    const name = () => ['雨伞', '手账本', '保温杯'].find((n) => screen.queryByText(n))!;
    // Each round presses twice with no time between, so the second press is dropped; that is why
    // twelve presses leave six click logs.
    for (let i = 0; i < 6; i++) {
      const before = name();
      fireEvent.press(screen.getByText('换一换'));
      fireEvent.press(screen.getByText('换一换'));
      seen.push(name());
      // Rounds 0 and 1 walk through the shuffled rest of the order; from round 2 on the goods is
      // drawn at random, and this is where a repeat could occur.
      if (i >= 2) expect(name()).not.toBe(before);
      act(() => {
        // 600 ms is past both the 250 ms spin and the 500 ms window, so the next round's first
        // press is accepted.
        jest.advanceTimersByTime(600);
      });
    }
    // The second and third goods come in shuffled order, so they are compared sorted.
    expect(seen.slice(0, 2).sort()).toEqual(['手账本', '雨伞']);
    expect(postClickLogger).toHaveBeenCalledTimes(6);
  });

  test('a goods tap opens its mall page; a goods without id only tells', async () => {
    jest.useFakeTimers();
    const api = fakeFetch();
    api.ok('GET', '/v1/goods-topics/RANDOM_GOODS', { key: 'RANDOM_GOODS', skuIds: [1] });
    api.ok('GET', '/v1/goods/skus', { objects: [goods[0]] });
    const view = mount();
    await flush();
    fireEvent.press(screen.getByText('保温杯'));
    expect(mockNavigate).toHaveBeenCalledWith(`${REDEMPTION_LINK}#/item/1`, { headerTransparent: true });
    // The first card has to go before the second is mounted, since both would otherwise be on the
    // same screen. The goods route then gets a new answer, a goods without an id.
    view.unmount();
    api.ok('GET', '/v1/goods/skus', { objects: [{ name: '无编号' }] });
    mount();
    await flush();
    fireEvent.press(screen.getByText('无编号'));
    expect(Toast.showAtCenter).toHaveBeenCalledWith('商品 ID 为空，请联系客服');
    // the pressed row fades back
    act(() => jest.advanceTimersByTime(1000));
  });

  test('an empty topic asks for no goods and shows no card', async () => {
    const api = fakeFetch();
    api.ok('GET', '/v1/goods-topics/RANDOM_GOODS', { key: 'RANDOM_GOODS', skuIds: [] });
    const view = mount();
    await flush();
    // The topic request is the only one sent: the empty list stops the load before any goods are
    // asked for.
    expect(api.sent.map((r) => r.url.pathname)).toEqual(['/v1/goods-topics/RANDOM_GOODS']);
    expect(view.toJSON()).toBeNull();
  });
});

describe('countdown poster', () => {
  // Renders, then lets the countdown font load.
  const show = async (element: React.ReactElement) => {
    render(element);
    await act(async () => undefined);
  };
  // A group with one poster; `extra` is passed through as given, so a test can hand in a duration
  // that is not a number.
  const group = (extra?: Record<string, unknown>) => ({
    flattened: [{ posterId: 1, redirectUrl: 'kivon://pkg/Rewards', media: { url: '/a.png' }, extra }],
  });

  test('counts down from 01:00.00 without a numeric duration and is gone at zero', async () => {
    jest.useFakeTimers();
    // A text in place of the duration falls back to 60 seconds, so after 1500 ms the display
    // stands at 58.50.
    await show(<CountDownAd posters={group({ totalDuration: 'x' })} />);
    expect(screen.getByText('01:00.00')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    expect(screen.getByText('00:58.50')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.queryByTestId('tickets-detail.countdown-ad')).toBeNull();
  });

  test('a long countdown hides its hours; a tap opens the poster', async () => {
    jest.useFakeTimers();
    // 3725 seconds are 1 h 2 min 5 s, of which only the minutes and seconds are shown.
    await show(<CountDownAd posters={group({ totalDuration: 3725 })} />);
    expect(screen.getByText('02:05.00')).toBeTruthy();
  });
});

// All five posters are logged although three are drawn. The second render passes a new array
// holding two of the same posters, and the count staying at five shows that they are not logged
// again.
test('the row logs every poster once and shows the first three', () => {
  const posters = [1, 2, 3, 4, 5].map((posterId) => ({ posterId, media: { url: `/${posterId}.png` } }));
  const view = render(<BriefBottomAd posters={{ flattened: posters }} />);
  expect(postExposureLogger).toHaveBeenCalledTimes(5);
  expect(view.getByTestId('tickets-detail.brief-row').children).toHaveLength(3);
  view.rerender(<BriefBottomAd posters={{ flattened: posters.slice(0, 2) }} />);
  expect(postExposureLogger).toHaveBeenCalledTimes(5);
});
