/*
 * Pins the theme's resolved colours and its copying rules. The table tests compare the finished
 * COLORS with literal values, so a change in the palette, the role mapping or the key mapping
 * shows up here. The getDynamicStyle tests cover mode selection and the independence of the
 * returned records, and the last test renders a reader below the real provider.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppThemeProvider, COLORS, getDynamicStyle, KIVO_STYLE, ThemeContext } from './index';

describe('colour tables', () => {
  test('both tables hold the same 40 keys', () => {
    // 28 keys come from roleTable and 12 are written out beside it. Adding a style key means
    // raising this number and adding a row to the table below.
    expect(Object.keys(COLORS.LIGHT)).toHaveLength(40);
    expect(Object.keys(COLORS.DARK).sort()).toEqual(Object.keys(COLORS.LIGHT).sort());
  });

  // The comparison is on exact text, so letter case and short forms count: '#1FD684' and '#fff'
  // would not match '#1fd684' and '#ffffff'.
  test.each([
    ['KIVO_COLOR_BRAND', '#0abd95', '#009978'],
    ['KIVO_COLOR_ACCENT_GREEN_PRIMARY', '#1fd684', '#02bb71'],
    ['BACKGROUND_COLOR_BASE', '#f5f5f5', '#1a1a1a'],
    ['BACKGROUND_COLOR_EXTRA_WHITE', '#ffffff', '#1f1f1f'],
    ['CARD_BACKGROUND_COLOR', '#ffffff', '#1f1f1f'],
    ['CARD_BACKGROUND_COLOR_SECONDARY', '#f5f5f5', '#2b2b2b'],
    ['BACKGROUND_COLOR_BRAND_QUATERNARY', '#15d0a414', '#15d0a40f'],
    ['BACKGROUND_COLOR_DISABLED', '#ececec', '#2b2b2b'],
    ['FONT_COLOR_PRIMARY', '#2b2b2b', '#ffffff'],
    ['FONT_COLOR_REGULAR', '#535353', '#aeaeae'],
    ['FONT_COLOR_SECONDARY', '#919191', '#7a7a7a'],
    ['FONT_COLOR_TIPS', '#aeaeae', '#6b6b6b'],
    ['FONT_COLOR_DISABLED', '#cdcdcd', '#535353'],
    ['FONT_COLOR_BRAND', '#15cca1', '#0abd95'],
    ['FONT_COLOR_INFO', '#0abd95', '#009978'],
    ['FONT_COLOR_COST', '#fa6565', '#ea4650'],
    ['FONT_COLOR_STATUS_RED', '#ff7575', '#fa6565'],
    ['BUTTON_BACKGROUND_PRIMARY', '#15cca1', '#0abd95'],
    ['BUTTON_BACKGROUND_SECONDARY', '#15cca1', '#0abd95'],
    ['BUTTON_BACKGROUND_PRIMARY_ORANGE', '#fca31d', '#f29900'],
    ['BUTTON_BACKGROUND_QUATERNARY', '#0abd95', '#009978'],
    ['BUTTON_TEXT_PRIMARY', '#ffffff', '#ffffff'],
    ['BUTTON_TEXT_SECONDARY', '#0abd95', '#009978'],
    ['BUTTON_TEXT_TERTIARY', '#0abd95', '#0abd95'],
    ['TEXT_BUTTON_TERTIARY', '#009978', '#008062'],
    ['BORDER_LIGHT', '#ececec', '#2b2b2b'],
    ['BORDER_DEEP', '#dedede', '#383838'],
    ['BORDER_ACTIVE', '#50df93', '#02bb71'],
    ['BACKGROUND_COLOR_BRAND_UNSPECIFIC', '#1FD684', '#02BB71'],
    ['BACKGROUND_WHITE', '#fff', '#171717'],
    ['FONT_COLOR', '#2b2b2b', '#ffffff'],
    ['FONT_COLOR_GRAY', '#535353', '#aeaeae'],
    ['BACKGROUND', '#f9f9f9', '#171717'],
    ['HEADER_BACKGROUND', '#f9f9f9', '#171717'],
    ['LIST_BACKGROUND', '#fff', '#1f1f1f'],
    ['LIST_ITEM_BACKGROUND', '#fff', '#1f1f1f'],
    ['MODAL_BACKGROUND', '#fff', '#1f1f1f'],
    ['LIST_FONT_COLOR', '#2b2b2b', '#ffffff'],
    ['PROFILE_LIST_FONT_COLOR', '#535353', '#aeaeae'],
    ['INDICATOR_MASK', 'rgba(255,255,255,.8)', 'rgba(0,0,0,.3)'],
  ])('%s is %s light and %s dark', (key, light, dark) => {
    expect((COLORS.LIGHT as any)[key]).toBe(light);
    expect((COLORS.DARK as any)[key]).toBe(dark);
  });

  test('keys of one role share a colour', () => {
    // Both keys pick colorBgPrimary, so repointing that role has to move them together in either
    // mode.
    expect(COLORS.LIGHT.CARD_BACKGROUND_COLOR).toBe(COLORS.LIGHT.BACKGROUND_COLOR_EXTRA_WHITE);
    expect(COLORS.DARK.CARD_BACKGROUND_COLOR).toBe(COLORS.DARK.BACKGROUND_COLOR_EXTRA_WHITE);
  });
});

describe('getDynamicStyle', () => {
  // The undefined and upper-case rows pin the fallback: whatever is not exactly 'dark' gets the
  // light colour.
  test.each([
    ['dark', '#ffffff'],
    ['light', '#2b2b2b'],
    [undefined, '#2b2b2b'],
    ['DARK', '#2b2b2b'],
  ])('mode %s gives FONT_COLOR_PRIMARY %s', (mode, colour) => {
    expect(getDynamicStyle(mode as any).FONT_COLOR_PRIMARY).toBe(colour);
  });

  test('gives a fresh record with the font sizes on every call', () => {
    const a = getDynamicStyle('light');
    const b = getDynamicStyle('light');
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(a.FONT_SIZES).toEqual({ SMALL: 12, NORMAL: 14, BIG: 16, BIGGER: 18 });
    expect(a.FONT_SIZE).toBe(14);
    // Spoils one record at both levels, the top and the nested sizes. The checks that follow prove
    // that neither its sibling, a later record nor the shared table sees the change.
    (a as any).FONT_COLOR_PRIMARY = 'red';
    (a.FONT_SIZES as any).BIG = 99;
    expect(b.FONT_COLOR_PRIMARY).toBe('#2b2b2b');
    expect(getDynamicStyle().FONT_SIZES.BIG).toBe(16);
    expect(COLORS.LIGHT.FONT_COLOR_PRIMARY).toBe('#2b2b2b');
    expect(KIVO_STYLE.BACKGROUND_WHITE).toBe('#fff');
  });
});

test('the provider always offers light', () => {
  function Reader() {
    const { colorMode, isDark, setTheme } = useContext(ThemeContext);
    // Called during render on purpose of the check: a setter that really changed the mode would
    // show in the text below.
    setTheme('dark', true);
    return <Text>{`${colorMode}:${isDark}`}</Text>;
  }
  render(
    <AppThemeProvider>
      <Reader />
    </AppThemeProvider>,
  );
  expect(screen.getByText('light:false')).toBeTruthy();
});
