// Vocabulary of the rewards centre: task enumerations, board tags, poster locations and the server's
// configured task and asset keys.
import { keyMirror } from './enums';

export const TASK_STATUS = keyMirror([
  'TASK_STATUS_COMPLETED',
  'TASK_STATUS_UNCOMPLETED',
  'TASK_STATUS_UNPARTICIPATED',
  'TASK_STATUS_UNCLAIMED',
]);
export type TaskStatus = keyof typeof TASK_STATUS;

export const TASK_TYPE = keyMirror(['ADVERTISEMENT', 'REWARD', 'VERIFICATION', 'REDIRECTION', 'COUNTDOWN']);
export type TaskType = keyof typeof TASK_TYPE;

export const TASK_PERIOD = keyMirror(['UNLIMIT', 'DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY']);
export type TaskPeriod = keyof typeof TASK_PERIOD;

export const TASK_BOARDS_STATUS = keyMirror(['AVAILABLE', 'UNAVAILABLE']);

// When a task's own poster reports its completion: before its page opens, or not at all from the app.
export const TASK_REPORT_MODE = keyMirror(['PRE_MODE', 'POST_MODE']);

export const REWARD_FEATURE = keyMirror(['KIVO_POINT', 'KIVO_ASSETS']);

export const TOPIC_GOODS_KEYS = keyMirror(['POINTS_FOR_CASH', 'APP_FEATURED_TOPICS_1']);

// The rewards screen's boards, in display order: the top board, then the four normal ones.
export const TASK_BOARD_TAGS = keyMirror([
  'KIVOAPP_BOARD_TOP',
  'KIVOAPP_NORMAL_BOARD_1',
  'KIVOAPP_NORMAL_BOARD_2',
  'KIVOAPP_NORMAL_BOARD_3',
  'KIVOAPP_NORMAL_BOARD_4',
]);

export const HOME_TASK_BOARD = { KIVOAPP_HOME_CENTER: 'KIVOAPP_HOME_CENTER' } as const;

export const TASK_TAGS = { ACTIVE_SIGNIN_POINTS: 'ACTIVE_SIGNIN_POINTS' } as const;

export const FLOATING_TASK_TAG = 'KIVOAPP_BOARD_BUBBLE';

// The tag stamped on tasks listed without one.
export const UNSET_TAG = 'UNSET_TAG';

export const POSTERS_LOCATION = {
  // reserved; no screen loads it
  FLOATING_BUBBLE_1: 'KIVO_APP:REWARDS:FLOATING_BUBBLE_1',
  KING_KONG_AREA: 'KIVO_APP:REWARDS:KING_KONG_AREA',
  SPEECH_BALLON: 'KIVO_APP:REWARDS:SPEECH_BALLON',
  SIGNIN_POP: 'KIVO_APP:REWARDS:TASKS:SIGNIN_POP',
} as const;

// Task positions of the home-screen widgets; the third ":" part is the widget's name.
export const WIDGET_TASK_POSTER = {
  CHECK_IN: 'KIVO_APP:WIDGET:CHECK_IN',
  WISH_TREE: 'KIVO_APP:WIDGET:WISH_TREE',
} as const;

export const WIDGET_TASK_POSTER_LIST: readonly string[] = [
  WIDGET_TASK_POSTER.CHECK_IN,
  WIDGET_TASK_POSTER.WISH_TREE,
];

// Identifiers the deployment configured on the server.
export const COUNTDOWN_TASK_KEY = 'CDT7K2M9Q4X8B1N5';
export const AFTER_COUNTDOWN_TASK_KEY = 'ACT3R6W1Z9P2L7V4';

export const ASSETS_KEYS = { ASSET_RED_PACKET: 'RPK8N2Q5W7E1T4Y9' } as const;

export const TOPIC_GOODS_JUMP_CODE = { APP_FEATURED_TOPICS_1: 'ft7k2m9q' } as const;
