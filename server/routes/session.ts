// Sign-in in its five forms and sign-out. External accounts without a phone number sign in as a
// pending user; a later phone sign-in carrying that session's token binds them to the phone's user.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DoubleContext } from '../app';

export type Account = { app: string; key: string };

type Identity = { third: Record<number, Account[]>; nextId: number };

export const identityOf = (ctx: DoubleContext): Identity =>
  (ctx.state.data.identity ??= { third: {}, nextId: 20001 });

export const accountsOfUser = (ctx: DoubleContext, user: Record<string, any>): Account[] => [
  ...(user.mobile ? [{ app: 'MOBILE', key: String(user.mobile) }] : []),
  ...(identityOf(ctx).third[user.id] ?? []),
];

const newUser = (ctx: DoubleContext, mobile: string) => {
  const user = {
    id: identityOf(ctx).nextId++,
    mobile,
    nickname: mobile ? `泊岚用户${mobile.slice(-4)}` : '',
    avatorUrl: '',
    studentAuthed: false,
    walletValue: 0,
    holdAmount: 0,
    bonusValue: 0,
    couponsCount: 0,
    rewardsPoints: { value: 0, expires: { value: 0 } },
  };
  ctx.state.users.push(user);
  return user;
};

const tokenOf = (req: FastifyRequest) => {
  const auth = String(req.headers.authorization ?? '');
  return auth.startsWith('Bearer ') ? auth.slice(7) : '';
};

function signInExternal(ctx: DoubleContext, app: string, key: string) {
  const identity = identityOf(ctx);
  const owner = ctx.state.users.find((u) =>
    (identity.third[u.id] ?? []).some((a) => a.app === app && a.key === key),
  );
  const user = owner ?? newUser(ctx, '');
  if (!owner) identity.third[user.id] = [{ app, key }];
  return ctx.ok({ token: ctx.issueToken(user.id) });
}

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.post('/v1/session/accounts/actions/login', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, any>;
    switch (body.app) {
      case 'MOBILE': {
        if (body.kivoApp) {
          if (!body.kivoApp.accessToken) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '一键登录失败');
          return ctx.ok({ token: ctx.issueToken(ctx.state.users[0].id) });
        }
        const mobile = String(body.mobile ?? '');
        if (!/^1\d{10}$/.test(mobile)) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '请输入正确的手机号');
        if (!/^\d{6}$/.test(String(body.smsCode ?? '')))
          return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '验证码错误');
        const user = ctx.state.users.find((u) => u.mobile === mobile) ?? newUser(ctx, mobile);
        // binding: the pending external session's accounts move to the phone's user
        const pending = ctx.userOf(req);
        if (pending && !pending.mobile && pending.id !== user.id) {
          const identity = identityOf(ctx);
          identity.third[user.id] = [
            ...(identity.third[user.id] ?? []),
            ...(identity.third[pending.id] ?? []),
          ];
          delete identity.third[pending.id];
          ctx.state.tokens.delete(tokenOf(req));
        }
        return ctx.ok({ token: ctx.issueToken(user.id) });
      }
      case 'ALIPAY':
      case 'WECHAT_APP':
        if (!body.code) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '授权失败，请重试');
        return signInExternal(ctx, body.app, `${body.app.toLowerCase()}_${body.code}`);
      case 'APPLE': {
        const apple = body.appleApp ?? {};
        const key = apple.user ?? apple.identityToken;
        if (!key) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '授权失败，请重试');
        return signInExternal(ctx, 'APPLE', String(key));
      }
      default:
        return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '不支持的登录方式');
    }
  });

  app.post('/v1/session/accounts/actions/logout', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    ctx.state.tokens.delete(tokenOf(req));
    return ctx.ok({});
  });
}
