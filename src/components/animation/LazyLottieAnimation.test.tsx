/*
 * Takes one mounted box through a failed load and then a good one, with a mock player whose `play`
 * and `pause` are spies. `mockFailLoad` is read when the mock factory runs, which is at the
 * dynamic import and not at mount. The order matters: the second half starts from the failure of
 * the first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LazyLottieAnimation } from './LazyLottieAnimation';
import type { LottieAnimationHandle } from './LottieAnimation';

const mockPlay = jest.fn();
const mockPause = jest.fn();
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this outer variable.
 */
let mockFailLoad = false;
jest.mock('./LottieAnimation', () => {
  if (mockFailLoad) throw new Error('chunk failed');
  const React = require('react');
  const { View } = require('react-native');
  return {
    LottieAnimation: React.forwardRef(
      ({ progress, testID }: { progress?: number; testID?: string }, ref: React.Ref<unknown>) => {
        React.useImperativeHandle(ref, () => ({ play: mockPlay, pause: mockPause }));
        return <View testID={testID} progress={progress} />;
      },
    ),
  };
});

const SOURCE = { v: '5', fr: 30, ip: 0, op: 30, w: 50, h: 50, assets: [], layers: [] };

test('a failed load leaves the blank box and is tried again; a play asked before the player drew runs once it has', async () => {
  const ref = React.createRef<LottieAnimationHandle>();
  mockFailLoad = true;
  const view = render(<LazyLottieAnimation ref={ref} testID="pull" source={SOURCE} size={50} progress={0} />);
  await act(async () => undefined);
  expect(screen.queryByTestId('pull')).toBeNull();
  act(() => ref.current!.play(0.4));
  await act(async () => undefined);
  expect(screen.queryByTestId('pull')).toBeNull();
  expect(mockPlay).not.toHaveBeenCalled();

  mockFailLoad = false;
  act(() => ref.current!.play(0.4));
  await act(async () => undefined);
  expect(screen.getByTestId('pull')).toBeTruthy();
  // Two plays were asked but one runs: the queue holds a single command, and the later replaces
  // the earlier.
  expect(mockPlay).toHaveBeenCalledTimes(1);
  expect(mockPlay).toHaveBeenCalledWith(0.4);
  act(() => ref.current!.pause());
  expect(mockPause).toHaveBeenCalledTimes(1);
  view.unmount();
});
