// Goods of the points mall by topic, their pictures, and the points an order earned.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import { listPage, type Query } from '../list-page';

const PICTURES_DIR = path.join(__dirname, '..', 'static', 'goods');

type Rec = Record<string, any>;

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  const topics = (): Rec[] => (ctx.state.seed.goodsTopics ?? []) as Rec[];
  const goods = (): Rec[] => (ctx.state.seed.goods ?? []) as Rec[];

  app.get('/v1/goods-topics/:key', async (req, reply) => {
    const { key } = req.params as { key: string };
    const topic = topics().find((t) => t.key === key);
    return topic ? ctx.ok(topic) : ctx.reject(reply, 'NOT_FOUND_ENTITY', '专题不存在');
  });

  // The goods of a topic in the topic's order; without topicKey every goods.
  app.get('/v1/goods/skus', async (req) => {
    const query = req.query as Query;
    let list = goods();
    if (query.topicKey) {
      const ids: string[] = (topics().find((t) => t.key === query.topicKey)?.skuIds ?? []).map(String);
      list = ids.map((id) => list.find((g) => String(g.id) === id)).filter(Boolean) as Rec[];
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
