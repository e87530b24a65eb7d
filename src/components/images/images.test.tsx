import React from 'react';
import { Animated, Image as RNImage, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import KivoImages, { FastRNImage, NetWorkImage } from './KivoImages';

const mockPlatform = { isAndroid: false, isIOS: true };
jest.mock('@/utils/platform', () => ({
  get platform() {
    return mockPlatform;
  },
}));
jest.mock('expo-image', () => {
  const { View } = require('react-native');
  return { Image: (props: any) => <View testID="expo-image" {...props} /> };
});
jest.mock('@/components/icons/IconFont', () => {
  const { Text } = require('react-native');
  const Icon = ({ name, size }: any) => <Text testID={`icon-${name}-${size}`}>{name}</Text>;
  return { __esModule: true, default: Icon, IconFont: Icon };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockPlatform.isAndroid = false;
  mockPlatform.isIOS = true;
});
afterEach(() => jest.useRealTimers());

describe('NetWorkImage', () => {
  test('".webp" at the very end draws with the platform image; with a query it goes to the fast loader', () => {
    render(<NetWorkImage source={{ uri: 'https://x/a.webp' }} />);
    expect(screen.UNSAFE_queryByType(RNImage)).toBeTruthy();
    expect(screen.queryByTestId('expo-image')).toBeNull();
    screen.rerender(<NetWorkImage source={{ uri: 'https://x/a.webp?x=1' }} />);
    expect(screen.getByTestId('expo-image')).toBeTruthy();
  });
});

describe('FastRNImage', () => {
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('fast-image-picture').props.style).opacity as any;
  const value = (v: any) => (typeof v === 'number' ? v : v.__getValue());

  test('invisible until loaded, then fades in over animatedDuration; a failure keeps it invisible', () => {
    const onError = jest.fn();
    render(
      <FastRNImage
        source={{ uri: 'https://x/a.png' }}
        animatedDuration={150}
        showLoading
        onError={onError}
      />,
    );
    expect(value(opacity())).toBe(0);
    fireEvent(screen.getByTestId('expo-image'), 'error', { error: 'x' });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(value(opacity())).toBe(0);
    expect(screen.getByTestId('fast-image-loading')).toBeTruthy();
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent(screen.getByTestId('expo-image'), 'load', {});
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 150 }),
    );
    timing.mockRestore();
    expect(StyleSheet.flatten(screen.getByTestId('fast-image-loading').props.style).opacity).toBe(0);
  });

  test.each([
    [undefined, 29],
    [24, 24],
  ])('goods with showLoading show the goods icon (size %s → %i) on #eee', (size, shown) => {
    render(<FastRNImage source={{ uri: 'https://x/g.png' }} isGoods showLoading placeholderSize={size} />);
    expect(screen.getByTestId(`icon-good-image-placeholder-${shown}`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('fast-image-loading').props.style).backgroundColor).toBe(
      '#eee',
    );
  });
});

describe('KivoImages', () => {
  test('an empty address on iOS shows the error layer at once and calls no handler', () => {
    const onError = jest.fn();
    render(<KivoImages source={{ uri: '' }} isGoods onError={onError} />);
    expect(screen.getByTestId('kivo-image-fallback')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Animated.Image)).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  test('on Android an empty address is tried as one blank and fails', () => {
    mockPlatform.isAndroid = true;
    mockPlatform.isIOS = false;
    const onError = jest.fn();
    render(<KivoImages source={{ uri: undefined }} onError={onError} />);
    const image = screen.UNSAFE_getByType(Animated.Image);
    expect(image.props.source.uri).toBe(' ');
    act(() => image.props.onError());
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a failed goods picture shows the goods placeholder; a plain one without defaultSource shows nothing', () => {
    render(<KivoImages testID="k" source={{ uri: 'https://x/a.png' }} isGoods />);
    act(() => screen.UNSAFE_getByType(Animated.Image).props.onError());
    expect(screen.getByTestId('kivo-image-fallback')).toBeTruthy();
    screen.unmount();
    render(<KivoImages source={{ uri: 'https://x/b.png' }} />);
    act(() => screen.UNSAFE_getByType(Animated.Image).props.onError());
    expect(screen.queryByTestId('kivo-image-fallback')).toBeNull();
  });

  test('onLoad runs 100 ms after the load, and not at all when unmounted first', () => {
    const onLoad = jest.fn();
    render(<KivoImages source={{ uri: 'https://x/a.png' }} onLoad={onLoad} />);
    act(() => screen.UNSAFE_getByType(Animated.Image).props.onLoad());
    act(() => jest.advanceTimersByTime(99));
    expect(onLoad).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLoad).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    screen.unmount();
    render(<KivoImages source={{ uri: 'https://x/c.png' }} onLoad={late} />);
    act(() => screen.UNSAFE_getByType(Animated.Image).props.onLoad());
    screen.unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(late).not.toHaveBeenCalled();
  });
});
