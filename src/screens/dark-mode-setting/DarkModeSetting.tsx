// The colour mode: follow the system, or pick light or dark by hand.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { $loading } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import { List } from '@/components/layout/List';
import { Main } from '@/components/layout/Main';
import { SwitchRow, settingRows } from '@/components/layout/setting-rows';
import { COLOR_MODES, getDynamicStyle, useTheme, type ColorMode } from '@/components/theme';
import { updateNavigationBarStyle } from '@/utils/runtime';

/**
 * Counted from the press on the confirm button, not from the end of the theme change.
 */
export const LOADING_MS = 1000;

/**
 * Keeps the user's choices apart from the theme until the confirm button is pressed; leaving
 * without it changes nothing in the theme.
 */
export function DarkModeSetting() {
  const theme = useTheme();
  const c = getDynamicStyle(theme.colorMode);
  // Null means untouched in this visit, which differs from false: manual then follows the theme,
  // and confirming hands no theme over.
  const [manualMode, setManualMode] = useState<boolean | null>(null);
  const [currentMode, setCurrentMode] = useState<ColorMode | null>(null);
  const manual = manualMode ?? !!theme.isManual;
  const mode = currentMode ?? theme.colorMode;

  // The first tap turns the theme's own setting round, later taps turn the local one. From a theme
  // that is not manual, taps give true, false, true.
  const onSetManual = () => {
    if (manualMode === null) {
      setManualMode(!theme.isManual);
    } else {
      setManualMode(!manualMode);
      // Drops an earlier pick, so the mark returns to the theme's current mode.
      setCurrentMode(theme.colorMode);
    }
  };

  const pick = (type: ColorMode) => {
    setCurrentMode(type);
    // Needed when the theme was manual from the start: manualMode is still null then, and
    // confirming would stop before the theme is set.
    setManualMode(true);
  };

  const confirmChangeTheme = () => {
    void updateNavigationBarStyle(manualMode === true && currentMode ? currentMode : null);
    // Also narrows manualMode to a boolean for the call to setTheme below.
    if (manualMode === null) return;
    $loading.show();
    // Zero delay puts the theme change in a later turn, after the loading call. It uses mode and
    // manualMode as they were at the press; without a pick, mode is the theme's own.
    setTimeout(() => {
      if (typeof theme.setTheme === 'function') theme.setTheme(mode, manualMode);
    }, 0);
    setTimeout(() => $loading.loaded(), LOADING_MS);
  };

  return (
    <Main testID="screen.DarkModeSetting" style={settingRows.page}>
      <SwitchRow
        colors={c}
        title="跟随系统"
        testID="dark-mode.follow"
        enabled={!manual}
        onSwitch={onSetManual}
      />
      {manual ? (
        <>
          <Text style={[styles.heading, { color: c.FONT_COLOR_SECONDARY }]}>手动设置</Text>
          <List>
            {COLOR_MODES.map((item) => (
              <TouchableOpacity
                accessibilityRole="radio"
                aria-checked={item.type === mode}
                key={item.type}
                testID={`dark-mode.${item.type}`}
                style={[settingRows.row, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}
                onPress={() => pick(item.type)}
              >
                <Text style={[settingRows.title, { color: c.FONT_COLOR_PRIMARY }]}>{item.name}</Text>
                {item.type === mode ? (
                  <IconFont name="selected" size={20} color={c.KIVO_COLOR_BRAND} />
                ) : null}
              </TouchableOpacity>
            ))}
          </List>
        </>
      ) : null}
      <View style={styles.confirm}>
        <KivoButton type="primary" size="block" onPress={confirmChangeTheme}>
          确认
        </KivoButton>
      </View>
    </Main>
  );
}

export default DarkModeSetting;

const styles = StyleSheet.create({
  heading: { fontSize: 12, marginTop: 16, marginBottom: 8, marginHorizontal: 4 },
  confirm: { marginTop: 20 },
});
