// The signed-in user's profile and reward-points balance.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DoubleContext } from '../app';
import { propertyOf } from './balances';
import { isValid } from './coupons';

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  // An external account that has not bound a phone number yet is no user.
  const userWithPhone = (req: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    if (!user.mobile) {
      ctx.reject(reply, 'UNAUTHORIZED_USER', '请先绑定手机号');
      return null;
    }
    return user;
  };

  app.get('/v1/session/user', async (req, reply) => {
    const user = userWithPhone(req, reply);
    if (!user) return reply;
    // the count of the valid coupons held, as the coupon list shows them
    const coupons = (propertyOf(ctx, user).coupons ?? []) as Record<string, any>[];
    return ctx.ok({ ...user, couponsCount: coupons.filter(isValid).length });
  });

  app.get('/v1/user/point', async (req, reply) => {
    const user = userWithPhone(req, reply);
    return user ? ctx.ok(user.rewardsPoints ?? { value: 0, expires: { value: 0 } }) : reply;
  });
}
