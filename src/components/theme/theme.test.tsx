import React, { useContext } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppThemeProvider, COLORS, getDynamicStyle, KIVO_STYLE, ThemeContext } from './index';

describe('colour tables', () => {
  test('both tables hold the same 40 keys', () => {
    expect(Object.keys(COLORS.LIGHT)).toHaveLength(40);
    expect(Object.keys(COLORS.DARK).sort()).toEqual(Object.keys(COLORS.LIGHT).sort());
  });

  test.each([
    ['KIVO_COLOR_BRAND', '#0abd95', '#009978'],
    ['BACKGROUND_COLOR_BASE', '#f5f5f5', '#1a1a1a'],
    ['BACKGROUND_COLOR_BRAND_QUATERNARY', '#15d0a414', '#15d0a40f'],
    ['FONT_COLOR_PRIMARY', '#2b2b2b', '#ffffff'],
    ['BUTTON_BACKGROUND_PRIMARY_ORANGE', '#fca31d', '#f29900'],
    ['BUTTON_TEXT_TERTIARY', '#0abd95', '#0abd95'],
    ['TEXT_BUTTON_TERTIARY', '#009978', '#008062'],
    ['BORDER_ACTIVE', '#50df93', '#02bb71'],
    ['BACKGROUND_COLOR_BRAND_UNSPECIFIC', '#1FD684', '#02BB71'],
    ['INDICATOR_MASK', 'rgba(255,255,255,.8)', 'rgba(0,0,0,.3)'],
  ])('%s is %s light and %s dark', (key, light, dark) => {
    expect((COLORS.LIGHT as any)[key]).toBe(light);
    expect((COLORS.DARK as any)[key]).toBe(dark);
  });

  test('keys of one role share a colour', () => {
    expect(COLORS.LIGHT.CARD_BACKGROUND_COLOR).toBe(COLORS.LIGHT.BACKGROUND_COLOR_EXTRA_WHITE);
    expect(COLORS.DARK.CARD_BACKGROUND_COLOR).toBe(COLORS.DARK.BACKGROUND_COLOR_EXTRA_WHITE);
  });
});

describe('getDynamicStyle', () => {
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
