// The bottom tabs of route "Main": the built-in or remote "TabBar" configuration, the custom bar with
// its badge dot and tips bubble, and click logging.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';
import IconFont from '@/components/icons/IconFont';
import { NetworkImage } from '@/components/images/KivoImages';
import { COLORS } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import { deepEqual } from '@/store/application/index';
import { tesmar, type AppDispatch } from '@/store/index';
import { PostersService } from '@/store/posters/service';
import { Home } from '@/screens/home/Home';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { badgeEmitter } from '@/utils/app-state';
import { platform } from '@/utils/platform';
import { lazyScreen } from './lazy-screen';
import type { TabParamList, TabScreenProps } from './types';
import { log } from '@/utils/log';

// The tabs that have a screen; a configuration may name any of them, in any order.
type TabRoute = Exclude<keyof TabParamList, 'Playground'>;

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

export function validateConfig(config: unknown): config is TabBarConfig {
  const list = (config as TabBarConfig | null | undefined)?.list;
  return Array.isArray(list) && list.length > 0 && list.every((item) => !!item && !!item.name);
}

// The first tab's screen is the first screen: it comes with the first script, as a chunk fetched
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

export const slotTap =
  (targetPage?: string) =>
  ({ navigation }: { navigation: { navigate: (name: string) => void } }) => ({
    tabPress: (e: { preventDefault: () => void }) => {
      if (!targetPage) return;
      e.preventDefault();
      navigation.navigate(targetPage);
    },
  });

export function getSafeSize(height: number): number {
  if (!platform.isIOSwithNotch && !platform.isIOSwithIsland) return height;
  return height + (platform.isLandscape ? 21 : 34);
}

const LIGHT = COLORS.LIGHT;
const DEFAULT_COLOR = '#aeaeae';
const DEFAULT_ACTIVE_COLOR = '#15cca1';
const TIPS_LOCATION = 'KIVO_APP:TAB_BAR:WISH_FOREST_BADGE';

// ---- badge dot and tips bubble ----

export function TabBarBadgeDot({ isStick }: { isStick?: boolean }) {
  return <View testID="tab-bar.badge-dot" style={[styles.dot, isStick ? styles.dotStick : null]} />;
}

