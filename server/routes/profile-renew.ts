import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

// Profile fields a user may change; anything else in the body is ignored.
const EDITABLE = [
  'nickname',
  'avatorUrl',
  'gender',
  'birthday',
  'school',
  'education',
  'enrollmentYear',
  'educationalSystem',
];

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  // Signed endpoint: the signature itself is checked for every request before this runs.
  app.post('/v1/session/user/profile/actions/renew', async (req, reply) => {
    if (req.headers['x-kivo-signature'] === undefined) {
      return ctx.reject(reply, 'INVALID_SIGNATURE', '缺少签名');
    }
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '资料格式不正确');
    }
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (EDITABLE.includes(key)) user[key] = value;
    }
    return ctx.ok(null);
  });
}
