// Local double of the service's servers: main API ("/v1", "/fenk/v1"), activity API ("/act"),
// open platform ("/open"), captcha pictures ("/captcha/") and the exported web build, on one origin.
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { fail, HTTP_OF_STATUS, ok, type Envelope } from './envelope';
import { verifySignature } from './signature';

export type Seed = {
  schools: Record<string, any>[];
  users: Record<string, any>[];
  devices: Record<string, any>[];
  appConfig: Record<string, any>;
  [key: string]: unknown;
};

export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  // Query keys in the order the client sent them.
  queryOrder: string[];
  headers: Record<string, string>;
  // Whether an Authorization header came along; its value is never kept.
  authorized: boolean;
  body: unknown;
  rawBody: string;
};

// A scripted answer for one endpoint; `times` counts how often it applies (default: until cleared).
export type Fault =
  | { kind: 'status'; code: number; body?: unknown; times?: number }
  | { kind: 'reply'; body: unknown; code?: number; times?: number }
  | { kind: 'notjson'; code?: number; times?: number }
  // the connection closes unanswered: before the route acts, or with `after` once it has (a lost reply)
  | { kind: 'drop'; after?: boolean; times?: number }
  | { kind: 'delay'; ms: number; times?: number }
  // held until released through the control interface (or the client gives up), then answered as usual
  | { kind: 'hold'; times?: number };

export type DoubleState = {
  seed: Seed;
  users: Record<string, any>[];
  devices: Record<string, any>[];
  appConfig: Record<string, any>;
  // token -> user id
  tokens: Map<string, number>;
  // free-form per-domain data that route files keep
  data: Record<string, any>;
};

export type DoubleContext = {
  state: DoubleState;
  ok: typeof ok;
  fail: typeof fail;
  // Answer an error envelope with the HTTP status the service uses for that name.
  reject: (reply: FastifyReply, status: string, message: string, data?: unknown) => FastifyReply;
  // The signed-in user of the request, or null (the route then answers UNAUTHORIZED itself).
  userOf: (req: FastifyRequest) => Record<string, any> | null;
  // userOf, answering UNAUTHORIZED when there is none.
  requireUser: (req: FastifyRequest, reply: FastifyReply) => Record<string, any> | null;
  issueToken: (userId: number) => string;
};

export type RouteModule = { default: (app: FastifyInstance, ctx: DoubleContext) => void };

export type DoubleOptions = { distDir?: string | null; seed?: Seed; quiet?: boolean };

const API_PREFIXES = ['/v1/', '/fenk/v1/', '/act/', '/open/', '/captcha/', '/__double/'];
// The double's test pages take scripted faults like the API.
const TEST_PAGES = '/m/double/';

const loadSeed = (): Seed => JSON.parse(fs.readFileSync(path.join(__dirname, 'seed.json'), 'utf8'));

const freshState = (seed: Seed): DoubleState => {
  const copy: Seed = JSON.parse(JSON.stringify(seed));
  return {
    seed: copy,
    users: copy.users,
    devices: copy.devices,
    appConfig: copy.appConfig,
    tokens: new Map(),
    data: {},
  };
};

const headerText = (v: string | string[] | undefined) => (Array.isArray(v) ? v.join(',') : (v ?? ''));

