import { Api } from '@/services/api';

// The wallet as the server reports it: balance and held part in yuan, other fields as they come.
export type WalletBalance = { value: number; hold: number; [field: string]: unknown };

export class WalletService extends Api {
  getDetail() {
    return this.request<Partial<WalletBalance> | null>('/user/wallet');
  }
}
