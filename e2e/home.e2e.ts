// The home tab as a student meets it: the header, the shortcut row, the home posters, the frequent devices,
// the typed device code and the embedded mall.
import { HOME_POSTER_VARIANTS } from '../server/posters-home';
import { harnessPerFile, PHONE, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const ui = () => h.page;
const serve = (group: unknown) =>
  fetch(`${h.baseUrl}/__double/posters`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ group }),
  });

async function signedIn(serials: string[] = []) {
  await h.open();
  await storeReady(h);
  // Each test starts from its own frequent devices.
  await ui().evaluate(() => localStorage.clear());
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  for (const serial of serials) {
    const device = await h.act('getDevicesDetailBySerial', serial);
    await h.act('setMyFrequentDevices', PHONE, device);
  }
  // A fresh start reads the stored entries as the home tab mounts.
  await h.open();
  await storeReady(h);
  await ui().getByText('泊岚智能').waitFor({ timeout: 20000 });
}

test('the header, shortcuts, posters and the goods grid draw; one frequent device opens from "去使用"', async () => {
  await signedIn(['LD0001']);
  for (const text of ['扫码', '附近设备', '订单', '联系客服', '常用设备', '无需扫码，快速使用'])
    await ui().getByText(text, { exact: true }).first().waitFor({ timeout: 20000 });
  await ui().getByTestId('home.shortcut-poster.0').waitFor();
  await ui().getByTestId('home.float-poster').waitFor();
  const card = ui().getByTestId('home.frequent.LD0001');
  await card.getByText('前用过', { exact: false }).waitFor();
  await ui().waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="home.top-poster"] img');
    return !!img?.complete && img.naturalWidth > 0;
  });
  await h.shot('home-one-device');
  await card.getByText('去使用').click();
  await routeOnView(h, 'DeviceDetail');
  expect((await h.currentRoute()).params).toMatchObject({ serial: 'LD0001', feature: 'LAUNDRY' });
  expect(h.pageErrors).toEqual([]);
});

test('three devices: two small cards, "查看更多" opens the frequent tab; an offline credit-pay card ignores taps', async () => {
  await signedIn(['DR0042', 'LD0043', 'LD0002']);
  await ui().getByTestId('home.frequent.small').waitFor({ timeout: 20000 });
  const small = ui().getByTestId(/^home\.frequent\.[A-Z]{2}\d{4}$/);
  await ui().waitForFunction(
    () => document.querySelectorAll('[data-testid="home.frequent.small"] > *').length === 2,
  );
  expect(await small.count()).toBe(2);
  await h.shot('home-three-devices');
  await ui().getByText('查看更多').click();
  await routeOnView(h, 'Distribution');
  expect((await h.currentRoute()).params).toMatchObject({ tab: 'frequent' });
  // the offline credit-pay machine sorts last, so the two usable ones are shown
  expect(await ui().getByTestId('home.frequent.DR0042').count()).toBe(0);
});

test('an offline credit-pay machine alone: "暂停使用", and a tap does nothing', async () => {
  await signedIn(['DR0042']);
  const paused = ui().getByTestId('home.frequent.DR0042');
  await paused.getByText('暂停使用').waitFor({ timeout: 20000 });
  await paused.click();
  await ui().getByText('常用设备').waitFor();
  expect((await h.currentRoute()).name).toBe('Home');
  expect(await ui().getByText('去使用').count()).toBe(0);
});

test('a long press on "扫码" opens the code entry: empty, unknown and a known code; back closes it', async () => {
  await signedIn();
  const scan = ui().getByTestId('home.shortcut.Scan');
  await scan.click({ delay: 800 });
  const input = ui().getByPlaceholder('请输入二维码下方的设备码');
  await input.waitFor({ timeout: 10000 });
  await ui().getByText('输入设备码').waitFor();
  await h.shot('home-manual-entry');
  await ui().getByText('确认', { exact: true }).click();
  await ui().getByText('请输入设备码，设备码位于二维码下方').waitFor();
  await h.typeInto(input, 'zz9999');
  await ui().getByText('确认', { exact: true }).click();
  await ui().getByText('设备不存在').waitFor();
  expect(await input.inputValue()).toBe('zz9999');
  await ui().goBack();
  await input.waitFor({ state: 'detached' });
  expect((await h.currentRoute()).name).toBe('Home');
  await scan.click({ delay: 800 });
  await input.waitFor();
  await h.typeInto(input, ' dr0001 ');
  await ui().getByText('确认', { exact: true }).click();
  await routeOnView(h, 'DeviceDetail');
  expect((await h.currentRoute()).params).toMatchObject({ serial: 'DR0001', feature: 'DRINKING' });
  expect(h.requestsTo('/v1/devices/DR0001', 'GET').length).toBeGreaterThan(0);
});

test('a launch link to the home tab asks for the popup, a plain start does not', async () => {
  await serve(HOME_POSTER_VARIANTS.popup);
  const asked = () =>
    h.double.requests.filter(
      (r) =>
        r.path === '/fenk/v1/poster/posters' &&
        String(r.query?.posterPositionIds ?? '').includes('HOME:TOP_SINGLE'),
    );
  await h.open();
  await ui().getByText('泊岚智能').waitFor({ timeout: 20000 });
  await ui().getByTestId('home.shortcut-poster.0').waitFor({ timeout: 20000 });
  expect(asked().some((r) => String(r.query?.posterPositionIds).includes('HOME:POPUP'))).toBe(false);
  // The popup's picture needs the privacy terms agreed.
  await ui().evaluate(() => localStorage.setItem('setting:privacy-agree', 'true'));
  await h.open('kivon://pkg/Home');
  await ui().getByTestId('home.shortcut-poster.0').waitFor({ timeout: 20000 });
  await ui().waitForFunction(() => !!document.querySelector('img[src*="popup-welcome"]'), undefined, {
    timeout: 20000,
  });
  expect(asked().some((r) => String(r.query?.posterPositionIds).includes('HOME:POPUP'))).toBe(true);
  await h.shot('home-popup');
});
