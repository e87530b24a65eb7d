import { Api, pathPart, type PageRequest } from '@/services/api';
import type { ListPage } from '../list';

export type CouponConditions = {
  channels?: { channel: string }[];
  businessFeatures?: { feature: string; description?: string }[];
  payments?: (string | { payment: string; description?: string })[];
};

export type Coupon = {
  code: string;
  name?: string;
  // "PAR" amount off, "FIXED" price paid, "RATE" share of the price paid
  type?: string;
  value?: number;
  status?: string;
  endAt?: string;
  expiresAt?: string;
  descriptions?: string[];
  notices?: string[];
  conditions?: CouponConditions;
  // the server's suggestion
  checked?: boolean;
  // yuan off for the chosen mode; only on the priced copies of `couponsListByDeviceMode`
  discountValue?: number | string;
  [field: string]: unknown;
};

// Query filters of the coupon list.
export type CouponsListOptions = {
  serial?: string;
  channel?: string;
  classified?: string;
  check?: boolean;
  selectedPayment?: string;
  selectedAmount?: number;
  selectedPreset?: number | string;
  selectedSkuId?: number | string;
  appId?: string;
  [option: string]: unknown;
};

export class CouponsService extends Api {
  getList(params: CouponsListOptions = {}, pagination?: PageRequest) {
    return this.request<Partial<ListPage<Coupon>>>('/user/coupons', { params, pagination });
  }

  getDetail(code: string, params?: Record<string, unknown>) {
    return this.request<Coupon | null>(`/coupons/${pathPart(code)}`, { params });
  }

  bind(body: { code: string; [field: string]: unknown }) {
    return this.request<Coupon | null>('/coupons/actions/bind', { method: this.$POST, body });
  }
}
