/*
 * Runs the dialogs the way the app does: it mounts `GlobalOverlays`, calls the `$` globals and
 * presses what appears on screen. Time is faked, so `advance` moves the queues on and `settled`
 * records how each promise ended. The overlays are summoned before each test; the one about early
 * calls unmounts them and starts afresh. `promisifyModal` and `dialogPanelWidth` are also tested
 * directly, without a screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { $alert, $confirm, $loading, $prizeAlert, $toast, summonOverlays } from '@/components/globals';
import { GlobalOverlays } from './GlobalOverlays';
import { promisifyModal } from './promisifyModal';
import { dialogPanelWidth } from './ModalContainer';

/**
 * Jest lifts `jest.mock` above this line and lets a factory refer to outer variables only if their
 * names start with `mock`. The arrow in the factory reads the variable when it is called, by which
 * time it has been set.
 */
const mockPresented = jest.fn(async () => false);
jest.mock('@/native/setting', () => ({
  Setting: { isNativeModalPresented: () => mockPresented(), openSetting: jest.fn() },
}));
jest.mock('@/utils/analytics', () => ({
  CUSTOM_EVENTS: { BUTTON_CLICK: 'BUTTON_CLICK' },
  postCountEvent: jest.fn(),
}));
jest.mock('@/utils/device', () => ({ vibrate: jest.fn() }));

/**
 * Moves the fake clock inside `act`, so state updates are applied before the next expectation.
 * With 0 it still lets pending promise callbacks run, which the dialogs need before they show.
 */
const advance = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Records the outcome instead of awaiting it, so a test can also assert that a promise is still
 * open. Handling the rejection here keeps a cancelled dialog from surfacing as an unhandled
 * rejection.
 */
const settled = (p: Promise<unknown>) => {
  const out: { value?: unknown; error?: unknown; done: boolean } = { done: false };
  p.then(
    (value) => Object.assign(out, { value, done: true }),
    (error) => Object.assign(out, { error, done: true }),
  );
  return out;
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Some tests replace this implementation and nothing restores it afterwards, so every test
  // begins by setting it back to "no native modal".
  mockPresented.mockImplementation(async () => false);
  render(<GlobalOverlays />);
  // Not awaited: the `advance` that follows lets the overlay code load and mount.
  void summonOverlays();
  await advance();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Stands in for the system's close request, such as the Android back key, by firing it on the
 * first modal that is visible. It fails if none is open.
 */
const requestClose = () => {
  const { Modal } = require('react-native');
  const open = screen.UNSAFE_getAllByType(Modal).find((m: any) => m.props.visible);
  fireEvent(open!, 'requestClose');
};

describe('$alert', () => {
  test('two alerts queue: the second shows 200 ms after the first is confirmed', async () => {
    const first = settled($alert({ content: '第一条' }));
    const second = settled($alert({ content: '第二条', title: '第二个' }));
    await advance();
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();

    fireEvent.press(screen.getByText('确认'));
    await advance();
    // `toEqual` treats an undefined property as absent, so this would fail on a recorded error but
    // needs no `error` key.
    expect(first).toEqual({ value: undefined, done: true });
    expect(screen.queryByText('第一条')).toBeNull();

    // The gap timer starts once the first dialog has been hidden; 199 ms stops just short of its
    // 200, and the next millisecond fires it.
    await advance(199);
    expect(screen.queryByText('第二条')).toBeNull();
    await advance(1);
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(second.done).toBe(false);
  });

  test('the back key and the backdrop do nothing on an alert', async () => {
    const result = settled($alert({ content: '请稍后再试' }));
    await advance();
    fireEvent.press(screen.getByTestId('s-alert-backdrop'));
    requestClose();
    await advance(500);
    expect(screen.getByText('请稍后再试')).toBeTruthy();
    expect(result.done).toBe(false);
  });

  test('an empty title stays empty; custom texts win', async () => {
    $alert({ title: '', content: '内容', confirmText: '好的' });
    await advance();
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByText('好的')).toBeTruthy();
  });

  test('on iOS it waits in 300 ms steps while a native modal window is up', async () => {
    // Answers true for 2 and for 1, then false for 0. The queue asks at 0, 300 and 600 ms, so the
    // alert appears only after the second step of 300.
    let presented = 2;
    mockPresented.mockImplementation(async () => presented-- > 0);
    $alert({ content: '稍候显示' });
    await advance();
    expect(screen.queryByText('稍候显示')).toBeNull();
    await advance(300);
    expect(screen.queryByText('稍候显示')).toBeNull();
    await advance(300);
    expect(screen.getByText('稍候显示')).toBeTruthy();
  });

  test('an error while asking for native modals ends the wait', async () => {
    mockPresented.mockImplementation(async () => {
      throw new Error('no module');
    });
    $alert({ content: '照常显示' });
    await advance();
    expect(screen.getByText('照常显示')).toBeTruthy();
  });
});

