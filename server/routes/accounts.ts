// The accounts bound to the signed-in user, linking external accounts, and the offered sign-in ways.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import { accountsOfUser, identityOf } from './session';

/**
 * Accounts are grouped by user id in the identity state, and a user's list is created the first
 * time something is linked.
 */
export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/v1/session/accounts', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok(accountsOfUser(ctx, user));
  });

  app.post('/v1/accounts/actions/auth', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { code, app: kind } = (req.body ?? {}) as Record<string, any>;
    // A missing code or a kind outside these two is refused before the identity state is touched.
    if (!code || !['ALIPAY', 'WECHAT_APP'].includes(kind))
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '授权失败，请重试');
    const identity = identityOf(ctx);
    const list = (identity.third[user.id] ??= []);
    const key = `${String(kind).toLowerCase()}_${code}`;
    // Linking a kind again replaces its entry in place, so a user keeps one account per kind. With
    // kind ALIPAY, code `abc` and then `xyz` leave the single key `alipay_xyz`.
    const at = list.findIndex((a) => a.app === kind);
    if (at >= 0) list[at] = { app: kind, key };
    else list.push({ app: kind, key });
    return ctx.ok(true);
  });

  app.get('/v1/app-login-with', async () => ctx.ok({ apps: ['WECHAT_APP', 'ALIPAY', 'APPLE'] }));
}
