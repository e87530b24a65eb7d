import { POSTER_STYLE } from '@/constants';
import { requests } from '@/store/requests';
import { runRequest } from '@/store/request-action';
import type { ActionContext, StoreModule } from '@/store/tesmar';
import { PostersService } from './service';
import type { PosterGroup, PosterNotifyFields, PostersQuery, PostersState } from './types';

const POSTERS_GET_SUCCESS = `${requests.POSTERS_GET}_SUCCESS`;

type Context = ActionContext;

// What `postersList` gives for a location with nothing stored: reading its fields yields nothing.
const EMPTY_GROUP: PosterGroup = Object.freeze({}) as PosterGroup;

const CUT_STYLES: readonly string[] = [POSTER_STYLE.CAROUSEL, POSTER_STYLE.LIST];

export function posterFlatten(group: PosterGroup, positionId?: string): PosterGroup {
  if (!positionId) console.warn('警告【WARNING】posterLocation undefined');
  let flattened = [...(group.sources?.static ?? []), ...(group.sources?.dynamic ?? [])];
  const limit = Number(group.sources?.limit);
  if (CUT_STYLES.includes(group.style?.type as string) && limit > 0 && limit < flattened.length) {
    flattened = flattened.slice(0, limit);
  }
  return { ...group, flattened };
}

const state: PostersState = { fenk: {} };

// A restored slice written by another build may lack the map: read it as empty rather than fail.
const fenkOf = (slice: PostersState | undefined): PostersState['fenk'] =>
  slice?.fenk && typeof slice.fenk === 'object' ? slice.fenk : {};

export const posters = {
  state,
  getters: {
    postersList: (slice: PostersState) => (location: string) => {
      const fenk = fenkOf(slice);
      return (
        (Object.prototype.hasOwnProperty.call(fenk, location) ? fenk[location] : undefined) ?? EMPTY_GROUP
      );
    },
  },
  actions: {
    async getPostersFromFenk({ commit, rootState }: Context, params: PostersQuery = {}) {
      const postersGroup: Record<string, PosterGroup> = {};
      await runRequest(
        commit,
        requests.POSTERS_GET,
        () => new PostersService(rootState.session?.token ?? '').getListFromFenk(params),
        {
          params,
          success: (reply) => {
            for (const group of Array.isArray(reply.data) ? reply.data : []) {
              if (!group) continue;
              postersGroup[group.posterPositionId ?? ''] = posterFlatten(group, group.posterPositionId);
            }
            return { ...params, postersGroup };
          },
        },
      );
      return { postersGroup };
    },
    notifyPoster({ rootState }: Context, fields: PosterNotifyFields) {
      return new PostersService(rootState.session?.token ?? '').notify(fields);
    },
  },
  mutations: {
    [POSTERS_GET_SUCCESS]: (slice: PostersState, payload: { postersGroup?: Record<string, PosterGroup> }) => {
      const incoming = Object.entries(payload?.postersGroup ?? {});
      // Keep the slice's identity when the reply repeats what is stored, so bound screens stay still.
      const fenk = fenkOf(slice);
      const changed = incoming.some(([id, group]) => JSON.stringify(fenk[id]) !== JSON.stringify(group));
      if (!changed) return slice;
      return { ...slice, fenk: { ...fenk, ...Object.fromEntries(incoming) } };
    },
  },
} satisfies StoreModule<PostersState>;

export default posters;
