/*
 * Checks the popup stack, the modal header and the sheet wrapper through what they render and the
 * callbacks they fire. The stack tests share module-level state, so each one mounts a fresh host
 * under fake timers, makes its changes through commit, and is drained afterwards. The sheet tests
 * read the props handed to the underlying modal and call its handlers directly, with no gestures
 * or animations involved.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { hidePopup, popupCount, showPopup } from './popup';
import ModalHeader from './ModalHeader';
import KivoModal from './KivoModal';

// The overlay layer commits its changes on the next turn of the event loop.
const commit = (fn: () => void = () => {}) =>
  act(() => {
    fn();
    // Inside act, so the renders these timers cause are finished before the next expectation. Only
    // timers already queued are run, not the ones they start.
    jest.runOnlyPendingTimers();
  });

describe('overlay stack', () => {
  beforeEach(() => {
    // Before render, so that timers the host sets are fake ones too.
    jest.useFakeTimers();
    render(
      <RootSiblingParent>
        <Text>屏幕</Text>
      </RootSiblingParent>,
    );
  });
  afterEach(() => {
    // The stack outlives a test, so leftovers would be counted in the next one. The loop ends
    // because each call pops an entry before destroying it, and it must come before real timers
    // return, as commit drives fake ones.
    while (popupCount()) commit(() => hidePopup());
    jest.useRealTimers();
  });

  test('hidePopup() removes only the newest overlay; with a handle only that one', () => {
    let first: ReturnType<typeof showPopup>;
    commit(() => {
      first = showPopup({ component: <Text>一</Text> });
      showPopup({ component: <Text>二</Text> });
    });
    expect(screen.getByText('一')).toBeTruthy();
    expect(screen.getByText('二')).toBeTruthy();

    commit(() => hidePopup());
    expect(screen.queryByText('二')).toBeNull();
    expect(screen.getByText('一')).toBeTruthy();

    // The older overlay is removed while a newer one is on top: taking the last entry in place of
    // the given one would remove "三" and fail here.
    commit(() => {
      showPopup({ component: <Text>三</Text> });
      hidePopup(first);
    });
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('三')).toBeTruthy();
    commit(() => hidePopup());
    expect(screen.queryByText('三')).toBeNull();
    expect(popupCount()).toBe(0);
  });

  test('on an empty stack, or with a handle already removed, nothing happens', () => {
    let handle: ReturnType<typeof showPopup>;
    commit(() => {
      handle = showPopup({ component: <Text>一</Text> });
    });
    commit(() => hidePopup(handle));
    // The stale handle is no longer in the stack, so the call returns early. Falling back to the
    // newest overlay would take "二" away.
    commit(() => {
      showPopup({ component: <Text>二</Text> });
      hidePopup(handle);
    });
    expect(screen.getByText('二')).toBeTruthy();
    commit(() => hidePopup());
    expect(() => commit(() => hidePopup())).not.toThrow();
    expect(popupCount()).toBe(0);
  });
});

describe('ModalHeader', () => {
  test('shows "提示" without a title; its close button without onRequestClose does nothing', () => {
    render(<ModalHeader />);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByTestId('modal-header-close'))).not.toThrow();
  });

  test('close calls onRequestClose', () => {
    const close = jest.fn();
    render(<ModalHeader title="分享至" onRequestClose={close} />);
    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('KivoModal', () => {
  // The same module object the wrapper imports; UNSAFE_getByType compares component types by
  // identity.
  const Modal = require('react-native-modal').default;
  test('passes its defaults to the sheet host and only asks to close', () => {
    const close = jest.fn();
    render(
      <KivoModal visible onRequestClose={close}>
        <Text>内容</Text>
      </KivoModal>,
    );
    const host = screen.UNSAFE_getByType(Modal);
    expect(host.props).toMatchObject({
      isVisible: true,
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
      animationInTiming: 300,
      animationOutTiming: 200,
      backdropOpacity: 0.5,
      statusBarTranslucent: true,
      swipeDirection: 'down',
      propagateSwipe: true,
      useNativeDriver: false,
      useNativeDriverForBackdrop: true,
    });
    // Three ways out, one request each, hence three calls below. The parent owns visible, so the
    // wrapper can only ask.
    host.props.onBackdropPress();
    host.props.onBackButtonPress();
    host.props.onSwipeComplete();
    expect(close).toHaveBeenCalledTimes(3);
  });

  test('disableSwipe turns the swipe off; a non-boolean statusBarTranslucent counts as true', () => {
    render(
      <KivoModal visible disableSwipe statusBarTranslucent="yes">
        <Text>内容</Text>
      </KivoModal>,
    );
    const host = screen.UNSAFE_getByType(Modal);
    // No direction means no swipe to recognise, and touches are then not shared with scrolling
    // children either.
    expect(host.props.swipeDirection).toBeUndefined();
    expect(host.props.propagateSwipe).toBe(false);
    expect(host.props.statusBarTranslucent).toBe(true);
  });
});
