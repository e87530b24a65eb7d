// SMS codes for sign-in and the image captcha: keys, pictures (SVG drawn here) and their checks.
// A captcha key is good for one request. Keys the double never issued (a scripted CAPTCHA_REQUIRED
// may name any) get a code the first time their picture is asked for.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

/**
 * captchas maps a key to the code it expects; smsSent maps a mobile number to the time of its last
 * accepted request, in milliseconds.
 */
type LoginData = { captchas: Record<string, string>; smsSent: Record<string, number> };

/**
 * Must hold no small letters: the check upper-cases the given code, so a small letter here could
 * never match.
 */
const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 4;

/**
 * Creates the record on first use and returns the same object afterwards, so changes to it persist
 * in the state.
 */
export const loginDataOf = (ctx: DoubleContext): LoginData =>
  (ctx.state.data.login ??= { captchas: {}, smsSent: {} });

const newCode = () =>
  Array.from({ length: CODE_LENGTH }, () => CODE_CHARS[crypto.randomInt(CODE_CHARS.length)]).join('');

export function issueCaptcha(ctx: DoubleContext): string {
  const key = crypto.randomBytes(8).toString('hex');
  loginDataOf(ctx).captchas[key] = newCode();
  return key;
}

/**
 * Repeated requests for a picture show the same code until the key is used; after that the key
 * would get a new one.
 */
const codeOf = (ctx: DoubleContext, key: string) => (loginDataOf(ctx).captchas[key] ??= newCode());

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

// 80 × 30, one <text> per character, a few noise lines.
export function captchaSvg(code: string): string {
  const chars = [...code]
    .map((c, i) => {
      // Four characters start at 10, 28, 46 and 64; a fifth would start at 82, outside the 80 wide
      // picture.
      const x = 10 + i * 18;
      // Alternates the direction: -8, 11, -14 and 17 degrees for the four places. The remainder
      // keeps each tilt below 20.
      const tilt = ((i % 2 ? 1 : -1) * (8 + i * 3)) % 20;
      return `<text x="${x}" y="22" font-size="20" font-family="monospace" font-weight="bold" fill="#2b5fa8" transform="rotate(${tilt} ${x + 6} 16)">${escapeXml(c)}</text>`;
    })
    .join('');
  const lines = [
    '<line x1="0" y1="8" x2="80" y2="24" stroke="#c9d6e8" stroke-width="1"/>',
    '<line x1="0" y1="26" x2="80" y2="6" stroke="#e3c9c9" stroke-width="1"/>',
  ].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="30" viewBox="0 0 80 30"><rect width="80" height="30" fill="#f4f6f9"/>${lines}${chars}</svg>`;
}

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  app.post('/v1/captcha', async () => ctx.ok({ key: issueCaptcha(ctx) }));

  app.get('/captcha/:key', async (req, reply) => {
    const { key } = req.params as { key: string };
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'no-store')
      .send(captchaSvg(codeOf(ctx, key)));
  });

  app.post('/v1/sms-codes', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, any>;
    if (body.motivation !== 'LOGIN') return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '不支持的验证码用途');
    const mobile = String(body.mobile ?? '');
    // Checked before the captcha, so a mistyped number does not use up the key.
    if (!/^1\d{10}$/.test(mobile)) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '请输入正确的手机号');
    const key = String(body.captcha?.key ?? '');
    if (key) {
      const data = loginDataOf(ctx);
      const expected = data.captchas[key];
      // Removed before the comparison, so a wrong code uses up the key as well.
      delete data.captchas[key];
      const given = String(body.captcha?.code ?? '')
        .trim()
        .toUpperCase();
      // Nothing is expected for a key already used, or for an unissued one whose picture was never
      // requested.
      if (!expected || given !== expected) {
        return ctx.reject(reply, 'CAPTCHA_REQUIRED', '图形验证码错误', {
          captcha: { key: issueCaptcha(ctx) },
        });
      }
    }
    loginDataOf(ctx).smsSent[mobile] = Date.now();
    return ctx.ok({});
  });
}
