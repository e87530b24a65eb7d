/*
 * Renders the button components with analytics and vibration mocked, and checks the flattened
 * styles and the calls a press makes. The mocks are shared by the whole file, so their calls are
 * cleared before each test. The Switcher tests run on fake timers, since mounting it starts a
 * timed animation, and restore real ones at the end. Its tap comes through the gesture library's
 * test helpers, the other presses through `fireEvent`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { postClickLogger, postCountEvent } from '@/utils/analytics';
import { vibrate } from '@/utils/device';
import KivoButton, { decimalToHexOpacity } from './KivoButton';
import Switcher from './Switcher';
import FoldButton from './FoldButton';
import { DivisionHelper } from './DivisionHelper';

// The factory must carry `CUSTOM_EVENTS`: the button reads it inside its guarded block, where a
// missing value would only show as a warning and a count never posted.
jest.mock('@/utils/analytics', () => ({
  CUSTOM_EVENTS: { BUTTON_CLICK: 'BUTTON_CLICK' },
  postCountEvent: jest.fn(),
  postClickLogger: jest.fn(),
}));
jest.mock('@/utils/device', () => ({ vibrate: jest.fn() }));

// Clears recorded calls but not implementations, so a test that replaces one has to see to its
// removal.
beforeEach(() => jest.clearAllMocks());

/**
 * Flattening merges the style array with later entries winning, as on screen. The button is found
 * by its label, so labels must be unique within a render.
 */
const boxOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
const textOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('KivoButton', () => {
  test('defaults: white 200 × 40 with round ends and 15-size secondary text', () => {
    render(<KivoButton>好的</KivoButton>);
    expect(boxOf('好的')).toMatchObject({
      width: 200,
      height: 40,
      borderRadius: 40,
      backgroundColor: '#fff',
      opacity: 1,
    });
    expect(textOf('好的')).toMatchObject({ fontSize: 15, color: '#0abd95' });
  });

  // The primary colour is `#15cca1` with the `80` of half opacity appended. The default type has
  // no disabled box, so its white stays and only the text changes.
  test.each([
    ['primary', { backgroundColor: '#15cca180' }, '#fff'],
    ['ghost', { borderColor: '#ccc', opacity: 0.5 }, '#ccc'],
    ['default', { backgroundColor: '#fff' }, '#fff'],
  ] as const)('disabled %s looks', (type, box, text) => {
    render(
      <KivoButton type={type} disabled>
        按钮
      </KivoButton>,
    );
    expect(boxOf('按钮')).toMatchObject(box);
    expect(textOf('按钮').color).toBe(text);
  });

  test('an enabled button draws at opacity 1 whatever its style says', () => {
    render(<KivoButton style={{ opacity: 0.3 }}>按钮</KivoButton>);
    expect(boxOf('按钮').opacity).toBe(1);
  });

  test('a press logs the count event and its click record, then presses', () => {
    const onPress = jest.fn();
    render(
      <KivoButton bid="B1" customData={{ k: 1 }} withVibrator onPress={onPress}>
        去支付
      </KivoButton>,
    );
    fireEvent.press(screen.getByText('去支付'));
    expect(postCountEvent).toHaveBeenCalledWith(
      { id: 'BUTTON_CLICK', extra: { buttonText: '去支付' } },
      { block: { id: 'B1', data: { button: '去支付' } }, custom: { k: 1 } },
    );
    expect(vibrate).toHaveBeenCalledTimes(1);
    // Called with no arguments: the touchable's event is not passed on.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('a rich child without title logs "富元素按钮" with an empty block id; doNotTrack logs nothing', () => {
    render(
      <>
        <KivoButton testID="rich">
          <Text>图</Text>
        </KivoButton>
        <KivoButton doNotTrack>安静</KivoButton>
      </>,
    );
    fireEvent.press(screen.getByTestId('rich'));
    expect(postCountEvent).toHaveBeenCalledWith(
      { id: 'BUTTON_CLICK', extra: { buttonText: '富元素按钮' } },
      { block: { id: '', data: { button: '富元素按钮' } } },
    );
    fireEvent.press(screen.getByText('安静'));
    expect(postCountEvent).toHaveBeenCalledTimes(1);
  });

  test('a disabled button neither logs nor presses', () => {
    const onPress = jest.fn();
    render(
      <KivoButton disabled onPress={onPress}>
        不可用
      </KivoButton>,
    );
    fireEvent.press(screen.getByText('不可用'));
    expect(postCountEvent).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a failing logger does not stop the press', () => {
    // Used up by the single press below, so later tests get the plain mock back.
    (postCountEvent as jest.Mock).mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onPress = jest.fn();
    render(<KivoButton onPress={onPress}>按钮</KivoButton>);
    fireEvent.press(screen.getByText('按钮'));
    expect(onPress).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Half is 127.5, rounded up to 128; 0 shows the padding to two digits.
  test.each([
    [0.5, '80'],
    [1, 'ff'],
    [0, '00'],
    [Number.NaN, ''],
  ])('decimalToHexOpacity(%s) is "%s"', (alpha, hex) => {
    expect(decimalToHexOpacity(alpha)).toBe(hex);
  });
});

describe('Switcher', () => {
  test('a tap vibrates and reports but never flips the switch itself', () => {
    jest.useFakeTimers();
    const onSwitch = jest.fn();
    render(<Switcher testID="sw" enabled={false} onSwitch={onSwitch} />);
    // BEGAN is the state that reports; END finishes the gesture and must not add a second call.
    fireGestureHandler(getByGestureTestId('switcher-tap'), [{ state: State.BEGAN }, { state: State.END }]);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sw').props['aria-checked']).toBe(false);
    jest.useRealTimers();
  });

  test('mounted enabled, the knob slides on within 100 ms', () => {
    jest.useFakeTimers();
    render(<Switcher testID="sw" enabled />);
    // Goes 20 ms past the 100 ms duration, leaving time for the last frame.
    act(() => jest.advanceTimersByTime(120));
    const knob = screen.getByTestId('sw').children[0] as any;
    const x = StyleSheet.flatten(knob.props.style).transform[0].translateX;
    // 16 is the default width 40 less the height 24. The style may hold a number or the animated
    // value itself, hence the two ways to read it.
    expect(typeof x === 'number' ? x : x.__getValue()).toBe(16);
    jest.useRealTimers();
  });
});

describe('FoldButton', () => {
  test('points down by default and keeps the held state when the caller does not flip it', () => {
    const onPress = jest.fn();
    render(<FoldButton onPress={onPress} bid="F1" />);
    // A function, because the style has to be read anew after each render. The rotation is the
    // second transform, after the vertical shift.
    const rotate = () => StyleSheet.flatten(screen.getByTestId('fold-arrow').props.style).transform[1].rotate;
    expect(rotate()).toBe('90deg');
    fireEvent.press(screen.getByText('展开'));
    expect(rotate()).toBe('90deg');
    expect(onPress).toHaveBeenCalled();
    expect(postClickLogger).toHaveBeenCalledWith({ block: { id: 'F1', data: { button: '展开' } } });
    expect(postCountEvent).not.toHaveBeenCalled();
    // The new prop arrives without a press, so the effect alone turns the arrow.
    screen.rerender(<FoldButton isFolding={false} />);
    expect(rotate()).toBe('270deg');
  });
});

test('DivisionHelper without title keeps an empty caption between two lines', () => {
  render(<DivisionHelper />);
  expect(screen.getByText('')).toBeTruthy();
});