export function createDouble(options: DoubleOptions = {}) {
  const seed = options.seed ?? loadSeed();
  const app = Fastify({ logger: false, bodyLimit: 1 << 20 });
  let state = freshState(seed);
  let seq = 0;
  const requests: LoggedRequest[] = [];
  const faults = new Map<string, Fault>();
  const loggerRecords: unknown[] = [];
  const resetHooks: (() => void)[] = [];
  // Requests waiting on a delay or a hold: each entry ends its wait, `go` telling whether to answer.
  const waiting = new Set<{ path: string; hold: boolean; end: (go: boolean) => void }>();

  const ctx: DoubleContext = {
    get state() {
      return state;
    },
    ok,
    fail,
    reject: (reply, status, message, data = null) =>
      reply.code(HTTP_OF_STATUS[status] ?? 200).send(fail(status, message, data)),
    userOf: (req) => {
      const auth = headerText(req.headers.authorization);
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : headerText(req.headers['x-token']);
      const id = token ? state.tokens.get(token) : undefined;
      return id === undefined ? null : (state.users.find((u) => u.id === id) ?? null);
    },
    requireUser: (req, reply) => {
      const user = ctx.userOf(req);
      if (!user) ctx.reject(reply, 'UNAUTHORIZED', '请先登录');
      return user;
    },
    issueToken: (userId) => {
      const token = `tk_${userId}_${Math.random().toString(36).slice(2, 12)}`;
      state.tokens.set(token, userId);
      return token;
    },
  } as DoubleContext;

  // Keep the raw body: the signature check rebuilds its text from what was received.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body ?? '');
    (req as any).rawBody = text;
    const type = headerText(req.headers['content-type']);
    if (!text) return done(null, undefined);
    if (type.includes('json')) {
      try {
        return done(null, JSON.parse(text));
      } catch {
        return done(null, text);
      }
    }
    done(null, text);
  });

  app.addHook('onRequest', async (req) => {
    const url = new URL(req.url, 'http://double');
    const isApi = API_PREFIXES.some((p) => url.pathname.startsWith(p)) || url.pathname.startsWith(TEST_PAGES);
    if (!isApi || url.pathname.startsWith('/__double/')) return;
    const key = `${req.method} ${url.pathname}`;
    const fault = faults.get(key) ?? faults.get(`* ${url.pathname}`);
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(faults.has(key) ? key : `* ${url.pathname}`);
    }
    (req as any).fault = fault;
  });

  // A delay or a hold ends early, answering nothing, when the client gives up or the double resets.
  const wait = (req: FastifyRequest, reply: FastifyReply, ms?: number) =>
    new Promise<boolean>((resolve) => {
      const timer = ms === undefined ? undefined : setTimeout(() => entry.end(true), ms);
      const gone = () => entry.end(false);
      const entry = {
        path: new URL(req.url, 'http://double').pathname,
        hold: ms === undefined,
        end: (go: boolean) => {
          clearTimeout(timer);
          reply.raw.off('close', gone);
          waiting.delete(entry);
          resolve(go);
        },
      };
      waiting.add(entry);
      reply.raw.once('close', gone);
    });
  const endWaits = () => [...waiting].forEach((w) => w.end(false));
  const heldOn = (p?: string) => [...waiting].filter((w) => w.hold && (!p || w.path === p));
  const release = (p?: string) => {
    const held = heldOn(p);
    held.forEach((w) => w.end(true));
    return held.length;
  };
  app.addHook('onClose', async () => endWaits());

  // A scripted fault of the request: a delay or a hold goes on to the answer; the others are the answer.
  const applyFault = async (req: FastifyRequest, reply: FastifyReply) => {
    const fault: Fault | undefined = (req as any).fault;
    if (!fault) return undefined;
    if (fault.kind === 'delay' || fault.kind === 'hold') {
      if (!(await wait(req, reply, fault.kind === 'delay' ? fault.ms : undefined))) {
        reply.hijack();
        req.raw.socket?.destroy();
        return reply;
      }
    } else if (fault.kind === 'drop' && !fault.after) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    } else if (fault.kind === 'notjson') {
      return reply
        .code(fault.code ?? 200)
        .type('text/html')
        .send('<html><body>Bad Gateway</body></html>');
    } else if (fault.kind === 'status') {
      return reply.code(fault.code).send(fault.body ?? fail('INTERNAL_ERROR', '服务器错误'));
    } else if (fault.kind === 'reply') {
      return reply.code(fault.code ?? 200).send(fault.body);
    }
    return undefined;
  };

  // A reply lost on its way: the route has acted, and the connection closes before its answer leaves.
  // The first bytes of the status line go out before: a browser sends a request again by itself when a
  // kept-alive connection closes with no byte of the answer, and the lost reply would never show.
  app.addHook('onSend', async (req, _reply, payload) => {
    const fault: Fault | undefined = (req as any).fault;
    const socket = req.raw.socket;
    if (fault?.kind === 'drop' && fault.after && socket) {
      socket.write('HTTP/1.1 200 OK\r\n');
      socket.destroy();
    }
    return payload;
  });

  app.addHook('preHandler', async (req, reply) => {
    const url = new URL(req.url, 'http://double');
    if (url.pathname.startsWith(TEST_PAGES)) return applyFault(req, reply);
    if (!API_PREFIXES.some((p) => url.pathname.startsWith(p)) || url.pathname.startsWith('/__double/'))
      return;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (k.startsWith('x-kivo-') || k === 'content-type') headers[k] = headerText(v);
    }
    if (req.headers['x-token'] !== undefined) headers['x-token'] = '(present)';
    requests.push({
      seq: ++seq,
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      queryOrder: [...url.searchParams.keys()],
      headers,
      authorized: Boolean(req.headers.authorization),
      body: req.body,
      rawBody: (req as any).rawBody ?? '',
    });
    if (!options.quiet) {
      const shown = Object.entries(headers)
        .filter(([k]) => k.startsWith('x-kivo-'))
        .map(([k, v]) => `${k}=${v}`)
        .join(' ');
      console.log(`[double] ${req.method} ${url.pathname}${url.search} ${shown}`);
    }

    const faulted = await applyFault(req, reply);
    if (faulted) return faulted;

    const problem = verifySignature({
      method: req.method,
      url: req.url,
      headers: req.headers as Record<string, string | string[] | undefined>,
      rawBody: (req as any).rawBody ?? '',
    });
    if (problem) return ctx.reject(reply, 'INVALID_SIGNATURE', problem);
  });

  // Control interface for tests.
  app.post('/__double/script', async (req) => {
    const { method = '*', path: p, fault } = req.body as { method?: string; path: string; fault: Fault };
    faults.set(`${method.toUpperCase()} ${p}`, { ...fault });
    return ok(true);
  });
  // Lets held requests go on to their answer: those of one path, or all; answers how many went.
  app.post('/__double/release', async (req) => {
    const { path: p } = (req.body ?? {}) as { path?: string };
    return ok({ released: release(p) });
  });
  app.post('/__double/clear-faults', async () => {
    faults.clear();
    return ok(true);
  });
  app.post('/__double/reset', async () => {
    faults.clear();
    endWaits();
    requests.length = 0;
    loggerRecords.length = 0;
    state = freshState(seed);
    resetHooks.forEach((h) => h());
    return ok(true);
  });
  app.get('/__double/requests', async () => ok(requests));
  app.delete('/__double/requests', async () => {
    requests.length = 0;
    return ok(true);
  });
  // Records that the web stand-in of the native logger posts.
  app.post('/__double/logger', async (req) => {
    const body = req.body as { records?: unknown[] } | unknown[];
    const records = Array.isArray(body) ? body : (body?.records ?? []);
    loggerRecords.push(...records);
    return ok(true);
  });
  app.get('/__double/logger', async () => ok(loggerRecords));
  app.delete('/__double/logger', async () => {
    loggerRecords.length = 0;
    return ok(true);
  });
  // A session for tests, as sign-in would make it.
  app.post('/__double/session', async (req) => {
    const { mobile } = (req.body ?? {}) as { mobile?: string };
    const user = state.users.find((u) => u.mobile === (mobile ?? state.users[0].mobile)) ?? state.users[0];
    return ok({ token: ctx.issueToken(user.id), user });
  });

  // Every file of routes/ registers the endpoints of one domain.
  const routesDir = path.join(__dirname, 'routes');
  for (const file of fs.readdirSync(routesDir).sort()) {
    if (!/\.(ts|js)$/.test(file) || /\.test\./.test(file) || file.endsWith('.d.ts')) continue;
    const mod: RouteModule = require(path.join(routesDir, file));
    mod.default(app, ctx);
  }

  if (options.distDir && fs.existsSync(options.distDir)) {
    app.register(fastifyStatic, { root: path.resolve(options.distDir), prefix: '/', wildcard: false });
  }
  app.setNotFoundHandler((req, reply) => {
    const url = new URL(req.url, 'http://double');
    if (API_PREFIXES.some((p) => url.pathname.startsWith(p))) {
      return reply.code(404).send(fail('NOT_FOUND', '接口不存在'));
    }
    if (options.distDir && req.method === 'GET' && fs.existsSync(path.join(options.distDir, 'index.html'))) {
      return reply.type('text/html').sendFile('index.html', path.resolve(options.distDir));
    }
    return reply.code(404).send('not found');
  });

  return {
    app,
    ctx,
    get state() {
      return state;
    },
    requests,
    loggerRecords,
    onReset: (hook: () => void) => resetHooks.push(hook),
    script: (method: string, p: string, fault: Fault) =>
      faults.set(`${method.toUpperCase()} ${p}`, { ...fault }),
    // The requests now held, and their release (see `/__double/release`).
    held: (p?: string) => heldOn(p).length,
    release,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      return `http://${host}:${actual}`;
    },
    close: () => app.close(),
  };
}

export type Double = ReturnType<typeof createDouble>;
export type { Envelope };
