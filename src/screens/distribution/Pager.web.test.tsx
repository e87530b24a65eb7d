import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { Pager } from './Pager.web';

const WIDTH = 390;

const pages = (page: number, onPageSelected: (index: number) => void) => (
  <Pager page={page} onPageSelected={onPageSelected}>
    <Text>附近</Text>
    <Text>常用</Text>
  </Pager>
);
const scrolledTo = (x: number) => {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });
  act(() => jest.advanceTimersByTime(500));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the move to a tapped page halted half-way selects nothing; a swipe at rest on a page selects it', () => {
  const selected = jest.fn();
  const view = render(pages(1, selected));
  fireEvent(view.root, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600 } } });
  // the tab of the first page tapped: the view moves there, held up on a busy machine
  view.rerender(pages(0, selected));
  scrolledTo(WIDTH * 0.7);
  expect(selected).not.toHaveBeenCalled();
  scrolledTo(0);
  expect(selected).not.toHaveBeenCalled();
  // the user swipes back to the second page
  scrolledTo(WIDTH);
  expect(selected).toHaveBeenCalledWith(1);
});
