// Device lookup by serial: the path segment arrives percent-decoded and is compared upper-cased.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/v1/devices/:serial', async (req, reply) => {
    const serial = String((req.params as { serial?: string }).serial ?? '').toUpperCase();
    const device = ctx.state.devices.find((d) => String(d.serial).toUpperCase() === serial);
    if (!device) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '设备不存在');
    return ctx.ok(device);
  });
}
