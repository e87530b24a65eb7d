// Bills of the wallet, the bonus, the chip card and each merchant card, newest first, paged.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DoubleContext } from '../app';
import { listPage, newestFirst, type Query } from '../list-page';
import { propertyOf } from './balances';

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  // Shared by all the routes below; `kind` is the key under the user's `bills`, either a fixed
  // name or a merchant card's number. A kind with no bills yet gives an empty page, not an error.
  const billsOf = (req: FastifyRequest, reply: FastifyReply, kind: string) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const list = (propertyOf(ctx, user).bills?.[kind] ?? []) as Record<string, any>[];
    return ctx.ok(listPage(newestFirst(list), req.query as Query));
  };

  app.get('/v1/user/bills', (req, reply) => billsOf(req, reply, 'WALLET'));
  app.get('/v1/user/bonus-bills', (req, reply) => billsOf(req, reply, 'KIVO_BONUS'));
  app.get('/v1/user/chipcard-bills', (req, reply) => billsOf(req, reply, 'KIVO_CHIPCARD'));

  app.get('/v1/cards/:cardNo/card-bills', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { cardNo } = req.params as { cardNo: string };
    // The card must belong to the user before its number is used as a key into `bills`. Without
    // this check `/v1/cards/WALLET/card-bills` would list the wallet's bills, and an unknown
    // number would answer an empty page.
    const held = ((propertyOf(ctx, user).merchantcards ?? []) as Record<string, any>[]).some(
      (c) => c.cardNo === cardNo,
    );
    if (!held) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '卡片不存在');
    return billsOf(req, reply, cardNo);
  });
}
