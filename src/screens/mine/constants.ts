// Poster locations and built-in recommendations of the mine tab.
import { ALIPAY_CUSTOM_SERVICE, PC_HOST, REDEMPTION_ORDERS } from '@/constants/config';

// The recommendation location is spelled "MIME" by the server.
export const MINE_POSTER_LOCATIONS = {
  BOTTOM_LARGE: 'KIVO_APP:MINE:BOTTOM_L',
  FEED: 'KIVO_APP:MINE:FEED',
  MORE_RECOMMEND: 'KIVO_APP:MIME:RECOMMEND',
} as const;

/**
 * Scroll distance over which MineHeader fades out. It is also how far the avatar moves left, so a
 * change here alters both.
 */
export const DISTANCE_THRESHOLD = 75;

export const DEFAULT_AVATAR = require('@/assets/screens/mine/default-avatar.png');

/**
 * One shape for server posters and built-in links. Code that reads it tells them apart by
 * posterId, and has to expect any other field to be absent.
 */
export type RecommendEntry = {
  icon?: string;
  imageUrl?: string;
  media?: { url?: string };
  title?: string;
  targetUri?: string;
  redirectUrl?: string;
  requireAuth?: boolean;
  params?: Record<string, unknown>;
  posterId?: string | number;
};

/**
 * With no posterId and no imageUrl, these are drawn from their icon name. Just the first sends a
 * user without an id to the login.
 */
export const BUILT_IN_RECOMMENDS: RecommendEntry[] = [
  { icon: 'point-order-v1.3', title: '积分订单', requireAuth: true, targetUri: REDEMPTION_ORDERS },
  { icon: 'mine-help-v1.3', title: '联系客服', requireAuth: false, targetUri: ALIPAY_CUSTOM_SERVICE },
  { icon: 'about-v1.3', title: '关于我们', requireAuth: false, targetUri: PC_HOST },
  { icon: 'setting-v1.3', title: '设置', requireAuth: false, targetUri: 'Setting' },
];

// The profile counts as incomplete while one of these is missing or empty.
export const PROFILE_FIELDS: ((user: MineUser) => unknown)[] = [
  (u) => u.gender?.name,
  (u) => u.birthday?.year,
  (u) => u.school?.name,
  (u) => u.education?.name,
  (u) => u.enrollmentYear?.year,
  (u) => u.educationalSystem?.name,
];

/**
 * All fields are optional because a signed-out user is passed around as an empty object.
 */
export type MineUser = {
  id?: string | number;
  nickname?: string;
  avatorUrl?: string;
  school?: { name?: string };
  gender?: { name?: string };
  birthday?: { year?: unknown };
  education?: { name?: string };
  enrollmentYear?: { year?: unknown };
  educationalSystem?: { name?: string };
  couponsCount?: unknown;
  rewardsPoints?: { value?: unknown; expires?: { value?: unknown } };
};

/**
 * An empty user is incomplete at the first field read. Values such as 0 or false count as filled
 * in, since the test is not for falsiness.
 */
export const isProfileIncomplete = (user: MineUser) =>
  PROFILE_FIELDS.some((read) => {
    const value = read(user);
    return value === undefined || value === null || value === '';
  });
