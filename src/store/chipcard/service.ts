import { Api } from '@/services/api';

// The campus chip card: balance and held part in yuan, other fields as they come.
export type Chipcard = { value: number; hold?: number; [field: string]: unknown };

export class ChipcardService extends Api {
  getDetail() {
    return this.request<Chipcard | Record<string, never> | null>('/user/chipcard');
  }
}
