// Enumerations, status groups and labels shared by the whole app. Computed once when first loaded.
import { Platform } from 'react-native';

// Each member's value is the text of its key.
export function keyMirror<const K extends string>(keys: readonly K[]): { readonly [P in K]: P } {
  // The cast claims all keys before the loop has set them, so nothing may read the object until
  // the loop ends. For ['PAR', 'FIXED'] the result is { PAR: 'PAR', FIXED: 'FIXED' }, in input
  // order; a name given twice simply ends up as one key.
  const out = {} as { [P in K]: P };
  for (const k of keys) out[k] = k;
  // The values are strings, so this shallow freeze covers the whole table. Assigning to a member
  // from module code, which is strict, throws a TypeError instead of changing the value for every
  // user of it.
  return Object.freeze(out);
}

/**
 * Turns a table type into the union of its value types. For a key mirror that is the same union as
 * its keys, which is why the types built with it can also serve as record keys.
 */
type ValueOf<T> = T[keyof T];

// ---- devices ----

export const DEVICE_FEATURE = keyMirror([
  'LAUNDRY',
  'CHARGING',
  'DRINKING',
  'BOILER',
  'SHOWER',
  'CHARGING_PREPAY',
  'BREWING_PREPAY',
]);
/**
 * FEATURE_NAME and FEATURE_ICON are records over this union, so a feature added to the enumeration
 * fails type checking until both have an entry for it.
 */
export type DeviceFeature = ValueOf<typeof DEVICE_FEATURE>;

/**
 * Both charging kinds count as laundry here. The readonly type guards this list at compile time
 * only; unlike the key mirrors, the array is not frozen.
 */
export const LAUNDRY_FEATURE: readonly DeviceFeature[] = [
  DEVICE_FEATURE.LAUNDRY,
  DEVICE_FEATURE.CHARGING,
  DEVICE_FEATURE.CHARGING_PREPAY,
];
export const BREWING_FEATURE: readonly DeviceFeature[] = [DEVICE_FEATURE.BREWING_PREPAY];

export const DEVICE_PROTOCOL = keyMirror(['TOKEN_V1', 'GPRS_V1', 'GPRS_PREAUTHORIZATION', 'GPRS_TOKEN_V1']);
export type DeviceProtocol = ValueOf<typeof DEVICE_PROTOCOL>;

export const DEVICE_STATUS = keyMirror(['AVAILABLE', 'USING', 'ABNORMAL', 'LOCKED']);
export type DeviceStatus = ValueOf<typeof DEVICE_STATUS>;

/**
 * A device that is USING is not in this list: being busy and being disabled are separate
 * conditions.
 */
export const DEVICE_IS_DISABLED: readonly DeviceStatus[] = [DEVICE_STATUS.ABNORMAL, DEVICE_STATUS.LOCKED];

export const PAYMENT_CLASSIFIED = keyMirror(['CREDITPAY', 'PREPAY']);
export type PaymentClassified = ValueOf<typeof PAYMENT_CLASSIFIED>;

/**
 * Labels are not unique: CHARGING and CHARGING_PREPAY both read 充电, so a feature cannot be
 * recovered from its label.
 */
export const FEATURE_NAME: Readonly<Record<DeviceFeature, string>> = {
  LAUNDRY: '洗衣',
  CHARGING: '充电',
  CHARGING_PREPAY: '充电',
  DRINKING: '饮水',
  BOILER: '开水器',
  SHOWER: '淋浴',
  BREWING_PREPAY: '饮品',
};

/**
 * Several features share an icon. CHARGING uses the laundry icon and BOILER the drinking one, so
 * seven features come down to four icon names.
 */
export const FEATURE_ICON: Readonly<Record<DeviceFeature, string>> = {
  LAUNDRY: 'laundry-v1.3',
  CHARGING: 'laundry-v1.3',
  CHARGING_PREPAY: 'laundry-v1.3',
  DRINKING: 'drinking-v1.3',
  BOILER: 'drinking-v1.3',
  SHOWER: 'shower-v1.3',
  BREWING_PREPAY: 'brewing-v1.3',
};

// ---- post-paid orders (drinkings) ----

export const DRINKING_STATUS = keyMirror([
  'PREAUTHORIZED',
  'CONSUME_FAILURE',
  'CONSUMING',
  'CONSUMED',
  'SETTLEMENT_FAILURE',
  'REPAYING',
  'SETTLED',
  'REFUNDED',
  'CANCELLED',
  'UNPAID',
]);
export type DrinkingStatus = ValueOf<typeof DRINKING_STATUS>;

