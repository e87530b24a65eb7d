// What the orders tab reads from the store at the moment of asking, and how it words a failed load.
import { store, tesmar } from '@/store';
import type { Ticket } from '@/store/tickets/types';
import { LIST_REQUESTS, TICKETS_LIST_TAB_MAP, type TabKey } from './tabs';

const FAILED_LOAD = '加载失败，请稍后重试';

// Read at the moment of asking: props only catch up with the store on the next render.
export const sliceOf = (tab: TabKey) => {
  const slice = (
    store.getState() as unknown as Record<string, { objects?: Ticket[]; pagination?: { total?: number } }>
  )[TICKETS_LIST_TAB_MAP[tab].LIST];
  return { objects: slice?.objects ?? [], total: Number(slice?.pagination?.total) || 0 };
};
export const isListLoading = () => tesmar.getters.areSomeRequestsLoading(store.getState())(LIST_REQUESTS);
export const isLogged = () => tesmar.getters.accountsIsLogged(store.getState()) as boolean;
export const storedTabs = (): string[] => {
  const state = store.getState();
  const mobile = tesmar.getters.accountsMobile(state) as string;
  const tabs = tesmar.getters.getMyTicketsListTabs(state)(mobile);
  return Array.isArray(tabs) ? tabs.filter((t): t is string => typeof t === 'string') : [];
};
export const errorName = (error: unknown) => (error as { name?: unknown } | null)?.name;
export const errorMessage = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : FAILED_LOAD;
};
