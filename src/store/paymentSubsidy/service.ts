import { Api } from '@/services/api';

// The subsidy offered at a device for one payment kind, with the user's part laid over it once asked.
export type PaymentSubsidy = {
  id?: number | string;
  displayTag?: string;
  subDisplayTags?: { cardNo: string; displayTag: string }[];
  payment?: string;
  serial?: string;
  paymentId?: string;
  [field: string]: unknown;
};

// A subsidy activity and the rules its dialog lists.
export type SubsidyConfig = {
  id?: number | string;
  name?: string;
  rules?: string[];
  [field: string]: unknown;
};

export class PaymentSubsidyService extends Api {
  getSubsidyBySerial(params: { serial: string; payment: string }) {
    return this.request<PaymentSubsidy | null>('/payment-subsidy-count', { params });
  }

  getSubsidyByConfigId(configId: number | string) {
    return this.request<SubsidyConfig | null>('/payment-subsidy-config', { params: { configId } });
  }

  getUserSubsidyByConfigId(configId: number | string) {
    return this.request<PaymentSubsidy | null>('/user/drinking-subsidy', { params: { configId } });
  }
}
