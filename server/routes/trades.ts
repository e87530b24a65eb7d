// Open-platform trades behind ticket payments: charge, the ways to pay, and subtrades. Replies are plain
// JSON; failures are {error, error_description} with the host's HTTP status.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DoubleContext } from '../app';
import { billTitleOf, ordersOf, PAYMENT_NAMES, touch } from '../orders';
import { payFromWallet, walletAvailable } from './balances';

export type HeldTrade = {
  userId: number;
  ticketId: string;
  trade: {
    id: string;
    status: string;
    total_amount: number;
    expires_at: string;
    callback_url: string;
    created_at: string;
  };
  // the app payment of the last subtrade, until its app reports back
  pending?: string;
  subtrades?: number;
};

const TRADE_MINUTES = 15;

const tradesOf = (ctx: DoubleContext): Map<string, HeldTrade> => (ctx.state.data.trades ??= new Map());

export const openFail = (reply: FastifyReply, code: number, error: string, description: string) =>
  reply.code(code).send({ error, error_description: description });

// The signed-in user of an open-host request (X-Token), or the UNAUTHORIZED answer.
export function openUser(ctx: DoubleContext, req: FastifyRequest, reply: FastifyReply) {
  const user = ctx.userOf(req);
  if (!user) openFail(reply, 401, 'UNAUTHORIZED', '请先登录');
  return user;
}

// A ticket's unpaid trade is reused while it lasts: paying twice opens no second trade.
export function openTrade(ctx: DoubleContext, userId: number, ticketId: string, amount: number) {
  const trades = tradesOf(ctx);
  for (const held of trades.values()) {
    if (
      held.ticketId === ticketId &&
      held.trade.status === 'UNPAID' &&
      Date.parse(held.trade.expires_at) > Date.now()
    )
      return held.trade;
  }
  const now = Date.now();
  const id = `TR${now.toString(36).toUpperCase()}${trades.size + 1}`;
  const trade = {
    id,
    status: 'UNPAID',
    total_amount: amount,
    expires_at: new Date(now + TRADE_MINUTES * 60000).toISOString(),
    callback_url: '',
    created_at: new Date(now).toISOString(),
  };
  trades.set(id, { userId, ticketId, trade });
  return trade;
}

// The trade takes its paid status and the ticket behind it is paid with `payment`; the ticket's own
// refreshes then move it on to its password.
const ticketOf = (ctx: DoubleContext, held: HeldTrade) =>
  ordersOf(ctx).orders.find((o) => o.kind === 'ticket' && String(o.record.id) === held.ticketId);

function settlePaid(ctx: DoubleContext, held: HeldTrade, payment: string) {
  const { trade } = held;
  trade.status = 'PAID';
  const ticket = ticketOf(ctx, held);
  if (ticket) {
    touch(ticket.record, {
      status: 'PAID',
      realValue: trade.total_amount,
      pay: { payment, name: PAYMENT_NAMES[payment] ?? PAYMENT_NAMES.KIVO_OPEN },
    });
  }
}

