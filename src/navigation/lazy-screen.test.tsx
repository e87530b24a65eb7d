/*
 * Renders lazyScreen over hand-made importers and checks what is drawn before, during and after
 * the load. The importers settle in microtasks, so a test awaits an empty async act to let the
 * promise and its state update finish before it looks at the tree again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazy-screen';

const Shown = ({ label }: { label: string }) => <Text>{`screen ${label}`}</Text>;

test('loads at first draw, not when declared, and hands the props over', async () => {
  const load = jest.fn(async () => ({ Shown }));
  const Lazy = lazyScreen(load, (m) => m.Shown);
  expect(load).not.toHaveBeenCalled();
  render(<Lazy label="a" />);
  expect(screen.queryByText('screen a')).toBeNull();
  await act(async () => undefined);
  expect(screen.getByText('screen a')).toBeTruthy();
  // Loaded once: a second draw has it at once.
  render(<Lazy label="b" />);
  expect(screen.getByText('screen b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a module the bundler already holds draws in the first render', () => {
  // The promise carries its module in _result, where it can be read without awaiting; no act
  // follows, so the text must come from the first render.
  const loading = Object.assign(Promise.resolve({ Shown }), { _result: { Shown } });
  const Lazy = lazyScreen(
    () => loading,
    (m) => m.Shown,
  );
  render(<Lazy label="now" />);
  expect(screen.getByText('screen now')).toBeTruthy();
});

test('a failed load says so and loads again at a tap', async () => {
  const load = jest
    .fn<Promise<{ Shown: typeof Shown }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Shown });
  const Lazy = lazyScreen(load, (m) => m.Shown);
  render(<Lazy label="c" />);
  await act(async () => undefined);
  fireEvent.press(screen.getByText('页面加载失败，点击重试'));
  await act(async () => undefined);
  expect(screen.getByText('screen c')).toBeTruthy();
  // The failed call and the retry: a rejected load must not be kept as the answer.
  expect(load).toHaveBeenCalledTimes(2);
});
