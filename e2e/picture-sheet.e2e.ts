// A long press on a picture of a page opens the picture sheet; each entry does its work and closes it.
import type { Frame } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

const PAGE = '/m/double/page';
/**
 * Takes the first match, because a text may stand on the page more than once and a strict locator
 * would then throw.
 */
const seen = (text: string, timeout = 10000) => h.page.getByText(text).first().waitFor({ timeout });
const byId = (id: string) => h.page.getByTestId(id);

/**
 * Opens the double's page inside the app and returns its frame, once the app's store is restored
 * and the page's heading is drawn. The tests need the frame to find the picture in it.
 */
async function openPage(): Promise<Frame> {
  const address = `${h.baseUrl}${PAGE}`;
  await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(address)}`);
  await h.page.waitForFunction(() => (window as any).__kivo?.store?.persistor.getState().bootstrapped);
  await h.page
    .frameLocator('iframe')
    .last()
    .getByRole('heading', { name: '测试页面' })
    .waitFor({ timeout: 30000 });
  // Looked up by address among all frames; the last match is taken in case an earlier one is still
  // attached. The prefix match allows for anything added after the address.
  return h.page
    .frames()
    .filter((f) => f.url().startsWith(address))
    .pop()!;
}

// A finger resting on the picture, as a user presses and holds.
async function longPress(frame: Frame) {
  // The box is measured from the main page's viewport even for an element inside a frame, so the
  // page's mouse can use it without adding the frame's offset.
  const box = (await frame.locator('#picture').boundingBox())!;
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await h.page.mouse.down();
  // The hold must outlast the long-press delay; a shorter one would count as a plain tap.
  await h.page.waitForTimeout(800);
  await h.page.mouse.up();
  await seen('保存图片');
  // Lets the sheet come to rest, so the taps and boxes that follow do not meet it on the move.
  await h.page.waitForTimeout(350);
}

const sheetGone = () => byId('share-file.panel').waitFor({ state: 'detached', timeout: 5000 });
/**
 * Cuts each recorded call down to its name, scene, type and whether the picture is a file under
 * the app's temporary folder, as the full path cannot be known beforehand. A call without
 * arguments gives undefined, undefined and false. The layer's name is passed in because the
 * function runs in the browser and cannot see this scope.
 */
const calls = (layer: 'wechat' | 'qq') =>
  h.page.evaluate((name) => {
    const kivo = (window as any).__kivo[name];
    return (name === 'wechat' ? kivo.wechatCalls : kivo.qqCalls).map((c: { name: string; args: any[] }) => [
      c.name,
      c.args[0]?.scene,
      c.args[0]?.type,
      String(c.args[0]?.imageUrl ?? '').startsWith('memory://tmp/kivon'),
    ]);
  }, layer);

beforeEach(async () => {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
});

test('the sheet lists its four entries; a tap between its buttons keeps it, one outside closes it', async () => {
  const frame = await openPage();
  await longPress(frame);
  for (const name of ['微信好友', '朋友圈', 'QQ好友', '保存图片']) await seen(name);
  // Checked after the four entries are up, since count() reads at once: the entry for opening a
  // browser does not belong on a picture's sheet.
  await expect(h.page.getByText('浏览器打开').count()).resolves.toBe(0);
  await h.shot('picture-sheet-open');
  const panel = (await byId('share-file.panel').boundingBox())!;
  // Eight pixels above the panel's lower edge, in the middle: inside the panel but on none of its
  // buttons. The pause after it gives a wrong close time to happen before the count.
  await h.page.mouse.click(panel.x + panel.width / 2, panel.y + panel.height - 8);
  await h.page.waitForTimeout(400);
  await expect(byId('share-file.panel').count()).resolves.toBe(1);
  await h.page.mouse.click(20, 20);
  await sheetGone();
  expect(h.pageErrors).toEqual([]);
});

test('each entry fires and closes the sheet: WeChat scene 0 then 1, QQ, and the album', async () => {
  const frame = await openPage();
  // Set after the page has opened, because these settings live in the page's window and a new load
  // would drop them.
  await h.page.evaluate(() => {
    (window as any).__kivo.wechat.setWechatStandIn({ installed: true });
    (window as any).__kivo.qq.setQQStandIn({ installed: true });
  });
  // The order matters: the calls are compared as a list, friends giving scene 0 and then moments
  // scene 1.
  for (const name of ['微信好友', '朋友圈']) {
    await longPress(frame);
    await h.page.getByText(name, { exact: true }).click();
    await sheetGone();
  }
  // The share may be recorded after the sheet has gone, so this polls for it. Only shareLocalImage
  // is counted, as the same list can hold other calls.
  await h.page.waitForFunction(
    () =>
      (window as any).__kivo.wechat.wechatCalls.filter((c: { name: string }) => c.name === 'shareLocalImage')
        .length === 2,
  );
  const wechat = (await calls('wechat')).filter((c: unknown[]) => c[0] === 'shareLocalImage');
  expect(wechat).toEqual([
    ['shareLocalImage', 0, undefined, true],
    ['shareLocalImage', 1, undefined, true],
  ]);

  await longPress(frame);
  await h.page.getByText('QQ好友', { exact: true }).click();
  await sheetGone();
  // Requires exactly one QQ call, which also shows that the two WeChat entries did not reach this
  // layer.
  await h.page.waitForFunction(() => (window as any).__kivo.qq.qqCalls.length === 1);
  await expect(calls('qq')).resolves.toEqual([['shareToQQ', undefined, 'image', true]]);

  await longPress(frame);
  await h.page.getByText('保存图片', { exact: true }).click();
  await seen('保存成功');
  await sheetGone();
  await h.shot('picture-sheet-saved');
  expect(h.pageErrors).toEqual([]);
});
