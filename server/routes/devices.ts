// Device lookups, both without token: by serial (the path segment arrives percent-decoded and is
// compared upper-cased) and by the text of a scanned code.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  const bySerial = (serial: unknown) => {
    const wanted = String(serial ?? '').toUpperCase();
    return ctx.state.devices.find((d) => String(d.serial).toUpperCase() === wanted);
  };

  app.get('/v1/devices/:serial', async (req, reply) => {
    const device = bySerial((req.params as { serial?: string }).serial);
    if (!device) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '设备不存在');
    return ctx.ok(device);
  });

  // Printed codes of the seed: each names a seeded serial, and one a record that has lost its serial.
  app.get('/v1/device-qr/actions/parse', async (req, reply) => {
    const search = String((req.query as { search?: string }).search ?? '').trim();
    const codes = (ctx.state.seed.deviceQrCodes ?? {}) as Record<string, string | Record<string, unknown>>;
    const entry = codes[search.toUpperCase()];
    if (entry && typeof entry === 'object') return ctx.ok(entry);
    const device = entry ? bySerial(entry) : undefined;
    if (!device) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '二维码不存在');
    return ctx.ok(device);
  });
}
