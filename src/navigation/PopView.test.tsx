/*
 * Drives the pop-up sheet through its public functions and the props of the web views it renders,
 * with analytics mocked and time faked. Page messages go in through onMessage, and the results are
 * read from the open sheet count, the texts on screen and the logged page views. The list of open
 * sheets is module state that outlives a test, so each test that opens sheets also closes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

// The __esModule flag makes the default import in PopView resolve to this facade, the same object
// the assertions read below.
jest.mock('@/utils/analytics', () => {
  const facade = { startLogPopPageView: jest.fn(), stopLogPageView: jest.fn() };
  return { __esModule: true, default: facade };
});

jest.mock('@/utils/permissions', () => ({
  checkNotification: jest.fn(async () => ({ status: 'granted' })),
  checkCalendar: jest.fn(async () => 'granted'),
}));

const Analytics = jest.requireMock('@/utils/analytics').default;

import { looksLikeAddress, openSheetCount, popview } from './PopView';

const page = (n: number) => `https://m.kivolune.com/act/p${n}`;
const link = (n: number) => `popview://x?url=${encodeURIComponent(page(n))}`;

/**
 * The bridge component and the web view inside it can share the testID; PopView passes no
 * onMessage, so asking for one picks the inner view.
 */
const webviews = () =>
  screen.UNSAFE_root.findAll((node) => node.props.testID === 'popview.webview' && !!node.props.onMessage, {
    deep: false,
  });
const send = (index: number, data: unknown) =>
  act(() => webviews()[index].props.onMessage({ nativeEvent: { data: JSON.stringify(data) } }));

/**
 * 500 ms outlasts the 250 ms slide, so the close callback has run afterwards.
 */
const flush = () => act(() => jest.advanceTimersByTime(500));

afterEach(() => jest.useRealTimers());

// The parent must be mounted before popview runs, since the sheets are drawn in its layer.
// Clearing the mocks keeps the exact call counts per test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  render(
    <RootSiblingParent>
      <Text>app</Text>
    </RootSiblingParent>,
  );
});

test('CLOSE from a lower sheet closes that sheet, not the one on top, and logs one leave with the link', async () => {
  popview({ uri: link(1) });
  popview({ uri: link(2) });
  flush();
  expect(openSheetCount()).toBe(2);
  expect(webviews().map((w) => w.props.source.uri)).toEqual([page(1), page(2)]);
  expect(Analytics.startLogPopPageView).toHaveBeenCalledWith({
    pageName: 'PopView',
    params: { uri: link(1) },
  });
  const lower = webviews()[0];
  act(() => lower.props.onMessage({ nativeEvent: { data: JSON.stringify({ command: 'CLOSE' }) } }));
  // Sent through the props kept from before the close, as a page repeating itself would; looking
  // the view up again could hit the other sheet.
  act(() => lower.props.onMessage({ nativeEvent: { data: JSON.stringify({ command: 'CLOSE' }) } }));
  flush();
  expect(openSheetCount()).toBe(1);
  expect(webviews().map((w) => w.props.source.uri)).toEqual([page(2)]);
  expect(Analytics.stopLogPageView).toHaveBeenCalledTimes(1);
  // The logged uri is the popview link the caller gave, not the page address taken from it.
  expect(Analytics.stopLogPageView).toHaveBeenCalledWith({ pageName: 'PopView', params: { uri: link(1) } });
  // Index 0 is now the second page, the only one left.
  send(0, { command: 'CLOSE' });
  flush();
  expect(openSheetCount()).toBe(0);
});

test('the page title shows once loaded, a caller title wins over it; the back key is swallowed', () => {
  const back = jest.spyOn(BackHandler, 'addEventListener');
  popview({ uri: link(3) });
  flush();
  act(() => webviews()[0].props.onLoadProgress({ nativeEvent: { progress: 1, title: '活动页' } }));
  expect(screen.getByText('活动页')).toBeTruthy();
  expect(back).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
  // Returning true tells React Native the press is handled, so nothing beneath the sheet reacts.
  expect((back.mock.calls[0][1] as () => boolean)()).toBe(true);
  fireEvent.press(screen.getByTestId('popview.close.button'));
  flush();
  flush();
  expect(openSheetCount()).toBe(0);

  popview({ uri: link(4), title: '我的标题' });
  flush();
  act(() => webviews()[0].props.onLoadProgress({ nativeEvent: { progress: 1, title: '活动页' } }));
  expect(screen.getByText('我的标题')).toBeTruthy();
  send(0, { command: 'CLOSE' });
  flush();
});

test.each([
  ['https://a.b/c', true],
  ['m.kivolune.com', true],
  ['m.kivolune.com:8080/path', true],
  ['a..b.com', false],
  ['活动页', false],
  ['', false],
])('looksLikeAddress(%s) is %s', (text, expected) => {
  expect(looksLikeAddress(text)).toBe(expected);
});
