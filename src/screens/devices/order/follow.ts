// Following a paid order: it is paid at the cashier, which comes back to the order's page.
import { navigate } from '@/navigation/router';
import type { Subtrade, Ticket } from '@/store/tickets/types';

export function toTicketCashier(ticket: Ticket, subtrade: Subtrade) {
  void navigate('OpenCashier', {
    subtrade,
    redirectUri: {
      name: 'TicketsDetail',
      params: { id: ticket.id as number, feature: String(ticket.snapshot?.device?.feature ?? '') },
    },
  });
}
