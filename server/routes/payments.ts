// Ways to pay offered for a device: the seed's list for its serial (or the default one), with the
// user's own wallet balance.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

// The wallet entry carries the user's own balance.
export const withWallet = (list: Record<string, any>[], user: Record<string, any>) =>
  list.map((p) => (p.id === 'KIVO' ? { ...p, value: user.walletValue ?? 0, hold: user.holdAmount ?? 0 } : p));

export function paymentsFor(ctx: DoubleContext, user: Record<string, any>, serial: unknown) {
  const table = (ctx.state.seed.authorizedPayments ?? {}) as Record<string, Record<string, any>[]>;
  return withWallet(table[String(serial ?? '').toUpperCase()] ?? table.default ?? [], user);
}

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/v1/authorized-payments', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { serial } = req.query as { serial?: string };
    if (!serial) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '缺少设备编号');
    return ctx.ok(paymentsFor(ctx, user, serial));
  });
}
