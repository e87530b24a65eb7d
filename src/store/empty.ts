import type { StoreModule } from './tesmar';

// Placeholder for a store key whose module is not built yet.
export const emptyModule = (): StoreModule<Record<string, never>> => ({
  state: {},
  getters: {},
  actions: {},
  mutations: {},
});
