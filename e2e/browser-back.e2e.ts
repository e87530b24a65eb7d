// The browser's back button in the app: one screen back, as the phone's back key; never out of the app
// from a pushed screen.
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If startHarness fails, h is still undefined, and the optional call keeps a second error from
// this hook out of the report.
afterAll(async () => h?.close());

/**
 * A function, because h has no value until beforeAll has run.
 */
const BEFORE = () => `${h.baseUrl}/__double/requests`;
const seen = (text: string) => h.page.getByText(text).first().waitFor({ timeout: 30000 });
/**
 * isVisible answers at once instead of waiting, so a test asks it after a wait for something else
 * has settled the page.
 */
const onLogin = () => h.page.getByText('手机号快速登录').first().isVisible();
const tabBar = () => h.page.getByTestId('tab-bar');

beforeEach(async () => {
  // A page before the app in the history, so leaving the app shows.
  await h.page.goto(BEFORE());
  await h.page.evaluate(() => window.localStorage.clear());
});

test('back walks the pushed screens one by one, then leaves the app only from its root', async () => {
  await h.open('kivon://pkg/Login');
  await seen('手机号快速登录');
  await h.page.getByText('泊岚校园用户协议').first().click();
  await h.page.frameLocator('iframe').first().getByText('欢迎使用泊岚校园').waitFor({ timeout: 10000 });

  await h.page.goBack();
  await seen('手机号快速登录');
  expect(h.page.url()).toContain('?link=');

  // Login was opened directly by its link, yet this press lands on the tab bar: a screen opened by
  // link still has the app's root beneath it.
  await h.page.goBack();
  await tabBar().waitFor({ timeout: 10000 });
  expect(await onLogin()).toBe(false);
  expect(h.page.url()).toContain('?link=');
  await h.shot('browser-back-root');

  await h.page.goBack();
  await h.page.waitForURL(BEFORE());
  expect(h.pageErrors).toEqual([]);
});

test("after the app's own back to its root, one press of the browser's back leaves the app", async () => {
  await h.open('kivon://pkg/Login');
  await seen('手机号快速登录');
  // Playwright refuses to click when several elements match, so a back button in a hidden screen
  // is filtered out first.
  await h.page.getByTestId('header.back.button').filter({ visible: true }).click();
  await tabBar().waitFor({ timeout: 10000 });
  await h.page.goBack();
  await h.page.waitForURL(BEFORE());
});

test('a reload keeps the launch link and the back button still goes back a screen', async () => {
  await h.open('kivon://pkg/Login');
  await seen('手机号快速登录');
  // No new open call follows, so Login has to come back from what the browser keeps across a
  // reload.
  await h.page.reload();
  await seen('手机号快速登录');
  await h.page.goBack();
  await tabBar().waitFor({ timeout: 10000 });
  expect(h.page.url()).toContain('?link=');
});

test("a sheet that holds the phone's back key holds the back button too, until it is closed", async () => {
  await h.open('kivon://pkg/Login');
  await seen('手机号快速登录');
  const uri = `${h.baseUrl}/m/act/kivon-app#/privacy`;
  // The address has a fragment of its own; unescaped, "#/privacy" would end the url parameter
  // early and belong to the outer link.
  await h.page.evaluate(
    (u) => (window as any).__kivo.navigation.navigate(`kivon://pkg/PopView?url=${encodeURIComponent(u)}`),
    uri,
  );
  const sheet = h.page.getByTestId('popview');
  await sheet.waitFor({ timeout: 10000 });

  await h.page.goBack();
  await expect(sheet.isVisible()).resolves.toBe(true);
  expect(await onLogin()).toBe(true);
  await h.page.frameLocator('iframe').last().getByText('泊岚校园隐私协议').last().waitFor({ timeout: 10000 });
  await h.shot('browser-back-sheet-held');

  await h.page.getByTestId('popview.close.button').click();
  // The sheet has to be gone before the next press, or that press could still be held by it.
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await h.page.goBack();
  await tabBar().waitFor({ timeout: 10000 });
  expect(h.pageErrors).toEqual([]);
});
