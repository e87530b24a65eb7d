// Drinking-water vouchers of the user and the voucher activity of a device on the activity API.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import { listPage, type Query } from '../list-page';
import { propertyOf } from './balances';

type Voucher = Record<string, any>;

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  // Each filter applies only when its query key is set, so a bare request matches every voucher
  // the user holds. Both the count and the list go through here and therefore agree for the same
  // query. The serial is upper-cased before it is looked up in usableAt, so "dr0001" finds a
  // voucher listing "DR0001"; a voucher without usableAt never matches a serial.
  const matching = (user: Record<string, any>, query: Query): Voucher[] =>
    ((propertyOf(ctx, user).vouchers ?? []) as Voucher[]).filter(
      (v) =>
        (!query.payment || v.payment === query.payment) &&
        (!query.classified || v.status === query.classified) &&
        (!query.serial || (v.usableAt ?? []).includes(query.serial.toUpperCase())),
    );

  app.get('/v1/user/vouchers/count', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok({ count: matching(user, req.query as Query).length });
  });

  app.get('/v1/user/vouchers', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const query = req.query as Query;
    // usableAt serves only the serial filter above and is stripped from each voucher before the
    // answer is paged.
    const list = matching(user, query).map(({ usableAt: _usableAt, ...v }) => v);
    return ctx.ok(listPage(list, query, 20));
  });

  // No activity at the device: OK without data.
  app.get('/act/:kind/device/:serial/latest-activeId', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const { kind, serial } = req.params as { kind: string; serial: string };
    // The first entry with this kind and the upper-cased serial wins.
    const activity = ((ctx.state.seed.voucherActivities ?? []) as Record<string, any>[]).find(
      (a) => a.kind === kind && a.serial === serial.toUpperCase(),
    );
    return ctx.ok(activity ? { activeId: activity.activeId } : null);
  });
}
