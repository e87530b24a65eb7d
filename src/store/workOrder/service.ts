import { Api, pathPart } from '@/services/api';

// The after-sales work order the service opened for an order; without a serial there is none.
export type WorkOrder = { workOrderSerial?: string; [field: string]: unknown };

export type WorkOrderQuery = { ticketId: string | number; feature?: string };

export class WorkOrderService extends Api {
  getWorkOrderByTicketId({ ticketId, feature }: WorkOrderQuery) {
    return this.fenkReq<WorkOrder>(`/wo/work-orders/by-order-no/${pathPart(ticketId)}`, {
      params: { type: feature },
    });
  }
}
