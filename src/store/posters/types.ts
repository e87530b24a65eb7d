// Records of the posters endpoint as the app reads them. Unknown fields pass through untouched.

// The display limit lives with the counting code, which sits below the store.
import type { PosterFrequency } from '@/utils/poster-frequency';

export type { PosterFrequency };

export type PosterMedia = { url?: string; width?: number; height?: number };

export type PosterExtra = {
  appId?: string | number;
  tagId?: string | number;
  interval?: number;
  fullScreen?: boolean | number;
  totalDuration?: number;
  buttonText?: string;
  buttonStyle?: number | string;
  [field: string]: unknown;
};

export type Poster = {
  posterId?: number | string;
  sourceId?: number | string;
  name?: string;
  title?: string;
  description?: string;
  platform?: string;
  isOutterPlatform?: boolean;
  // The posterPositionId of the group the poster came in, or "MISMATCH".
  location?: string;
  redirectUrl?: string;
  url?: string;
  media?: PosterMedia;
  extra?: PosterExtra;
  biddingType?: number | string;
  ecpm?: number;
  frequency?: PosterFrequency;
  [field: string]: unknown;
};

export type PosterSources = {
  static?: Poster[];
  dynamic?: Poster[];
  limit?: number;
  interval?: number;
  [field: string]: unknown;
};

export type PosterStyle = { type?: string; width?: number; height?: number; [field: string]: unknown };

export type PosterGroup = {
  posterPositionId?: string;
  sources?: PosterSources;
  style?: PosterStyle;
  reservedEcpm?: number;
  // Static then dynamic posters, cut to the limit for carousels and lists; added by the store.
  flattened?: Poster[];
  [field: string]: unknown;
};

export type PostersQuery = {
  location?: string;
  locations?: string[];
  serial?: string;
  cardNo?: string;
  goodsTab?: string | number;
};

// Fields of a poster report; `platform` goes into the path, `options` into the body, the rest into the query.
export type PosterNotifyFields = {
  platform?: string;
  options?: unknown;
  [field: string]: unknown;
};

export type PostersState = { fenk: Record<string, PosterGroup> };
