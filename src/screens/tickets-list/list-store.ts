// What the orders tab reads from the store, and the operations it is handed.
import { tesmar, type StoreState } from '@/store';
import type { PosterGroup } from '@/store/posters/types';
import type { Ticket } from '@/store/tickets/types';
import { LIST_REQUESTS } from './tabs';

/**
 * Key under which mapTicketsListState looks up the bottom posters.
 */
export const BOTTOM_LOCATION = 'KIVO_APP:TICKETS_LIST:BOTTOM';

/**
 * Flattens the store into the screen's data props. The parameterised getters take the state first
 * and their argument second. A slice that is absent yields an empty list and an empty pagination
 * object, so readers have to expect a missing total.
 */
export const mapTicketsListState = (state: StoreState) => {
  const g = tesmar.getters;
  // Read ahead of the object because the tab list is looked up by this number.
  const mobile = g.accountsMobile(state) as string;
  return {
    accountsIsLogged: g.accountsIsLogged(state) as boolean,
    accountsMobile: mobile,
    myTicketsListTabs: g.getMyTicketsListTabs(state)(mobile) as string[],
    drinkings: (state.drinkings?.objects ?? []) as Ticket[],
    drinkingsPagination: state.drinkings?.pagination ?? {},
    brewings: (state.brewings?.objects ?? []) as Ticket[],
    brewingsPagination: state.brewings?.pagination ?? {},
    tickets: (state.tickets?.objects ?? []) as Ticket[],
    ticketsPagination: state.tickets?.pagination ?? {},
    bottomPosters: g.postersList(state)(BOTTOM_LOCATION) as PosterGroup,
    isLoading: g.areSomeRequestsLoading(state)(LIST_REQUESTS) as boolean,
  };
};

/**
 * These names have to stay equal to the operation props declared in TicketsListProps.
 */
export const mapTicketsListActions = tesmar.mapActions([
  'getDrinkingsList',
  'getTicketsList',
  'getBrewingsList',
  'getAccountsList',
  'setMyTicketsListTabs',
  'getPostersFromFenk',
]);
