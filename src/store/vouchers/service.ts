import { ActService } from '@/services/act';
import { Api, type PageRequest } from '@/services/api';
import type { ListPage } from '../list';

// A drinking-water voucher: what is left on it, in yuan, with the reply's other fields.
export type Voucher = { availableValue: number; [field: string]: unknown };

export type VouchersOptions = Record<string, string | number | boolean | undefined>;

export class VouchersService extends Api {
  act: ActService;

  constructor(token?: string | null) {
    super(token);
    this.act = new ActService(token);
  }

  // Options go through the client's query builder, never pasted into the path.
  getCount(params: VouchersOptions = {}) {
    return this.request<{ count?: number } | null>('/user/vouchers/count', { params });
  }

  getList({ pagination, options }: { pagination?: PageRequest; options: VouchersOptions }) {
    return this.request<Partial<ListPage<Voucher>>>('/user/vouchers', { params: options, pagination });
  }

  getLatestActiveBySerial(serial: string, kind: string) {
    const path = `/${encodeURIComponent(String(kind ?? ''))}/device/${encodeURIComponent(String(serial ?? ''))}/latest-activeId`;
    return this.act.request(path);
  }
}
