// The panel under the map: the schools of the latest answer, the saved one checked.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { EmptyList } from '@/screens/distribution/EmptyList';
import type { NearbyBuilding } from '@/store/distribution';
import { schoolKeys } from './school-order';

/**
 * Fixed height, so the map area above takes the space that is left.
 */
export const PANEL_HEIGHT = 360;
/**
 * The panel is pulled up by this much, so its rounded corners lie over the map. The relocate
 * button's bottom offset of 15 + 12 counts it in: 15 remain visible between button and panel.
 */
export const PANEL_OVERLAP = 12;

type Props = {
  schools: Record<string, NearbyBuilding[]>;
  /**
   * May be a number, a string or undefined when nothing is saved; the rows compare it as a number.
   */
  selectedSchoolId: unknown;
  answered: boolean;
  onSelect: (key: string) => void;
};

/**
 * Draws one radio row per school and hands the pressed key back; the check mark moves only when
 * the saved id in the props changes. With no schools, EmptyList gets `answered` to tell an empty
 * answer from one still awaited.
 */
export function SchoolPanel({ schools, selectedSchoolId, answered, onSelect }: Props) {
  const c = getDynamicStyle(useColorMode());
  // Numeric order, so '9' comes before '10', which a plain text sort would reverse.
  const keys = schoolKeys(schools);
  return (
    <View
      style={[styles.panel, { backgroundColor: c.BACKGROUND_COLOR_EXTRA_WHITE }]}
      testID="distribution-map.schools"
    >
      <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>请选择你所在的服务区域</Text>
      {keys.length ? (
        <ScrollView style={styles.list}>
          {keys.map((key) => {
            // Object keys are strings, so '101' has to match a saved 101. An undefined id becomes
            // NaN, which equals nothing, and no row is checked.
            const checked = Number(key) === Number(selectedSchoolId);
            return (
              <TouchableOpacity
                key={key}
                style={[styles.row, { borderBottomColor: c.BACKGROUND_COLOR_BASE }]}
                onPress={() => onSelect(key)}
                accessibilityRole="radio"
                aria-checked={checked}
                testID={`distribution-map.school.${key}`}
              >
                <Text style={[styles.name, { color: c.FONT_COLOR_PRIMARY }]} numberOfLines={1}>
                  {schools[key]?.[0]?.schoolName ?? ''}
                </Text>
                {checked ? (
                  <View testID={`distribution-map.school.${key}.selected`}>
                    <IconFont name="selected" size={24} />
                  </View>
                ) : (
                  <View style={styles.circle} />
                )}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      ) : (
        <EmptyList answered={answered} style={styles.empty} />
      )}
    </View>
  );
}

/**
 * The unchecked circle is 24 wide like the selected icon, so a row keeps its layout when its mark
 * changes.
 */
const styles = StyleSheet.create({
  panel: {
    height: PANEL_HEIGHT,
    marginTop: -PANEL_OVERLAP,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  title: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  list: { flex: 1 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, fontSize: 15, marginRight: 12 },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: '#ddd' },
  empty: { marginTop: 20 },
});
