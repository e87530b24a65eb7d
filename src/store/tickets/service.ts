/*
 * Maps each operation on an order to one request through the shared Api base class. It keeps no
 * orders and commits nothing: the store actions build an instance per request with the session
 * token and handle the reply.
 */
import { Api, pathPart, type PageRequest } from '@/services/api';
import type { ListPage } from '../list';
import type { Subtrade, Ticket } from './types';

export type TicketsQuery = { origin?: string; pagination?: PageRequest; features?: string };

// Prepaid and beverage orders: both are tickets on the server.
export class TicketsService extends Api {
  // origin and features are ordinary query values (the brackets of "exclude[BREWING_PREPAY]" encoded).
  getList({ origin = '', pagination, features = '' }: TicketsQuery = {}) {
    return this.request<ListPage<Ticket>>('/user/tickets', { pagination, params: { origin, features } });
  }

  create(body: Record<string, unknown> = {}) {
    return this.request<Ticket>('/tickets', { method: this.$POST, body });
  }

  getDetail(id: Ticket['id']) {
    // pathPart keeps an id within one path segment: "B/1" becomes /tickets/B%2F1 instead of two
    // segments.
    return this.request<Ticket>(`/tickets/${pathPart(id)}`);
  }

  cancel(id: Ticket['id']) {
    return this.request(`/tickets/${pathPart(id)}/actions/cancel`, { method: this.$POST });
  }

  pay(id: Ticket['id'], body: Record<string, unknown> = {}) {
    return this.request<Subtrade>(`/tickets/${pathPart(id)}/actions/pay`, { method: this.$POST, body });
  }

  activate(id: Ticket['id']) {
    return this.request(`/tickets/${pathPart(id)}/actions/activate`, { method: this.$POST });
  }
}
