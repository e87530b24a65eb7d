import { pathPart } from '@/services/api';
import { Open } from '@/services/open';

// An open-platform trade, in the open host's own field names.
export type Trade = {
  id: string;
  // TRADE_STATUS
  status?: string;
  total_amount?: number | string;
  expires_at?: string;
  callback_url?: string;
  created_at?: string;
  [field: string]: unknown;
};

// One way to pay a trade; not normalised like the main API's payments.
export type TradePayment = {
  id: string;
  title?: string;
  thumbnail_url?: string;
  thumbnailUrl?: string;
  is_disabled?: boolean;
  brief?: string;
  description?: string;
  [field: string]: unknown;
};

export class TradesService extends Open {
  getDetailAndCharge(id: Trade['id']) {
    return this.request<Trade>(`/trades/${pathPart(id)}/actions/charge`, { method: this.$POST, body: {} });
  }

  getPaymentsListByTrade(id: Trade['id']) {
    return this.request<TradePayment[] | null>(`/trades/${pathPart(id)}/payments/`);
  }
}
