// Credit-pay orders: created PREAUTHORIZED, CONSUMING once the machine starts (by itself a few seconds later,
// or at once on activate), terminate -> SETTLED, repay settles an unpaid one; promotion and recharge
// configuration of a device; an order's ways to repay.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import {
  addOrder,
  billTitleOf,
  deviceBySerial,
  findOrder,
  type HeldOrder,
  idParam,
  notFound,
  nowText,
  orderRecord,
  ordersOf,
  ownOrder,
  pageOfOrders,
  PAYMENT_NAMES,
  touch,
} from '../orders';
import { payFromWallet, walletAvailable } from './balances';
import { paymentsFor, withWallet } from './payments';

const UNPAID = ['UNPAID', 'REPAYING', 'SETTLEMENT_FAILURE'];

const WALLET_SHORT = '您的余额不足以抵扣本次服务，请先充值再继续使用';

const amountOf = (record: Record<string, any>) => Number(record.realValue ?? record.value ?? 0);

// A machine starts serving a few seconds after the order, as the service's machines report; "加速召唤"
// (activate) starts it at once. A test that needs the order to stay activating sets the delay to null.
export const DRINKING_STARTS_AFTER_MS = 5000;
const startDelay = (ctx: DoubleContext): number | null =>
  ctx.state.data.drinkingStartsAfterMs === undefined
    ? DRINKING_STARTS_AFTER_MS
    : ctx.state.data.drinkingStartsAfterMs;

