// Looks up an order's after-sales work order; the slice keeps nothing.
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { WorkOrderService, type WorkOrder, type WorkOrderQuery } from './service';

export type { WorkOrder } from './service';

export type WorkOrderSlice = Record<string, never>;

/**
 * Stays empty, since the module has no mutations.
 */
const state: WorkOrderSlice = {};

const WorkOrderStore = {
  state,
  getters: {},
  actions: {
    async getWorkOrderByTicketId({ commit, rootState }, query: WorkOrderQuery): Promise<WorkOrder> {
      // The work order is also the payload of the success commit, but nothing in this module
      // stores it, so callers take it from the returned promise. The ticket id and feature travel
      // with the request as its params.
      const { data } = await runRequest(
        commit,
        'WORK_ORDER_GET_BY_TICKET_ID',
        () => new WorkOrderService(rootState.session?.token).getWorkOrderByTicketId(query),
        { params: { ticketId: query?.ticketId, feature: query?.feature }, success: (reply) => reply.data },
      );
      return data;
    },
  },
  mutations: {},
} satisfies StoreModule<WorkOrderSlice>;

export default WorkOrderStore;
