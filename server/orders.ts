// Orders of the double, shared by the credit-pay and ticket routes: each belongs to one user.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DoubleContext } from './app';

export type OrderKind = 'drinking' | 'ticket';

export type HeldOrder = {
  kind: OrderKind;
  userId: number;
  record: Record<string, any>;
  // set by a test: the order no longer moves by itself
  pinned?: boolean;
  // the after-sales work order opened for it
  workOrderSerial?: string;
  // set by a test: the end of service fails to charge
  settlement?: 'FAILURE';
  // set by a test: the seed's list of ways to repay it (`repayPayments`), and a status a refused
  // repayment takes it back to
  repayPayments?: string;
  repayRefusedTo?: string;
  // a repayment the service is still working on; the next detail read settles it
  repaying?: { payment: string; from: string };
  // a credit-pay order placed in the app: when (ms since the epoch) its machine reports that it serves
  startsAt?: number;
};

export type OrdersData = { orders: HeldOrder[]; seq: number };

// The seed's orders on first use after a start or a reset.
export function ordersOf(ctx: DoubleContext): OrdersData {
  const data = ctx.state.data;
  if (!data.orders) {
    const seeded = (ctx.state.seed.orders as HeldOrder[] | undefined) ?? [];
    data.orders = { orders: JSON.parse(JSON.stringify(seeded)), seq: 0 } satisfies OrdersData;
  }
  return data.orders;
}

export const nowText = () => new Date().toISOString();

export function nextOrderId(ctx: DoubleContext): string {
  const data = ordersOf(ctx);
  data.seq += 1;
  const day = nowText().slice(0, 10).replace(/-/g, '');
  return `${day}${String(data.seq).padStart(6, '0')}`;
}

// The order of the signed-in user; another user's order is as good as absent.
export function findOrder(ctx: DoubleContext, kind: OrderKind, userId: number, id: string) {
  return ordersOf(ctx).orders.find(
    (o) => o.kind === kind && o.userId === userId && String(o.record.id) === id,
  );
}

// The signed-in user's order of `kind` named by the path; without one the refusal is sent and nothing is
// given back.
export function ownOrder(ctx: DoubleContext, kind: OrderKind, req: FastifyRequest, reply: FastifyReply) {
  const user = ctx.requireUser(req, reply);
  if (!user) return undefined;
  const held = findOrder(ctx, kind, user.id, idParam(req));
  if (!held) notFound(ctx, reply);
  return held;
}

export function addOrder(ctx: DoubleContext, kind: OrderKind, userId: number, record: Record<string, any>) {
  ordersOf(ctx).orders.push({ kind, userId, record });
  return record;
}

// Any order of the user, whatever its kind.
export const findAnyOrder = (ctx: DoubleContext, userId: number, id: string) =>
  ordersOf(ctx).orders.find((o) => o.userId === userId && String(o.record.id) === id);

const instant = (text: unknown) => {
  const t = Date.parse(String(text ?? ''));
  return Number.isNaN(t) ? 0 : t;
};

// One page of the user's orders, newest first, as the service pages with limit and offset.
export function pageOfOrders(
  ctx: DoubleContext,
  kind: OrderKind,
  userId: number,
  query: Record<string, string | undefined>,
  keep: (record: Record<string, any>) => boolean = () => true,
) {
  const limit = Math.max(1, Math.min(100, Number(query.limit) || 10));
  const offset = Math.max(0, Number(query.offset) || 0);
  const all = ordersOf(ctx)
    .orders.filter((o) => o.kind === kind && o.userId === userId && keep(o.record))
    .map((o) => o.record)
    .sort((a, b) => instant(b.createdAt) - instant(a.createdAt));
  const objects = all.slice(offset, offset + limit);
  return { objects, pagination: { from: offset, to: offset + objects.length, total: all.length } };
}

// What the order keeps of the device it was placed on.
export const snapshotDevice = (device: Record<string, any>) => ({
  serial: device.serial,
  feature: device.feature,
  protocol: device.protocol,
  paymentClassified: device.paymentClassified,
});