// What the machine has reported by now: read whenever the order is.
function machineReports(held: HeldOrder): void {
  if (held.pinned || held.startsAt === undefined || held.record.status !== 'PREAUTHORIZED') return;
  if (Date.now() >= held.startsAt) touch(held.record, { status: 'CONSUMING' });
}

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/v1/user/drinkings', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    ordersOf(ctx).orders.forEach((o) => o.kind === 'drinking' && o.userId === user.id && machineReports(o));
    return ctx.ok(pageOfOrders(ctx, 'drinking', user.id, req.query as Record<string, string>));
  });

  app.get('/v1/drinkings/promotion-config', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok(ctx.state.seed.promotions ?? []);
  });

  app.get('/v1/drinkings/recharge-config', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { serial = '' } = req.query as { serial?: string };
    const seeded = ((ctx.state.seed.rechargeConfigs ?? {}) as Record<string, any>)[serial.toUpperCase()];
    if (!seeded)
      return ctx.ok({
        voucher: { enabled: false, voucherActiveUrl: '' },
        card: { enabled: false, cards: [] },
      });
    // Pages of the seed are paths of this origin.
    const origin = `${req.protocol}://${req.headers.host}`;
    const full = (url: unknown) => (typeof url === 'string' && url.startsWith('/') ? origin + url : url);
    return ctx.ok({
      voucher: { ...seeded.voucher, voucherActiveUrl: full(seeded.voucher?.voucherActiveUrl) },
      card: {
        ...seeded.card,
        cards: (seeded.card?.cards ?? []).map((c: Record<string, unknown>) => ({
          ...c,
          redirectUrl: full(c.redirectUrl),
        })),
      },
    });
  });

  app.post('/v1/drinkings', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Record<string, any>;
    const device = deviceBySerial(ctx, body.device?.serial);
    if (!device) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '设备不存在');
    if (device.paymentClassified !== 'CREDITPAY')
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '该设备不支持先用后付');
    if (device.status === 'LOCKED') return ctx.reject(reply, 'LOCKED', '设备正在使用中，请稍后再试');
    const unpaid = ordersOf(ctx).orders.find(
      (o) => o.kind === 'drinking' && o.userId === user.id && UNPAID.includes(o.record.status),
    );
    if (unpaid)
      return ctx.reject(reply, 'REPAYING_REQUIRED', '您有未支付的订单，请先支付', { id: unpaid.record.id });
    if (!body.payment) return ctx.reject(reply, 'PAYMENT_REQUIRED', '请选择支付方式', { redirectUrl: '' });
    const at = nowText();
    const record = addOrder(
      ctx,
      'drinking',
      user.id,
      orderRecord(ctx, device, {
        status: 'PREAUTHORIZED',
        token: '',
        value: 0,
        realValue: 0,
        createdAt: at,
        updatedAt: at,
        pay: { payment: body.payment, name: PAYMENT_NAMES[body.payment] ?? body.payment },
        modes: (device.modes ?? []).map((m: Record<string, any>) => ({ ...m, count: 0 })),
        coupons: body.coupon?.code ? [{ discount: 0 }] : [],
      }),
    );
    const delay = startDelay(ctx);
    const held = ordersOf(ctx).orders.find((o) => o.record === record);
    if (held && delay !== null) held.startsAt = Date.now() + delay;
    return ctx.ok(record);
  });

  app.get('/v1/drinkings/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const held = findOrder(ctx, 'drinking', user.id, idParam(req));
    if (held) machineReports(held);
    if (held?.repaying) {
      const { payment, from } = held.repaying;
      held.repaying = undefined;
      // the wallet pays now, unless it has been spent since the repayment was taken
      const paid =
        !held.repayRefusedTo &&
        (payment !== 'KIVO' || payFromWallet(ctx, user, amountOf(held.record), billTitleOf(held.record)));
      touch(
        held.record,
        paid
          ? { status: 'SETTLED', pay: { payment, name: PAYMENT_NAMES[payment] ?? payment } }
          : { status: held.repayRefusedTo ?? from },
      );
    }
    return held ? ctx.ok(held.record) : notFound(ctx, reply);
  });

  app.get('/v1/drinkings/:id/authorized-payments', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const held = findOrder(ctx, 'drinking', user.id, idParam(req));
    if (!held) return notFound(ctx, reply);
    // A test may give the order a list of its own; else the device's.
    const lists = (ctx.state.seed.repayPayments ?? {}) as Record<string, Record<string, any>[]>;
    const own = held.repayPayments ? lists[held.repayPayments] : undefined;
    return ctx.ok(own ? withWallet(own, user) : paymentsFor(ctx, user, held.record.snapshot?.device?.serial));
  });

  // One step of the order's life: [statuses it may be in, what it becomes].
  const step = (
    path: string,
    from: string[],
    to: (record: Record<string, any>, body: any) => Record<string, unknown>,
  ) =>
    app.post(`/v1/drinkings/:id/actions/${path}`, async (req, reply) => {
      const held = ownOrder(ctx, 'drinking', req, reply);
      if (!held) return reply;
      if (!from.includes(held.record.status))
        return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '订单状态已变化，请刷新');
      touch(held.record, to(held.record, req.body ?? {}));
      return ctx.ok({});
    });

  step('activate', ['PREAUTHORIZED'], () => ({ status: 'CONSUMING' }));
  // For tests: how long after an order placed from now its machine starts by itself; null: only when sped up.
  app.post('/__double/drinkings/start-delay', async (req, reply) => {
    const { ms } = (req.body ?? {}) as { ms?: unknown };
    if (ms !== null && !(typeof ms === 'number' && Number.isFinite(ms) && ms >= 0))
      return reply.code(400).send(ctx.fail('INVALID_REQUEST', 'ms 须为不小于 0 的毫秒数或 null'));
    ctx.state.data.drinkingStartsAfterMs = ms;
    return ctx.ok({ ms });
  });
  // The charge after use: settled with the amount, or failed when the test seeded the order so.
  app.post('/v1/drinkings/:id/actions/terminate', async (req, reply) => {
    const held = ownOrder(ctx, 'drinking', req, reply);
    if (!held) return reply;
    if (!['CONSUMING', 'CONSUMED'].includes(held.record.status))
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '订单状态已变化，请刷新');
    const value = Number(held.record.snapshot?.modes?.[0]?.value ?? 0);
    const user = ctx.state.users.find((u) => u.id === held.userId);
    // an order on the wallet is charged to it; a wallet short of the amount fails the charge
    const charged =
      held.settlement !== 'FAILURE' &&
      (held.record.pay?.payment !== 'KIVO' ||
        (!!user && payFromWallet(ctx, user, value, billTitleOf(held.record))));
    touch(held.record, { status: charged ? 'SETTLED' : 'SETTLEMENT_FAILURE', value, realValue: value });
    return ctx.ok({});
  });
  app.post('/__double/orders/:id/repay', async (req, reply) => {
    const held = ordersOf(ctx).orders.find(
      (o) => o.kind === 'drinking' && String(o.record.id) === idParam(req),
    );
    if (!held) return reply.code(404).send(ctx.fail('NOT_FOUND_ENTITY', '订单不存在'));
    const { payments, refusedTo } = (req.body ?? {}) as { payments?: string; refusedTo?: string };
    held.repayPayments = payments;
    held.repayRefusedTo = refusedTo;
    return ctx.ok(true);
  });

  // The service takes a repayment and settles (or refuses) it a moment later: by the next detail read.
  app.post('/v1/drinkings/:id/actions/repay', async (req, reply) => {
    const held = ownOrder(ctx, 'drinking', req, reply);
    if (!held) return reply;
    if (!['UNPAID', 'SETTLEMENT_FAILURE'].includes(held.record.status))
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '订单状态已变化，请刷新');
    const { payment } = (req.body ?? {}) as { payment?: string };
    if (!payment) return ctx.reject(reply, 'PAYMENT_REQUIRED', '请选择支付方式', { redirectUrl: '' });
    const user = ctx.userOf(req)!;
    if (payment === 'KIVO' && walletAvailable(user) < amountOf(held.record))
      return ctx.reject(reply, 'PAYMENT_REQUIRED', WALLET_SHORT, { redirectUrl: '' });
    held.repaying = { payment, from: held.record.status };
    touch(held.record, { status: 'REPAYING' });
    return ctx.ok({});
  });
}
