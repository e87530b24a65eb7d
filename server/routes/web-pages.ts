// The service's web pages under the mobile web host ("/m" on the double's origin): small pages of the
// double's own (server/pages/), so an in-app web page never shows the app nested in itself.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

const PAGES = path.join(__dirname, '..', 'pages');
const page = (name: string) => fs.readFileSync(path.join(PAGES, name), 'utf8');

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// Any other activity or help page: its path, so a test or a person sees which page the app opened.
const placeholder = (title: string, pathname: string) => `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body style="margin: 0; padding: 16px 20px; font: 15px/1.6 sans-serif; color: #333; background: #fff">
    <h1 style="font-size: 19px">${title}</h1>
    <p>这是本地服务的示例页面：<span id="path">${escapeHtml(pathname)}</span></p>
  </body>
</html>
`;

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

const html = (reply: FastifyReply, body: string, code = 200) =>
  reply.code(code).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body);

export default function register(app: FastifyInstance) {
  const agreement = page('agreement.html');
  const bridge = page('bridge.html');
  const recharge = page('recharge.html');
  const webPage = page('web-page.html');
  const wishForest = page('wish-forest.html');
  const checkIn = page('checkin.html');

  // The agreement, privacy and statement pages (their part is the hash).
  app.get('/m/act/kivon-app', async (_req, reply) => html(reply, agreement));
  app.get('/m/act/kivon-app/', async (_req, reply) => html(reply, agreement));
  app.get('/m/double/bridge', async (_req, reply) => html(reply, bridge));
  // The in-app web page's test page (and its second page, `?n=2`).
  app.get('/m/double/page', async (_req, reply) => html(reply, webPage));
  // The wish-forest game page.
  app.get('/m/wish-forest', async (_req, reply) => html(reply, wishForest));
  // The check-in calendar of the rewards centre.
  app.get('/m/act/checkin', async (_req, reply) => html(reply, checkIn));
  // The wallet and merchant card recharge pages (their part is the hash).
  app.get('/m/act/recharge', async (_req, reply) => html(reply, recharge));
  // What the test pages share to post commands and run injected scripts.
  const pageBridge = page('page-bridge.js');
  app.get('/m/double/page-bridge.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(pageBridge),
  );
  // A picture a page offers to save, and one whose address answers 404.
  const picture = fs.readFileSync(path.join(PAGES, 'picture.png'));
  app.get('/m/double/picture.png', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'no-store').send(picture),
  );
  app.get('/m/double/missing.png', async (_req, reply) =>
    reply.code(404).type('text/plain').send('not found'),
  );

  app.get('/m', async (req, reply) => html(reply, placeholder('页面不存在', req.url.split('?')[0]), 404));
  app.get('/m/*', async (req, reply) => {
    const pathname = decoded(new URL(req.url, 'http://double').pathname);
    if (/^\/m\/(act|help|v1)(\/|$)/.test(pathname)) return html(reply, placeholder('泊岚校园活动', pathname));
    return html(reply, placeholder('页面不存在', pathname), 404);
  });
}
