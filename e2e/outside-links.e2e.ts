// Links from outside the app, here the launch link: a page off the service is opened only after the
// user has seen its address and agreed; the service's own pages open at once.
import { drawnInFull, harnessPerFile, routeOnView, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

/**
 * Set by the callback below once the harness is up. The helpers read it when they are called, so
 * none of them may run while the module loads.
 */
let h: Harness;
harnessPerFile((started) => {
  h = started;
});

const QUESTION = '该码不是设备二维码，点击确认跳转该链接：';
const PAGE = '/m/double/page';
/**
 * A function and not a constant, because the base address is known only after the harness has
 * started.
 */
const own = () => `${h.baseUrl}${PAGE}`;
// The double's page on another origin: a page off the service that still loads here.
const foreign = () => own().replace('127.0.0.1', 'localhost');

const route = () => h.page.evaluate(() => (window as any).__kivo.navigation.navigationRef.getCurrentRoute());
const question = (address: string) => h.page.getByText(`${QUESTION}${address}`, { exact: true });

// Each pair holds the link to open and the address the question must show. For the app's own link
// form that is the inner uri value, not the whole link. In the third form everything before the @
// is user information, so the host is evil.example although the text begins with the service's
// address. In the fourth, kivolune.com is only the leading part of a longer host name. A check by
// prefix would take both for own pages.
test('a foreign page asks first, in each form; cancelled, the app stays where it was', async () => {
  const forms: [string, string][] = [
    ['https://evil.example/', 'https://evil.example/'],
    ['kivon://pkg/Webview?uri=https://evil.example/x', 'https://evil.example/x'],
    [`${h.baseUrl}@evil.example/m/x`, `${h.baseUrl}@evil.example/m/x`],
    ['https://kivolune.com.evil.example/x', 'https://kivolune.com.evil.example/x'],
  ];
  for (const [link, shown] of forms) {
    await h.open(link);
    await storeReady(h);
    const asked = question(shown);
    await asked.waitFor({ timeout: 20000 });
    await drawnInFull(asked);
    if (link === forms[0][0]) await h.shot('outside-link-foreign-question');
    // Read while the question is still up: the page must not open behind it.
    expect((await route()).name).not.toBe('Webview');
    await h.page.getByText('取消', { exact: true }).click();
    await asked.waitFor({ state: 'hidden' });
    await h.page.getByTestId('tab-bar').waitFor();
    expect((await route()).name).not.toBe('Webview');
  }
  expect(h.pageErrors).toEqual([]);
});

test('agreed, the foreign page opens in the in-app page', async () => {
  const address = foreign();
  // The address is encoded because it sits inside another address; the route's uri must come back
  // decoded, equal to the original.
  await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(address)}`);
  await question(address).waitFor({ timeout: 20000 });
  await h.page.getByText('确认', { exact: true }).click();
  await routeOnView(h, 'Webview');
  expect((await route()).params).toMatchObject({ uri: address });
  await h.page
    .frameLocator('iframe')
    .last()
    .getByRole('heading', { name: '测试页面' })
    .waitFor({ timeout: 30000 });
});

test("the service's own page opens without a question", async () => {
  await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(own())}`);
  await routeOnView(h, 'Webview');
  await h.page
    .frameLocator('iframe')
    .last()
    .getByRole('heading', { name: '测试页面' })
    .waitFor({ timeout: 30000 });
  // Counted only after the page's heading has loaded, since count() does not wait. The match is
  // partial because the address follows the question in the same text.
  expect(await h.page.getByText(QUESTION, { exact: false }).count()).toBe(0);
});
