// Deduction agreements of the main API and the open-platform holds behind new ones. An agreement request
// with the UnionPay app's code signs at once; an Alipay one answers UNSIGNED with the payload to sign, and
// the hold is signed only once the Alipay app reports that payload signed (its notification, which the
// browser's stand-in of the app posts here). A test may script the holds created after it: the statuses
// their reads give in turn (the last repeating) and the answer of their agreement request; a scripted
// hold's outcome is the script's, and no notification signs it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DoubleContext } from '../app';
import { openFail, openUser } from './trades';

type Agreement = { userId: number; payment: string; expiresAt: string };
type Hold = {
  id: string;
  userId: number;
  payment: string;
  status: string;
  reads: number;
  script?: HoldScript;
  // the payload handed out for the Alipay app to sign
  signature?: string;
};
type HoldScript = { statuses?: string[]; agreement?: 'SIGNED' | 'UNSIGNED' };
type LtahData = { agreements: Agreement[]; holds: Hold[]; script?: HoldScript };

const KINDS = [
  'ALIPAY_AGREEMENT_MINI_DRINKING',
  'UNION_QUICK_AGREEMENT_DRINKING',
  'WECHAT_SCORE_AGREEMENT_WEAPP_DRINKING',
  'ALIPAY_AGREEMENT_APP',
  'UNION_QUICK_AGREEMENT_APP',
  'WECHAT_SCORE_AGREEMENT_APP',
  'UNION_CONTRACT_AGREEMENT',
];

const YEAR = 365 * 24 * 3600 * 1000;

const dataOf = (ctx: DoubleContext): LtahData =>
  (ctx.state.data.ltahs ??= {
    agreements: JSON.parse(JSON.stringify(ctx.state.seed.ltahs ?? [])),
    holds: [],
  } satisfies LtahData);

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  // The hold is authorized and its kind's agreement, renewed for a year, replaces any earlier one.
  const signHold = (hold: Hold) => {
    hold.status = 'AUTHORIZED';
    const data = dataOf(ctx);
    data.agreements = data.agreements.filter(
      (a) => !(a.userId === hold.userId && a.payment === hold.payment),
    );
    data.agreements.push({
      userId: hold.userId,
      payment: hold.payment,
      expiresAt: new Date(Date.now() + YEAR).toISOString(),
    });
  };

  app.get('/v1/user/longterm-authorization-holds', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { payments = '' } = req.query as { payments?: string };
    const kinds = payments.split(',').filter(Boolean);
    const objects = dataOf(ctx)
      .agreements.filter((a) => a.userId === user.id && (kinds.length === 0 || kinds.includes(a.payment)))
      .map(({ payment, expiresAt }) => ({ payment, expiresAt }));
    return ctx.ok({ objects });
  });

  app.post('/v1/longterm-authorization-holds', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { payment } = (req.body ?? {}) as { payment?: string };
    if (!payment || !KINDS.includes(payment))
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '不支持的免密支付');
    const data = dataOf(ctx);
    const hold: Hold = {
      id: `AH${Date.now().toString(36).toUpperCase()}${data.holds.length + 1}`,
      userId: user.id,
      payment,
      status: 'UNAUTHORIZED',
      reads: 0,
      script: data.script,
    };
    data.holds.push(hold);
    return ctx.ok({ createdWith: { id: hold.id } });
  });

  const holdOf = (req: FastifyRequest, reply: FastifyReply) => {
    const user = openUser(ctx, req, reply);
    if (!user) return null;
    const hold = dataOf(ctx).holds.find((h) => h.id === String((req.params as { id?: string }).id ?? ''));
    if (!hold) {
      openFail(reply, 404, 'NOT_FOUND', '授权不存在');
      return null;
    }
    if (hold.userId !== user.id) {
      openFail(reply, 403, 'ACCESS_DENIED', '无权访问该授权');
      return null;
    }
    return hold;
  };

  const statusOf = (hold: Hold) => {
    const statuses = hold.script?.statuses ?? [];
    const read = hold.reads++;
    return statuses.length ? statuses[Math.min(read, statuses.length - 1)] : hold.status;
  };

  app.get('/open/authorization-holds/:id', async (req, reply) => {
    const hold = holdOf(req, reply);
    return hold ? { id: hold.id, payment: hold.payment, status: statusOf(hold) } : reply;
  });

  app.post('/__double/holds/script', async (req) => {
    const { statuses, agreement } = (req.body ?? {}) as HoldScript;
    dataOf(ctx).script = { statuses: Array.isArray(statuses) ? statuses : undefined, agreement };
    return ctx.ok(true);
  });

  app.post('/open/authorization-holds/:id/agreement-requests/', async (req, reply) => {
    const hold = holdOf(req, reply);
    if (!hold) return reply;
    if (hold.status !== 'UNAUTHORIZED') return openFail(reply, 400, 'COMPLETED', '授权已完成');
    const body = (req.body ?? {}) as { payments_options?: Record<string, { code?: string }> };
    const code = body.payments_options?.[hold.payment]?.code;
    const signed = hold.script?.agreement ? hold.script.agreement === 'SIGNED' : Boolean(code);
    if (signed) {
      signHold(hold);
      return { status: 'SIGNED', signature: '' };
    }
    hold.signature ??= `agreement_sign_${hold.id}_${Math.random().toString(36).slice(2, 10)}`;
    return { status: 'UNSIGNED', signature: hold.signature };
  });

  // The Alipay app's word that the user signed a payload: only a payload handed out for a hold that is
  // still waiting signs it, once.
  app.post('/__double/alipay/agreement-signed', async (req, reply) => {
    const { signature } = (req.body ?? {}) as { signature?: unknown };
    const hold = dataOf(ctx).holds.find((h) => typeof signature === 'string' && h.signature === signature);
    if (!hold) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '授权不存在');
    if (hold.status !== 'UNAUTHORIZED') return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '授权已完成');
    if (!hold.script) signHold(hold);
    return ctx.ok(true);
  });
}
