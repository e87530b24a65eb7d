// After-sales work orders, looked up by the order they were opened for.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import { findAnyOrder, idParam, notFound } from '../orders';

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/fenk/v1/wo/work-orders/by-order-no/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // The search is given the user's id along with the order id from the path.
    const held = findAnyOrder(ctx, user.id, idParam(req));
    if (!held) return notFound(ctx, reply);
    const { type } = req.query as { type?: string };
    // An order without a work order still answers OK, with an empty workOrderSerial. The type is
    // echoed from the query and not checked.
    return ctx.ok({ workOrderSerial: held.workOrderSerial ?? '', orderNo: held.record.id, type: type ?? '' });
  });
}
