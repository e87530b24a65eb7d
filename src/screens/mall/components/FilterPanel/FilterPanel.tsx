// The goods filter under the tab bar: one chosen item per group, reset or confirmed; a tap on the dimmed
// layer closes it without applying anything.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { deviceHeightDp, deviceWidthDp } from '@/components/metrics';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { RootState } from '@/store';
import type { GoodsFilterGroup } from '@/store/goods';
import type { ActiveTab } from '../../GoodsList';
import { useMallContext, type MallFilters } from '../../MallContext';
import {
  buildPanelGroups,
  buildPending,
  filtersOf,
  type PanelGroup,
  type PendingFilter,
} from './panel-groups';

export type FilterPanelProps = {
  /**
   * Places both layers: the dimmed one starts just below this height, the panel a fraction above
   * it.
   */
  tabBarHeight: number;
  /**
   * Called with false from the mask and after a confirmed choice. The panel does not hide itself;
   * the owner has to stop showing it.
   */
  handleFilterShow: (show: boolean) => void;
  activeTab?: ActiveTab;
  updateGoodsByFilter?: (tabId?: number, filters?: MallFilters) => void;
};

const PANEL_HEIGHT = 430;
const OPEN_MS = 150;

/**
 * Identity is the cheap first test, then the contents are compared as JSON. Equal contents in a
 * new array therefore cause no redraw, but the order of keys and items counts as a difference.
 */
const sameConfig = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);
/**
 * The fallback creates a new empty array on each call. sameConfig treats two of them as equal,
 * which keeps a missing config from redrawing the panel on every store change.
 */
const selectConfig = (state: RootState) => (state.goods?.filterConfig ?? []) as GoodsFilterGroup[];

/**
 * Keeps the choice twice: panelGroups for what is drawn and pending for what a confirmation
 * applies. Both start from the applied filters at mount, and tapOption and the reset change both
 * together. Neither touches the applied filters before onConfirmFilter passes them on.
 */
