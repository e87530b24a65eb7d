// The names of the logged actions, the event types and the custom events, and the shapes of a record.

export const ACTIONS = {
  VIEW: 'pv',
  LEAVE: 'pl',
  CLICK: 'click',
  CLOSE: 'close',
  EXPOSURE: 'exposure',
} as const;
/**
 * The same object under a second name, not a copy, so an action added above shows up under both.
 */
export const LOGGER_ACTIONS = ACTIONS;
/**
 * The union of the table's values, 'pv', 'pl', 'click' and so on; without `as const` it would
 * widen to string.
 */
export type LoggerAction = (typeof ACTIONS)[keyof typeof ACTIONS];

// The event types the analytics service takes; the logger's own three follow.
export const JANALYTICS_EVENT_TYPES = {
  LOGIN: 'login',
  REGISTER: 'register',
  PURCHASE: 'purchase',
  BROWSE: 'browse',
  CALCULATE: 'calculate',
  COUNT: 'count',
} as const;

/**
 * The service's types are spread in first, so they keep their order at the head; the tests compare
 * the first six keys with the table above.
 */
export const ANALYTICS_EVENT_TYPES = {
  ...JANALYTICS_EVENT_TYPES,
  EXPOSURE: 'exposure',
  CLICK: 'click',
  CLOSE: 'close',
} as const;

/**
 * A new name goes here once and reaches both the type and the table below; the tests pin the count
 * at 55, so that number changes with it.
 */
const CUSTOM_EVENT_NAMES = [
  'PAGE_VIEW',
  'POSTER_CLICK',
  'BUTTON_CLICK',
  'TAB_CLICK',
  'VIEW_CLICK',
  'POSTER_DSP_EXPOSURE',
  'POSTER_DSP_CLICK',
  'POSTER_POPUP_EXPOSURE',
  'POSTER_POPUP_CLICK',
  'POSTER_DSP_POPUP_EXPOSURE',
  'POSTER_DSP_POPUP_CLICK',
  'POSTER_CAROUSEL_CLICK',
  'POSTER_REWARD_AD_EXPOSURE',
  'POSTER_REWARD_AD_CLICK',
  'POSTER_DSP_BANNER_EXPOSURE',
  'POSTER_DSP_BANNER_CLICK',
  'POSTER_BANNER_EXPOSURE',
  'POSTER_BANNER_CLICK',
  'POSTER_TASK_REWARD_AD_CLICK',
  'POSTER_DSP_FEED_EXPOSURE',
  'POSTER_DSP_FEED_CLICK',
  'FREQUENT_MORE_CLICK',
  'FREQUENT_DEVICE_CLICK',
  'HOME_SCAN_CLICK',
  'HOME_HELP_CLICK',
  'HOME_DISTRIBUTION_CLICK',
  'HOME_TICKETS_CLICK',
  'HOME_SHORTCUT_AD_CLICK',
  'HOME_TOP_AD_CLICK',
  'HOME_CENTER_AD_CLICK',
  'HOME_BOTTOM_AD_CLICK',
  'HOME_LOCATION_CLICK',
  'HOME_ADDON_SCAN_CLICK',
  'TICKET_SCAN_CLICK',
  'TICKET_REWARDS_CLICK',
  'ALIPAY_LOGIN_CLICK',
  'WECHAT_LOGIN_CLICK',
  'APPLE_LOGIN_CLICK',
  'QUICK_LOGIN_CLICK',
  'DEVICES_TOP_AD_CLICK',
  'DEVICES_PAYMENTS_AD_CLICK',
  'QUICK_ACTIONS_CLICK',
  'POINTS_GOODS_CLICK',
  'ONSALE_GOODS_CLICK',
  'REWARDS_CHANNEL_CLICK',
  'MY_REWARDS_CLICK',
  'REDEMPTION_ORDER_PAY',
  'REDEMPTION_ORDER_CREATE',
  'REWARDS_ITEM_VIEW',
  'REWARDS_ITEM_CLICK',
  'REWARDS_CHANNEL_VIEW',
  'REWARDS_TASK_CLICK',
  'PROFILE_ATTRIBUTE_CLICK',
  'MINE_ADDON_SCAN_CLICK',
  'ACTION_FLEX',
] as const;
export type CustomEvent = (typeof CUSTOM_EVENT_NAMES)[number];
/**
 * Object.fromEntries loses the literal keys, so the cast brings them back: CUSTOM_EVENTS.TAB_CLICK
 * has the type 'TAB_CLICK'. The freeze guards the table at run time.
 */
export const CUSTOM_EVENTS = Object.freeze(
  Object.fromEntries(CUSTOM_EVENT_NAMES.map((name) => [name, name])),
) as { readonly [K in CustomEvent]: K };

// Milliseconds in the background after which the current page view ends.
export const APP_STATE_BACKGROUND_THRESHOLD = 80000;

export const AID_KEY = 'kivolune-logger:aid';

/**
 * Beside string the CustomEvent union adds no check: an id outside the list compiles too.
 */
export type CountEvent = { id: CustomEvent | string; extra?: Record<string, unknown> };
export type PageViewParams = {
  pageName?: string;
  params?: Record<string, unknown> | null;
  /**
   * Epoch milliseconds; when present, the leave's duration runs up to this moment instead of the
   * time of the call.
   */
  enterBackgroundAt?: number;
};
export type LoggerParams = {
  block?: { id?: string; data?: Record<string, unknown>; [field: string]: unknown };
  poster?: Record<string, unknown>;
  goods?: { data?: unknown; [field: string]: unknown };
  task?: { current?: unknown; [field: string]: unknown };
  custom?: Record<string, unknown>;
  [field: string]: unknown;
};
export type AccountLike = { app?: string; key?: string; [field: string]: unknown };
