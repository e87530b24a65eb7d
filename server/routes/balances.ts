// Wallet, chip card and merchant cards of the signed-in user.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import { listPage, newestFirst, type Query } from '../list-page';

// The user's property in the seed; `usableAt` (device serials) stays inside the double.
export const propertyOf = (ctx: DoubleContext, user: Record<string, any>): Record<string, any> => {
  const all = (ctx.state.seed.property ??= {}) as Record<string, any>;
  return (all[String(user.id)] ??= {});
};

// What the wallet can pay now: its balance less what is held.
export const walletAvailable = (user: Record<string, any>) =>
  Number(user.walletValue ?? 0) - Number(user.holdAmount ?? 0);

const cents = (value: number) => Math.round(value * 100) / 100;

// A payment from the wallet: the balance goes down by `amount` and the bill heads the wallet's bills.
// Without enough available nothing moves and false comes back; nothing to pay makes no bill.
export function payFromWallet(ctx: DoubleContext, user: Record<string, any>, amount: number, title: string) {
  if (walletAvailable(user) < amount) return false;
  if (!(amount > 0)) return true;
  user.walletValue = cents(Number(user.walletValue ?? 0) - amount);
  const property = propertyOf(ctx, user);
  const bills = ((property.bills ??= {}).WALLET ??= []) as Record<string, any>[];
  bills.push({
    id: `WB${Date.now().toString(36).toUpperCase()}${bills.length + 1}`,
    title,
    createdAt: new Date().toISOString(),
    value: -cents(amount),
  });
  return true;
}

const withoutUsableAt = ({ usableAt: _usableAt, ...card }: Record<string, any>) => card;

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/v1/user/wallet', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok({
      ...propertyOf(ctx, user).wallet,
      value: user.walletValue ?? 0,
      hold: user.holdAmount ?? 0,
    });
  });

  // A user without a chip card gets an empty record.
  app.get('/v1/user/chipcard', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok(propertyOf(ctx, user).chipcard ?? {});
  });

  app.get('/v1/user/cards', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const query = req.query as Query;
    if (query.payment !== 'KIVO_MERCHCARD') return ctx.ok(listPage([], query));
    const serial = query.serial ? query.serial.toUpperCase() : '';
    const cards = (propertyOf(ctx, user).merchantcards ?? []) as Record<string, any>[];
    const usable = serial ? cards.filter((c) => (c.usableAt ?? []).includes(serial)) : cards;
    return ctx.ok(listPage(newestFirst(usable).map(withoutUsableAt), query));
  });

  app.get('/v1/cards/:cardNo', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { cardNo } = req.params as { cardNo: string };
    const card = ((propertyOf(ctx, user).merchantcards ?? []) as Record<string, any>[]).find(
      (c) => c.cardNo === cardNo,
    );
    return card ? ctx.ok(withoutUsableAt(card)) : ctx.reject(reply, 'NOT_FOUND_ENTITY', '卡片不存在');
  });
}