/**
 * Local shorthand for the group lists below. Taking members from the table instead of typing
 * strings makes a misspelt status a compile error.
 */
const D = DRINKING_STATUS;
export const DRINKING_STATUS_IS_ACTIVATING: readonly DrinkingStatus[] = [D.PREAUTHORIZED];
/**
 * CONSUMED still counts as in progress: it shares the label 服务进行中 with CONSUMING and is polled as
 * well. Only SETTLED belongs to the success group.
 */
export const DRINKING_STATUS_IS_CONSUMING: readonly DrinkingStatus[] = [D.CONSUMING, D.CONSUMED];
// The statuses in which the order detail keeps refetching.
export const DRINKING_STATUS_IS_POLLING_REQUIRED: readonly DrinkingStatus[] = [
  D.CONSUMING,
  D.CONSUMED,
  D.PREAUTHORIZED,
  D.REPAYING,
];
/**
 * REPAYING, SETTLEMENT_FAILURE and UNPAID all show 待支付, yet each has its own group and only
 * REPAYING is polled. Code that must tell them apart has to test the group, not the label.
 */
export const DRINKING_STATUS_IS_REPAYING: readonly DrinkingStatus[] = [D.REPAYING];
export const DRINKING_STATUS_IS_SETTLEMENT_FAILURE: readonly DrinkingStatus[] = [D.SETTLEMENT_FAILURE];
export const DRINKING_STATUS_IS_UNPAID: readonly DrinkingStatus[] = [D.UNPAID];
export const DRINKING_STATUS_IS_SUCCESS: readonly DrinkingStatus[] = [D.SETTLED];
/**
 * CONSUME_FAILURE and CANCELLED appear in none of the groups, so an order in either state fails
 * every group test and is told apart only by its status or its label 已取消.
 */
export const DRINKING_STATUS_IS_REFUNDED: readonly DrinkingStatus[] = [D.REFUNDED];

/**
 * The record type demands a label for each status at compile time. A status outside the
 * enumeration that arrives at run time gives undefined, so a reader of this table needs its own
 * fallback.
 */
export const DRINKING_STATUS_MAP: Readonly<Record<DrinkingStatus, string>> = {
  PREAUTHORIZED: '正在激活',
  CONSUMING: '服务进行中',
  CONSUMED: '服务进行中',
  SETTLEMENT_FAILURE: '待支付',
  REPAYING: '待支付',
  UNPAID: '待支付',
  SETTLED: '已完成',
  REFUNDED: '已退款',
  CONSUME_FAILURE: '已取消',
  CANCELLED: '已取消',
};

// ---- prepaid orders (tickets) ----

export const TICKET_STATUS = keyMirror([
  'UNPAID',
  'PREAUTHORIZED',
  'CONSUME_FAILURE',
  'CONSUMING',
  'CONSUMED',
  'PAY_TIMEOUT',
  'PAY_FAILURE',
  'PAID',
  'DELIVERY_TIMEOUT',
  'DELIVERY_TIMEOUT_REFUNDED',
  'DELIVERY_FAILURE',
  'DELIVERY_FAILURE_REFUNDED',
  'DELIVERED',
  'REFUNDED',
  'CANCELLED',
  'ACTIVATING',
  'ACTIVATED',
]);
export type TicketStatus = ValueOf<typeof TICKET_STATUS>;

/**
 * Shorthand for the ticket groups, separate from the drinking one because the two enumerations
 * share names but not meaning.
 */
const T = TICKET_STATUS;
export const TICKET_STATUS_IS_WAITING: readonly TicketStatus[] = [T.UNPAID];
/**
 * PAID is not yet success: a paid ticket reads 设备激活中 until it becomes DELIVERED or ACTIVATED.
 */
export const TICKET_STATUS_IS_PROCESSING: readonly TicketStatus[] = [T.PAID, T.ACTIVATING];
/**
 * PREAUTHORIZED counts as consuming here, whereas for drinkings it forms the activating group. A
 * status text must therefore be tested against the groups of its own order kind.
 */
export const TICKET_STATUS_IS_CONSUMING: readonly TicketStatus[] = [T.PREAUTHORIZED, T.CONSUMING, T.CONSUMED];
export const TICKET_STATUS_IS_SUCCESS: readonly TicketStatus[] = [T.DELIVERED, T.ACTIVATED];
/**
 * Each delivery problem has two states. DELIVERY_TIMEOUT on its own is outside this group and
 * reads 订单失败; DELIVERY_TIMEOUT_REFUNDED is inside it and reads 已退款.
 */
