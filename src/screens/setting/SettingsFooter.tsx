// The legal lines fixed at the bottom of the settings screen.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { COMPANY_NAME, ICP_RECORD_NUMBER, ICP_REGISTRY_LINK, RIGHTS_NOTICE } from '@/constants/config';
import { navigate } from '@/navigation/router';

/**
 * Shows the record number, which opens the registry when tapped, above the rights notice and the
 * company name. The texts come from the config constants, so a change there shows here.
 */
export function SettingsFooter() {
  const c = getDynamicStyle(useColorMode());
  // One style for all three lines; each also shrinks to fit a single line and ignores the system's
  // font scaling, so the footer keeps its height.
  const line = [styles.line, { color: c.FONT_COLOR_TIPS }];
  // With 'box-none' the footer's own box takes no touches, while its children still do, so content
  // beneath its empty areas stays reachable.
  return (
    <View style={[styles.footer, { backgroundColor: c.BACKGROUND_COLOR_BASE }]} pointerEvents="box-none">
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void navigate(ICP_REGISTRY_LINK)}
      >
        <Text style={line} adjustsFontSizeToFit numberOfLines={1} allowFontScaling={false}>
          {`ICP 备案号 : ${ICP_RECORD_NUMBER}`}
        </Text>
        <IconFont name="arrowr" size={8} color={c.FONT_COLOR_TIPS} />
      </TouchableOpacity>
      <Text style={line} adjustsFontSizeToFit numberOfLines={1} allowFontScaling={false}>
        {RIGHTS_NOTICE}
      </Text>
      <Text style={line} adjustsFontSizeToFit numberOfLines={1} allowFontScaling={false}>
        {COMPANY_NAME}
      </Text>
    </View>
  );
}

/**
 * The footer floats 30 units above the bottom edge and takes no room in the layout.
 */
const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { fontSize: 11, lineHeight: 18, marginHorizontal: 4 },
});
