// Payment subsidies: the one at a device for a payment kind, the user's part, and an activity's rules.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import type { Query } from '../list-page';

type Subsidy = Record<string, any>;

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  const subsidies = (): Subsidy[] => (ctx.state.seed.paymentSubsidies ?? []) as Subsidy[];
  const byId = (configId?: string) => subsidies().find((s) => String(s.id) === String(configId ?? ''));

  // Public: no sign-in needed. No subsidy at the device answers OK without data.
  app.get('/v1/payment-subsidy-count', async (req, reply) => {
    const { serial = '', payment = '' } = req.query as Query;
    if (!serial || !payment) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '参数错误');
    const found = subsidies().find((s) => s.serial === serial.toUpperCase() && s.payment === payment);
    return ctx.ok(
      found ? { id: found.id, displayTag: found.displayTag, subDisplayTags: found.subDisplayTags } : null,
    );
  });

  app.get('/v1/user/drinking-subsidy', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const found = byId((req.query as Query).configId);
    return found ? ctx.ok({ ...found.user }) : ctx.reject(reply, 'NOT_FOUND_ENTITY', '活动不存在');
  });

  app.get('/v1/payment-subsidy-config', async (req, reply) => {
    const found = byId((req.query as Query).configId);
    return found
      ? ctx.ok({ id: found.id, name: found.name, rules: found.rules })
      : ctx.reject(reply, 'NOT_FOUND_ENTITY', '活动不存在');
  });
}