export const TICKET_STATUS_IS_REFUNDED: readonly TicketStatus[] = [
  T.DELIVERY_TIMEOUT_REFUNDED,
  T.DELIVERY_FAILURE_REFUNDED,
  T.REFUNDED,
];

/**
 * A timeout and a failure are labelled differently for payment, PAY_TIMEOUT being 已取消 and
 * PAY_FAILURE 订单失败, while both delivery problems read 订单失败. CONSUME_FAILURE is 订单失败 here but 已取消
 * for drinkings, so merging the two maps makes the result depend on spread order.
 */
export const TICKET_STATUS_MAP: Readonly<Record<TicketStatus, string>> = {
  UNPAID: '待支付',
  PREAUTHORIZED: '服务进行中',
  CONSUMING: '服务进行中',
  CONSUMED: '服务进行中',
  PAID: '设备激活中',
  ACTIVATING: '设备激活中',
  DELIVERED: '已完成',
  ACTIVATED: '已完成',
  PAY_TIMEOUT: '已取消',
  CANCELLED: '已取消',
  DELIVERY_TIMEOUT_REFUNDED: '已退款',
  DELIVERY_FAILURE_REFUNDED: '已退款',
  REFUNDED: '已退款',
  CONSUME_FAILURE: '订单失败',
  PAY_FAILURE: '订单失败',
  DELIVERY_TIMEOUT: '订单失败',
  DELIVERY_FAILURE: '订单失败',
};

// ---- trades ----

export const TRADE_STATUS = keyMirror([
  'UNPAID',
  'PAY_TIMEOUT',
  'PAY_FAILURE',
  'PAID',
  'REFUNDED',
  'CANCELLED',
  'REPAYING_REQUIRED',
]);
/**
 * These unions are compared by text, so a trade's PAID is also accepted where a TicketStatus is
 * expected. The compiler objects only to members the other lacks, such as REPAYING_REQUIRED.
 */
export type TradeStatus = ValueOf<typeof TRADE_STATUS>;

// ---- payment kinds ----

export const PAYMENT = keyMirror([
  'KIVO',
  'KIVO_CHIPCARD',
  'ALIPAY_AGREEMENT_MINI_DRINKING',
  'ALIPAY_ZOLOZ_DRINKING',
  'UNION_QUICK',
  'UNION_QUICK_AGREEMENT_DRINKING',
  'KIVO_MERCHCARD',
  'KIVO_BONUS',
  'WECHAT',
  'WECHAT_APP',
  'WECHAT_SCORE_AGREEMENT_WEAPP_DRINKING',
  'ALIPAY_APP',
  'ALIPAY_AGREEMENT_APP',
  'UNION_QUICK_AGREEMENT_APP',
  'WECHAT_SCORE_AGREEMENT_APP',
  'UNION_QUICK_APP',
  'UNION_CONTRACT_AGREEMENT',
]);
export type Payment = ValueOf<typeof PAYMENT>;

// The service's own balances, paid without a payment app.
export const PAYMENT_IS_INDEPENDENT: readonly Payment[] = [
  PAYMENT.KIVO,
  PAYMENT.KIVO_CHIPCARD,
  PAYMENT.KIVO_MERCHCARD,
  PAYMENT.KIVO_BONUS,
];

// Deduction-agreement (long-term authorization hold) kinds.
export const LTAH_PAYMENT = keyMirror([
  'ALIPAY_AGREEMENT_MINI_DRINKING',
  'UNION_QUICK_AGREEMENT_DRINKING',
  'WECHAT_SCORE_AGREEMENT_WEAPP_DRINKING',
  'ALIPAY_AGREEMENT_APP',
  'UNION_QUICK_AGREEMENT_APP',
  'WECHAT_SCORE_AGREEMENT_APP',
  'UNION_CONTRACT_AGREEMENT',
]);
/**
 * All seven members also occur in PAYMENT, so an LtahPayment can be passed where a Payment is
 * wanted. The two lists are written separately, and a new agreement kind has to be added to both
 * to keep that true.
 */
export type LtahPayment = ValueOf<typeof LTAH_PAYMENT>;

/**
 * Holds the contract agreement beside the two quick-pay agreements. The plain kinds UNION_QUICK
 * and UNION_QUICK_APP are not agreements and cannot be listed, since the element type is
 * LtahPayment.
 */