export const deviceBySerial = (ctx: DoubleContext, serial: unknown) =>
  ctx.state.devices.find((d) => String(d.serial).toUpperCase() === String(serial ?? '').toUpperCase());

export const idParam = (req: FastifyRequest) => String((req.params as { id?: string }).id ?? '');

export const touch = (record: Record<string, any>, fields: Record<string, unknown>) =>
  Object.assign(record, fields, { updatedAt: nowText() });

export const notFound = (ctx: DoubleContext, reply: FastifyReply) =>
  ctx.reject(reply, 'NOT_FOUND_ENTITY', '订单不存在');

export const PAYMENT_NAMES: Record<string, string> = {
  KIVO: '钱包余额',
  KIVO_CHIPCARD: '校园卡',
  KIVO_MERCHCARD: '商户卡',
  KIVO_BONUS: '赠送余额',
  ALIPAY_AGREEMENT_APP: '支付宝免密支付',
  UNION_QUICK_AGREEMENT_APP: '云闪付免密支付',
  UNION_CONTRACT_AGREEMENT: '银联代扣',
  KIVO_OPEN: '在线支付',
  ALIPAY_APP: '支付宝',
  WECHAT_APP: '微信支付',
  UNION_QUICK_APP: '云闪付',
};

// What each kind of machine is called in bills.
const FEATURE_NAMES: Record<string, string> = {
  LAUNDRY: '洗衣',
  CHARGING: '充电',
  CHARGING_PREPAY: '充电',
  DRINKING: '饮水',
  BOILER: '开水',
  SHOWER: '淋浴',
  BREWING_PREPAY: '饮品',
};

// The wallet bill's title for paying an order: "洗衣消费" and the like.
export const billTitleOf = (record: Record<string, any> | undefined) =>
  `${FEATURE_NAMES[String(record?.snapshot?.device?.feature ?? '')] ?? ''}消费`;

// An order as a test seeds it: placed on a device of the seed, with the status and times it asks for.
export function seededRecord(
  ctx: DoubleContext,
  kind: OrderKind,
  device: Record<string, any>,
  fields: { status: string; createdAt: string; updatedAt: string; token?: string },
) {
  const mode = (device.modes ?? [])[0] ?? {};
  const value = kind === 'ticket' ? Number(mode.value ?? 0) : 0;
  return orderRecord(ctx, device, {
    status: fields.status,
    token: fields.token ?? '',
    value,
    realValue: value,
    createdAt: fields.createdAt,
    updatedAt: fields.updatedAt,
    pay:
      kind === 'ticket'
        ? { payment: 'KIVO_OPEN', name: PAYMENT_NAMES.KIVO_OPEN }
        : { payment: 'KIVO', name: PAYMENT_NAMES.KIVO },
    modes: [
      {
        name: mode.name,
        value: mode.value,
        originalValue: mode.originalValue,
        unit: mode.unit,
        count: kind === 'ticket' ? 1 : 0,
      },
    ],
  });
}

// The record of a new order on a device, of either kind: what differs by kind comes in `fields`.
export function orderRecord(
  ctx: DoubleContext,
  device: Record<string, any>,
  fields: {
    status: string;
    token: string;
    value: number;
    realValue: number;
    createdAt: string;
    updatedAt: string;
    pay: Record<string, unknown>;
    modes: Record<string, unknown>[];
    coupons?: Record<string, unknown>[];
  },
) {
  const { status, modes, coupons = [], ...rest } = fields;
  return {
    id: nextOrderId(ctx),
    status,
    title: device.merchant?.name ?? '',
    ...rest,
    channel: { name: '泊岚校园 App' },
    isOfficialAfterSales: true,
    snapshot: {
      device: snapshotDevice(device),
      modes,
      deductions: { point: { deductValue: 0, deductPoint: 0 } },
    },
    discountDetails: { coupons, vouchers: [], subsidies: [] },
  };
}
