// The parameters of every route, for `navigate`, `push` and the screens' props. Screens import this
// module, never the router, for their types. A new route adds its entry to `RootStackParamList`
// (or `TabParamList` for a tab) beside its line in the route table.
import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { BrowseTaskParams } from '@/components/float-board/holder';
import type { Subtrade } from '@/store/tickets/types';

// Values of an app link's query arrive as texts (lists for a repeated key).
type Linked<T> = T | string;

// The in-app web page; further parameters pass through unchanged.
export type WebviewParams = BrowseTaskParams & {
  uri: string;
  headerTransparent?: boolean;
  hideHeader?: boolean;
  hideBack?: boolean;
  shareDisabled?: boolean;
  reload?: boolean;
};

export type DeviceParams = { serial: string; feature?: string };

export type TabParamList = {
  Home: undefined;
  Rewards: RewardsParams | undefined;
  RewardsSlot: undefined;
  WishForestSlot: undefined;
  Playground: undefined;
  TicketsList: { feature?: string } | undefined;
  Mine: undefined;
};

export type RewardsParams = { backToTop?: Linked<boolean>; closePointsModal?: Linked<boolean> };

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  DeviceDetail: DeviceParams;
  BrewingDeviceDetail: DeviceParams;
  Distribution: { tab?: string } | undefined;
  DistributionMap: undefined;
  WishForest: { headerTransparent?: boolean; reload?: boolean } | undefined;
  Rewards: RewardsParams | undefined;
  Draw: { posterLocation?: string } | undefined;
  // A route record to come back to, or an app link ("kivon://...") as text.
  Login: { redirectUri?: RouteRecord | string } | undefined;
  TicketsDetail: { id: Linked<number>; feature?: string };
  Webview: WebviewParams;
  Inbox: undefined;
  Setting: undefined;
  DarkModeSetting: undefined;
  DebugSetting: undefined;
  PersonalizedAds: undefined;
  Property: undefined;
  PropertyBills: { billsType?: string; no?: string; availableValue?: Linked<number> } | undefined;
  MerchantcardsList: undefined;
  MerchantcardRecharge: undefined;
  Profile: undefined;
  SchoolPicker: undefined;
  ProfileEdit: undefined;
  CouponsList: undefined;
  CouponsDetail: undefined;
  Connect: { target?: 'ALIPAY' | 'WECHAT_APP'; redirectUri?: RouteRecord } | undefined;
  OpenCashier: {
    subtrade: Subtrade;
    redirectUri?: RouteRecord;
    repay?: Linked<boolean>;
    reload?: Linked<boolean>;
  };
  Mall: undefined;
};

// Every name `navigate` opens by itself: the root stack's routes and the tabs inside "Main".
export type AppParamList = RootStackParamList & Omit<TabParamList, keyof RootStackParamList>;
export type RouteName = keyof AppParamList;
export type RouteParamsOf<R extends RouteName> = AppParamList[R];

// A route with its parameters, as a screen hands its own route to "Login" to come back to.
export type RouteRecord = { [R in RouteName]: { name: R; params?: AppParamList[R] } }[RouteName];

// The arguments after the route name: optional where the route may open without parameters.
export type ParamsArg<R extends RouteName> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

// Targets the link router reads as links rather than route names. Text from outside (a server's
// address, a link, a web page's command) is typed `string` and is always accepted.
export type LinkText =
  | `http${string}`
  | `HTTP${string}`
  | `popview:${string}`
  | `thirdweapp${string}`
  | `kivon${string}`
  | `${string}://${string}`
  | 'Scan'
  | 'PopView';

// Parameters that ride along with a link.
export type LinkParams = Record<string, unknown>;

// A route name, a link, or outside text: a misspelt route name written in the code fails the typecheck.
// An empty target opens nothing.
export type NavigateTarget<T extends string> = T extends RouteName | LinkText | ''
  ? T
  : string extends T
    ? T
    : RouteName | LinkText;

export type NavigateParams<T extends string> = T extends RouteName ? ParamsArg<T> : [params?: LinkParams];

// What `useNavigation` gives a screen that opens other routes by name.
export type AppNavigation = NavigationProp<AppParamList>;

// Props of a route's screen.
export type ScreenProps<R extends keyof RootStackParamList> = {
  navigation: NativeStackNavigationProp<RootStackParamList, R>;
  route: RouteProp<RootStackParamList, R>;
};

// Props of a tab's screen: its own tab's navigation inside the root stack's.
export type TabScreenProps<T extends keyof TabParamList> = {
  navigation: CompositeNavigationProp<
    BottomTabNavigationProp<TabParamList, T>,
    NativeStackNavigationProp<RootStackParamList>
  >;
  route: RouteProp<TabParamList, T>;
};
