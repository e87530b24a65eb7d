// The latest app version for the update check, and the package it points at.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

export type AppVersionMode = 'none' | 'optional' | 'forced';

export const PACKAGE_PATH = '/pkg/app.apk';

// The service answers no data unless a test asks for an update.
export function appVersionOf(mode: AppVersionMode, version = '9.9.0', downloadUrl = PACKAGE_PATH) {
  if (mode === 'none') return null;
  return {
    version,
    descriptions: ['修复了一些已知问题', '体验优化'],
    updateType: mode === 'forced' ? 2 : 1,
    downloadUrl,
  };
}

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/v1/app-version', async (req) => {
    const answer = (ctx.state.data.appVersion ?? null) as Record<string, unknown> | null;
    if (!answer) return ctx.ok(null);
    const { downloadUrl } = answer;
    // A path on the double stands for a package the double itself serves.
    if (typeof downloadUrl === 'string' && downloadUrl.startsWith('/')) {
      return ctx.ok({ ...answer, downloadUrl: `${req.protocol}://${req.headers.host}${downloadUrl}` });
    }
    return ctx.ok(answer);
  });

  app.post('/__double/app-version', async (req) => {
    const {
      mode = 'none',
      version,
      downloadUrl,
    } = (req.body ?? {}) as {
      mode?: AppVersionMode;
      version?: string;
      downloadUrl?: string;
    };
    ctx.state.data.appVersion = appVersionOf(mode, version, downloadUrl);
    return ctx.ok(true);
  });

  app.get(PACKAGE_PATH, async (_req, reply) =>
    reply.type('application/vnd.android.package-archive').send(Buffer.from('PK\u0003\u0004double-package')),
  );
}
