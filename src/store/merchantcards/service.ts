import { Api, pathPart, type PageRequest } from '@/services/api';
import { PAYMENT } from '@/constants/enums';
import type { ListPage } from '../list';

export type MerchantcardFeatures = {
  allowRecharge?: boolean;
  rechargeUrl?: string;
  allowWithdraw?: boolean;
  // "OFFLINE": a refund is paid out by the merchant
  withdrawalTransferType?: string;
};

// A stored-value card of a merchant, known by its number.
export type Merchantcard = {
  cardNo: string;
  name?: string;
  value: number;
  hold?: number;
  hotline?: string;
  company?: string;
  features?: MerchantcardFeatures;
  createdAt?: string;
  [field: string]: unknown;
};

export class MerchantcardService extends Api {
  getDetail(cardNo: string) {
    return this.request<Merchantcard | null>(`/cards/${pathPart(cardNo)}`);
  }

  // With a serial: the cards usable at that device.
  getList({ serial, pagination }: { serial?: string; pagination?: PageRequest } = {}) {
    return this.request<Partial<ListPage<Merchantcard>>>('/user/cards', {
      pagination,
      params: { payment: PAYMENT.KIVO_MERCHCARD, ...(serial ? { serial } : {}) },
    });
  }
}
