import React, { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NestedScrollView, type NestedScrollViewHandle } from './index';

test('without the native view a plain scroll view stands in; scrollTo defaults to (0, 0) unanimated', () => {
  const ref = createRef<NestedScrollViewHandle>();
  render(
    <NestedScrollView ref={ref} style={{ marginTop: 4 }}>
      <Text>内容</Text>
    </NestedScrollView>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(StyleSheet.flatten(scroll.props.style)).toEqual({ flex: 1, marginTop: 4 });
  const instance = scroll.instance as any;
  // Replacing the methods after rendering works because the handle looks them up on the instance
  // at each call.
  instance.scrollTo = jest.fn();
  instance.setNativeProps = jest.fn();
  ref.current!.scrollTo();
  expect(instance.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  ref.current!.setScrollEnabled();
  expect(instance.setNativeProps).toHaveBeenCalledWith({ scrollEnabled: true });
});

test('commands go to the native view by the id its view manager gives', () => {
  const RN = require('react-native');
  const config = jest
    .spyOn(RN.UIManager, 'getViewManagerConfig')
    .mockReturnValue({ Commands: { scrollTo: 7 } });
  const dispatch = jest.spyOn(RN.UIManager, 'dispatchViewManagerCommand').mockImplementation(() => {});
  const handle = jest.spyOn(RN, 'findNodeHandle').mockReturnValue(42);
  const { sendCommand } = require('./commands');
  sendCommand({}, 'scrollTo', [0, 10, true]);
  // The id stays the number 7 here; only on Android is it turned into text.
  expect(dispatch).toHaveBeenCalledWith(42, 7, [0, 10, true]);
  // The spies sit on the shared react-native module, so leaving them in place would affect the
  // test that follows.
  [config, dispatch, handle].forEach((s) => s.mockRestore());
});

// The pinning itself runs on the native animation driver here; the browser test sees it.
test('without the native view the header gets the scroll events and its layout', () => {
  const { NestedScrollViewHeader } = require('./index');
  const onScroll = jest.fn();
  const onLayout = jest.fn();
  render(
    <NestedScrollView>
      <NestedScrollViewHeader stickyHeight={48} onScroll={onScroll} onLayout={onLayout}>
        <Text>标签栏</Text>
      </NestedScrollViewHeader>
    </NestedScrollView>,
  );
  // Climbs from the text to the element that carries the header's own `onLayout` handler.
  const header = screen.getByText('标签栏').parent!.parent!;
  // Height 248 with a sticky part of 48 puts the pin at 200. `act` is needed because the layout
  // handler sets state.
  act(() => header.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 248 } } }));
  expect(onLayout).toHaveBeenCalled();
  // The event goes in at the ScrollView and reaches the header through its subscription, not
  // through a prop of the scroll view.
  act(() =>
    screen.UNSAFE_getByType(ScrollView).props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 150 } } }),
  );
  expect(onScroll).toHaveBeenLastCalledWith(
    expect.objectContaining({ nativeEvent: { contentOffset: { x: 0, y: 150 } } }),
  );
});
