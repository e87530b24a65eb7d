/*
 * Builds one frozen colour table per mode by resolving colour roles through ROLES to PALETTE and
 * adding literal colours beside them. getDynamicStyle merges one table with the font sizes into a
 * new record, and KIVO_STYLE is such a record made once in light and frozen. The context side
 * stands apart: AppThemeProvider hands down the constant LIGHT_THEME, and useTheme falls back to
 * that same object, so the hooks report light below this provider. The dark table is reached by
 * passing 'dark' to getDynamicStyle or through COLORS.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { PALETTE, ROLES, type ColorRole } from './palette';

export type ColorMode = 'light' | 'dark';

export type ThemeValue = {
  colorMode: ColorMode;
  isDark: boolean;
  // The colour-mode settings screen reads these; the app stays light whatever it asks.
  isManual: boolean;
  /**
   * LIGHT_THEME supplies an empty function here, so a call neither changes the mode nor redraws a
   * reader.
   */
  setTheme: (mode?: ColorMode, isManual?: boolean) => void;
};

export const COLOR_MODES = [
  { name: '普通模式', type: 'light' },
  { name: '深色模式', type: 'dark' },
] as const;

export const isDark = false;

/**
 * Two lookups per key: the role gives a palette name for the mode, then that name gives the
 * colour. FONT_COLOR_PRIMARY in light goes from colorTextPrimary to colorFillGray90 to '#2b2b2b';
 * in dark it ends at '#ffffff'.
 */
const roleTable = (mode: ColorMode) => {
  const roles = ROLES[mode];
  const pick = (role: ColorRole): string => PALETTE[roles[role]];
  return {
    KIVO_COLOR_BRAND: pick('colorBgBrandPrimary'),
    KIVO_COLOR_ACCENT_GREEN_PRIMARY: pick('colorAccentGreenPrimary'),
    BACKGROUND_COLOR_BASE: pick('colorBgPage'),
    BACKGROUND_COLOR_EXTRA_WHITE: pick('colorBgPrimary'),
    CARD_BACKGROUND_COLOR: pick('colorBgPrimary'),
    CARD_BACKGROUND_COLOR_SECONDARY: pick('colorBgSecondary'),
    BACKGROUND_COLOR_BRAND_QUATERNARY: pick('colorBgBrandQuaternary'),
    BACKGROUND_COLOR_DISABLED: pick('colorBgStateDisabled'),
    FONT_COLOR_PRIMARY: pick('colorTextPrimary'),
    FONT_COLOR_REGULAR: pick('colorTextSecondary'),
    FONT_COLOR_SECONDARY: pick('colorTextTertiary'),
    FONT_COLOR_TIPS: pick('colorTextQuaternary'),
    FONT_COLOR_DISABLED: pick('colorTextDisabled'),
    FONT_COLOR_BRAND: pick('colorTextBrand'),
    FONT_COLOR_INFO: pick('colorTextInfo'),
    FONT_COLOR_COST: pick('colorTextCost'),
    FONT_COLOR_STATUS_RED: pick('colorStatusRedPrimary'),
    BUTTON_BACKGROUND_PRIMARY: pick('colorButtonsPrimary'),
    BUTTON_BACKGROUND_SECONDARY: pick('colorButtonsSecondary'),
    BUTTON_BACKGROUND_PRIMARY_ORANGE: pick('colorButtonsPrimaryOrange'),
    BUTTON_BACKGROUND_QUATERNARY: pick('colorButtonsQuaternary'),
    BUTTON_TEXT_PRIMARY: pick('colorButtonsPrimaryText'),
    BUTTON_TEXT_SECONDARY: pick('colorButtonsSecondaryText'),
    BUTTON_TEXT_TERTIARY: pick('colorButtonsTertiary'),
    TEXT_BUTTON_TERTIARY: pick('colorButtonsTertiaryText'),
    BORDER_LIGHT: pick('colorBordersLight'),
    BORDER_DEEP: pick('colorBordersDeep'),
    BORDER_ACTIVE: pick('colorBordersInteractive'),
  };
};

/**
 * The role-based keys follow the return type of roleTable, so a key added there joins by itself.
 * The ones listed here have to be given by hand in both LIGHT and DARK, or the file does not
 * compile.
 */
