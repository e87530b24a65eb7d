/*
 * Draws the parts of the school list: a row to tap, the footer and the text for an empty list.
 * They keep no state; the page passes in data and callbacks, and colours are read from the current
 * colour mode on each render. Footer and empty text complement each other, so a list without
 * schools doesn't also claim to have reached its end.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { DivisionHelper } from '@/components/buttons/DivisionHelper';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { School } from '@/store/address';

/**
 * Hands the whole school back on a tap, so the page needs no lookup by id.
 */
export function SchoolRow({ school, onPress }: { school: School; onPress: (school: School) => void }) {
  const c = getDynamicStyle(useColorMode());
  return (
    <TouchableHighlight
      accessibilityRole="button"
      testID={`school-picker.row.${school.id}`}
      underlayColor={c.BORDER_LIGHT}
      onPress={() => onPress(school)}
    >
      <View
        style={[styles.row, { backgroundColor: c.CARD_BACKGROUND_COLOR, borderBottomColor: c.BORDER_LIGHT }]}
      >
        <Text style={[styles.name, { color: c.FONT_COLOR_PRIMARY }]}>{school.name}</Text>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Loading wins over the closing line. Whether further pages exist isn't known here, so the closing
 * line shows whenever schools are listed and no page is loading.
 */
export function SchoolsFooter({ loading, hasSchools }: { loading: boolean; hasSchools: boolean }) {
  const c = getDynamicStyle(useColorMode());
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={c.FONT_COLOR_TIPS} />
        <Text style={[styles.loadingText, { color: c.FONT_COLOR_TIPS }]}>正在加载中</Text>
      </View>
    );
  }
  return hasSchools ? <DivisionHelper title="没有更多了" style={styles.divider} /> : null;
}

export function SchoolsEmpty() {
  const c = getDynamicStyle(useColorMode());
  return <Text style={[styles.empty, { color: c.FONT_COLOR_TIPS }]}>找不到该学校</Text>;
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: 15 },
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 15 },
  loadingText: { marginLeft: 6, fontSize: 12 },
  divider: { marginHorizontal: 30, marginVertical: 15 },
  empty: { textAlign: 'center', paddingVertical: 40, fontSize: 14 },
});
