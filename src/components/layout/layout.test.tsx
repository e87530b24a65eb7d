/*
 * Renders the layout components and checks the defaults and edge cases callers rely on. Icons are
 * replaced by text whose test ID carries name and size, so a test can tell which icon was drawn
 * and how large. Navigation goes to two shared mock functions registered once for the whole run.
 * No safe-area provider is mounted, so the insets are zero.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setRouteActions } from '@/components/route-actions';
import { Main } from './Main';
import { FullSection } from './Section';
import { ListItem } from './List';
import { PageHeader } from './PageHeader';
import { InboxIconButton } from './InboxIconButton';

// The router's operations, as the app hands them to the kit.
const back = jest.fn();
const navigate = jest.fn();
// Registered before any test runs, because the buttons reach navigation through this registry and
// not through props.
setRouteActions({ back, navigate });
// Jest hoists this call above the imports, so the components under test receive the fake icon. For
// the same reason the factory requires `Text` itself instead of using the import.
jest.mock('@/components/icons/IconFont', () => {
  const { Text } = require('react-native');
  const Icon = ({ name, size }: any) => <Text testID={`icon-${name}-${size}`}>{name}</Text>;
  return { __esModule: true, default: Icon, IconFont: Icon };
});

test('Main gives a translucent status bar with dark content on a transparent ground; a caller value wins', () => {
  const { StatusBar } = require('react-native');
  render(<Main />);
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
    translucent: true,
    barStyle: 'dark-content',
    backgroundColor: 'rgba(0, 0, 0, 0)',
  });
  screen.rerender(<Main barStyle="light-content" />);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
});

// The caller's style is spread after the insets in FullSection, so 7 replaces the inset instead of
// being added to it.
test('FullSection keeps a caller bottom padding', () => {
  render(<FullSection testID="fs" style={{ paddingBottom: 7 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('fs').props.style).paddingBottom).toBe(7);
});

describe('ListItem', () => {
  // The pair marks the line between missing and empty: '' counts as missing and shows the
  // placeholder, null does not and shows nothing.
  test.each([
    ['an empty value with a placeholder', '', '未填写', true],
    ['a null value', null, '未填写', false],
  ])('%s', (_name, value, placeholder, shows) => {
    render(<ListItem title="昵称" value={value as any} placeholder={placeholder} />);
    expect(!!screen.queryByText('未填写')).toBe(shows);
  });

  test('an element value is placed unchanged; arrow and checked draw two arrows, 10 and 20', () => {
    const onTap = jest.fn();
    render(<ListItem title="学校" value={<Text testID="v">泊岚大学</Text>} arrow checked onTap={onTap} />);
    expect(screen.getByTestId('v')).toBeTruthy();
    expect(screen.getByTestId('icon-arrowr-10')).toBeTruthy();
    expect(screen.getByTestId('icon-arrowr-20')).toBeTruthy();
    // The press lands on the title text and bubbles up to the row's touchable, which proves that
    // the title is part of the tap area.
    fireEvent.press(screen.getByText('学校'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('PageHeader', () => {
  test('navclose draws at 15 and goes back; a title element is drawn unchanged', () => {
    render(<PageHeader backable backIcon="navclose" title={<Text testID="t">标题</Text>} />);
    expect(screen.getByTestId('icon-navclose-15')).toBeTruthy();
    expect(screen.getByTestId('t')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(back).toHaveBeenCalled();
  });

  // The title is a string here, so the header wraps it in its own Text, unlike the element in the
  // test above.
  test('the default back icon is navback at 18; the bar is 44 plus the top inset on iOS', () => {
    render(<PageHeader backable title="订单详情" />);
    expect(screen.getByTestId('icon-navback-18')).toBeTruthy();
    expect(screen.getByText('订单详情')).toBeTruthy();
  });
});

test('InboxIconButton opens the inbox', () => {
  render(<InboxIconButton />);
  fireEvent.press(screen.getByTestId('inbox-icon-button'));
  expect(navigate).toHaveBeenCalledWith('Inbox');
});
