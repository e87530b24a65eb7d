// The double's own web pages under the mobile web host, never the app's index.html.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createDouble, type Double } from '../app';

let double: Double;
let base: string;
let dist: string;
// The temporary dist holds an index.html with the marker THE APP, so a test can tell the app's
// page from the double's own by its text. Port 0 lets the system pick a free port.
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-pages-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html><body>THE APP</body></html>');
  double = createDouble({ distDir: dist, quiet: true });
  base = await double.listen(0);
});
afterAll(async () => {
  await double.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

const get = async (p: string) => {
  const res = await fetch(`${base}${p}`);
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
};

// Rows with their own route expect text of that page. The others reach the placeholder: under act
// or help it answers 200 and shows the path, so "/m/act/recharge-other" must not be taken for the
// recharge page, while any unknown first segment answers 404.
test.each([
  ['/m/act/kivon-app', 200, '泊岚校园用户协议'],
  ['/m/act/kivon-app/', 200, '泊岚校园隐私协议'],
  ['/m/double/bridge?command=CLOSE', 200, 'window.sendBridge'],
  ['/m/act/recharge', 200, '完成充值，返回'],
  ['/m/act/recharge-other', 200, '/m/act/recharge-other'],
  ['/m/help/', 200, '/m/help/'],
  ['/m/nothing-here', 404, '页面不存在'],
  ['/m', 404, '页面不存在'],
])('%s answers a page of its own (%i)', async (p, status, text) => {
  const page = await get(p);
  expect(page).toMatchObject({ status, type: expect.stringContaining('text/html') });
  expect(page.text).toContain(text);
  expect(page.text).not.toContain('THE APP');
});

test('other paths still get the app, and a path shown on a page is escaped', async () => {
  expect((await get('/some/screen')).text).toContain('THE APP');
  // The path is decoded before it is shown, so the encoded tag becomes real markup unless it is
  // escaped after decoding.
  const page = await get('/m/act/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
  expect(page.text).not.toContain('<script>alert(1)');
  expect(page.text).toContain('&lt;script&gt;');
});
