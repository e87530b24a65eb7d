// Open-platform trades behind ticket payments: charge, the ways to pay, and subtrades. Replies are plain
// JSON; failures are {error, error_description} with the host's HTTP status.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DoubleContext } from '../app';
import { ordersOf, PAYMENT_NAMES, touch } from '../orders';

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

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  // The trade of the request's user that can still be paid, or the host's error.
  const payable = (req: FastifyRequest, reply: FastifyReply) => {
    const user = openUser(ctx, req, reply);
    if (!user) return null;
    const stop = (code: number, error: string, description: string) => {
      openFail(reply, code, error, description);
      return null;
    };
    const held = tradesOf(ctx).get(String((req.params as { id?: string }).id ?? ''));
    if (!held) return stop(404, 'NOT_FOUND', '交易不存在');
    if (held.userId !== user.id) return stop(403, 'ACCESS_DENIED', '无权访问该交易');
    const { trade } = held;
    if (trade.status === 'UNPAID' && Date.parse(trade.expires_at) <= Date.now()) trade.status = 'PAY_TIMEOUT';
    if (trade.status === 'PAID') return stop(400, 'COMPLETED', '订单已支付');
    if (trade.status === 'CANCELLED') return stop(400, 'CANCELLED', '订单已取消');
    if (trade.status !== 'UNPAID') return stop(410, 'GONE', '订单已失效');
    return { user, held };
  };

  app.post('/open/trades/:id/actions/charge', async (req, reply) => {
    const found = payable(req, reply);
    return found ? found.held.trade : reply;
  });

  app.get('/open/trades/:id/payments/', async (req, reply) => {
    const found = payable(req, reply);
    if (!found) return reply;
    const wallet = Number(found.user.walletValue ?? 0) - Number(found.user.holdAmount ?? 0);
    const list = (ctx.state.seed.tradePayments ?? []) as Record<string, any>[];
    return list.map((p) =>
      p.id === 'KIVO' ? { ...p, is_disabled: wallet < found.held.trade.total_amount } : p,
    );
  });

  app.post('/open/trades/:id/subtrades/', async (req, reply) => {
    const found = payable(req, reply);
    if (!found) return reply;
    const { user, held } = found;
    const payment = String((req.body as { payment?: string } | undefined)?.payment ?? '');
    const subtradeId = `ST${Date.now().toString(36).toUpperCase()}`;
    const { trade } = held;
    switch (payment) {
      case 'KIVO': {
        const available = Number(user.walletValue ?? 0) - Number(user.holdAmount ?? 0);
        if (available < trade.total_amount)
          return openFail(reply, 400, 'PAYMENT_VALUE_NOT_ENOUGH', '余额不足');
        user.walletValue = Math.round((Number(user.walletValue ?? 0) - trade.total_amount) * 100) / 100;
        trade.status = 'PAID';
        const ticket = ordersOf(ctx).orders.find(
          (o) => o.kind === 'ticket' && String(o.record.id) === held.ticketId,
        );
        if (ticket) {
          touch(ticket.record, {
            status: 'PAID',
            realValue: trade.total_amount,
            pay: { payment: 'KIVO', name: PAYMENT_NAMES.KIVO },
          });
        }
        return { id: subtradeId, payment, signature: '' };
      }
      case 'ALIPAY_APP':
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
        return { id: subtradeId, payment, signature: { tn: String(Date.now()).slice(-12) } };
      default:
        return openFail(reply, 400, 'UNSUPPORTED_PAYMENT', '不支持的支付方式');
    }
  });
}

// A cancelled ticket can no longer be paid.
export function cancelTradesOf(ctx: DoubleContext, ticketId: string) {
  for (const held of tradesOf(ctx).values()) {
    if (held.ticketId === ticketId && held.trade.status === 'UNPAID') held.trade.status = 'CANCELLED';
  }
}
