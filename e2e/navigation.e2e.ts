// Launch links, the tab bar and the sign-in guard in the browser build.
import { startHarness, type Harness } from './support/harness';

/**
 * One harness, with its page and browser context, serves all tests here, so a listener added by a
 * test stays on until that test removes it.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// The optional call covers a harness that failed to start: h is still undefined then.
afterAll(async () => h?.close());
beforeEach(async () => {
  // Leaving the app first stops its scripts, so the page of the last test cannot go on sending
  // requests once the double is reset.
  await h.page.goto('about:blank');
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
});

// Routes a target through the app's link router, as a web page, a push or a poster would.
const navigateTo = async (target: string) => {
  await h.open();
  // The visible tab bar shows that the app has mounted. The next step reads __kivo.navigation
  // without a guard and would throw if it ran before that was set.
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await h.page.evaluate((t) => (window as any).__kivo.navigation.navigate(t), target);
};

test('a "kivon://pkg/..." launch link opens its route with its parameters as texts', async () => {
  await h.open('kivon://pkg/DistributionMap?id=7&feature=LAUNDRY');
  await h.page.getByTestId('screen.DistributionMap').waitFor({ timeout: 20000 });
  // The id must stay the text '7'; a router that turned it into the number 7 would fail this
  // comparison.
  await expect(h.currentRoute()).resolves.toEqual({
    name: 'DistributionMap',
    params: { id: '7', feature: 'LAUNDRY' },
  });
  await h.shot('navigation-launch-link');
  expect(h.pageErrors).toEqual([]);
});

test.each(['kivon://com.kivolune.kivon/app/Scan', 'kivon://com.kivolune.kivon/scan', 'Scan'])(
  'navigating to %s reaches the scan flow, and a scanned device code opens its device',
  async (link) => {
    const asked: string[] = [];
    // A prompt blocks the page until it is answered, and Playwright dismisses it by itself when
    // nobody listens. Accepting with 'QR-LD0001' plays the scan, and the screen must then show the
    // serial 'LD0001'.
    const onDialog = (dialog: import('playwright-core').Dialog) => {
      asked.push(dialog.message());
      void dialog.accept('QR-LD0001');
    };
    // Attached before the navigation, since the prompt may open while that is still running.
    h.page.on('dialog', onDialog);
    try {
      await navigateTo(link);
      const serial = h.page.getByTestId('screen.PrepayComponent.serial');
      await expect(serial.textContent({ timeout: 20000 })).resolves.toBe('LD0001');
      expect(asked).toEqual(['请输入二维码内容']);
      // the scan's own lookup serves the device screen, which asks nothing again
      expect(h.double.requests.filter((r) => r.path.endsWith('/device-qr/actions/parse'))).toHaveLength(1);
      // Both counts are read after the serial is on screen: one parse request, and no second
      // lookup of the device.
      expect(h.requestsTo('/v1/devices/LD0001')).toHaveLength(0);
    } finally {
      h.page.off('dialog', onDialog);
    }
  },
);

test('an https launch link opens the in-app web page with its address', async () => {
  const uri = `${h.baseUrl}/m/act/page`;
  await h.open(uri);
  await h.page.getByTestId('screen.Webview').waitFor({ timeout: 20000 });
  // Only plain values are handed back, because the result of evaluate is serialised on its way out
  // of the browser.
  const route = await h.page.evaluate(() => {
    const current = (window as any).__kivo.navigation.navigationRef.getCurrentRoute();
    return { name: current?.name, uri: current?.params?.uri };
  });
  expect(route).toEqual({ name: 'Webview', uri });
  expect(await h.page.locator('iframe').getAttribute('src')).toBe(uri);
});

test.each(['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>', ' '])(
  'a launch link whose web page is %j loads nothing in the frame',
  async (uri) => {
    const alerts: string[] = [];
    const onDialog = (d: import('playwright-core').Dialog) => {
      alerts.push(d.message());
      // An alert left open would block the page, so it is recorded and closed, and the check on
      // alerts can then fail by name.
      void d.dismiss();
    };
    h.page.on('dialog', onDialog);
    try {
      // Encoding keeps each address whole as one query value; the single space travels as "%20",
      // so the parameter is present but blank.
      await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(uri)}`);
      await h.page.getByTestId('screen.Webview').waitFor({ timeout: 20000 });
      // The page shows its load failure and holds no frame at all.
      await h.page.getByTestId('webview.error').waitFor({ timeout: 10000 });
      // Something that must not happen cannot be waited for, so a late frame or alert gets 300 ms
      // to appear before the counts are taken.
      await h.page.waitForTimeout(300);
      expect(await h.page.locator('iframe').count()).toBe(0);
      expect(alerts).toEqual([]);
    } finally {
      h.page.off('dialog', onDialog);
    }
  },
);

test('script and file addresses given to the router are neither opened nor handed on', async () => {
  // An ordinary web page goes on view first, so that a further Webview opened by one of the
  // targets would raise the final count above one.
  await navigateTo('https://example.invalid/start');
  await h.page.getByTestId('screen.Webview').waitFor({ timeout: 20000 });
  const before = h.page.url();
  const popups: string[] = [];
  // A new window is announced on the context, not on the page that opened it.
  const onPage = (p: import('playwright-core').Page) => popups.push(p.url());
  h.context.on('page', onPage);
  for (const target of ['javascript://%0aalert(1)', 'file:///etc/passwd', 'data:text/html,x']) {
    // Called directly, since navigateTo would open the app again before each target and lose the
    // state being compared.
    await h.page.evaluate((t) => (window as any).__kivo.navigation.navigate(t), target);
  }
  await h.page.waitForTimeout(300);
  h.context.off('page', onPage);
  expect(h.page.url()).toBe(before);
  expect(popups).toEqual([]);
  expect(await h.page.getByTestId('screen.Webview').count()).toBe(1);
});

test('the plain name "PopView" opens nothing', async () => {
  await navigateTo('PopView');
  await h.page.waitForTimeout(300);
  expect(await h.page.getByTestId('popview').count()).toBe(0);
  expect(h.pageErrors).toEqual([]);
});

test('a popview link opens the sheet with the page of its url parameter; the close button removes it', async () => {
  const page = `${h.baseUrl}/m/act/sheet`;
  // The page address has its own "://" and slashes, so it is encoded to arrive as a single url
  // parameter.
  await navigateTo(`popview://open?url=${encodeURIComponent(page)}`);
  await h.page.getByTestId('popview').waitFor({ timeout: 20000 });
  expect(await h.page.getByTestId('popview').locator('iframe').getAttribute('src')).toBe(page);
  await h.shot('navigation-popview');
  await h.page.getByTestId('popview.close.button').click();
  // "detached" asks for the sheet to leave the document; a sheet that was merely hidden would time
  // out here.
  await h.page.getByTestId('popview').waitFor({ state: 'detached', timeout: 5000 });
});

test('the tab bar draws the remote titles the double serves', async () => {
  await h.open();
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await h.page.getByText('许愿林').waitFor({ timeout: 10000 });
  await h.page.getByText('领福利').waitFor();
  // count() does not wait, so it is taken once both served titles are drawn.
  expect(await h.page.getByText('心愿林').count()).toBe(0);
  await h.shot('navigation-tab-bar');
});

test('a guarded screen opened signed out is replaced by Login with its route as redirectUri', async () => {
  await h.open('kivon://pkg/TicketsDetail?id=7&feature=LAUNDRY');
  // The order screen's guard replaces it once it has mounted.
  await h.page
    .waitForFunction(
      () => (window as any).__kivo?.navigation?.navigationRef?.getCurrentRoute?.()?.name === 'Login',
      undefined,
      { timeout: 20000 },
    )
    .catch(() => {});
  // A timeout of the wait above is swallowed, so when no redirect comes the comparison below fails
  // showing the route that was really reached.
  const redirect = await h.page.evaluate(() => {
    const ref = (window as any).__kivo?.navigation?.navigationRef;
    const route = ref?.getCurrentRoute?.();
    return { name: route?.name, redirectUri: route?.params?.redirectUri };
  });
  expect(redirect).toEqual({
    name: 'Login',
    redirectUri: { name: 'TicketsDetail', params: { id: '7', feature: 'LAUNDRY' } },
  });
  await h.shot('navigation-login-redirect');
});

test('a tab name routed while a screen is pushed above the tabs brings the tab back into view', async () => {
  await navigateTo('kivon://pkg/Distribution?tab=frequent');
  await h.page.getByTestId('screen.Distribution').waitFor({ timeout: 20000 });
  // Routed directly so that Distribution is still pushed above the tabs when the tab name arrives.
  await h.page.evaluate(() => (window as any).__kivo.navigation.navigate('TicketsList'));
  await h.page.getByTestId('screen.TicketsList').waitFor({ timeout: 10000 });
  const current = await h.page.evaluate(
    () => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name,
  );
  expect(current).toBe('TicketsList');
  // The route name alone does not prove what is on view; this wait also needs the tab bar to be
  // visible.
  await h.page.getByTestId('tab-bar').waitFor();
});
