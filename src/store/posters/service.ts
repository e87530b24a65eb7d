import { Api, type ApiEnvelope, type RequestOptions } from '@/services/api';
import type { Poster, PosterGroup, PosterNotifyFields, PostersQuery } from './types';

export type PostersEnvelope = ApiEnvelope<(PosterGroup | null)[] | null | undefined>;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

const queryText = (v: unknown) => {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
};

// Every poster remembers the position it was served for; a group without id cannot be found by any screen.
export function stampLocations(groups: (PosterGroup | null)[]): (PosterGroup | null)[] {
  return groups.map((group) => {
    if (!group) return group;
    const stamp = group.posterPositionId || 'MISMATCH';
    const stampAll = (list: Poster[] | undefined) => (list ?? []).map((p) => ({ ...p, location: stamp }));
    return {
      ...group,
      sources: {
        ...group.sources,
        static: stampAll(group.sources?.static),
        dynamic: stampAll(group.sources?.dynamic),
      },
    };
  });
}

export class PostersService extends Api {
  async getListFromFenk({ location, locations, serial, cardNo, goodsTab }: PostersQuery = {}) {
    const ids = [...(locations ?? [])];
    if (typeof location === 'string' && location) ids.push(location);
    // The client encodes each value once, so "," and ":" travel as %2C and %3A.
    const params: Record<string, string> = { posterPositionIds: ids.join(',') };
    if (given(serial)) params.serial = String(serial);
    if (given(cardNo)) params.cardNo = String(cardNo);
    if (given(goodsTab)) params.goodsTagId = String(goodsTab);
    const reply: PostersEnvelope = await this.fenkReq('/poster/posters', { params });
    if (Array.isArray(reply.data) && reply.data.length > 0) {
      return { ...reply, data: stampLocations(reply.data) };
    }
    return reply;
  }

  notify({ platform, options, ...fields }: PosterNotifyFields) {
    const query = Object.entries(fields)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(queryText(value))}`)
      .join('&');
    const path = `/poster/platforms/${encodeURIComponent(queryText(platform))}/notification?${query}`;
    const request: RequestOptions = { method: this.$POST };
    if (options !== undefined && options !== null) request.body = options as RequestOptions['body'];
    return this.fenkReqWithSign(path, request);
  }
}
