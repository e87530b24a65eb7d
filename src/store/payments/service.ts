import { Api, pathPart } from '@/services/api';

export type PaymentCard = {
  cardNo?: string;
  name?: string;
  value?: number | string;
  hold?: number | string;
  isDisabled?: boolean;
  description?: string;
  issLogoUrl?: string;
  issHeadName?: string;
  // "01" debit, "02" credit (bank cards)
  cardType?: string;
  // set by paymentGuard
  relatedPaymentId?: string;
  prettyCardName?: string;
  [field: string]: unknown;
};

// One way to pay offered for a device or an order, as the main API sends it plus what paymentGuard adds.
export type AuthorizedPayment = {
  id: string;
  title?: string;
  thumbnailUrl?: string;
  brief?: string;
  description?: string;
  value?: number | string;
  hold?: number | string;
  cards?: PaymentCard[];
  bankCards?: PaymentCard[];
  disabled?: boolean;
  is_disabled?: boolean;
  prettyAvailableValue?: number;
  prettyAvailableCards?: number;
  [field: string]: unknown;
};

export class PaymentsService extends Api {
  getList(serial: string, { app = '' }: { app?: string } = {}) {
    return this.request<AuthorizedPayment[] | null>('/authorized-payments', { params: { serial, app } });
  }

  getListByDrinking(id: string | number) {
    return this.request<AuthorizedPayment[] | null>(`/drinkings/${pathPart(id)}/authorized-payments`);
  }
}
