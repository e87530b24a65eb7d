// The root stack: every route of the app with the header it opens with.
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { COLORS, useTheme } from '@/components/theme';
import { platform } from '@/utils/platform';
import { lazyScreen } from './lazy-screen';
import { BottomTabs } from './TabBar';
import type { RootStackParamList, ScreenProps } from './types';

/**
 * Main is left out because Router registers it by hand with the tab bar. Both routeOptions and
 * ROUTE_SCREENS are typed over this union, so a route added to RootStackParamList fails the type
 * check until it has a header entry and a screen.
 */
type StackRoute = Exclude<keyof RootStackParamList, 'Main'>;

/**
 * headerBackColor is an addition of this module, not an option of the native stack; customHeader
 * uses it and takes it out before the options reach the navigator.
 */
export type HeaderOptions = NativeStackNavigationOptions & { headerBackColor?: string };

export const headerBackColor = (isDark: boolean) => (isDark ? COLORS.DARK : COLORS.LIGHT).FONT_COLOR_PRIMARY;

/**
 * A given pair wins over the theme: with { dark: '#000', light: '#fff' } and isDark true the
 * answer is '#000'; without a pair it is the base background of the current theme.
 */
export const headerBackgroundColor = (isDark: boolean, pair?: { dark: string; light: string }) =>
  pair ? (isDark ? pair.dark : pair.light) : (isDark ? COLORS.DARK : COLORS.LIGHT).BACKGROUND_COLOR_BASE;

/**
 * A component of its own because useNavigation is a hook and has to run inside a component's
 * render, which the plain function returned by headerLeft doesn't guarantee.
 */
function HeaderBack({ color }: { color: string }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="header.back.button"
      accessibilityLabel="返回"
      activeOpacity={0.7}
      style={styles.back}
      onPress={() => {
        // With nothing to go back to, the press does nothing, instead of sending an action that no
        // navigator handles.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <IconFont name="navback" color={color} size={20} />
    </TouchableOpacity>
  );
}

/**
 * Called in two steps: the first call fixes the options, and the function it returns is what the
 * navigator calls with its tintColor. The arrow takes the route's headerBackColor first, then that
 * tint, then white.
 */
export const headerLeft =
  (options: HeaderOptions = {}) =>
  ({ tintColor }: { tintColor?: string }) => (
    <HeaderBack color={options.headerBackColor || tintColor || '#fff'} />
  );

/**
 * The headerLeft key decides the left side. Left out, the header gets the HeaderBack arrow; a
 * function of the caller's replaces it; null removes the key altogether, which leaves that side to
 * the native stack.
 */
export function customHeader(options: HeaderOptions = {}): NativeStackNavigationOptions {
  const base: NativeStackNavigationOptions = { animation: 'slide_from_right' };
  if (options.headerLeft !== null) base.headerLeft = headerLeft(options);
  // The title takes the arrow's colour so the two match. A headerTitleStyle in the options
  // replaces this object as a whole, since the merge below is shallow.
  if (options.headerBackColor) base.headerTitleStyle = { color: options.headerBackColor };
  // Renamed while unpacking so that it doesn't shadow the headerBackColor function above.
  const { headerBackColor: _colour, ...rest } = options;
  // The caller's options come last and win: ProfileEdit passes animation 'none', which replaces
  // 'slide_from_right'.
  const merged: NativeStackNavigationOptions = { ...base, ...rest };
  // The null is still in rest and was copied by the spread, so skipping the default arrow above
  // isn't enough; the key itself has to go.
  if (options.headerLeft === null) delete merged.headerLeft;
  return merged;
}

/**
 * The screen rises from the bottom, while the gesture that closes it stays sideways.
 */
const bottomSlide: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  gestureDirection: 'horizontal',
};

/**
 * Builds the whole table for one theme, so it has to be called again when the theme changes. The
 * helpers differ only in their defaults, and what a route passes in is spread over them.
 */
