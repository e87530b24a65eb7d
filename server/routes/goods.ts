// The points mall: goods by ids, topic or tab with filters, topics, tabs, the filter configuration,
// goods pictures, and the points an order earned.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import { listPage, type Query } from '../list-page';

const PICTURES_DIR = path.join(__dirname, '..', 'static', 'goods');

type Rec = Record<string, any>;

// The filter keys of the seeded configuration; "ALL" and unknown keys narrow nothing.
function matchesFilters(g: Rec, query: Query): boolean {
  const points = Number(g.unitPoint) || 0;
  const price = Number(g.unitPrice) || 0;
  const range = query.pointRange;
  if (range && range !== 'ALL') {
    const [low, high] = range.split('-');
    if (points < Number(low) || (high !== '' && high !== undefined && points >= Number(high))) return false;
  }
  const pay = query.payType;
  if (pay === 'POINTS' && !(points > 0 && !price)) return false;
  if (pay === 'POINTS_CASH' && !(points > 0 && price > 0)) return false;
  if (pay === 'CASH' && !(price > 0 && !points)) return false;
  return true;
}

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  const topics = (): Rec[] => (ctx.state.seed.goodsTopics ?? []) as Rec[];
  // The rewards centre's exchange topics are read by key only; the mall's topic list leaves them out.
  const topicOf = (key: string) =>
    [...topics(), ...((ctx.state.seed.sheetTopics ?? []) as Rec[])].find((t) => t.key === key);
  const goods = (): Rec[] => (ctx.state.seed.goods ?? []) as Rec[];

  app.get('/v1/goods-topics/:key', async (req, reply) => {
    const { key } = req.params as { key: string };
    const topic = topicOf(key);
    return topic ? ctx.ok(topic) : ctx.reject(reply, 'NOT_FOUND_ENTITY', '专题不存在');
  });

  const tags = (): Rec[] => (ctx.state.seed.goodsTags ?? []) as Rec[];
  const filterConfig = (): Rec[] => (ctx.state.seed.goodsFilterConfig ?? []) as Rec[];

  app.get('/v1/goods-topics', async (req) => ctx.ok(listPage(topics(), req.query as Query)));

  app.get('/v1/goods-tags', async () => ctx.ok({ objects: tags() }));

  app.get('/v1/goods/skus/filter-config', async () => ctx.ok({ objects: filterConfig() }));

  // By skuIds (in their order), by topicKey (in the topic's order), else by bizType, tagIds and the
  // filter keys; an empty value counts as absent.
  app.get('/v1/goods/skus', async (req) => {
    const query = Object.fromEntries(
      Object.entries(req.query as Query).filter(([, v]) => v !== undefined && v !== ''),
    ) as Query;
    const byIds = (ids: unknown[]) =>
      ids.map((id) => goods().find((g) => String(g.id) === String(id))).filter(Boolean) as Rec[];
    let list: Rec[];
    if (query.skuIds) list = byIds(query.skuIds.split(','));
    else if (query.topicKey) list = byIds((topicOf(query.topicKey)?.skuIds as string[] | undefined) ?? []);
    else {
      list = goods().filter((g) => !query.bizType || g.bizType === query.bizType);
      if (query.tagIds) {
        const asked = query.tagIds.split(',').map(Number);
        const points = Number(ctx.userOf(req)?.rewardsPoints?.value) || 0;
        list = list.filter((g) =>
          asked.some((id) => {
            const tag = tags().find((t) => t.id === id);
            // exchangeable: the user's points pay for it and some is left to exchange
            if (tag?.condition === 'SATISFY_THE_EXCHANGE')
              return g.unitPoint > 0 && g.unitPoint <= points && Number(g.stock) > 0;
            return (g.tagIds ?? []).includes(id);
          }),
        );
      }
      list = list.filter((g) => matchesFilters(g, query));
    }
    return ctx.ok(listPage(list, query));
  });

  app.get('/static/goods/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const file = path.join(PICTURES_DIR, name);
    if (!/^[a-z0-9-]+\.png$/.test(name) || !fs.existsSync(file)) return reply.code(404).send('not found');
    return reply.type('image/png').send(fs.readFileSync(file));
  });

  // Points credited for one of the user's orders; none yet is an empty page.
  app.get('/v1/goods-tickets/:id/point-bills', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { id } = req.params as { id: string };
    const bills = ((ctx.state.seed.pointBills ?? []) as Rec[]).filter(
      (b) => String(b.orderId) === id && b.userId === user.id,
    );
    return ctx.ok(
      listPage(
        bills.map(({ userId: _u, ...bill }) => bill),
        req.query as Query,
      ),
    );
  });
}
