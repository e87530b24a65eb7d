// Prepaid orders (laundry, charging) and the selection a device screen builds before it submits.
import type { PageRequest } from '@/services/api';
import type { Device } from '../devices/service';
import { emptyList, mergeRecords, pageOf, putFirst, sameId, type ListPage, type ListSlice } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { TicketsService } from './service';
import {
  isBrewingOrder,
  type ChosenCoupon,
  type DeviceMode,
  type Subtrade,
  type Ticket,
  type TicketsChecked,
} from './types';
import { USER_CHANGED } from '../user-change';

export type { ChosenCoupon, DeviceMode, Subtrade, Ticket, TicketsChecked } from './types';

/**
 * The selection lives beside the list in one slice, so a single reset clears both.
 */
export type TicketsSlice = ListSlice<Ticket> & { checked: TicketsChecked };

export type CreateTicketBody = {
  /**
   * Either the whole mode picked on the screen or just a reference to its SKU; createTicket hands
   * the body on as it is.
   */
  mode?: DeviceMode | { skuId?: string | number };
  coupon?: ChosenCoupon | null;
  device?: { serial: string };
  [field: string]: unknown;
};

export type PayTicketBody = { payment?: string; callbackUrl?: string; [field: string]: unknown };

/**
 * One object shared by the initial state and every cleared selection, frozen so that a stray write
 * cannot leak into later resets. The mutations spread it into a new object instead.
 */
const NO_SELECTION: TicketsChecked = Object.freeze({
  device: null,
  coupon: null,
  mode: null,
}) as TicketsChecked;

const state: TicketsSlice = { ...emptyList<Ticket>(), checked: NO_SELECTION };

/**
 * The root state is read once, when the action is dispatched, so the request carries the token of
 * that moment even if the session changes later.
 */
const serviceOf = (rootState: { session?: { token?: string } }) =>
  new TicketsService(rootState.session?.token);

// The selection belongs to the device record it was made on, not to its serial.
const selectedOn = (slice: TicketsSlice, device: unknown) =>
  device !== null && device !== undefined && slice?.checked?.device === device;

const Tickets = {
  state,
  getters: {
    // The facade passes the slice and returns the inner function, which takes the id. Without a
    // match it gives {}, so callers can read fields without a null check.
    ticketsDetail: (slice: TicketsSlice) => (id: Ticket['id']) =>
      slice?.objects?.find((t) => sameId(t?.id, id)) ?? {},
    ticketsCheckedCouponsDetail: (slice: TicketsSlice) => (device?: Device | Record<string, unknown>) =>
      selectedOn(slice, device) ? (slice.checked.coupon ?? {}) : {},
    ticketsCheckedModeDetail: (slice: TicketsSlice) => (device?: Device | Record<string, unknown>) =>
      selectedOn(slice, device) ? (slice.checked.mode ?? {}) : {},
  },
  actions: {
    getTicketsList(
      { commit, rootState },
      { pagination, features }: { pagination?: PageRequest; features?: string } = {},
    ) {
      // pageOf runs inside the request callback, so the committed payload and the resolved value
      // are both the page, not the raw reply.
      return runRequest<ListPage<Ticket>>(commit, 'TICKETS_GET_LIST', async () =>
        pageOf((await serviceOf(rootState).getList({ pagination, features })).data),
      );
    },
    async getTicketsDetail({ commit, rootState }, id: Ticket['id']) {
      const { data } = await runRequest(
        commit,
        'TICKETS_GET_DETAIL',
        () => serviceOf(rootState).getDetail(id),
        {
          params: { id },
          // Shapes the commit only: the mutations expect the order under `ticket`, while the
          // caller gets the bare order.
          success: (reply) => ({ ticket: reply.data }),
        },
      );
      return data;
    },
    async createTicket({ commit, rootState }, body: CreateTicketBody = {}) {
      const { data } = await runRequest(commit, 'TICKETS_CREATE', () => serviceOf(rootState).create(body), {
        params: { options: body },
        success: (reply) => ({ ticket: reply.data }),
      });
      return data;
    },
    async payTicket({ commit, rootState }, id: Ticket['id'], body: PayTicketBody = {}): Promise<Subtrade> {
      const { data } = await runRequest(commit, 'TICKETS_PAY', () => serviceOf(rootState).pay(id, body), {
        params: { id },
        success: (reply) => ({ subtrade: reply.data }),
      });
      return data;
    },
    async cancelTicket({ commit, rootState }, id: Ticket['id']) {
      const { data } = await runRequest(commit, 'TICKETS_CANCEL', () => serviceOf(rootState).cancel(id), {
        params: { id },
        // The facade turns the undefined payload into {}. No mutation here handles this type, so a
        // held order keeps its status until a list or detail brings a new one.
        success: () => undefined,
      });
      return data;
    },
    async activateTickets({ commit, rootState }, id: Ticket['id']): Promise<void> {
      await runRequest(commit, 'TICKETS_ACTIVATE', () => serviceOf(rootState).activate(id), {
        params: { id },
        success: () => ({}),
      });
    },
    // The default replaces only undefined; null passes through and is stored as null. The getter
    // reads both as {}.
    checkedTicketCoupon({ commit }, coupon: ChosenCoupon | null = {}) {
      commit('TICKETS_CHECKED_COUPON', { coupon });
    },
    checkedTicketMode({ commit }, device: Device | Record<string, unknown> = {}, mode: DeviceMode = {}) {
      commit('TICKETS_CHECKED_MODE', { device, mode });
    },
  },
  mutations: {
    // Takes the whole page whatever the orders' feature. A payload without pagination keeps the
    // previous one.
    TICKETS_GET_LIST_SUCCESS: (slice, { objects, pagination }) => ({
      ...slice,
      objects: mergeRecords(slice.objects, objects, 'createdAt'),
      pagination: pagination ?? slice.pagination,
    }),
    // A beverage order returns the same slice object, which the facade takes as no change.
    TICKETS_GET_DETAIL_SUCCESS: (slice, { ticket }) =>
      !ticket || isBrewingOrder(ticket)
        ? slice
        : { ...slice, objects: putFirst(slice.objects, ticket, 'createdAt') },
    TICKETS_CREATE_SUCCESS: (slice, { ticket }) =>
      !ticket || isBrewingOrder(ticket)
        ? slice
        : { ...slice, objects: putFirst(slice.objects, ticket, 'createdAt'), checked: NO_SELECTION },
    // Sets no device, so the coupon getter answers for a device only once a mode has been chosen
    // on that same record.
    TICKETS_CHECKED_COUPON: (slice, { coupon }) => ({
      ...slice,
      checked: { ...slice.checked, coupon: coupon === undefined ? {} : coupon },
    }),
    // {} or a missing mode clears just the mode; device and coupon stay, and the device in the
    // payload is ignored.
    TICKETS_CHECKED_MODE: (slice, { device, mode }) =>
      mode && typeof mode === 'object' && Object.keys(mode).length > 0
        ? { ...slice, checked: { ...slice.checked, device, mode } }
        : { ...slice, checked: { ...slice.checked, mode: null } },
    SESSION_LOGOUT_SUCCESS: () => state,
    // The reducer applies this before the action that brings another user, so the newcomer's data
    // lands in an empty slice.
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<TicketsSlice>;

export default Tickets;
