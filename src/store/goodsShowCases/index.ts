// Goods lists kept per goods condition; persisted, and nothing in the app changes them yet.
import { GOODS_COND } from '@/constants/enums';
import type { Goods } from '../goods/service';
import type { StoreModule } from '../tesmar';

export type GoodsShowCasesSlice = Record<keyof typeof GOODS_COND, Goods[]>;

const state: GoodsShowCasesSlice = { [GOODS_COND.DISCOUNT]: [] };

const GoodsShowCases = {
  state,
  getters: {},
  actions: {},
  mutations: {},
} satisfies StoreModule<GoodsShowCasesSlice>;

export default GoodsShowCases;
