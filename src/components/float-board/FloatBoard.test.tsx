jest.mock('@/components/route-actions', () => ({ routeActions: { back: jest.fn(), navigate: jest.fn() } }));

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { $floatBoard, FloatBoard } from './FloatBoard';

const page = (manual: boolean) => ({ pageName: 'Draw', params: { threshold: 5000, manual } });
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a manual board shows its seconds and counts only from run; a second run changes nothing', () => {
  const onFinish = jest.fn();
  render(<FloatBoard onFinish={onFinish} />);
  act(() => $floatBoard.setup(page(true)));
  tick(3000);
  expect(screen.getByText('5s')).toBeTruthy();
  act(() => $floatBoard.run());
  tick(2000);
  expect(screen.getByText('3s')).toBeTruthy();
  act(() => $floatBoard.run());
  tick(1000);
  expect(screen.getByText('2s')).toBeTruthy();
  tick(2000);
  expect(onFinish).toHaveBeenCalledTimes(1);
  // A finished board stays finished.
  act(() => $floatBoard.run());
  expect(screen.getByText('已完成')).toBeTruthy();
});

it('a task that is not manual counts at once; after remove, run may start a new page again', () => {
  render(<FloatBoard />);
  act(() => $floatBoard.setup(page(false)));
  tick(1000);
  expect(screen.getByText('4s')).toBeTruthy();
  act(() => $floatBoard.remove({ pageName: 'Draw' }));
  expect(screen.queryByTestId('float-board')).toBeNull();
  act(() => $floatBoard.setup(page(true)));
  act(() => $floatBoard.run());
  tick(1000);
  expect(screen.getByText('4s')).toBeTruthy();
});
