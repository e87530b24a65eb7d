// Store actions dispatched by the screen's parts, which take no bound actions of their own.
import type { PosterGroup } from '@/store/posters/types';
import type { RechargeConfig } from '@/store/drinkings/index';
import { store, tesmar } from '@/store/index';

type Groups = { postersGroup?: Record<string, PosterGroup> };

const run = <T>(action: unknown) => Promise.resolve(store.dispatch(action as never) as unknown as T);

export const fetchPosters = (locations: string[], serial?: string) =>
  run<Groups>(tesmar.actions.getPostersFromFenk({ locations, serial }));

export const fetchRechargeConfig = (serial: string) =>
  run<RechargeConfig>(tesmar.actions.getRechargeList({ serial }));
