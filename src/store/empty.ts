import type { StoreModule } from './tesmar';

// Placeholder for a store key whose module is not built yet; it adds no action or getter names.
export const emptyModule = () =>
  ({
    state: {},
    getters: {},
    actions: {},
    mutations: {},
  }) satisfies StoreModule<Record<string, never>>;
