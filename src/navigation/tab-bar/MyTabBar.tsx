// The custom bar: one pressable item per tab with its icon, label, badge dot and tips, and click logging.
import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useRef } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { BLOCK_ID } from '@/constants/block-id';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { tabBarStyles as styles } from './styles';
import { getSafeSize, type TabOptions } from './config';
import { TabBarBadgeDot, TabBarTips } from './badges';

// ---- the bar ----

function logTabClick(pageName: string, button: string) {
  try {
    // The result isn't awaited, so the tab switch doesn't wait for the record.
    postCountEvent(
      { id: CUSTOM_EVENTS.TAB_CLICK, extra: { pageName } },
      { block: { id: BLOCK_ID.KIVO_APP_TAB_BAR, data: { button } } },
    );
  } catch {
    // A lost click record never stops the tab switch.
  }
}

/**
 * Each press first goes out as a tabPress event, which a listener may cancel, and only then
 * becomes a navigation.
 */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // One scale per route key, kept across renders so that a render in the middle of an animation
  // doesn't reset it. The hook stands before the early return below, so it runs on every render.
  const scales = useRef<Record<string, Animated.Value>>({}).current;
  const focusedOptions = descriptors[state.routes[state.index]?.key]?.options as TabOptions | undefined;
  // The focused tab alone decides this, through either tabBarVisible false or a tabBarStyle with
  // display 'none'.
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
        // Home keeps this fixed label while another tab is open; its own label option shows only
        // when it is focused.
        if (route.name === 'Home' && !focused) label = '首页';
        const scale = (scales[route.key] ??= new Animated.Value(1));
        const onPress = () => {
          // Sent for the focused tab as well, so its listeners also hear repeated presses.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // A press on the open tab never navigates: it runs the tab's own onPress and is logged
          // only while the title is the back-to-top one.
          if (focused) {
            options.onPress?.();
            if (options.title === '返回顶部') logTabClick(route.name, '返回顶部');
            return;
          }
          // Logged before the check for a cancelled event, so a press that a listener takes over
          // still counts.
          logTabClick(route.name, String(label));
          if (event.defaultPrevented) return;
          // Drops to 0.8 at once and grows evenly back to 1 in 200 ms, so it stands at 0.9 after
          // 100 ms. Another press starts again from 0.8.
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
        // Only a focused Home with an active icon name gets the special icon; the others draw
        // their tabBarIcon, or nothing if they have none.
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
