/*
 * Answers the configuration held in the double's state, read anew per request and without sign-in.
 */
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.get('/v1/app-config', async () => ctx.ok(ctx.state.appConfig));
}
