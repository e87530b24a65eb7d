/*
 * Draws the building blocks of the profile's cards and rows in the colours of the current colour
 * mode. Plain rows take their right side as children, while an editable row is drawn whole from
 * one EditableRow and hands that same object back on a tap. Nothing here keeps state, so the look
 * follows from the props and the colour mode alone.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { getRewardDescription, type EditableRow } from './editable-info';

type Colors = ReturnType<typeof getDynamicStyle>;

export function Card({ children }: { children: ReactNode }) {
  const c = getDynamicStyle(useColorMode());
  return <View style={[styles.card, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>{children}</View>;
}

export function InfoRow({ title, children }: { title: string; children?: ReactNode }) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>{title}</Text>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

/**
 * A missing url and an empty one both draw the icon. Only the presence of the url is tested, so an
 * image that fails to load does not switch to the icon.
 */
export function Avatar({ url }: { url?: string }) {
  const c = getDynamicStyle(useColorMode());
  if (url) return <Image source={{ uri: url }} style={styles.avatar} />;
  return (
    <View style={[styles.avatar, styles.defaultAvatar, { backgroundColor: c.BORDER_LIGHT }]}>
      <IconFont name="a-myDefault" size={24} color={c.FONT_COLOR_TIPS} />
    </View>
  );
}

/**
 * The infoValue flag counts only once there is a value: an unfilled row keeps the placeholder
 * colour whatever the flag says.
 */
const valueStyle = (row: EditableRow, c: Colors) => ({
  color: row.value ? (row.infoValue ? c.FONT_COLOR_INFO : c.FONT_COLOR_REGULAR) : c.FONT_COLOR_TIPS,
});

/**
 * The reward line stands under the title only while the row is unfilled, and getRewardDescription
 * gives null when there are no points. An empty string counts as unfilled too, so the placeholder
 * is shown.
 */
export function EditableRowView({ row, onPress }: { row: EditableRow; onPress: (row: EditableRow) => void }) {
  const c = getDynamicStyle(useColorMode());
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`profile.row.${row.field}`}
      activeOpacity={0.7}
      style={styles.row}
      onPress={() => onPress(row)}
    >
      <View>
        <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>{row.title}</Text>
        {row.value ? null : getRewardDescription(row.reward, row.rewardLead)}
      </View>
      <View style={styles.right}>
        <Text
          testID={`profile.row.${row.field}.value`}
          style={[styles.value, valueStyle(row, c)]}
          numberOfLines={1}
        >
          {row.value || row.placeholder}
        </Text>
        {row.arrow ? <IconFont name="arrowr" size={12} color={c.FONT_COLOR_TIPS} /> : null}
      </View>
    </TouchableOpacity>
  );
}

export function ValueText({ children }: { children?: ReactNode }) {
  const c = getDynamicStyle(useColorMode());
  return <Text style={[styles.value, { color: c.FONT_COLOR_REGULAR }]}>{children}</Text>;
}

/**
 * Both right and value may shrink, so a long value is cut to its single line and does not push the
 * arrow out of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 12, borderRadius: 10, paddingHorizontal: 15 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  value: { fontSize: 14, marginRight: 6, flexShrink: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  defaultAvatar: { alignItems: 'center', justifyContent: 'center' },
});