describe('$confirm', () => {
  test('defaults, and confirm resolves', async () => {
    const result = settled($confirm({ content: '确定吗？' }));
    await advance();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await advance();
    expect(result).toEqual({ value: undefined, done: true });
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('取消'))],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('s-confirm-backdrop'))],
    ['the back key / close request', requestClose],
  ])('%s rejects with Error "cancelled"', async (_how, act) => {
    const result = settled($confirm({ content: '退出登录？' }));
    await advance();
    // This is the action from the table row, which hides the imported `act` inside this test.
    act();
    await advance();
    expect(result.error).toEqual(new Error('cancelled'));
    expect(screen.queryByText('退出登录？')).toBeNull();
  });

  test('comes up at once while an alert is showing (separate queues)', async () => {
    $alert({ content: '提示内容' });
    // Each kind is its own component instance with its own queue and busy flag, so the open alert
    // does not hold this back.
    $confirm({ content: '确认内容' });
    await advance();
    expect(screen.getByText('提示内容')).toBeTruthy();
    expect(screen.getByText('确认内容')).toBeTruthy();
  });

  test('an element content is placed unchanged', async () => {
    const { Text } = require('react-native');
    $confirm({ content: <Text testID="rules">规则</Text> });
    await advance();
    expect(screen.getByTestId('rules')).toBeTruthy();
  });
});

test('calls made before the overlays mount wait for them, in call order', async () => {
  // Drops the tree from `beforeEach`, whose overlays are already mounted; the new one draws
  // nothing until something summons it.
  screen.unmount();
  render(<GlobalOverlays />);
  expect(screen.toJSON()).toBeNull();
  const alert = settled($alert({ content: '稍后再来' }));
  $toast.show({ title: '已复制' });
  $loading.show({ title: '加载中' });
  // Follows `show` at once, so the last state of the loading overlay must be hidden if the waiting
  // calls are replayed in order.
  $loading.loaded();
  await advance();
  await advance();
  expect(screen.getByText('稍后再来')).toBeTruthy();
  expect(screen.getByText('已复制')).toBeTruthy();
  expect(screen.queryByText('加载中')).toBeNull();
  expect(alert.done).toBe(false);
});

describe('$prizeAlert', () => {
  test('queues, and each call settles with its own answer', async () => {
    const first = settled($prizeAlert({ title: '浏览获奖励', content: '再看 5 秒可领取奖励' }));
    const second = settled(
      $prizeAlert({ title: '浏览获奖励', content: '再看 3 秒可领取奖励', prizeText: '10 积分' }),
    );
    await advance();
    expect(screen.getByText('再看 5 秒可领取奖励')).toBeTruthy();
    // Without prizeText the prize box shows the title text; the title line shows it too.
    expect(screen.getAllByText('浏览获奖励')).toHaveLength(2);
    fireEvent.press(screen.getByText('坚持退出'));
    await advance();
    expect(first.error).toEqual(new Error('cancelled'));
    await advance(199);
    expect(screen.queryByText('10 积分')).toBeNull();
    // The gap, then the turn of the event loop the entry starts on.
    await advance(1);
    await advance(1);
    expect(screen.getByText('10 积分')).toBeTruthy();
    fireEvent.press(screen.getByText('继续浏览'));
    await advance();
    expect(second).toEqual({ value: undefined, done: true });
  });
});

describe('promisifyModal', () => {
  test('gives nothing for a missing or unusable instance', () => {
    expect(promisifyModal(null)).toBeUndefined();
    expect(promisifyModal({} as any)).toBeUndefined();
  });

  test('onConfirm resolves with its first value; onCancel rejects with its value or "cancelled"', async () => {
    const entries: any[] = [];
    // The stub only collects the entries, so the test plays the dialog and calls the handlers
    // itself.
    const fn = promisifyModal({ exec: (e) => entries.push(e) })!;
    // The caller's own `onConfirm` is overwritten by the one that settles the promise, so the
    // result is 'v', not 'ignored'; the second argument 'w' is dropped.
    const a = fn({ title: 't', onConfirm: () => 'ignored' } as any);
    entries[0].onConfirm('v', 'w');
    await expect(a).resolves.toBe('v');
    const b = fn();
    entries[1].onCancel('why');
    await expect(b).rejects.toBe('why');
    const c = fn();
    // The default error depends on the number of arguments, so it is used only when `onCancel`
    // gets none.
    entries[2].onCancel();
    await expect(c).rejects.toEqual(new Error('cancelled'));
  });
});

// One width on each side of the point where the minimum of 288 stops deciding.
test.each([
  [360, 288],
  [400, 320],
])('panel width on a %i-wide window is %i', (width, panel) => {
  expect(dialogPanelWidth(width)).toBe(panel);
});
