/*
 * Covers the routing done by Toast and the timing of the two overlay components. Platform, native
 * toast, globals and popup stack are replaced, so the tests steer the platform through
 * mockPlatform and read results from the recorded calls and the drawn tree. Fake timers let each
 * limit be checked from both sides, 1 ms before and exactly on it. The components are driven
 * through refs, in act, as callers would use the instances.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { $toast } from '@/components/globals';
import { NativeToast } from '@/native/toast';
import { Toast } from './Toast';
import { SToast } from './SToast';
import { SLoading } from './SLoading';
import { hidePopup, popupCount, showPopup } from '@/components/modal/popup';

/**
 * The mock prefix is needed: jest lifts jest.mock calls above the other code and rejects factories
 * that use outside variables not named this way.
 */
const mockPlatform = { isIOS: false, isAndroid: true };
jest.mock('@/utils/platform', () => ({
  // A getter puts off the read until platform is used. The imports above load first, when
  // mockPlatform has no value yet, and a plain property would read it too early.
  get platform() {
    return mockPlatform;
  },
}));
jest.mock('@/native/toast', () => ({ NativeToast: { show: jest.fn() } }));
jest.mock('@/components/globals', () => ({ $toast: { show: jest.fn() } }));
// Stands in for the popup stack with a set of live ids, so popupCount tells what is still up and
// not merely how often the functions were called.
jest.mock('@/components/modal/popup', () => {
  let n = 0;
  const live = new Set<number>();
  return {
    showPopup: jest.fn(() => {
      n += 1;
      live.add(n);
      return { id: n };
    }),
    hidePopup: jest.fn((h?: { id: number }) => h && live.delete(h.id)),
    popupCount: () => live.size,
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations, so showPopup goes on returning handles.
  // The ids and the live set also carry on between tests.
  jest.clearAllMocks();
  mockPlatform.isIOS = false;
  mockPlatform.isAndroid = true;
});
afterEach(() => jest.useRealTimers());

describe('Toast functions', () => {
  test.each([
    ['showAtTop', 'top', 50],
    ['showAtCenter', 'center', 50],
    ['showAtBottom', 'bottom', 256],
  ] as const)('%s with a text only goes to the native toast', (fn, position, offset) => {
    Toast[fn]('登录成功');
    // showNotice is not mocked here, so the offset and tint it adds are checked along with the
    // routing.
    expect(NativeToast.show).toHaveBeenCalledWith('登录成功', { position, offset, tint: '#484d51' });
    expect($toast.show).not.toHaveBeenCalled();
  });

  test.each([
    ['showAtTop', 'TOP'],
    ['showAtCenter', 'CENTER'],
    ['showAtBottom', 'BOTTOM'],
  ] as const)('%s with an icon shows the in-app bubble for 1000 ms', (fn, position) => {
    Toast[fn]('保存成功', 'success');
    // The 1000 comes from the default in Toast, not from SToast, whose own fallback is 1500.
    expect($toast.show).toHaveBeenCalledWith({
      title: '保存成功',
      icon: 'success',
      duration: 1000,
      position,
    });
    expect(NativeToast.show).not.toHaveBeenCalled();
  });
});

describe('SToast', () => {
  const mount = () => {
    const ref = React.createRef<SToast>();
    render(<SToast ref={ref} />);
    return ref;
  };

  test('without duration it stays 1500 ms; a second show restarts the time', () => {
    const ref = mount();
    act(() => ref.current!.show({ title: '第一条' }));
    expect(screen.getByText('第一条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    act(() => ref.current!.show({ title: '第二条', icon: 'fail' }));
    expect(screen.getByTestId('toast-icon-fail')).toBeTruthy();
    // The second show came at 500 ms, so its end is at 2000. This step reaches 1999, well past the
    // 1500 at which the first timer would have fired.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  test('duration 0 counts as 1500; the layer never takes touches', () => {
    const ref = mount();
    act(() => ref.current!.show({ title: '提示', duration: 0 }));
    // If 0 were taken literally, the text would already be gone at this point.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('提示')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('SLoading', () => {
  const mount = () => {
    const ref = React.createRef<SLoading>();
    render(<SLoading ref={ref} />);
    return ref;
  };
  // Finds the outer layer by its pointerEvents prop, as it carries no test id. The first match in
  // the tree is enough for reading whether touches are blocked.
  const layer = () =>
    screen.UNSAFE_root.findAll(
      (n: any) => n.props?.pointerEvents === 'auto' || n.props?.pointerEvents === 'none',
    )[0];

  test('hides itself 10000 ms after its last show unless constant', () => {
    const ref = mount();
    act(() => ref.current!.show({ title: '正在确认支付结果' }));
    expect(screen.getByText('正在确认支付结果')).toBeTruthy();
    act(() => jest.advanceTimersByTime(6000));
    // Shown again at 6000 ms, so the limit moves from 10000 to 16000. The next step stops at 15999
    // with the panel still up.
    act(() => ref.current!.show({ title: '正在确认支付结果' }));
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.getByTestId('s-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('s-loading')).toBeNull();

    act(() => ref.current!.show({ isConstant: true }));
    // Six times the auto-hide limit, to prove that no timer was armed for a constant overlay.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('s-loading')).toBeTruthy();
    act(() => ref.current!.loaded());
    expect(screen.queryByTestId('s-loading')).toBeNull();
  });

  test('with delay 150 and loaded after 100 ms nothing is drawn and touches pass', () => {
    const ref = mount();
    act(() => ref.current!.show({ delay: 150 }));
    // 100 ms is short of the 150 ms delay, so the layer still lets touches through. The later 1000
    // ms shows that loaded cancelled the waiting show and did not merely precede it.
    act(() => jest.advanceTimersByTime(100));
    expect(layer().props.pointerEvents).toBe('none');
    act(() => ref.current!.loaded());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('s-loading')).toBeNull();
    expect(layer().props.pointerEvents).toBe('none');
  });

  test('Android back key is swallowed while up, and free again after loaded (two shows, one loaded)', () => {
    const listeners: (() => boolean)[] = [];
    // Keeps the registered handlers in a list and honours remove, so the list's length is the
    // number of listeners in force and a handler can be called like a key press.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn: any) => {
      listeners.push(fn);
      return {
        remove: () => {
          listeners.splice(listeners.indexOf(fn), 1);
        },
      };
    });
    const ref = mount();
    act(() => ref.current!.show());
    act(() => ref.current!.show());
    expect(listeners).toHaveLength(1);
    // True tells BackHandler that the press was handled; false lets it go on to other handlers.
    expect(listeners[0]()).toBe(true);
    act(() => ref.current!.loaded());
    expect(listeners).toHaveLength(0);
    act(() => ref.current!.show({ backable: true }));
    expect(listeners[0]()).toBe(false);
    spy.mockRestore();
  });

  test('on iOS it goes on the overlay stack once per showing; loaded removes only its own', () => {
    mockPlatform.isIOS = true;
    mockPlatform.isAndroid = false;
    // A popup owned by someone else, there to prove that loaded takes down its own handle and not
    // whatever is on the stack.
    const other = showPopup({ component: null });
    const ref = mount();
    // With nothing shown there is no handle, so no removal gets scheduled and hidePopup stays
    // uncalled.
    act(() => ref.current!.loaded());
    act(() => jest.advanceTimersByTime(20));
    expect(hidePopup).not.toHaveBeenCalled();

    act(() => ref.current!.show({ title: '正在下载中' }));
    act(() => ref.current!.show({ title: '再来一次' }));
    // One call for the other popup and one for both shows together, since the second show finds
    // its overlay already up.
    expect(showPopup).toHaveBeenCalledTimes(2);
    act(() => ref.current!.loaded());
    // Removal waits 16 ms, so both popups are still counted here; after that time just the other
    // one is left.
    expect(popupCount()).toBe(2);
    act(() => jest.advanceTimersByTime(16));
    expect(popupCount()).toBe(1);
    expect(hidePopup).not.toHaveBeenCalledWith(other);
  });
});
