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
import { Connect } from '@/screens/connect/Connect';
import { CouponDetail } from '@/screens/coupon-detail/CouponDetail';
import { CouponsList } from '@/screens/coupons-list/CouponsList';
import { DarkModeSetting } from '@/screens/dark-mode-setting/DarkModeSetting';
import { DebugScreen } from '@/screens/debug/DebugScreen';
import { BrewingDevices } from '@/screens/devices/BrewingDevices';
import { Devices } from '@/screens/devices/Devices';
import { Distribution } from '@/screens/distribution/Distribution';
import { DistributionMap } from '@/screens/distribution-map/DistributionMap';
import { DrawView } from '@/screens/draw/DrawView';
import { Inbox } from '@/screens/inbox/Inbox';
import { Login } from '@/screens/login/Login';
import { Mall } from '@/screens/mall/Mall';
import { MerchantcardRecharge } from '@/screens/merchantcard-recharge/MerchantcardRecharge';
import { MerchantcardsList } from '@/screens/merchantcards-list/MerchantcardsList';
import { OpenCashier } from '@/screens/open-cashier/OpenCashier';
import { PersonalizedAds } from '@/screens/personalized-ads/PersonalizedAds';
import { Profile } from '@/screens/profile/Profile';
import { ProfileEdit } from '@/screens/profile-edit/ProfileEdit';
import { Property } from '@/screens/property/Property';
import { PropertyBills } from '@/screens/property-bills/PropertyBills';
import { Rewards } from '@/screens/rewards/Rewards';
import { SchoolPickerPage } from '@/screens/school-picker/SchoolPickerPage';
import { SettingsScreen } from '@/screens/setting/SettingsScreen';
import { TicketsDetail } from '@/screens/tickets-detail/TicketsDetail';
import { Web } from '@/screens/web/Web';
import { WishForest } from '@/screens/wish-forest/WishForest';
import { platform } from '@/utils/platform';
import { BottomTabs } from './TabBar';

export type HeaderOptions = NativeStackNavigationOptions & { headerBackColor?: string };

export const headerBackColor = (isDark: boolean) => (isDark ? COLORS.DARK : COLORS.LIGHT).FONT_COLOR_PRIMARY;

export const headerBackgroundColor = (isDark: boolean, pair?: { dark: string; light: string }) =>
  pair ? (isDark ? pair.dark : pair.light) : (isDark ? COLORS.DARK : COLORS.LIGHT).BACKGROUND_COLOR_BASE;

function HeaderBack({ color }: { color: string }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID="header.back.button"
      activeOpacity={0.7}
      style={styles.back}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <IconFont name="navback" color={color} size={20} />
    </TouchableOpacity>
  );
}

export const headerLeft =
  (options: HeaderOptions = {}) =>
  ({ tintColor }: { tintColor?: string }) => (
    <HeaderBack color={options.headerBackColor || tintColor || '#fff'} />
  );

export function customHeader(options: HeaderOptions = {}): NativeStackNavigationOptions {
  const base: NativeStackNavigationOptions = { animation: 'slide_from_right' };
  if (options.headerLeft !== null) base.headerLeft = headerLeft(options);
  if (options.headerBackColor) base.headerTitleStyle = { color: options.headerBackColor };
  const { headerBackColor: _colour, ...rest } = options;
  const merged: NativeStackNavigationOptions = { ...base, ...rest };
  if (options.headerLeft === null) delete merged.headerLeft;
  return merged;
}

const bottomSlide: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  gestureDirection: 'horizontal',
};

function routeOptions(isDark: boolean): Record<string, NativeStackNavigationOptions> {
  const back = headerBackColor(isDark);
  const table = isDark ? COLORS.DARK : COLORS.LIGHT;
  const standard = (more: HeaderOptions = {}) =>
    customHeader({
      title: '',
      headerBackColor: back,
      headerStyle: { backgroundColor: table.BACKGROUND_COLOR_BASE },
      headerShadowVisible: false,
      ...more,
    });
  const white = (more: HeaderOptions = {}) =>
    standard({ headerStyle: { backgroundColor: table.BACKGROUND_COLOR_EXTRA_WHITE }, ...more });
  const transparent = (more: HeaderOptions = {}) =>
    customHeader({ title: '', headerTransparent: true, headerBackColor: back, ...more });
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

export const ROUTE_SCREENS: Record<string, React.ComponentType<any>> = {
  DeviceDetail: Devices,
  BrewingDeviceDetail: BrewingDevices,
  Distribution,
  DistributionMap,
  WishForest,
  Rewards,
  Draw: DrawView,
  Login,
  TicketsDetail,
  Webview: Web,
  Inbox,
  Setting: SettingsScreen,
  DarkModeSetting,
  DebugSetting: DebugScreen,
  PersonalizedAds,
  Property,
  PropertyBills,
  MerchantcardsList,
  MerchantcardRecharge,
  Profile,
  SchoolPicker: SchoolPickerPage,
  ProfileEdit,
  CouponsList,
  CouponsDetail: CouponDetail,
  Connect,
  OpenCashier,
  Mall,
};

const Stack = createNativeStackNavigator();

// The back gesture is on unless a route turns it off, and starts within 70 of the leading edge.
const ROOT_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: true,
  gestureResponseDistance: { start: 70 },
};

export function Router() {
  const options = routeOptions(useTheme().isDark);
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={ROOT_SCREEN_OPTIONS}>
      <Stack.Screen name="Main" component={BottomTabs} options={{ headerShown: false }} />
      {Object.entries(ROUTE_SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} options={options[name]} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  back: { width: 46, height: 46, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  help: { marginRight: 15 },
});

export default Router;
