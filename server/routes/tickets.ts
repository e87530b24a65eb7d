// Prepaid and beverage orders (tickets): created UNPAID; paid with "KIVO_OPEN" they open a trade whose id is
// the reply's signature; once the trade is paid each refresh moves PAID -> ACTIVATING -> ACTIVATED (with the
// device password; a beverage order ends DELIVERED), and activate goes there at once. A test seeds an order of
// either kind with /__double/orders and pins one with /__double/orders/:id/status.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import {
  addOrder,
  deviceBySerial,
  idParam,
  nowText,
  orderRecord,
  ordersOf,
  ownOrder,
  pageOfOrders,
  seededRecord,
  touch,
  type HeldOrder,
} from '../orders';
import { propertyOf } from './balances';
import { discountOf, isValid } from './coupons';
import { cancelTradesOf, openTrade } from './trades';

const password = () => String(100000 + Math.floor(Math.random() * 900000));

// "include[A,B]" keeps orders of those features, "exclude[A,B]" drops them; anything else keeps all.
function featureFilter(text: string | undefined) {
  const m = /^(include|exclude)\[([^\]]*)\]$/.exec(text ?? '');
  if (!m) return () => true;
  const features = m[2].split(',').filter(Boolean);
  return (record: Record<string, any>) =>
    features.includes(record.snapshot?.device?.feature) === (m[1] === 'include');
}

const isBrewing = (held: HeldOrder) => held.record.snapshot?.device?.feature === 'BREWING_PREPAY';

