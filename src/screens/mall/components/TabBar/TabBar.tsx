// The goods tabs of the mall, sticky at the top of its nested scroll: a scrolling strip with an indicator
// under the highlighted tab, a fade while more tabs lie beyond, and the "筛选" button of the filter panel.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useTheme } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import type { GoodsTag } from '@/store/goods';
import { postClickLogger } from '@/utils/analytics';
import { TAB_BAR_HEIGHT } from '../../constants';
import type { ActiveTab } from '../../GoodsList';
import { useMallContext } from '../../MallContext';
import { activeIndex, activeTabId } from '../../use-pager-view';
import { fadeShown, stripOffset } from './strip-scroll';

export type TabBarProps = {
  activeTab: ActiveTab;
  tabs?: GoodsTag[];
  tabBarIsStickied?: boolean;
  handleFilterShow?: (show: boolean) => void;
  onTabPress?: (tabId: number, index: number) => void;
  pinToTop?: () => void;
};

/**
 * Width taken by the filter area: divider with margins 33, two label characters of 15, their
 * margin 4, icon 16 and right margin 20 add up to 103. Changing those styles changes this number.
 */
const FILTER_AREA = 103;
/**
 * Content narrower than this counts as not yet measured, so later widths may still replace it.
 */
const RECORD_BELOW = 70;
const noop = () => {};

/**
 * The pager owns the active tab; the bar reports taps and follows activeTab. While the filter
 * panel is open, a tap moves a highlight of its own instead, held in panelTabId, and the pager
 * stays where it is.
 */
