// The bottom tabs of route "Main": the built-in or remote "TabBar" configuration, the custom bar with
// its badge dot and tips bubble, and click logging.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { deepEqual } from '@/store/application/index';
import { tesmar, type AppDispatch } from '@/store/index';
import { Home } from '@/screens/home/Home';
import { badgeEmitter } from '@/utils/app-state';
import { lazyScreen } from './lazy-screen';
import {
  TAB_BAR_IMAGE_STYLE,
  tabBarConfig,
  validateConfig,
  slotTap,
  type TabBarConfig,
  type TabBarItem,
  type TabOptions,
  type TabRoute,
} from './tab-bar/config';
import { tabIcon } from './tab-bar/icons';
import { MyTabBar } from './tab-bar/MyTabBar';
import type { TabParamList, TabScreenProps } from './types';
import { log } from '@/utils/log';

export {
  TAB_BAR_IMAGE_STYLE,
  tabBarConfig,
  validateConfig,
  slotTap,
  getSafeSize,
  type TabBarItem,
  type TabBarConfig,
} from './tab-bar/config';
export { TabBarBadgeDot, TabBarTips } from './tab-bar/badges';
export { MyTabBar } from './tab-bar/MyTabBar';

// The tabs that have a screen; a configuration may name any of them, in any order.
// after it would only delay it. The other tabs load when first shown (see lazy-screen.tsx).
export const TAB_SCREENS: { [T in TabRoute]: React.ComponentType<TabScreenProps<T>> } = {
  Home,
  Rewards: lazyScreen(
    () => import('@/screens/rewards/Rewards'),
    (m) => m.Rewards,
  ),
  RewardsSlot: lazyScreen(
    () => import('@/screens/rewards/RewardsSlot'),
    (m) => m.RewardsSlot,
  ),
  WishForestSlot: lazyScreen(
    () => import('@/screens/wish-forest/WishForestSlot'),
    (m) => m.WishForestSlot,
  ),
  TicketsList: lazyScreen(
    () => import('@/screens/tickets-list/TicketsList'),
    (m) => m.TicketsList,
  ),
  Mine: lazyScreen(
    () => import('@/screens/mine/Mine'),
    (m) => m.Mine,
  ),
};

const isTabRoute = (name: string): name is TabRoute =>
  Object.prototype.hasOwnProperty.call(TAB_SCREENS, name);
// ---- the tab navigator ----

const Tab = createBottomTabNavigator<TabParamList>();

// Generic in the tab, so each screen is checked against its own tab's parameters. The options carry
// the custom bar's own fields beside the navigator's.
function tabScreen<T extends TabRoute>(name: T, item: TabBarItem, badgeDot: boolean) {
  const options: BottomTabNavigationOptions & TabOptions = {
    title: item.title,
    isStick: item.imageStyle === TAB_BAR_IMAGE_STYLE.STICK,
    badgeText: item.badgeText,
    showTips: !!(item.badgeText || item.showBadge),
    showBadgeDot: badgeDot,
    tabBarIcon: tabIcon(item),
  };
  return (
    <Tab.Screen
      key={name}
      name={name}
      component={TAB_SCREENS[name]}
      listeners={item.targetPage ? slotTap(item.targetPage) : undefined}
      options={options}
    />
  );
}

const renderTabBar = (props: BottomTabBarProps) => <MyTabBar {...props} />;

export function BottomTabs() {
  const dispatch = useDispatch<AppDispatch>();
  const [badge, setBadge] = useState(false);
  const [config, setConfig] = useState<TabBarConfig>(tabBarConfig);

  // Every mounted tab bar listens to the badge, also one mounted a second time.
  useEffect(() => badgeEmitter.subscribe((value) => setBadge(!!value)), []);

  useEffect(() => {
    let alive = true;
    let shown: TabBarConfig = tabBarConfig;
    const show = (next: TabBarConfig) => {
      shown = next;
      if (alive) setConfig(next);
    };
    (async () => {
      try {
        const local = await dispatch(tesmar.actions.getLocaleAppConfig());
        const stored = local?.data?.TabBar;
        if (validateConfig(stored) && !deepEqual(stored, tabBarConfig)) show(stored);
        const remote = (await dispatch(tesmar.actions.getAppConfig()))?.TabBar;
        // A remote configuration shows whenever it differs from the one on view.
        if (validateConfig(remote) && !deepEqual(remote, shown)) show(remote);
      } catch (e) {
        log('tab bar config error: ', e);
      }
    })();
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const items = config.list.filter((item): item is TabBarItem & { name: TabRoute } => isTabRoute(item.name));
  return (
    <Tab.Navigator
      backBehavior="none"
      initialRouteName={items.find((item) => item.name === config.initialRouteName)?.name}
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
    >
      {items.map((item) => tabScreen(item.name, item, !!(item.withBadgeDot && badge)))}
    </Tab.Navigator>
  );
}