// A seeded password stays the order's password.
const activated = (held: HeldOrder) =>
  touch(
    held.record,
    isBrewing(held)
      ? { status: 'DELIVERED', token: '' }
      : { status: 'ACTIVATED', token: held.record.token || password() },
  );

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/v1/user/tickets', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const query = req.query as Record<string, string>;
    return ctx.ok(pageOfOrders(ctx, 'ticket', user.id, query, featureFilter(query.features)));
  });

  app.post('/v1/tickets', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Record<string, any>;
    const device = deviceBySerial(ctx, body.device?.serial);
    if (!device) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '设备不存在');
    if (device.paymentClassified !== 'PREPAY')
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '该设备需先用后付');
    if (device.status === 'LOCKED' || device.online === false) {
      return ctx.reject(reply, 'UNAVAILABLE_ENTITY', '设备被锁定');
    }
    const modes = (device.modes ?? []) as Record<string, any>[];
    const wanted = body.mode ?? {};
    const mode =
      wanted.skuId !== undefined
        ? modes.find((m) => m.sku && String(m.sku.id) === String(wanted.skuId))
        : modes.find((m) => m.name === wanted.name);
    if (!mode) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '请选择服务模式');
    const at = nowText();
    // A valid coupon of the user's lowers what the order costs.
    const code = String(body.coupon?.code ?? '').toUpperCase();
    const coupon = code
      ? ((propertyOf(ctx, user).coupons ?? []) as Record<string, any>[]).find(
          (c) => String(c.code).toUpperCase() === code && isValid(c),
        )
      : undefined;
    const discount = coupon ? Math.round(discountOf(coupon, Number(mode.value)) * 100) / 100 : 0;
    const record = addOrder(
      ctx,
      'ticket',
      user.id,
      orderRecord(ctx, device, {
        status: 'UNPAID',
        token: '',
        value: mode.value,
        realValue: Math.round((Number(mode.value) - discount) * 100) / 100,
        createdAt: at,
        updatedAt: at,
        pay: { payment: 'KIVO_OPEN', name: '在线支付' },
        modes: [
          {
            name: mode.name,
            value: mode.value,
            originalValue: mode.originalValue,
            unit: mode.unit,
            count: 1,
          },
        ],
      }),
    );
    return ctx.ok(record);
  });

  app.get('/v1/tickets/:id', async (req, reply) => {
    const held = ownOrder(ctx, 'ticket', req, reply);
    if (!held) return reply;
    // The device reports back between two refreshes.
    if (!held.pinned && held.record.status === 'ACTIVATING') activated(held);
    else if (!held.pinned && held.record.status === 'PAID') touch(held.record, { status: 'ACTIVATING' });
    return ctx.ok(held.record);
  });

  app.post('/v1/tickets/:id/actions/pay', async (req, reply) => {
    const held = ownOrder(ctx, 'ticket', req, reply);
    if (!held) return reply;
    const { payment } = (req.body ?? {}) as { payment?: string };
    if (payment !== 'KIVO_OPEN') return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '不支持的支付方式');
    if (held.record.status !== 'UNPAID')
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '订单状态已变化，请刷新');
    const amount = Number(held.record.realValue ?? held.record.value ?? 0);
    const trade = openTrade(ctx, held.userId, String(held.record.id), amount);
    return ctx.ok({ signature: trade.id });
  });

  app.post('/v1/tickets/:id/actions/cancel', async (req, reply) => {
    const held = ownOrder(ctx, 'ticket', req, reply);
    if (!held) return reply;
    if (held.record.status !== 'UNPAID')
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '订单状态已变化，请刷新');
    cancelTradesOf(ctx, String(held.record.id));
    return ctx.ok(touch(held.record, { status: 'CANCELLED' }));
  });

  app.post('/v1/tickets/:id/actions/activate', async (req, reply) => {
    const held = ownOrder(ctx, 'ticket', req, reply);
    if (!held) return reply;
    if (!['PAID', 'ACTIVATING'].includes(held.record.status)) {
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '订单状态已变化，请刷新');
    }
    activated(held);
    return ctx.ok({});
  });

  // For tests: an order on a seeded device, of the given kind, status and age (seconds before now), for the
  // user of `mobile` (else the first). It stays as seeded unless `pinned` is false.
  app.post('/__double/orders', async (req, reply) => {
    const body = (req.body ?? {}) as {
      kind?: string;
      serial?: string;
      status?: string;
      mobile?: string;
      createdSecondsAgo?: number;
      updatedSecondsAgo?: number;
      token?: string;
      settlement?: string;
      pinned?: boolean;
    };
    const kind = body.kind === 'drinking' ? 'drinking' : body.kind === 'ticket' ? 'ticket' : null;
    const device = deviceBySerial(ctx, body.serial);
    if (!kind || !device || !body.status)
      return reply.code(400).send(ctx.fail('INVALID_REQUEST', '需要 kind、serial 和 status'));
    const user = ctx.state.users.find((u) => u.mobile === body.mobile) ?? ctx.state.users[0];
    const ago = (seconds: unknown) => new Date(Date.now() - (Number(seconds) || 0) * 1000).toISOString();
    const createdAt = ago(body.createdSecondsAgo);
    const record = seededRecord(ctx, kind, device, {
      status: body.status,
      createdAt,
      updatedAt: body.updatedSecondsAgo === undefined ? createdAt : ago(body.updatedSecondsAgo),
      token: body.token,
    });
    ordersOf(ctx).orders.push({
      kind,
      userId: user.id,
      record,
      pinned: body.pinned !== false,
      ...(body.settlement === 'FAILURE' ? { settlement: 'FAILURE' as const } : {}),
    });
    return ctx.ok(record);
  });

  // For tests: an order of any kind and user takes the given status (and token) and stops moving by itself.
  app.post('/__double/orders/:id/status', async (req, reply) => {
    const held = ordersOf(ctx).orders.find((o) => String(o.record.id) === idParam(req));
    if (!held) return reply.code(404).send(ctx.fail('NOT_FOUND_ENTITY', '订单不存在'));
    const { status, token } = (req.body ?? {}) as { status?: string; token?: string };
    if (status) touch(held.record, { status });
    if (token !== undefined) held.record.token = token;
    held.pinned = true;
    return ctx.ok(held.record);
  });
}
