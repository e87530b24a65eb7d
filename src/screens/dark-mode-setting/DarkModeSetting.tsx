// The colour mode: follow the system, or pick light or dark by hand.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import Switcher from '@/components/buttons/Switcher';
import { $loading } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import { List } from '@/components/layout/List';
import { Main } from '@/components/layout/Main';
import { COLOR_MODES, getDynamicStyle, useTheme, type ColorMode } from '@/components/theme';
import { updateNavigationBarStyle } from '@/utils/runtime';

export const LOADING_MS = 1000;

export function DarkModeSetting() {
  const theme = useTheme();
  const c = getDynamicStyle(theme.colorMode);
  const [manualMode, setManualMode] = useState<boolean | null>(null);
  const [currentMode, setCurrentMode] = useState<ColorMode | null>(null);
  const manual = manualMode ?? !!theme.isManual;
  const mode = currentMode ?? theme.colorMode;

  const onSetManual = () => {
    if (manualMode === null) {
      setManualMode(!theme.isManual);
    } else {
      setManualMode(!manualMode);
      setCurrentMode(theme.colorMode);
    }
  };

  const pick = (type: ColorMode) => {
    setCurrentMode(type);
    setManualMode(true);
  };

  const confirmChangeTheme = () => {
    void updateNavigationBarStyle(manualMode === true && currentMode ? currentMode : null);
    if (manualMode === null) return;
    $loading.show();
    setTimeout(() => {
      if (typeof theme.setTheme === 'function') theme.setTheme(mode, manualMode);
    }, 0);
    setTimeout(() => $loading.loaded(), LOADING_MS);
  };

  return (
    <Main testID="screen.DarkModeSetting" style={styles.page}>
      <List>
        <View style={[styles.row, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>
          <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>跟随系统</Text>
          <Switcher testID="dark-mode.follow" label="跟随系统" enabled={!manual} onSwitch={onSetManual} />
        </View>
      </List>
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
                style={[styles.row, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}
                onPress={() => pick(item.type)}
              >
                <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>{item.name}</Text>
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
  page: { paddingHorizontal: 16, paddingTop: 12 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 14 },
  heading: { fontSize: 12, marginTop: 16, marginBottom: 8, marginHorizontal: 4 },
  confirm: { marginTop: 20 },
});
