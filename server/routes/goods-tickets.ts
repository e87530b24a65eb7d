// Goods tickets of the points mall, paid from a web page: the reply names the open-platform trade that
// the cashier charges.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import { openTrade } from './trades';

// What a goods ticket costs on the double, in yuan.
const GOODS_TICKET_AMOUNT = 9.9;

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.post('/v1/goods-tickets/:id/actions/pay', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const id = String((req.params as { id?: string }).id ?? '');
    const { payment, callbackUrl } = (req.body ?? {}) as { payment?: unknown; callbackUrl?: unknown };
    if (payment !== 'KIVO_OPEN') return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '不支持的支付方式');
    const trade = openTrade(ctx, user.id, `goods:${id}`, GOODS_TICKET_AMOUNT);
    if (typeof callbackUrl === 'string') trade.callback_url = callbackUrl;
    return ctx.ok({ id: `ST-${trade.id}`, signature: trade.id });
  });
}
