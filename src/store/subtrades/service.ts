import { pathPart } from '@/services/api';
import { Open } from '@/services/open';
import type { Subtrade } from '../tickets/types';

export type SubtradeBody = { payment?: string; [field: string]: unknown };

export class SubtradesService extends Open {
  // The reply's signature is the payload the chosen payment app takes.
  createByTrade(tradeId: string, body: SubtradeBody = {}) {
    return this.request<Subtrade>(`/trades/${pathPart(tradeId)}/subtrades/`, { method: this.$POST, body });
  }
}
