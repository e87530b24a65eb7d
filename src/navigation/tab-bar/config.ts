// The tab bar's configuration (built in, or the remote "TabBar" one), a tab's options, and the bar's
// sizes and slot taps.
import { type ReactNode } from 'react';
import { platform } from '@/utils/platform';
import type { TabParamList } from '../types';

/**
 * Playground stays a key of the tab parameters but is not accepted where a `TabRoute` is asked
 * for.
 */
export type TabRoute = Exclude<keyof TabParamList, 'Playground'>;

export const TAB_BAR_IMAGE_STYLE = { STICK: 'STICK' } as const;

export type TabBarItem = {
  name: string;
  title?: string;
  icon?: string;
  activeIcon?: string;
  size?: number;
  color?: string;
  activeColor?: string;
  image?: string;
  activeImage?: string;
  imageStyle?: string;
  badgeText?: string;
  showBadge?: boolean;
  withBadgeDot?: boolean;
  targetPage?: string;
};

export type TabBarConfig = { initialRouteName?: string; list: TabBarItem[] };

/**
 * The two slot entries carry a `targetPage`: their own names are tabs, while the page to open is a
 * different route. Entries without one are ordinary tabs that switch in place.
 */
export const tabBarConfig: TabBarConfig = {
  initialRouteName: 'Home',
  list: [
    { name: 'Home', title: '首页', icon: 'a-homeDefault', activeIcon: 'a-homeActivated' },
    {
      name: 'WishForestSlot',
      title: '心愿林',
      icon: 'a-Wishforest',
      activeIcon: 'a-Wishforest',
      showBadge: true,
      targetPage: 'WishForest',
    },
    {
      name: 'RewardsSlot',
      title: '福利',
      icon: 'a-presentDefault',
      activeIcon: 'a-presentActivated',
      withBadgeDot: true,
      targetPage: 'Rewards',
    },
    { name: 'TicketsList', title: '订单', icon: 'a-orderDefault', activeIcon: 'a-orderActivated' },
    { name: 'Mine', title: '我的', icon: 'a-myDefault', activeIcon: 'a-myActivated' },
  ],
};

/**
 * Checks just enough to build tabs: a non-empty array whose items all have a truthy name. `{ list:
 * [] }` and null fail, `{ list: [{ name: 'Home' }] }` passes. Names are not compared with the
 * known routes, and the optional fields are not looked at.
 */
export function validateConfig(config: unknown): config is TabBarConfig {
  const list = (config as TabBarConfig | null | undefined)?.list;
  return Array.isArray(list) && list.length > 0 && list.every((item) => !!item && !!item.name);
}

// The first tab's screen is the first screen: it comes with the first script, as a chunk fetched
export type TabOptions = {
  title?: string;
  tabBarLabel?: string;
  isStick?: boolean;
  badgeText?: string;
  showTips?: boolean;
  showBadgeDot?: boolean;
  tabBarIcon?: (p: { focused: boolean; color: string; size: number }) => ReactNode;
  tabBarStyle?: unknown;
  tabBarVisible?: boolean;
  tabIconActiveName?: string;
  onPress?: () => void;
};
/**
 * Builds the listeners of a tab. With a target, `preventDefault` must run to stop the navigator
 * from switching to the slot itself; the target page is then opened by name. Without a target the
 * default switch goes ahead.
 */
export const slotTap =
  (targetPage?: string) =>
  ({ navigation }: { navigation: { navigate: (name: string) => void } }) => ({
    tabPress: (e: { preventDefault: () => void }) => {
      if (!targetPage) return;
      e.preventDefault();
      navigation.navigate(targetPage);
    },
  });

/**
 * Adds the bottom inset on iPhones with a notch or an island: a height of 50 becomes 84 in
 * portrait and 71 in landscape, and stays 50 on other devices.
 */
export function getSafeSize(height: number): number {
  if (!platform.isIOSwithNotch && !platform.isIOSwithIsland) return height;
  return height + (platform.isLandscape ? 21 : 34);
}