export function TabBarTips({ badgeText }: { badgeText?: string }) {
  const [poster, setPoster] = useState<{ title?: string } | null>(null);
  useEffect(() => {
    let mounted = true;
    new PostersService()
      .getListFromFenk({ location: TIPS_LOCATION })
      .then((reply) => {
        const group = (reply?.data ?? []).find((g) => g?.posterPositionId === TIPS_LOCATION);
        const first = [...(group?.sources?.static ?? []), ...(group?.sources?.dynamic ?? [])][0];
        if (mounted) setPoster((first as { title?: string }) ?? null);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  if (!poster?.title) return null;
  return (
    <View style={styles.tips} pointerEvents="none" testID="tab-bar.tips">
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 44 19" preserveAspectRatio="none">
        <Path d="M8 0H36A8 8 0 0 1 36 16H6L2 19L3 15A8 8 0 0 1 8 0Z" fill="#EA4650" />
      </Svg>
      <Text style={styles.tipsText}>{badgeText || poster.title}</Text>
    </View>
  );
}

// ---- tab icons ----

type TabOptions = {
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

function StickHump() {
  return (
    <Svg width={96} height={16} viewBox="0 0 96 16" style={styles.hump}>
      <Path d="M0 16C20 16 28 0 48 0C68 0 76 16 96 16Z" fill={LIGHT.CARD_BACKGROUND_COLOR} />
    </Svg>
  );
}

const tabIcon =
  (item: TabBarItem) =>
  ({ focused }: { focused: boolean }) => {
    if (!item.image) {
      return (
        <IconFont
          name={focused ? item.activeIcon : item.icon}
          size={item.size && item.size > 0 ? item.size : 28}
          color={focused ? item.activeColor || DEFAULT_ACTIVE_COLOR : item.color || DEFAULT_COLOR}
        />
      );
    }
    const uri = focused && item.activeImage ? item.activeImage : item.image;
    const stick = item.imageStyle === TAB_BAR_IMAGE_STYLE.STICK;
    return (
      <View style={stick ? styles.stickBox : styles.imageBox}>
        {stick ? <StickHump /> : null}
        <NetworkImage source={{ uri }} style={styles.image} resizeMode="contain" />
      </View>
    );
  };

// ---- the bar ----

function logTabClick(pageName: string, button: string) {
  try {
    postCountEvent(
      { id: CUSTOM_EVENTS.TAB_CLICK, extra: { pageName } },
      { block: { id: BLOCK_ID.KIVO_APP_TAB_BAR, data: { button } } },
    );
  } catch {
    // A lost click record never stops the tab switch.
  }
}

export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const scales = useRef<Record<string, Animated.Value>>({}).current;
  const focusedOptions = descriptors[state.routes[state.index]?.key]?.options as TabOptions | undefined;
  const hidden =
    focusedOptions?.tabBarVisible === false ||
    (focusedOptions?.tabBarStyle as { display?: string } | undefined)?.display === 'none';
  if (hidden) return null;
  return (
    <View style={styles.bar} testID="tab-bar" accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const options = (descriptors[route.key]?.options ?? {}) as TabOptions;
        const focused = state.index === index;
        let label = options.tabBarLabel ?? options.title ?? route.name;
        if (route.name === 'Home' && !focused) label = '首页';
        const scale = (scales[route.key] ??= new Animated.Value(1));
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (focused) {
            options.onPress?.();
            if (options.title === '返回顶部') logTabClick(route.name, '返回顶部');
            return;
          }
          logTabClick(route.name, String(label));
          if (event.defaultPrevented) return;
          scale.setValue(0.8);
          Animated.timing(scale, {
            toValue: 1,
            duration: 200,
            delay: 0,
            easing: Easing.linear,
            useNativeDriver: false,
          }).start();
          navigation.navigate(route.name, route.params);
        };
        const icon =
          focused && route.name === 'Home' && options.tabIconActiveName ? (
            <IconFont name={options.tabIconActiveName} size={28} color="#15CCA1" />
          ) : (
            options.tabBarIcon?.({ focused, color: '', size: 28 })
          );
        return (
          <Pressable
            key={route.key}
            testID={`tab-bar.${route.name}`}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={onPress}
            style={[styles.item, { height: getSafeSize(58) }, options.isStick ? styles.itemStick : null]}
          >
            <Animated.View style={[styles.iconBox, { transform: [{ scale }] }]}>
              {icon}
              {options.showBadgeDot && !focused ? <TabBarBadgeDot isStick={options.isStick} /> : null}
              {options.showTips && !focused ? <TabBarTips badgeText={options.badgeText} /> : null}
            </Animated.View>
            <Text style={[styles.label, { color: focused ? '#0ABD95' : '#919191' }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: LIGHT.CARD_BACKGROUND_COLOR,
    shadowColor: '#B5B5B5',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 2,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 7, zIndex: 1 },
  itemStick: { zIndex: 0 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, lineHeight: 12, marginTop: 4 },
  imageBox: { width: 60, height: 46, alignItems: 'center', justifyContent: 'center' },
  stickBox: {
    width: 96,
    height: 74,
    marginTop: -23,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hump: { position: 'absolute', top: 0.5, left: 0 },
  image: { width: 60, height: 60 },
  dot: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#fe6560',
  },
  dotStick: { right: 5 },
  tips: {
    position: 'absolute',
    top: -5,
    right: -34,
    minWidth: 44,
  },
  tipsText: {
    color: '#fff',
    fontSize: 10,
    textAlign: 'center',
    marginHorizontal: 6,
    marginTop: 2,
    marginBottom: 5,
  },
});
