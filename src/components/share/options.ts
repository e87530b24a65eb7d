// The entries of the share rows: the page share panel and the picture sheet.
export const SHARE_TARGET_ID = {
  WECHAT_FRIEND: 'friend',
  QQ: 'qq',
  TIMELINE: 'timeline',
  BROWSER: 'browser',
  SAVE: 'save',
} as const;

export type ShareTargetId = (typeof SHARE_TARGET_ID)[keyof typeof SHARE_TARGET_ID];

export type ShareOption = {
  name: string;
  icon: string;
  /**
   * The union with string widens to plain string, so the compiler does not catch a mistyped id.
   */
  id: ShareTargetId | string;
  onPress?: (option: ShareOption) => void;
};

/**
 * Array order is display order. The freeze is shallow: the list is fixed, its entries are not.
 */
export const SHARE_OPTIONS: readonly ShareOption[] = Object.freeze([
  { name: '微信好友', icon: 'wechat-friends', id: SHARE_TARGET_ID.WECHAT_FRIEND },
  { name: '朋友圈', icon: 'wechat-timeline', id: SHARE_TARGET_ID.TIMELINE },
  { name: 'QQ好友', icon: 'share-qq', id: SHARE_TARGET_ID.QQ },
  { name: '浏览器打开', icon: 'share-browser', id: SHARE_TARGET_ID.BROWSER },
]);

/**
 * Derived from SHARE_OPTIONS, sharing its entry objects: friend, timeline, QQ, then save.
 */
export const FILE_SHARE_OPTIONS: readonly ShareOption[] = Object.freeze([
  ...SHARE_OPTIONS.filter((o) => o.id !== SHARE_TARGET_ID.BROWSER),
  { name: '保存图片', icon: 'share-save', id: SHARE_TARGET_ID.SAVE },
]);
