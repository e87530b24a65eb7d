// Jump codes: a server record naming a page address.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/v1/jump/:code', async (req, reply) => {
    const { code } = req.params as { code: string };
    const address = ((ctx.state.seed.jumpCodes ?? {}) as Record<string, string>)[code];
    if (!address) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '链接不存在');
    // A path stands for a page of the double's own origin.
    return ctx.ok(address.startsWith('/') ? `${req.protocol}://${req.headers.host}${address}` : address);
  });
}
