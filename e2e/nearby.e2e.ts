// The nearby list and map as a student finds machines: located by the browser, a school chosen on the
// map, its buildings listed; the map asked again after a drag and a long press.
import {
  drawnInFull,
  harnessPerFile,
  routeOnView,
  signInThroughStore,
  storeReady,
} from './support/device-steps';
import type { Harness } from './support/harness';
import { openScreen } from './support/wallet';

let h: Harness;
harnessPerFile((started) => {
  h = started;
});

// Where the browser says the student stands (WGS-84); the app asks the server at its GCJ-02 point.
const HERE = { latitude: 31.2324, longitude: 121.4692 };
const HERE_GCJ = { lng: 121.47374, lat: 31.23047 };
const NEARBY = '/v1/nearby/devices';

const asked = () => h.requestsTo(NEARBY, 'GET');
const point = (i: number) => {
  const { query } = asked()[i];
  return { lng: Number(query.lng), lat: Number(query.lat) };
};
const askedMore = (than: number, timeout = 15000) => h.awaitRequests(NEARBY, 'GET', than + 1, timeout);
type Point = { lng: number; lat: number };
// Requests within a metre or so of a point.
const near = (p: Point) =>
  asked().filter(
    (r) => Math.abs(Number(r.query.lng) - p.lng) < 2e-5 && Math.abs(Number(r.query.lat) - p.lat) < 2e-5,
  );
const askedNear = async (p: Point, timeout = 15000) => {
  const until = Date.now() + timeout;
  while (!near(p).length) {
    if (Date.now() > until)
      throw new Error(`no request near ${p.lng},${p.lat}: ${JSON.stringify(asked().map((r) => r.query))}`);
    await h.page.waitForTimeout(100);
  }
};

// The app has run what its timers and promises had queued: a few turns of the page's event loop.
const settled = () =>
  h.page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let turns = 5;
        const next = () => (turns-- > 0 ? requestAnimationFrame(() => setTimeout(next, 0)) : resolve());
        next();
      }),
  );

const stored = (key: string) => h.page.evaluate((k) => window.localStorage.getItem(k), key);

// A blank start: no saved location, no footprint; the browser's location granted unless told.
async function fresh({ grant = true, query = '' }: { grant?: boolean; query?: string } = {}) {
  await h.context.clearPermissions();
  if (grant) await h.context.grantPermissions(['geolocation'], { origin: h.baseUrl });
  await h.context.setGeolocation(HERE);
  await h.page.goto(`${h.baseUrl}/`);
  await h.page.evaluate(() => window.localStorage.clear());
  await h.page.goto(`${h.baseUrl}/${query}`);
  await storeReady(h);
}

beforeAll(async () => {
  // "geo-denied": the site's location permission is refused for good; "geo-silent": granted, but no
  // position ever comes.
  await h.context.addInitScript(() => {
    const search = new URLSearchParams(window.location.search);
    const api = navigator.geolocation;
    if (search.has('geo-denied')) {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = ((d: PermissionDescriptor) =>
        d?.name === 'geolocation'
          ? Promise.resolve({ state: 'denied' } as PermissionStatus)
          : query(d)) as typeof navigator.permissions.query;
      api.getCurrentPosition = (_ok, fail) => {
        setTimeout(
          () => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
          0,
        );
      };
    }
    if (search.has('geo-silent')) api.getCurrentPosition = () => undefined;
  });
  // "geo-off" in the address: the browser has no location service until the test switches it on.
  await h.context.addInitScript(() => {
    if (!new URLSearchParams(window.location.search).has('geo-off')) return;
    const own = Object.getOwnPropertyDescriptor(Navigator.prototype, 'geolocation');
    delete (Navigator.prototype as { geolocation?: unknown }).geolocation;
    (window as unknown as { __geoOn: () => void }).__geoOn = () => {
      if (own) Object.defineProperty(Navigator.prototype, 'geolocation', own);
    };
  });
});

