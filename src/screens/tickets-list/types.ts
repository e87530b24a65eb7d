// The orders tab's props (what it reads from the store, the operations it runs) and its state.
import type { TabScreenProps } from '@/navigation/types';
import type { PageRequest } from '@/services/api';
import type { ListPage } from '@/store/list';
import type { PosterGroup } from '@/store/posters/types';
import type { Ticket } from '@/store/tickets/types';
import type { TabKey, TabRow } from './tabs';

/**
 * Each tab counts its own pages, so loading more in one leaves the others where they were.
 */
export type PageMap = Record<TabKey, number>;
/**
 * The brewing and ticket lists need the features filter along with the paging, whereas
 * getDrinkingsList takes the paging alone.
 */
export type TabQuery = { pagination: PageRequest; features: string };

/**
 * The navigation props are optional, but the store data and operations are required and have to
 * match what list-store.ts maps.
 */
export type TicketsListProps = Partial<TabScreenProps<'TicketsList'>> & {
  accountsIsLogged: boolean;
  accountsMobile: string;
  myTicketsListTabs: string[];
  drinkings: Ticket[];
  /**
   * The total is absent until the store holds a pagination, so it cannot be read as a plain
   * number.
   */
  drinkingsPagination: { total?: number };
  brewings: Ticket[];
  brewingsPagination: { total?: number };
  tickets: Ticket[];
  ticketsPagination: { total?: number };
  bottomPosters: PosterGroup;
  isLoading: boolean;
  getDrinkingsList: (paging: PageRequest) => Promise<ListPage<Ticket>>;
  getBrewingsList: (query: TabQuery) => Promise<ListPage<Ticket>>;
  getTicketsList: (query: TabQuery) => Promise<ListPage<Ticket>>;
  getAccountsList: () => Promise<unknown>;
  setMyTicketsListTabs: (mobile: string, tabs: string[]) => void;
  getPostersFromFenk: (query: { locations: string[] }) => Promise<unknown>;
};

export type TicketsListState = {
  page: PageMap;
  /**
   * Holds only the tabs that are present, so a lookup by key can give undefined.
   */
  listTabs: Partial<Record<TabKey, TabRow>>;
  currentTab: TabKey;
  /**
   * Kept apart from the isLoading prop, which covers requests for any of the lists.
   */
  refreshing: boolean;
  networkError: boolean;
  showBanner: boolean;
  // A first page that failed with nothing held, per tab: its message.
  failures: Partial<Record<TabKey, string>>;
};
