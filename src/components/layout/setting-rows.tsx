// The rows of a settings page: a card row of 50 with its title at the left, and the row whose right
// side is a switch, in a list of their own.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Switcher from '@/components/buttons/Switcher';
import { getDynamicStyle } from '@/components/theme';
import { List } from './List';

type Colors = ReturnType<typeof getDynamicStyle>;

export function SwitchRow({
  colors: c,
  title,
  testID,
  enabled,
  onSwitch,
}: {
  colors: Colors;
  title: string;
  testID: string;
  enabled: boolean;
  onSwitch: () => void;
}) {
  return (
    <List>
      <View style={[settingRows.row, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>
        <Text style={[settingRows.title, { color: c.FONT_COLOR_PRIMARY }]}>{title}</Text>
        <Switcher testID={testID} label={title} enabled={enabled} onSwitch={onSwitch} />
      </View>
    </List>
  );
}

export const settingRows = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 12 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 14 },
});
