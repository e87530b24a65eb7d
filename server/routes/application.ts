// The latest app version for the update check.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/v1/app-version', async () =>
    ctx.ok(
      (ctx.state.data.appVersion ??= {
        version: '1.0.0',
        descriptions: ['修复了一些已知问题'],
        updateType: 1,
        downloadUrl: '',
      }),
    ),
  );
}
