// The order record of every order kind, as the main API sends it; the app never builds one.
import type { Device } from '../devices/service';

export type OrderDevice = {
  serial?: string;
  feature?: string;
  protocol?: string;
  paymentClassified?: string;
  [field: string]: unknown;
};

export type OrderMode = {
  name?: string;
  value?: number;
  originalValue?: number;
  unit?: string;
  count?: number;
  [field: string]: unknown;
};

export type OrderDiscount = { discount?: number; [field: string]: unknown };

export type Ticket = {
  id: string | number;
  // DRINKING_STATUS of a credit-pay order, TICKET_STATUS of the others
  status?: string;
  title?: string;
  // device password of a prepaid order
  token?: string;
  value?: number;
  realValue?: number;
  createdAt?: string;
  updatedAt?: string;
  pay?: { payment?: string; name?: string };
  channel?: { name?: string };
  isOfficialAfterSales?: boolean;
  snapshot?: {
    device?: OrderDevice;
    modes?: OrderMode[];
    deductions?: { point?: { deductValue?: number; deductPoint?: number } };
  };
  discountDetails?: {
    coupons?: OrderDiscount[];
    vouchers?: OrderDiscount[];
    subsidies?: { id?: string | number; name?: string; category?: string }[];
  };
  [field: string]: unknown;
};

// An order of a credit-pay device (use first, pay after).
export type Drinking = Ticket;

// A coupon as the coupons store hands it out; the order stores keep it whole.
export type ChosenCoupon = { code?: string; [field: string]: unknown };

export type DeviceMode = {
  name?: string;
  value?: number;
  originalValue?: number;
  unit?: string;
  preset?: number;
  sku?: { id?: string | number; attributes?: unknown };
  [field: string]: unknown;
};

export type TicketsChecked = {
  // the very record the devices store handed out; compared by identity
  device: Device | null;
  coupon: ChosenCoupon | null;
  mode: DeviceMode | null;
};

// What paying with "KIVO_OPEN" gives: the signature is the open-platform trade id.
export type Subtrade = { signature?: unknown; [field: string]: unknown };

export const BREWING_PREPAY = 'BREWING_PREPAY';

export const featureOf = (order: Partial<Ticket> | null | undefined) => order?.snapshot?.device?.feature;

export const isBrewingOrder = (order: Partial<Ticket> | null | undefined) =>
  featureOf(order) === BREWING_PREPAY;
