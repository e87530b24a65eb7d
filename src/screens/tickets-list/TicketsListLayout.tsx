// The signed-in orders tab's page: the folding header, the tab bar, one page of orders per tab, the
// inbox bell and the bottom banner.
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { Main } from '@/components/layout/Main';
import { Section } from '@/components/layout/Section';
import { deviceWidthDp, statusBarHeight } from '@/components/metrics';
import { getDynamicStyle } from '@/components/theme';
import { BLOCK_ID } from '@/constants';
import type { PosterGroup } from '@/store/posters/types';
import { HEADER_HEIGHT, HeaderComponent, TabBarComponent, TicketsListInbox } from './parts';
import { isTabKey, TICKETS_LIST_TAB_MAP, type TabKey, type TabRow } from './tabs';
import TicketsListBottomBanner from './TicketsListBottomBanner';

type Props = {
  colorMode?: string;
  listTabs: Partial<Record<TabKey, TabRow>>;
  currentTab: TabKey;
  scrollY: Animated.Value;
  showBanner: boolean;
  bottomPosters: PosterGroup;
  renderPage: (tab: TabKey) => ReactNode;
  /**
   * Both index callbacks count in the key order of `listTabs`, so that order has to match the
   * caller's own list of tabs.
   */
  onTabBarTap: (index: number) => void;
  onTabChange: (change: { index: number }) => void;
  onBannerClose: () => void;
};

/**
 * Keeps no state: the tab, scroll offset and banner flag come in as props, and taps and swipes go
 * back through the callbacks.
 */
export function TicketsListLayout(props: Props) {
  const { listTabs, currentTab, scrollY, showBanner, bottomPosters } = props;
  const c = getDynamicStyle(props.colorMode);
  const keys = Object.keys(listTabs).filter(isTabKey);
  // A current tab missing from the list gives -1, which is raised to the first tab.
  const index = Math.max(0, keys.indexOf(currentTab));
  const routes = keys.map((key) => ({ key, title: TICKETS_LIST_TAB_MAP[key].NAME }));
  // The band moves up one unit for each unit scrolled until it is fully hidden. Clamping keeps it
  // in place beyond that, and also when a pull down makes the offset negative.
  const fold = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [0, -HEADER_HEIGHT],
    extrapolate: 'clamp',
  });
  return (
    <Main testID="screen.TicketsList">
      <Section style={styles.section}>
        <View style={{ height: statusBarHeight, backgroundColor: c.BACKGROUND_COLOR_BASE }} />
        <View style={styles.fold}>
          <Animated.View style={{ marginTop: fold }}>
            <HeaderComponent />
          </Animated.View>
          <TabBarComponent tabNames={routes.map((r) => r.title)} index={index} onTap={props.onTabBarTap} />
          <TabView
            navigationState={{ index, routes }}
            renderScene={({ route }) => props.renderPage(route.key)}
            renderTabBar={() => null}
            onIndexChange={(next) => props.onTabChange({ index: next })}
            initialLayout={{ width: deviceWidthDp }}
            lazy
          />
        </View>
        <TicketsListInbox />
        {showBanner && bottomPosters?.flattened?.length ? (
          <TicketsListBottomBanner
            posters={bottomPosters}
            onClose={props.onBannerClose}
            bid={BLOCK_ID.KIVO_APP_TICKETS_LIST_BOTTOM}
          />
        ) : null}
      </Section>
    </Main>
  );
}

/**
 * The negative margin pushes the title band out of the top of `fold`; hiding the overflow keeps it
 * from being drawn over the status bar strip above.
 */
const styles = StyleSheet.create({
  section: { flex: 1 },
  fold: { flex: 1, overflow: 'hidden' },
});