// An unpaid trade past its expiry has timed out.
const expire = (held: HeldTrade) => {
  const { trade } = held;
  if (trade.status === 'UNPAID' && Date.parse(trade.expires_at) <= Date.now()) trade.status = 'PAY_TIMEOUT';
  return held;
};

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  const stop = (reply: FastifyReply, code: number, error: string, description: string) => {
    openFail(reply, code, error, description);
    return null;
  };

  // The request's user and their trade of the path, whatever its status, or the host's error.
  const ownTrade = (req: FastifyRequest, reply: FastifyReply) => {
    const user = openUser(ctx, req, reply);
    if (!user) return null;
    const held = tradesOf(ctx).get(String((req.params as { id?: string }).id ?? ''));
    if (!held) return stop(reply, 404, 'NOT_FOUND', '交易不存在');
    if (held.userId !== user.id) return stop(reply, 403, 'ACCESS_DENIED', '无权访问该交易');
    return { user, held: expire(held) };
  };

  // A charge reports a paid or timed-out trade as it is; a cancelled one is refused.
  app.post('/open/trades/:id/actions/charge', async (req, reply) => {
    const found = ownTrade(req, reply);
    if (!found) return reply;
    if (found.held.trade.status === 'CANCELLED') return openFail(reply, 400, 'CANCELLED', '订单已取消');
    return found.held.trade;
  });

  app.get('/open/trades/:id/payments/', async (req, reply) => {
    const found = ownTrade(req, reply);
    if (!found) return reply;
    const wallet = walletAvailable(found.user);
    const list = (ctx.state.seed.tradePayments ?? []) as Record<string, any>[];
    return list.map((p) =>
      p.id === 'KIVO' ? { ...p, is_disabled: wallet < found.held.trade.total_amount } : p,
    );
  });

  // Only an unpaid trade can be paid: a paid one answers COMPLETED, a timed-out one GONE.
  app.post('/open/trades/:id/subtrades/', async (req, reply) => {
    const found = ownTrade(req, reply);
    if (!found) return reply;
    const { user, held } = found;
    const { trade } = held;
    if (trade.status === 'PAID') return openFail(reply, 400, 'COMPLETED', '订单已支付');
    if (trade.status === 'CANCELLED') return openFail(reply, 400, 'CANCELLED', '订单已取消');
    if (trade.status !== 'UNPAID') return openFail(reply, 410, 'GONE', '订单已失效');
    const payment = String((req.body as { payment?: string } | undefined)?.payment ?? '');
    const subtradeId = `ST${Date.now().toString(36).toUpperCase()}${(held.subtrades ?? 0) + 1}`;
    held.subtrades = (held.subtrades ?? 0) + 1;
    switch (payment) {
      case 'KIVO': {
        // a goods ticket's trade has no order of its own here
        const title = held.ticketId.startsWith('goods:')
          ? '积分商城消费'
          : billTitleOf(ticketOf(ctx, held)?.record);
        if (!payFromWallet(ctx, user, trade.total_amount, title))
          return openFail(reply, 400, 'PAYMENT_VALUE_NOT_ENOUGH', '余额不足');
        settlePaid(ctx, held, 'KIVO');
        return { id: subtradeId, payment, signature: '' };
      }
      case 'ALIPAY_APP':
        held.pending = payment;
        return {
          id: subtradeId,
          payment,
          signature: {
            app_id: 'double',
            method: 'alipay.trade.app.pay',
            biz_content: JSON.stringify({ out_trade_no: subtradeId, total_amount: trade.total_amount }),
          },
        };
      case 'WECHAT_APP':
        held.pending = payment;
        return {
          id: subtradeId,
          payment,
          signature: {
            partnerId: '1900000109',
            prepayId: `wx${subtradeId}`,
            nonceStr: subtradeId,
            timeStamp: String(Math.floor(Date.now() / 1000)),
            package: 'Sign=WXPay',
            sign: 'double',
          },
        };
      case 'UNION_QUICK_APP':
        held.pending = payment;
        return { id: subtradeId, payment, signature: { tn: String(Date.now()).slice(-12) } };
      default:
        return openFail(reply, 400, 'UNSUPPORTED_PAYMENT', '不支持的支付方式');
    }
  });

  // For tests: the payment app reports back (PAID, with the app the last subtrade chose), or the trade
  // times out or is cancelled; `expiresInSeconds` moves its expiry.
  app.post('/__double/trades/:id', async (req, reply) => {
    const held = tradesOf(ctx).get(String((req.params as { id?: string }).id ?? ''));
    if (!held) return reply.code(404).send(ctx.fail('NOT_FOUND_ENTITY', '交易不存在'));
    const { status, expiresInSeconds } = (req.body ?? {}) as { status?: string; expiresInSeconds?: number };
    if (status === 'PAID') settlePaid(ctx, held, held.pending ?? 'KIVO_OPEN');
    else if (status) held.trade.status = status;
    if (typeof expiresInSeconds === 'number')
      held.trade.expires_at = new Date(Date.now() + expiresInSeconds * 1000).toISOString();
    return ctx.ok(held.trade);
  });
}

// A cancelled ticket can no longer be paid.
export function cancelTradesOf(ctx: DoubleContext, ticketId: string) {
  for (const held of tradesOf(ctx).values()) {
    if (held.ticketId === ticketId && held.trade.status === 'UNPAID') held.trade.status = 'CANCELLED';
  }
}