export type ColorTable = ReturnType<typeof roleTable> & {
  BACKGROUND_COLOR_BRAND_UNSPECIFIC: string;
  BACKGROUND_WHITE: string;
  FONT_COLOR: string;
  FONT_COLOR_GRAY: string;
  BACKGROUND: string;
  HEADER_BACKGROUND: string;
  LIST_BACKGROUND: string;
  LIST_ITEM_BACKGROUND: string;
  MODAL_BACKGROUND: string;
  LIST_FONT_COLOR: string;
  PROFILE_LIST_FONT_COLOR: string;
  INDICATOR_MASK: string;
};

/**
 * Freezing is shallow, which is enough because the values are plain strings.
 */
const LIGHT: ColorTable = Object.freeze({
  ...roleTable('light'),
  BACKGROUND_COLOR_BRAND_UNSPECIFIC: '#1FD684',
  BACKGROUND_WHITE: '#fff',
  FONT_COLOR: '#2b2b2b',
  FONT_COLOR_GRAY: '#535353',
  BACKGROUND: '#f9f9f9',
  HEADER_BACKGROUND: '#f9f9f9',
  LIST_BACKGROUND: '#fff',
  LIST_ITEM_BACKGROUND: '#fff',
  MODAL_BACKGROUND: '#fff',
  LIST_FONT_COLOR: '#2b2b2b',
  PROFILE_LIST_FONT_COLOR: '#535353',
  INDICATOR_MASK: 'rgba(255,255,255,.8)',
});

const DARK: ColorTable = Object.freeze({
  ...roleTable('dark'),
  BACKGROUND_COLOR_BRAND_UNSPECIFIC: '#02BB71',
  BACKGROUND_WHITE: '#171717',
  FONT_COLOR: '#ffffff',
  FONT_COLOR_GRAY: '#aeaeae',
  BACKGROUND: '#171717',
  HEADER_BACKGROUND: '#171717',
  LIST_BACKGROUND: '#1f1f1f',
  LIST_ITEM_BACKGROUND: '#1f1f1f',
  MODAL_BACKGROUND: '#1f1f1f',
  LIST_FONT_COLOR: '#ffffff',
  PROFILE_LIST_FONT_COLOR: '#aeaeae',
  INDICATOR_MASK: 'rgba(0,0,0,.3)',
});

export const COLORS = Object.freeze({ LIGHT, DARK });

export const FONT_SIZES = Object.freeze({ SMALL: 12, NORMAL: 14, BIG: 16, BIGGER: 18 });

export type DynamicStyle = ColorTable & { FONT_SIZES: typeof FONT_SIZES; FONT_SIZE: number };

// A fresh record on every call, so a style factory may change its copy freely.
export function getDynamicStyle(mode?: string | null): DynamicStyle {
  // Just the exact text 'dark' selects the dark table; undefined, null and 'DARK' all give light.
  // The sizes are spread into a new object too, since handing out FONT_SIZES itself would share
  // one frozen object between callers.
  return {
    FONT_SIZES: { ...FONT_SIZES },
    FONT_SIZE: 14,
    ...(mode === 'dark' ? COLORS.DARK : COLORS.LIGHT),
  };
}

// For content built outside a component's render (dialog bodies made by functions, pickers).
export const KIVO_STYLE: DynamicStyle = Object.freeze(getDynamicStyle('light'));

// No default value: every reader stands below the provider.
export const ThemeContext = createContext<ThemeValue>(undefined as unknown as ThemeValue);

const LIGHT_THEME: ThemeValue = Object.freeze({
  colorMode: 'light',
  isDark: false,
  isManual: false,
  setTheme: () => {},
});

export function AppThemeProvider({ children }: { children?: ReactNode }) {
  // The value is one module constant, so a redraw of the provider does not by itself redraw the
  // context's readers.
  return <ThemeContext.Provider value={LIGHT_THEME}>{children}</ThemeContext.Provider>;
}

// Components read the mode this way; outside the provider (isolated tests) they fall back to light.
export function useTheme(): ThemeValue {
  return useContext(ThemeContext) ?? LIGHT_THEME;
}

export function useColorMode(): ColorMode {
  return useTheme().colorMode;
}
