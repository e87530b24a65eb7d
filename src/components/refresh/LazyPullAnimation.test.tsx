/*
 * Checks that the lazy wrapper survives a failed load of the player, tries again on a later play,
 * and passes play and pause through its ref once the player is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LazyPullAnimation } from './LazyPullAnimation';
import type { PullAnimationHandle } from './PullAnimation';

const mockPlay = jest.fn();
const mockPause = jest.fn();
let mockFailLoad = false;
jest.mock('./PullAnimation', () => {
  // Runs when the player is imported. Throwing makes that import fail, and because a failed module
  // is not kept, clearing the flag lets the next attempt succeed.
  if (mockFailLoad) throw new Error('chunk failed');
  const React = require('react');
  const { View } = require('react-native');
  return {
    PullAnimation: React.forwardRef(({ progress }: { progress: number }, ref: React.Ref<unknown>) => {
      React.useImperativeHandle(ref, () => ({ play: mockPlay, pause: mockPause }));
      return <View testID="pull-animation" progress={progress} />;
    }),
  };
});

test('a failed load leaves the blank box and is tried again; a play asked before the player drew runs once it has', async () => {
  const ref = React.createRef<PullAnimationHandle>();
  mockFailLoad = true;
  const view = render(<LazyPullAnimation ref={ref} progress={0} />);
  act(() => ref.current!.play(0.4));
  await act(async () => undefined);
  expect(screen.queryByTestId('pull-animation')).toBeNull();
  expect(mockPlay).not.toHaveBeenCalled();

  mockFailLoad = false;
  act(() => ref.current!.play(0.4));
  await act(async () => undefined);
  expect(screen.getByTestId('pull-animation')).toBeTruthy();
  // Two plays were asked for, one before the failed load and one before the good one, yet the
  // player gets a single call.
  expect(mockPlay).toHaveBeenCalledTimes(1);
  expect(mockPlay).toHaveBeenCalledWith(0.4);
  act(() => ref.current!.pause());
  expect(mockPause).toHaveBeenCalledTimes(1);
  view.unmount();
});