function routeOptions(isDark: boolean): Record<StackRoute, NativeStackNavigationOptions> {
  const back = headerBackColor(isDark);
  const table = isDark ? COLORS.DARK : COLORS.LIGHT;
  // The empty title keeps the stack from showing the route's name in the header. The spread is
  // shallow, so a headerStyle in more replaces the themed one entirely.
  const standard = (more: HeaderOptions = {}) =>
    customHeader({
      title: '',
      headerBackColor: back,
      headerStyle: { backgroundColor: table.BACKGROUND_COLOR_BASE },
      headerShadowVisible: false,
      ...more,
    });
  // Relies on that replacement to swap the background; more still comes after it, so a route can
  // override this one too.
  const white = (more: HeaderOptions = {}) =>
    standard({ headerStyle: { backgroundColor: table.BACKGROUND_COLOR_EXTRA_WHITE }, ...more });
  // Skips standard, so no background or shadow setting comes along; the header floats and the
  // screen's content starts beneath it.
  const transparent = (more: HeaderOptions = {}) =>
    customHeader({ title: '', headerTransparent: true, headerBackColor: back, ...more });
  // No colours are needed as no header is drawn, but the animation and gesture options still
  // apply.
  const none = (more: HeaderOptions = {}) => customHeader({ headerShown: false, ...more });
  return {
    DeviceDetail: standard({
      headerRight: () => <IconFont name="navhelp" color="#151515" size={20} style={styles.help} />,
    }),
    BrewingDeviceDetail: transparent({ headerStyle: { backgroundColor: table.BACKGROUND_COLOR_BASE } }),
    Distribution: standard(),
    DistributionMap: transparent(),
    WishForest: none(bottomSlide),
    Rewards: none({ ...bottomSlide, gestureEnabled: true }),
    Draw: transparent({ headerBackColor: '#fff', gestureEnabled: false }),
    Login: white(bottomSlide),
    TicketsDetail: none(),
    Webview: customHeader({
      title: '',
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: '#fff' },
      headerShadowVisible: false,
      headerBackColor: COLORS.LIGHT.FONT_COLOR_PRIMARY,
      headerTintColor: COLORS.LIGHT.FONT_COLOR_PRIMARY,
      gestureEnabled: platform.isIOS,
    }),
    Inbox: standard(),
    Setting: standard(),
    DarkModeSetting: standard(),
    DebugSetting: none(),
    PersonalizedAds: standard(),
    Property: standard(),
    PropertyBills: standard(),
    MerchantcardsList: standard(),
    MerchantcardRecharge: white({ title: '充值' }),
    Profile: standard(),
    SchoolPicker: standard({ title: '请选择学校' }),
    ProfileEdit: standard({ animation: 'none' }),
    CouponsList: standard(),
    CouponsDetail: standard(),
    Connect: white(),
    OpenCashier: white(),
    Mall: none(),
  };
}

/**
 * This screen and the next are held in constants so that prefetchDeviceRoad preloads the very
 * components that ROUTE_SCREENS registers.
 */
const DeviceDetailScreen = lazyScreen(
  () => import('@/screens/devices/Devices'),
  (m) => m.Devices,
);
const BrewingDeviceDetailScreen = lazyScreen(
  () => import('@/screens/devices/brewing/BrewingDevices'),
  (m) => m.BrewingDevices,
);

// The screens a scan opens, fetched ahead so a scanned code shows its machine without a chunk's wait.
export function prefetchDeviceRoad(): void {
  // Both are fetched, because nothing passed in here tells which kind of machine the code will
  // name.
  DeviceDetailScreen.preload();
  BrewingDeviceDetailScreen.preload();
}