test('signed in, granted, nothing saved: the map opens once, a school is chosen, its buildings listed', async () => {
  const page = h.page;
  await fresh();
  await signInThroughStore(h);
  await openScreen(h, 'Distribution');
  await routeOnView(h, 'DistributionMap');
  expect(await stored('footprint-screen')).toBe(',DistributionMap');

  // located: asked at the converted point, the schools of the answer listed by id
  const schools = page.getByTestId('distribution-map.schools');
  await schools.getByText('泊岚职业学院').waitFor({ timeout: 20000 });
  expect(point(0).lng).toBeCloseTo(HERE_GCJ.lng, 4);
  expect(point(0).lat).toBeCloseTo(HERE_GCJ.lat, 4);
  const rows = await page.locator('[data-testid^="distribution-map.school."]').allTextContents();
  expect(rows).toEqual(['泊岚职业学院', '泊岚大学（东校区）']);
  await page.getByTestId('distribution-map.marker.1001').waitFor();
  await page.getByTestId('map-view.own-position').waitFor();
  await h.shot('nearby-map-located');

  // choosing a school moves the check mark to it
  const east = page.getByTestId('distribution-map.school.101');
  await east.click();
  await page.getByTestId('distribution-map.school.101.selected').waitFor();
  expect(await page.locator('[data-testid$=".selected"]').count()).toBe(1);
  expect(JSON.parse((await stored('my-location'))!)).toEqual({
    longitude: 121.4745,
    latitude: 31.231,
    schoolId: 101,
    schoolName: '泊岚大学（东校区）',
    validDeviceCount: 3,
  });
  await h.shot('nearby-map-chosen');

  // a drag asks at the new centre: dragged 100 px right, the centre lies 100 px west
  const surface = page.getByTestId('map-view.surface');
  const box = (await surface.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // The map has come to rest, as a user sees it before taking it again.
  const atRest = () => page.locator('[data-testid="map-view.surface"][data-camera="rest"]').waitFor();
  const drag = async (dx: number) => {
    await atRest();
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(cx + (dx * i) / 10, cy);
    await page.mouse.up();
  };
  const located = point(0);
  const perPx = (zoom: number) => 360 / (256 * 2 ** zoom);
  await drag(100);
  const dragged = { lng: located.lng - 100 * perPx(15), lat: located.lat };
  await askedNear(dragged);

  // a wheel zoom asks nothing; the next drag, at the new zoom, asks at its centre
  await page.mouse.move(cx, cy);
  await page.mouse.wheel(0, -120);
  await page.locator('[data-testid="map-view.surface"][data-zoom="16"][data-camera="rest"]').waitFor();
  await drag(-50);
  const zoomed = { lng: dragged.lng + 50 * perPx(16), lat: dragged.lat };
  await askedNear(zoomed);
  expect(near(dragged)).toHaveLength(1);

  // a press held at a point asks at that point, once
  await atRest();
  await page.mouse.move(cx + 40, cy);
  await page.mouse.down();
  const pressed = { lng: zoomed.lng + 40 * perPx(16), lat: zoomed.lat };
  await askedNear(pressed, 5000);
  await page.mouse.up();
  await settled();
  expect(near(pressed)).toHaveLength(1);
  expect(asked().every((r) => !r.authorized)).toBe(true);
  await h.shot('nearby-map-pressed');

  // back: the chosen school's buildings, each once; "全部设备" shows the rows
  await page.goBack();
  await routeOnView(h, 'Distribution');
  const card = page.getByTestId('distribution.building.1001');
  await card.getByText('东区 1 号楼', { exact: true }).waitFor({ timeout: 20000 });
  expect(point(asked().length - 1)).toEqual({ lng: 121.4745, lat: 31.231 });
  await page.getByText('泊岚大学（东校区）').waitFor();
  expect(await page.getByTestId('distribution.building.1001').count()).toBe(1);
  await page.getByTestId('distribution.building.1002').waitFor();
  expect(await page.getByTestId('distribution.building.1003').count()).toBe(0);
  await card.getByText('3台可用·共4台').waitFor();
  await h.shot('nearby-list-folded');
  await card.getByText('全部设备').click();
  await card.getByText('收起').waitFor();
  const states = await card.locator('[data-testid^="distribution.device."]').allTextContents();
  expect(states).toEqual([
    expect.stringMatching(/^2楼 3号机DR1023暂停使用$/),
    expect.stringMatching(/^3楼DR1030可使用$/),
    expect.stringMatching(/^5楼 1号机DR0001可使用$/),
    expect.stringMatching(/^1楼 2号机DR1012暂停使用$/),
  ]);
  await h.shot('nearby-list-unfolded');

  // a later visit without a saved location opens no map
  expect(h.pageErrors).toEqual([]);
});

const EMPTY = '附近2km暂无设备，敬请期待';
const DISABLED = 'App 定位功能被您禁用了，请开启定位权限';
const SITE_SETTINGS = '请在浏览器的网站设置中允许本站使用位置信息，然后重新定位';

test('location refused: no map visit, no claim that nothing is near; "重新定位" explains on the map', async () => {
  await fresh({ grant: false });
  await signInThroughStore(h);
  await openScreen(h, 'Distribution');
  await h.page.getByText('请选择您的位置').waitFor({ timeout: 20000 });
  // the permission was asked and refused
  await h.page.waitForFunction(() => !document.body.innerText.includes('权限申请'), undefined, {
    timeout: 10000,
  });
  await settled();
  expect((await h.currentRoute()).name).toBe('Distribution');
  expect(await stored('footprint-screen')).toBeNull();
  // nothing was looked up
  expect(await h.page.getByText(EMPTY).count()).toBe(0);
  expect(asked()).toHaveLength(0);
  await h.shot('nearby-refused');

  await h.page.getByText('重新定位').click();
  await routeOnView(h, 'DistributionMap');
  const disabled = h.page.getByText(DISABLED);
  await disabled.waitFor({ timeout: 20000 });
  await drawnInFull(disabled);
  await h.shot('nearby-map-refused');
  await h.page.getByText('去开启', { exact: true }).click();
  await h.page.getByText(SITE_SETTINGS).waitFor();
  expect(asked()).toHaveLength(0);
  expect(await h.page.getByTestId('distribution-map.schools').getByText(EMPTY).count()).toBe(0);
});

test("refused for good by the browser: the map's relocate says so and where to switch it on", async () => {
  await fresh({ grant: false, query: '?geo-denied=1' });
  await signInThroughStore(h);
  await openScreen(h, 'DistributionMap');
  // the permission's own offer first, as for a phone's "never ask again"
  await h.page.getByText('需要使用定位权限，用于查看附近的泊岚智能设备').waitFor({ timeout: 20000 });
  await h.page.getByText('确认', { exact: true }).click();
  const hint = h.page.getByText(SITE_SETTINGS);
  await hint.waitFor();
  await h.page.getByText('确认', { exact: true }).click();
  await hint.waitFor({ state: 'hidden' });

  await h.page.getByTestId('distribution-map.relocate').click();
  const disabled = h.page.getByText(DISABLED);
  await disabled.waitFor({ timeout: 10000 });
  await drawnInFull(disabled);
  await h.shot('nearby-map-denied');
  await h.page.getByText('去开启', { exact: true }).click();
  await hint.waitFor();
  await drawnInFull(hint);
  await h.shot('nearby-map-denied-settings');
  expect(asked()).toHaveLength(0);
  expect(h.pageErrors).toEqual([]);
});

test('granted, but no position comes: "定位失败。" after the wait, nothing claimed; relocate tries again', async () => {
  await fresh({ query: '?geo-silent=1' });
  await signInThroughStore(h);
  await openScreen(h, 'DistributionMap');
  const failed = h.page.getByText('定位失败。', { exact: true });
  await failed.waitFor({ timeout: 20000 });
  await drawnInFull(failed);
  await h.shot('nearby-map-no-fix');
  expect(asked()).toHaveLength(0);
  expect(await h.page.getByTestId('distribution-map.schools').getByText(EMPTY).count()).toBe(0);
  await h.page.getByText('确认', { exact: true }).click();
  await failed.waitFor({ state: 'hidden' });

  await h.page.getByTestId('distribution-map.relocate').click();
  await failed.waitFor({ timeout: 20000 });
  expect(asked()).toHaveLength(0);
});

test('location service off: the map says so, then locates once it is on', async () => {
  await fresh({ query: '?geo-off=1' });
  await signInThroughStore(h);
  await openScreen(h, 'DistributionMap');
  const alert = h.page.getByText('请查看是否已开启手机定位功能');
  await alert.waitFor({ timeout: 20000 });
  await drawnInFull(alert);
  await h.shot('nearby-map-location-off');
  expect(asked()).toHaveLength(0);
  // the student switches it on, then closes the alert
  await h.page.evaluate(() => (window as unknown as { __geoOn: () => void }).__geoOn());
  await h.page.getByText('确认', { exact: true }).click();
  await askedMore(0);
  expect(point(0).lng).toBeCloseTo(HERE_GCJ.lng, 4);
  await h.page.getByTestId('distribution-map.schools').getByText('泊岚职业学院').waitFor();
});

test('signed out: no map visit; "重新定位" asks to sign in first and opens the login', async () => {
  await fresh();
  await openScreen(h, 'Distribution');
  const relocate = h.page.getByText('重新定位');
  await relocate.waitFor({ timeout: 20000 });
  await relocate.click();
  const ask = h.page.getByText('登录后可查看附近设备');
  await ask.waitFor();
  await drawnInFull(ask);
  await h.shot('nearby-signed-out');
  await h.page.getByText('确认', { exact: true }).click();
  await routeOnView(h, 'Login');
  expect(await stored('footprint-screen')).toBeNull();
});

test('opened on the frequent tab: "去使用" opens the device', async () => {
  await fresh();
  await signInThroughStore(h);
  await h.act('setMyFrequentDevices', '13800138000', {
    serial: 'DR0001',
    feature: 'DRINKING',
    id: 3,
    status: 'AVAILABLE',
    online: true,
  });
  await openScreen(h, 'Distribution', { tab: 'frequent' });
  // the screen on top: the home screen under it has a "常用设备" floor of its own
  const screen = h.page.getByTestId('screen.Distribution');
  const row = screen.getByTestId('distribution.frequent.DR0001');
  await row.getByText('去使用').waitFor({ timeout: 20000 });
  await row.getByText(/刚刚用过|前用过/).waitFor();
  await screen.getByText('常用设备').waitFor();
  // the pager has come to rest on the frequent page
  await h.page.waitForFunction(
    () => {
      const rect = document
        .querySelector('[data-testid="screen.Distribution"] [data-testid="distribution.frequent.DR0001"]')
        ?.getBoundingClientRect();
      return !!rect && Math.abs(rect.left - 16) < 1;
    },
    undefined,
    { timeout: 10000 },
  );
  await h.shot('nearby-frequent');
  // the other tab brings its page, and back
  await screen.getByText('附近设备', { exact: true }).click();
  await screen.getByText('请选择您的位置').waitFor();
  await h.page.waitForFunction(
    () => {
      const rect = document
        .querySelector('[data-testid="screen.Distribution"] [data-testid="distribution.my-location"]')
        ?.getBoundingClientRect();
      return !!rect && Math.abs(rect.left - 16) < 1;
    },
    undefined,
    { timeout: 10000 },
  );
  await screen.getByText('常用设备', { exact: true }).click();
  await h.page.waitForFunction(
    () => {
      const rect = document
        .querySelector('[data-testid="screen.Distribution"] [data-testid="distribution.frequent.DR0001"]')
        ?.getBoundingClientRect();
      return !!rect && Math.abs(rect.left - 16) < 1;
    },
    undefined,
    { timeout: 10000 },
  );
  await row.getByText('去使用').click();
  await routeOnView(h, 'DeviceDetail');
  expect((await h.currentRoute()).params).toMatchObject({ serial: 'DR0001', feature: 'DRINKING' });
  // no location was asked on this visit, so the map never opened
  expect(await stored('footprint-screen')).toBeNull();
});
