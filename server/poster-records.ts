// Pieces of the double's poster records that every poster table uses.

// A picture of a seeded own poster, served by the double itself.
export const picture = (name: string) => `/static/posters/${name}`;

// A slot that the app fills from an ad network; `extra` joins the network's ids, the rest of `more` sits on
// the record itself.
export const adSlot = (
  posterId: number,
  platform: 'CSJ' | 'GDT',
  tagId: string,
  { extra = {}, ...more }: { extra?: Record<string, unknown>; [field: string]: unknown } = {},
) => ({
  posterId,
  sourceId: posterId + 1000,
  name: `${platform} 广告位`,
  platform,
  isOutterPlatform: true,
  redirectUrl: '',
  extra: { appId: platform === 'GDT' ? '1200000001' : '5106233', tagId, ...extra },
  biddingType: 1,
  ecpm: 10,
  ...more,
});

// A seeded own poster with its picture; `more` adds or overrides fields of the record.
export const ownPoster = (
  posterId: number,
  title: string,
  media: string,
  redirectUrl: string,
  size: number[],
  more: Record<string, unknown> = {},
) => ({
  posterId,
  sourceId: posterId + 1000,
  name: title,
  title,
  platform: 'KIVO_APP',
  isOutterPlatform: false,
  redirectUrl,
  url: '',
  media: { url: picture(media), width: size[0], height: size[1] },
  ...more,
});