// Each screen loads when first opened (see lazy-screen.tsx); never import a screen here directly.
export const ROUTE_SCREENS: { [R in StackRoute]: React.ComponentType<ScreenProps<R>> } = {
  DeviceDetail: DeviceDetailScreen,
  BrewingDeviceDetail: BrewingDeviceDetailScreen,
  Distribution: lazyScreen(
    () => import('@/screens/distribution/Distribution'),
    (m) => m.Distribution,
  ),
  DistributionMap: lazyScreen(
    () => import('@/screens/distribution-map/DistributionMap'),
    (m) => m.DistributionMap,
  ),
  WishForest: lazyScreen(
    () => import('@/screens/web/pages'),
    (m) => m.WishForest,
  ),
  Rewards: lazyScreen(
    () => import('@/screens/rewards/Rewards'),
    (m) => m.Rewards,
  ),
  Draw: lazyScreen(
    () => import('@/screens/draw/DrawView'),
    (m) => m.DrawView,
  ),
  Login: lazyScreen(
    () => import('@/screens/login/Login'),
    (m) => m.Login,
  ),
  TicketsDetail: lazyScreen(
    () => import('@/screens/tickets-detail/TicketsDetail'),
    (m) => m.TicketsDetail,
  ),
  Webview: lazyScreen(
    () => import('@/screens/web/pages'),
    (m) => m.Web,
  ),
  Inbox: lazyScreen(
    () => import('@/screens/inbox/Inbox'),
    (m) => m.Inbox,
  ),
  Setting: lazyScreen(
    () => import('@/screens/setting/SettingsScreen'),
    (m) => m.SettingsScreen,
  ),
  DarkModeSetting: lazyScreen(
    () => import('@/screens/dark-mode-setting/DarkModeSetting'),
    (m) => m.DarkModeSetting,
  ),
  DebugSetting: lazyScreen(
    () => import('@/screens/debug/DebugScreen'),
    (m) => m.DebugScreen,
  ),
  PersonalizedAds: lazyScreen(
    () => import('@/screens/personalized-ads/PersonalizedAds'),
    (m) => m.PersonalizedAds,
  ),
  Property: lazyScreen(
    () => import('@/screens/property/Property'),
    (m) => m.Property,
  ),
  PropertyBills: lazyScreen(
    () => import('@/screens/property-bills/PropertyBills'),
    (m) => m.PropertyBills,
  ),
  MerchantcardsList: lazyScreen(
    () => import('@/screens/merchantcards-list/MerchantcardsList'),
    (m) => m.MerchantcardsList,
  ),
  MerchantcardRecharge: lazyScreen(
    () => import('@/screens/merchantcard-recharge/MerchantcardRecharge'),
    (m) => m.MerchantcardRecharge,
  ),
  Profile: lazyScreen(
    () => import('@/screens/profile/Profile'),
    (m) => m.Profile,
  ),
  SchoolPicker: lazyScreen(
    () => import('@/screens/school-picker/SchoolPickerPage'),
    (m) => m.SchoolPickerPage,
  ),
  ProfileEdit: lazyScreen(
    () => import('@/screens/profile-edit/ProfileEdit'),
    (m) => m.ProfileEdit,
  ),
  CouponsList: lazyScreen(
    () => import('@/screens/coupons-list/CouponsList'),
    (m) => m.CouponsList,
  ),
  CouponsDetail: lazyScreen(
    () => import('@/screens/coupon-detail/CouponDetail'),
    (m) => m.CouponDetail,
  ),
  Connect: lazyScreen(
    () => import('@/screens/connect/Connect'),
    (m) => m.Connect,
  ),
  OpenCashier: lazyScreen(
    () => import('@/screens/open-cashier/OpenCashier'),
    (m) => m.OpenCashier,
  ),
  Mall: lazyScreen(
    () => import('@/screens/mall/Mall'),
    (m) => m.Mall,
  ),
};

/**
 * Object.keys is typed as string[]; the cast holds because the type of ROUTE_SCREENS demands
 * exactly these keys.
 */
const STACK_ROUTES = Object.keys(ROUTE_SCREENS) as StackRoute[];

/**
 * Created once at module level: made inside Router, it would be a new component type on each
 * render, and React would remount the stack and lose the open screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The back gesture is on unless a route turns it off, and starts within 70 of the leading edge.
const ROOT_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: true,
  gestureResponseDistance: { start: 70 },
};

// Generic in the route, so each screen is checked against its own route's parameters.
function stackScreen<R extends StackRoute>(name: R, options: NativeStackNavigationOptions) {
  // Router calls this from a map, so the key is needed. The component is looked up, never wrapped
  // inline, since a fresh function on each render would remount the screen.
  return <Stack.Screen key={name} name={name} component={ROUTE_SCREENS[name]} options={options} />;
}

/**
 * A theme change renders this again with new options, which recolours the headers of open screens
 * without touching the navigation state. A route's own options win over ROOT_SCREEN_OPTIONS: Draw
 * switches the back gesture off, and Webview leaves it on for iOS only.
 */
export function Router() {
  const options = routeOptions(useTheme().isDark);
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={ROOT_SCREEN_OPTIONS}>
      <Stack.Screen name="Main" component={BottomTabs} options={{ headerShown: false }} />
      {STACK_ROUTES.map((name) => stackScreen(name, options[name]))}
    </Stack.Navigator>
  );
}

/**
 * The 46 by 46 box is the touch area: a 20 icon centred in it leaves 13 on each side. A radius of
 * 28 is more than half of 46, so the box is a full circle.
 */
const styles = StyleSheet.create({
  back: { width: 46, height: 46, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  help: { marginRight: 15 },
});

export default Router;
