// What the parts of the points mall share.
import { BLOCK_ID } from '@/constants/block-id';
import type { GoodsTag } from '@/store/goods';

export const PAGE_SIZE = 10;

export const MALL_POSTERS_LOCATION = {
  GOODS_LIST_CAROUSEL: 'KIVO_APP:REWARDS:GOODS_LIST',
  GOODS_LIST: 'KIVO_APP:MALL:GOODS_LIST:FEED',
} as const;

// The tab of every goods; its id asks for no tag.
export const ALL_GOODS_TAB_ID = 99999999;
// Tab ids from here on are the app's own, not tags of the server.
export const OWN_TAB_ID_FROM = 99999998;

export const DEFAULT_GOODS_COLUMNS: GoodsTag[] = [{ id: ALL_GOODS_TAB_ID, name: '全部', location: 'ALL' }];

export const GOODS_LIST_HORIZONTAL_MARGIN = 10;
export const TOTAL_GAP = 44;

export const LIST_ITEM_TYPE = { CAROUSEL: 'CAROUSEL', POSTER: 'POSTER', GOOD: 'GOOD' } as const;

export const FOOTER_HEIGHT = 50;
export const SATISFY_THE_EXCHANGE = 'SATISFY_THE_EXCHANGE';
export const NAVIGATION_BAR_HEIGHT = 44;
export const TAB_BAR_HEIGHT = 48;
export const BACKGROUND_ACTIVE_DIFF_TIME = 60000;

// At most this many poster entries in one list between refreshes, closed ones counted.
export const MAX_MIXED_POSTERS = 5;

// Block ids of the carousel positions; the feed positions have none.
export const GOODS_LIST_POSTER_BIDS: Record<string, string> = {
  'KIVO_APP:HOME:GOODS_LIST:CAROUSEL': BLOCK_ID.KIVO_APP_HOME_GOODS_LIST_CAROUSEL,
  'KIVO_APP:REWARDS:GOODS_LIST': BLOCK_ID.KIVO_APP_REWARDS_GOODS_LIST_CAROUSEL,
};
