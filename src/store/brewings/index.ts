// Beverage orders: tickets of BREWING_PREPAY machines, filled also from the prepaid store's replies.
import type { PageRequest } from '@/services/api';
import { emptyList, mergeRecords, pageOf, putFirst, sameId, type ListPage, type ListSlice } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { TicketsService } from '../tickets/service';
import { isBrewingOrder, type Ticket } from '../tickets/types';
import { USER_CHANGED } from '../user-change';

export type BrewingsSlice = ListSlice<Ticket>;

const state: BrewingsSlice = emptyList<Ticket>();

/**
 * Handles tickets fetched or created elsewhere. One that is missing or is no brewing order returns
 * the same slice, so nothing changes for readers; a brewing order joins the list with createdAt as
 * its time field, and the pagination is left alone.
 */
const putBrewing = (slice: BrewingsSlice, { ticket }: { ticket?: Ticket }) =>
  ticket && isBrewingOrder(ticket)
    ? { ...slice, objects: putFirst(slice.objects, ticket, 'createdAt') }
    : slice;

const Brewings = {
  state,
  getters: {
    // An unknown id gives an empty object, so callers may read fields without a null check.
    brewingsDetail: (slice: BrewingsSlice) => (id: Ticket['id']) =>
      slice?.objects?.find((t) => sameId(t?.id, id)) ?? {},
  },
  actions: {
    // Brewing orders come from the general tickets list; origin and features are passed on
    // unchanged and are what narrows the request.
    getBrewingsList(
      { commit, rootState },
      { pagination, origin, features }: { pagination?: PageRequest; origin?: string; features?: string } = {},
    ) {
      return runRequest<ListPage<Ticket>>(commit, 'BREWINGS_GET_LIST', async () =>
        pageOf(
          (await new TicketsService(rootState.session?.token).getList({ pagination, origin, features })).data,
        ),
      );
    },
  },
  mutations: {
    // The page's copies replace held ones. A reply without pagination keeps the previous one, and
    // since no error type is handled here, a failed request keeps the held orders.
    BREWINGS_GET_LIST_SUCCESS: (slice, { objects, pagination }) => ({
      ...slice,
      objects: mergeRecords(slice.objects, objects, 'createdAt'),
      pagination: pagination ?? slice.pagination,
    }),
    TICKETS_GET_DETAIL_SUCCESS: putBrewing,
    TICKETS_CREATE_SUCCESS: putBrewing,
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<BrewingsSlice>;

export default Brewings;
