// The nearby screen's tab row and its location card.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';

/**
 * The id links a tab to the current page: TabRow compares it with current and hands it back
 * through onTap, while name is only displayed.
 */
export type TabId = 'distribution' | 'frequent';
export type Tab = { id: TabId; name: string };

export const NEARBY_TAB: Tab = { id: 'distribution', name: '附近设备' };
export const FREQUENT_TAB: Tab = { id: 'frequent', name: '常用设备' };

/**
 * Keeps no selection of its own: a tap only reports the id, and the underline moves once the
 * parent passes a new current. Tapping the tab that is already selected calls onTap as well, so
 * the parent has to cope with a repeat.
 */
export function TabRow({
  tabs,
  current,
  onTap,
}: {
  tabs: Tab[];
  current: TabId;
  onTap: (id: TabId) => void;
}) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View
      style={[styles.tabs, { backgroundColor: c.BACKGROUND_COLOR_EXTRA_WHITE }]}
      testID="distribution.tabs"
      accessibilityRole="tablist"
    >
      {tabs.map((tab) => {
        // If current matches no entry of tabs, no tab is marked; nothing falls back to the first
        // one.
        const selected = tab.id === current;
        return (
          <TouchableOpacity
            key={tab.id}
            style={styles.tab}
            onPress={() => onTap(tab.id)}
            accessibilityRole="tab"
            aria-selected={selected}
          >
            <Text
              style={[
                styles.tabText,
                { color: selected ? c.FONT_COLOR_PRIMARY : c.FONT_COLOR_SECONDARY },
                selected ? styles.selected : null,
              ]}
            >
              {tab.name}
            </Text>
            {selected ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The school name and the relocate button are two touch areas with the same action, onLocate. The
 * name falls back with ||, so an empty string shows the prompt just as a missing name does.
 */
export function MyLocation({ schoolName, onLocate }: { schoolName?: string; onLocate: () => void }) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View>
      <View
        style={[styles.card, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}
        testID="distribution.my-location"
      >
        <TouchableOpacity accessibilityRole="button" style={styles.school} onPress={onLocate}>
          <Text style={[styles.schoolText, { color: c.FONT_COLOR_PRIMARY }]} numberOfLines={1}>
            {schoolName || '请选择您的位置'}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.relocate} onPress={onLocate} accessibilityRole="button">
          <IconFont name="relocated" size={16} color="#2ddba2" />
          <Text style={styles.relocateText}>重新定位</Text>
        </TouchableOpacity>
      </View>
      <Text style={[styles.hint, { color: c.FONT_COLOR_TIPS }]}>点击可查看各楼层设备的详细情况</Text>
    </View>
  );
}

/**
 * Each tab has flex 1 and takes an equal share of the row, 195 each for two tabs at a width of
 * 390. The underline is positioned absolutely, so its coming and going does not shift the tab's
 * text. In the card, height '100%' on school and relocate makes the full 50 tappable, not just the
 * line of text.
 */
const styles = StyleSheet.create({
  tabs: { height: 50, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15 },
  selected: { fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 6, width: 24, height: 2, backgroundColor: '#2ddba2' },
  card: {
    height: 50,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  school: { flex: 1, height: '100%', justifyContent: 'center' },
  schoolText: { fontSize: 15, fontWeight: 'bold' },
  relocate: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: 12 },
  relocateText: { color: '#4ad3a2', fontSize: 14, marginLeft: 4 },
  hint: { fontSize: 12, marginHorizontal: 16, marginTop: 10 },
});