export const LTAH_UNION_QUICK: readonly LtahPayment[] = [
  LTAH_PAYMENT.UNION_CONTRACT_AGREEMENT,
  LTAH_PAYMENT.UNION_QUICK_AGREEMENT_APP,
  LTAH_PAYMENT.UNION_QUICK_AGREEMENT_DRINKING,
];

// The open-platform hold behind a new deduction agreement, and the agreement request made on it.
export const AUTHORIZATION_HOLD_STATUS = keyMirror([
  'UNAUTHORIZED',
  'AUTHORIZE_TIMEOUT',
  'AUTHORIZE_FAILURE',
  'AUTHORIZED',
  'SETTLED',
  'CANCELLED',
  'SUSPENDED',
]);
export const AGREEMENT_REQUEST_STATUS = keyMirror(['UNSIGNED', 'SIGNED']);

/**
 * Coarser than PAYMENT. The text UNION_QUICK occurs in both tables, so the value alone does not
 * say whether it is a category or a payment kind.
 */
export const PAYMENT_CATEGORY = keyMirror(['UNION_QUICK', 'UNION_CONTRACT', 'WECHAT', 'ALIPAY']);

/**
 * Three members match the independent payment kinds, but the fourth is WALLET here and KIVO there,
 * so a bill type cannot be used as a payment kind without a mapping.
 */
export const BILLS_TYPE = keyMirror(['KIVO_CHIPCARD', 'KIVO_MERCHCARD', 'WALLET', 'KIVO_BONUS']);
export type BillsType = ValueOf<typeof BILLS_TYPE>;

// ---- coupons, vouchers, promotions and goods ----

export const COUPON = keyMirror(['PAR', 'FIXED', 'RATE']);
export const COUPON_FEATURE = keyMirror(['POINT_GOODS']);
export const COUPON_STATUS = keyMirror([
  'SENT',
  'CONSUMED',
  'CONSUMING',
  'VALID',
  'INVALID',
  'VALID_APPLICABLE',
  'VALID_INAPPLICABLE',
  'INVALID_CONSUMED',
  'INVALID_EXPIRED',
]);
/**
 * Six of the nine coupon statuses. SENT, CONSUMED and CONSUMING exist for a coupon but are not
 * list statuses.
 */
export const COUPON_LIST_STATUS = keyMirror([
  'VALID',
  'INVALID',
  'VALID_APPLICABLE',
  'VALID_INAPPLICABLE',
  'INVALID_CONSUMED',
  'INVALID_EXPIRED',
]);
export const VOUCHER_STATUS = keyMirror(['VALID_APPLICABLE']);
export const PROMOTIONS = keyMirror(['KIVO_COUPON', 'POINT_DEDUCTION']);
export const GOODS_COND = keyMirror(['DISCOUNT']);

// ---- posters and advertising ----

export const POSTER_FREQUENCY = keyMirror(['EVERYTIME', 'ONCE', 'DAILY', 'MONTHLY', 'HALF_MONTHLY']);
/**
 * Only DAILY and MONTHLY are common to this table and POSTER_FREQUENCY, so the two are not
 * interchangeable.
 */
export const POSTER_FREQUENCY_PERIOD = keyMirror([
  'UNLIMITED',
  'HOURLY',
  'DAILY',
  'WEEKLY',
  'MONTHLY',
  'YEARLY',
]);
export const POSTER_STYLE = keyMirror(['CAROUSEL', 'LIST']);
export const DSP_PLATFORM = keyMirror(['GDT', 'CSJ', 'ADSCOPE', 'LY']);
export const DSP_AD_TYPE = keyMirror(['REWARD', 'INTERSTITIAL']);

// ---- web page bridge ----

export const WEBVIEW_COMMANDS = keyMirror([
  'COMMON',
  'NAVIGATE',
  'LOGIN',
  'SCAN',
  'SHARE',
  'SIGN_LTAH',
  'CONNECT',
  'SET_WEBVIEW',
  'CLOSE',
  'REPORT',
  'SHOW_COMPONENT',
  'POPUP_WEBVIEW',
  'LOAD_AD',
  'OPEN_SETTING',
  'PAY',
  'CLIENT_NOTIFY',
  'SAVE_FILE',
  'SHARE_FILE',
  'ADD_CALENDAR_EVENT',
  'DEL_CALENDAR_EVENT',
  'UPDATE_CALENDAR_EVENT',
]);
export type WebviewCommand = ValueOf<typeof WEBVIEW_COMMANDS>;

// ---- main tabs ----

