// The date the wheels stand on, over them, with the button that hands it back.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DynamicStyle } from '@/components/theme';

type Props = {
  texts: [string, string, string];
  c: DynamicStyle;
  onConfirm: () => void;
  // Names the chosen text and the button as `<testID>.chosen` and `<testID>.confirm`.
  testID?: string;
};

export function DateConfirmRow({ texts, c, onConfirm, testID }: Props) {
  return (
    <View style={[styles.confirmRow, { borderBottomColor: c.BORDER_DEEP }]}>
      <Text testID={testID && `${testID}.chosen`} style={[styles.chosen, { color: c.FONT_COLOR_PRIMARY }]}>
        {`${texts[0]}年${texts[1]}月${texts[2]}日`}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID && `${testID}.confirm`}
        hitSlop={10}
        onPress={onConfirm}
      >
        <Text style={[styles.confirm, { color: c.FONT_COLOR_BRAND }]}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  chosen: { fontSize: 15, fontWeight: 'bold' },
  confirm: { fontSize: 15, fontWeight: '500' },
});
