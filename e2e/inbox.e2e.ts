// The inbox on the double: pushes fired at the push stand-in, counted by the bell, listed ten at a time,
// marked read and followed.
import { harnessPerFile, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((harness) => (h = harness));

const PHONE = '13800138000';
const PAGE = '/m/double/page';

async function openSignedIn() {
  await h.open();
  await storeReady(h);
  // The device lists of an earlier test are gone.
  await h.page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('inbox-'))
      .forEach((key) => window.localStorage.removeItem(key)),
  );
  await signInThroughStore(h);
  await h.page.evaluate(() => (window as any).__kivo.store.persistor.flush());
  // Start again signed in, so the push chain runs for the phone.
  await h.page.reload();
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await h.page.waitForFunction(
    () => (window as any).__kivo.pushSdk.pushStandIn.listenerCount('notification') > 0,
    null,
    { timeout: 20000 },
  );
}

// 25 pushes, oldest first; the newest links to a web page, the one before to a route the app lacks.
async function firePushes(page: string) {
  await h.page.evaluate((webPage) => {
    const { fireNotification } = (window as any).__kivo.pushSdk;
    const now = Date.now();
    for (let i = 1; i <= 25; i += 1) {
      const extras: Record<string, unknown> = {
        title: `洗衣完成 ${i}`,
        pushedAt: now - (25 - i) * 60000,
        contents: JSON.stringify([{ key: '设备', value: `${i} 号洗衣机` }]),
      };
      if (i === 25) extras.redirectUrl = encodeURIComponent(webPage);
      if (i === 24) extras.uri = encodeURIComponent('kivon://pkg/Scan');
      fireNotification({ messageID: `inbox-e2e-${i}`, title: '通知', content: '内容', extras });
    }
  }, page);
  await h.page.waitForFunction(
    (key) => JSON.parse(window.localStorage.getItem(key) ?? '[]').length === 25,
    `inbox-messages-${PHONE}`,
    { timeout: 20000 },
  );
}

// The screen on top: the home screen stays mounted under it with a bell of its own.
const inbox = () => h.page.getByTestId('screen.Inbox');
const cards = () => inbox().locator('[data-testid^="inbox.item."]:not([data-testid$=".unread"])');
// The messages the inbox holds (the list draws them as it scrolls).
const listed = () => ({
  count: () =>
    h.page.evaluate(() => (window as any).__kivo.store.store.getState().messages.objects.length as number),
});
const unread = () => inbox().locator('[data-testid$=".unread"]');

// Turns the wheel over the list, a little at a time, until more cards have come.
async function scrollInbox() {
  const before = await listed().count();
  await h.page.mouse.move(195, 600);
  const end = Date.now() + 20000;
  while ((await listed().count()) === before && Date.now() < end) {
    await h.page.mouse.wheel(0, 300);
    await h.page.waitForTimeout(150);
  }
}

async function countIs(locator: () => { count(): Promise<number> }, wanted: number, timeout = 20000) {
  const end = Date.now() + timeout;
  let last = -1;
  while (Date.now() < end) {
    last = await locator().count();
    if (last === wanted) return;
    await h.page.waitForTimeout(100);
  }
  throw new Error(`expected ${wanted}, saw ${last}`);
}

test('25 pushes: the bell counts them; the inbox lists 10, then 20 and 25; "全标已读" marks what is loaded', async () => {
  await openSignedIn();
  await firePushes(`${h.baseUrl}${PAGE}`);
  // A new run: the inbox reads the kept messages page by page.
  await h.page.reload();
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await h.page.getByTestId('tab-bar').getByText('订单', { exact: true }).click();
  const orders = h.page.getByTestId('screen.TicketsList');
  const bell = orders.getByTestId('inbox-entry');
  await orders.getByTestId('inbox-entry.count').getByText('25').waitFor({ timeout: 20000 });
  await h.shot('inbox-bell-25');

  await bell.click();
  await routeOnView(h, 'Inbox');
  await inbox().getByText('消息中心').waitFor({ timeout: 20000 });
  await inbox().getByText('洗衣完成 25').waitFor({ timeout: 20000 });
  await countIs(listed, 10);
  await countIs(cards, 10);
  await inbox().getByText('设备：25 号洗衣机').waitFor();
  await h.shot('inbox-first-page');

  await scrollInbox();
  // An end of list already in view while the second page loads asks for the third by itself.
  await countIs(() => ({ count: async () => Math.min(await listed().count(), 20) }), 20);
  if ((await listed().count()) < 25) await scrollInbox();
  await countIs(listed, 25);
  await inbox().getByText('洗衣完成 1', { exact: true }).waitFor({ timeout: 20000 });
  await inbox().getByText('近1个月暂无更多消息').waitFor({ timeout: 20000 });
  await h.shot('inbox-all-pages');

  await inbox().getByText('全标已读').click();
  await h.page.getByText('全部已读成功').waitFor({ timeout: 10000 });
  await countIs(unread, 0);
  await expect(inbox().getByText('全标已读').count()).resolves.toBe(0);
  await h.shot('inbox-all-read');
  expect(h.pageErrors).toEqual([]);
});

test('a web link opens "Webview"; a route the app lacks only turns the message read', async () => {
  await openSignedIn();
  await firePushes(`${h.baseUrl}${PAGE}`);
  await h.page.evaluate(() => (window as any).__kivo.navigation.navigate('Inbox'));
  await h.page.getByText('洗衣完成 24').waitFor({ timeout: 20000 });
  await h.page.getByTestId('inbox.item.inbox-e2e-24.unread').waitFor();

  await h.page.getByText('洗衣完成 24').click();
  await h.page.getByTestId('inbox.item.inbox-e2e-24.unread').waitFor({ state: 'detached', timeout: 10000 });
  await expect(h.currentRoute()).resolves.toMatchObject({ name: 'Inbox' });
  await h.shot('inbox-unknown-route-read');

  await h.page.getByText('洗衣完成 25').click();
  await routeOnView(h, 'Webview');
  await expect(h.currentRoute()).resolves.toMatchObject({ params: { uri: `${h.baseUrl}${PAGE}` } });
  expect(h.pageErrors).toEqual([]);
});