export const TAB_BAR_NAME = {
  HOME: 'Home',
  REWARDS: 'Rewards',
  REWARDS_SLOT: 'RewardsSlot',
  PLAYGROUND: 'Playground',
  TICKETS_LIST: 'TicketsList',
  MINE: 'Mine',
  WISH_FOREST_SLOT: 'WishForestSlot',
} as const;

// The routes the screen decorators treat as tabs; "Rewards" is not one of them.
export const TAB_BAR_NAMES: readonly string[] = [
  TAB_BAR_NAME.HOME,
  TAB_BAR_NAME.REWARDS_SLOT,
  TAB_BAR_NAME.WISH_FOREST_SLOT,
  TAB_BAR_NAME.PLAYGROUND,
  TAB_BAR_NAME.TICKETS_LIST,
  TAB_BAR_NAME.MINE,
];

// ---- runtime permissions ----
// The values are those of the platform layer (react-native-permissions on iOS, the Android system
// names and results). The browser build takes the Android tables; its permissions layer answers them.

const ANDROID_PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  ACCESS_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  CAMERA: 'android.permission.CAMERA',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  READ_CALENDAR: 'android.permission.READ_CALENDAR',
  WRITE_CALENDAR: 'android.permission.WRITE_CALENDAR',
  REQUEST_INSTALL_PACKAGES: 'android.permission.REQUEST_INSTALL_PACKAGES',
} as const;

/**
 * The Android location and calendar names are kept as aliases, so shared code can use one set of
 * keys. Several keys give the same string, so a request built from all values would contain
 * repeats. Android-only keys such as WRITE_EXTERNAL_STORAGE are absent and read as undefined.
 */
const IOS_PERMISSIONS = {
  CAMERA: 'ios.permission.CAMERA',
  LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  ACCESS_FINE_LOCATION: 'ios.permission.LOCATION_WHEN_IN_USE',
  ACCESS_COARSE_LOCATION: 'ios.permission.LOCATION_WHEN_IN_USE',
  READ_CALENDAR: 'ios.permission.CALENDARS',
  WRITE_CALENDAR: 'ios.permission.CALENDARS',
} as const;

const ANDROID_RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;

/**
 * GRANTED and DENIED have the same text as on Android. The refusal that ends asking differs: it is
 * BLOCKED here and NEVER_ASK_AGAIN there, and each name is undefined on the other platform.
 */
const IOS_RESULTS = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const;

// Keys shared by both platforms are always there; a key defined for one platform only is absent
// on the other.
type SharedKey<A, B> = Extract<keyof A, keyof B>;
/**
 * The keys found in exactly one of the two tables, taken from both sides: for permissions,
 * REQUEST_INSTALL_PACKAGES from Android and LOCATION_WHEN_IN_USE from iOS are both included.
 */
type OnlyKey<A, B> = Exclude<keyof A, keyof B> | Exclude<keyof B, keyof A>;
/**
 * CAMERA, the fine and coarse location keys and the calendar pair are required strings; the rest
 * are optional, so strict type checking makes callers deal with a missing permission.
 */
export type PermissionsTable = Record<SharedKey<typeof ANDROID_PERMISSIONS, typeof IOS_PERMISSIONS>, string> &
  Partial<Record<OnlyKey<typeof ANDROID_PERMISSIONS, typeof IOS_PERMISSIONS>, string>>;
export type PermissionResultTable = Record<SharedKey<typeof ANDROID_RESULTS, typeof IOS_RESULTS>, string> &
  Partial<Record<OnlyKey<typeof ANDROID_RESULTS, typeof IOS_RESULTS>, string>>;

export function permissionsFor(os: string): {
  PERMISSIONS: PermissionsTable;
  PERMISSION_RESULT: PermissionResultTable;
} {
  // The spreads return new objects on each call, so changing a result leaves the constant tables
  // as they were. The match is exact: 'iOS' would get the Android tables.
  return os === 'ios'
    ? { PERMISSIONS: { ...IOS_PERMISSIONS }, PERMISSION_RESULT: { ...IOS_RESULTS } }
    : { PERMISSIONS: { ...ANDROID_PERMISSIONS }, PERMISSION_RESULT: { ...ANDROID_RESULTS } };
}

/**
 * Runs once, when the module loads, so a later change of Platform.OS has no effect on these
 * exports. It has to stay below the four tables, because reading a const before its declaration
 * has run throws.
 */
export const { PERMISSIONS, PERMISSION_RESULT } = permissionsFor(Platform.OS);