export function FilterPanel({ tabBarHeight, handleFilterShow }: FilterPanelProps) {
  const c = getDynamicStyle(useColorMode());
  const config = useSelector(selectConfig, sameConfig);
  const { filterPanelConditions, updateFilterInfo, updateGoodsByFilter } = useMallContext();
  const [panelGroups, setPanelGroups] = useState<PanelGroup[]>(() =>
    buildPanelGroups(config, filterPanelConditions.current.filters),
  );
  // A ref is enough because nothing drawn depends on it, and the confirmation reads its latest
  // value. The argument is computed on each render, but React keeps just the first one.
  const pending = useRef<PendingFilter[]>(buildPending(config, filterPanelConditions.current.filters));
  const open = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The native driver cannot animate height or padding, and this one value drives both along
    // with the opacity, so the animation runs in JavaScript.
    const run = Animated.timing(open, { toValue: 1, duration: OPEN_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [open]);

  // Positions count from 1.
  const tapOption = (group: number, option: number) => {
    const shown = panelGroups[group - 1];
    const picked = shown?.options[option - 1];
    // Positions out of range are ignored, and so is the active option: a second tap does not clear
    // a group.
    if (!shown || !picked || picked.active) return;
    // Tapping option 2 of group 1 makes option index 1 of group index 0 active and its siblings
    // inactive. The other groups keep their objects.
    setPanelGroups(
      panelGroups.map((g, gi) =>
        gi === group - 1
          ? { ...g, options: g.options.map((o, oi) => ({ ...o, active: oi === option - 1 })) }
          : g,
      ),
    );
    // Matched by key, not by position. Both lists are built from the same usable groups, so a
    // shown group has its pending entry.
    pending.current = pending.current.map((p) =>
      p.queryKey === shown.key ? { ...p, queryValue: picked.itemKey } : p,
    );
  };

  // The confirm button calls this through an arrow function without arguments. Passed directly as
  // onPress, it would receive the press event as a truthy reset.
  const onConfirmFilter = (reset = false) => {
    if (reset) {
      // Built without applied filters, so the first item of each group becomes the choice. The
      // panel stays open and nothing is applied yet; closing it by the mask now leaves the earlier
      // filters in force.
      pending.current = buildPending(config);
      setPanelGroups(buildPanelGroups(config));
      return;
    }
    const filters = filtersOf(pending.current);
    // Read from the ref at the moment of confirming, so a tab id that changed there while the
    // panel was open is the one used.
    const { tabId } = filterPanelConditions.current;
    updateFilterInfo({ tabId, filters });
    updateGoodsByFilter(tabId, filters);
    handleFilterShow(false);
  };

  const height = open.interpolate({ inputRange: [0, 1], outputRange: [0, PANEL_HEIGHT] });
  // The padding grows with the height, since a fixed 16 above and below would keep the closed
  // panel 32 high. Halfway through, the height is 215 and the padding 8.
  const padding = open.interpolate({ inputRange: [0, 1], outputRange: [0, 16] });

  // The mask comes first so that the panel is drawn over it. Both begin around the lower edge of
  // the tab bar and leave the tabs above free to tap: for a bar of 40, the mask starts at 42 and
  // the panel at 39.7.
  return (
    <>
      <Animated.View style={[styles.dim, { top: tabBarHeight + 2, opacity: open }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.fill}
          onPress={() => handleFilterShow(false)}
          testID="filter-panel-mask"
        />
      </Animated.View>
      <Animated.View
        testID="filter-panel"
        style={[
          styles.panel,
          { top: tabBarHeight - 0.3, height, paddingTop: padding, paddingBottom: padding },
          { backgroundColor: c.BACKGROUND_COLOR_BASE },
        ]}
      >
        <ScrollView style={styles.groups} nestedScrollEnabled overScrollMode="never">
          {panelGroups.map((group, gi) => (
            <View key={group.key} style={styles.floor}>
              <Text style={[styles.title, { color: c.FONT_COLOR_REGULAR }]}>{group.name}</Text>
              <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={group.name}>
                {group.options.map((option, oi) => (
                  <TouchableOpacity
                    accessibilityRole="radio"
                    key={option.itemKey}
                    activeOpacity={0.8}
                    onPress={() => tapOption(gi + 1, oi + 1)}
                    aria-checked={!!option.active}
                    style={[
                      styles.option,
                      { backgroundColor: c.CARD_BACKGROUND_COLOR, borderColor: c.CARD_BACKGROUND_COLOR },
                      option.active && { borderColor: c.BORDER_ACTIVE },
                    ]}
                  >
                    <Text
                      style={[
                        styles.optionText,
                        { color: c.FONT_COLOR_REGULAR },
                        option.active && styles.optionActive,
                      ]}
                    >
                      {option.name}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={() => onConfirmFilter(true)}
            style={[styles.reset, { borderColor: c.BUTTON_BACKGROUND_SECONDARY }]}
          >
            <Text style={[styles.buttonText, { color: c.BUTTON_TEXT_SECONDARY }]}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={() => onConfirmFilter()}
            style={[styles.confirm, { backgroundColor: c.BUTTON_BACKGROUND_PRIMARY }]}
          >
            <Text style={[styles.buttonText, { color: c.BUTTON_TEXT_PRIMARY }]}>确认</Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    </>
  );
}

/**
 * The list has a fixed height and scrolls inside it, so the buttons stay in place however many
 * groups there are. The panel's hidden overflow clips the content while the height is still
 * growing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: {
    position: 'absolute',
    left: 0,
    width: deviceWidthDp,
    height: deviceHeightDp,
    backgroundColor: 'rgba(0, 0, 0, 0.50)',
  },
  panel: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, overflow: 'hidden' },
  groups: { height: 344, flexGrow: 0 },
  floor: { marginBottom: 8 },
  title: { fontSize: 14, lineHeight: 19, paddingVertical: 8, paddingHorizontal: 4 },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 8 },
  option: {
    height: 40,
    paddingHorizontal: 14,
    marginTop: 8,
    marginRight: 8,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
  },
  optionText: { fontSize: 13 },
  optionActive: { color: '#15CCA1', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', paddingVertical: 8 },
  reset: {
    width: 106,
    height: 46,
    borderRadius: 50,
    borderWidth: 1,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { flex: 1, height: 46, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});

export default FilterPanel;