export function TabBar({
  activeTab,
  tabs = [],
  tabBarIsStickied = false,
  handleFilterShow = noop,
  onTabPress = noop,
  pinToTop = noop,
}: TabBarProps) {
  const { colorMode, isDark } = useTheme();
  const c = getDynamicStyle(colorMode);
  const navigation = useNavigation();
  const { filterPanelShowRef, updateFilterInfo } = useMallContext();
  const activeId = activeTabId(activeTab);
  const index = activeIndex(activeTab);
  // The reset below sets state during rendering, which React answers with an immediate new render.
  // Its check for a difference ends that after one round.
  const [panelTabId, setPanelTabId] = useState(activeId);
  // Back to the pager's tab once the panel closed without a confirmed choice.
  if (!filterPanelShowRef.current && panelTabId !== activeId) setPanelTabId(activeId);
  const highlighted = filterPanelShowRef.current ? panelTabId : activeId;

  const strip = useRef<ScrollView>(null);
  const fade = useRef(new Animated.Value(0)).current;
  // Holds the state the fade is heading for. Scroll events arrive in quick succession, and without
  // this each of them would restart the animation.
  const fadeOn = useRef(false);
  const contentWidth = useRef(0);
  // Starts at the current count, so the effect's run on mount discards no width.
  const recordedFor = useRef(tabs.length);
  const [visibleWidth, setVisibleWidth] = useState(0);
  const previous = useRef(0);

  const showFade = (show: boolean) => {
    if (fadeOn.current === show) return;
    fadeOn.current = show;
    Animated.timing(fade, { toValue: show ? 1 : 0, duration: 250, useNativeDriver: true }).start();
  };

  // A new count of tabs measures its strip anew, so an early narrow width never stays for good.
  useEffect(() => {
    if (recordedFor.current !== tabs.length) {
      recordedFor.current = tabs.length;
      // Zero is below RECORD_BELOW, which lets onContentSizeChange accept a width again.
      contentWidth.current = 0;
    }
  }, [tabs.length]);

  useEffect(() => {
    const n = tabs.length;
    // The average width of a tab, not the width of a particular one: 600 for 8 tabs gives 75. An
    // empty list gives 0 instead of a division by zero.
    const w = n ? contentWidth.current / n : 0;
    const to = stripOffset(previous.current, index, w, visibleWidth, n);
    // Has to follow the call above, which needs the old index beside the new one.
    previous.current = index;
    // Compared with null because 0 is a valid offset, the start of the strip.
    if (to !== null) strip.current?.scrollTo({ x: to, animated: true });
    // The strip follows the pager's page, and a new count of tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, tabs.length]);

  const onContentSizeChange = (width: number) => {
    // The first width of 70 or more is kept for this count of tabs, so small changes, such as a
    // label turning bold, do not alter the average.
    if (contentWidth.current >= RECORD_BELOW) return;
    contentWidth.current = width;
    // visibleWidth is 0 before the first layout, and any content would seem too wide then. With a
    // row of 375, 272 remain visible, so content of 600 turns the fade on.
    if (width >= visibleWidth && visibleWidth > 0) showFade(true);
  };

  // Uses the sizes from the event itself, so the fade does not depend on the recorded width.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    showFade(fadeShown(contentOffset.x, layoutMeasurement.width, contentSize.width));
  };

  const tapTab = (tab: GoodsTag, at: number) => {
    postClickLogger({ block: { id: BLOCK_ID.MALL_GOODS_LIST_TABS, data: { button: tab.name } } });
    // With the panel open the tap just selects the tab that the filters will apply to. onTabPress
    // is left out, so the pager does not change page behind the panel.
    if (filterPanelShowRef.current) {
      setPanelTabId(tab.id);
      updateFilterInfo({ tabId: tab.id });
      return;
    }
    onTabPress(tab.id, at);
  };

  const tapFilter = () => {
    pinToTop();
    // The ref still holds the state before this tap, so its negation opens a closed panel and
    // closes an open one.
    handleFilterShow(!filterPanelShowRef.current);
    if (panelTabId !== activeId) setPanelTabId(activeId);
    // Runs on opening and on closing. Opening starts from the pager's tab, and closing drops a tab
    // tapped in the meantime, in step with the highlight.
    updateFilterInfo({ tabId: activeId });
    postClickLogger({ block: { id: BLOCK_ID.MALL_GOODS_LIST_TABS_FILTER } });
  };

  // Returns a handler, so one function serves all three touch events. The screen's own gesture is
  // switched off when a finger lands on the strip and on again with its first move or release.
  const gesture = (enabled: boolean) => () => navigation.setOptions({ gestureEnabled: enabled } as object);
  // The fade runs from this nearly clear tone to the bar's own background. The light variants
  // follow the sticky state, since the background changes with it.
  const fadeFrom = isDark
    ? 'rgba(0, 0, 0, 0)'
    : tabBarIsStickied
      ? 'rgba(255, 255, 255, 0.3)'
      : 'rgba(245, 245, 245, 0.3)';
  const background = tabBarIsStickied ? c.BACKGROUND_COLOR_EXTRA_WHITE : c.BACKGROUND_COLOR_BASE;

  // The strip's visible width is the row's width less the filter area. The fade lies over the
  // strip's last 30 points and takes no touches, so the tabs beneath it can still be tapped.
  return (
    <View
      style={[styles.row, { backgroundColor: background }]}
      onLayout={(e: LayoutChangeEvent) => setVisibleWidth(e.nativeEvent.layout.width - FILTER_AREA)}
      testID="mall-tab-bar"
    >
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onTouchStart={gesture(false)}
        onTouchMove={gesture(true)}
        onTouchEnd={gesture(true)}
        style={styles.strip}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, at) => {
          // Drives the bold label, the indicator's colour and the selected state for accessibility
          // together. The indicator is present under each tab and merely transparent when off.
          const on = tab.id === highlighted;
          return (
            <TouchableOpacity
              accessibilityRole="tab"
              key={tab.id}
              activeOpacity={0.9}
              onPress={() => tapTab(tab, at)}
              style={[styles.tab, at === 0 && styles.firstTab]}
              testID={`mall-tab-${tab.id}`}
              aria-selected={on}
            >
              <Text
                style={[
                  styles.label,
                  on ? { color: c.FONT_COLOR_PRIMARY, fontWeight: 'bold' } : { color: c.FONT_COLOR_REGULAR },
                ]}
              >
                {tab.name}
              </Text>
              <View style={[styles.indicator, on && { backgroundColor: c.BORDER_ACTIVE }]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.filterArea}>
        <Animated.View pointerEvents="none" style={[styles.fade, { opacity: fade }]}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[fadeFrom, background]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
        </Animated.View>
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={tapFilter}
          style={styles.filter}
          hitSlop={{ left: 10, right: 10, top: 10, bottom: 5 }}
          testID="mall-filter-button"
        >
          <Text style={[styles.filterText, { color: c.FONT_COLOR_REGULAR }]}>筛选</Text>
          <IconFont name="Filter" size={16} color={c.FONT_COLOR_REGULAR} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The fade's negative left offset equals its width, which puts it just outside the filter area and
 * over the strip. The indicator is positioned absolutely, so it does not shift the centred label.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: TAB_BAR_HEIGHT, flexDirection: 'row', zIndex: 1 },
  strip: { flex: 1 },
  tab: { height: TAB_BAR_HEIGHT, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  firstTab: { paddingLeft: 20 },
  label: { fontSize: 15, textAlign: 'center' },
  indicator: { position: 'absolute', bottom: 0, width: 26, height: 2, backgroundColor: 'transparent' },
  filterArea: { height: TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingBottom: 2 },
  fade: { position: 'absolute', left: -30, top: 0, width: 30, height: TAB_BAR_HEIGHT },
  divider: { width: 1, height: 16, backgroundColor: '#DEDEDE', marginHorizontal: 16 },
  filter: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  filterText: { fontSize: 15, marginRight: 4 },
});

export default TabBar;
