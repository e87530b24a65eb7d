// The beverage screen: a drink chosen attribute by attribute, the price card and button following the
// SKU, a missing combination that cannot be tapped, and the order paid through the cashier.
import { harnessPerFile, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

test('choose the drink, then the temperature; the missing iced latte cannot be tapped; the order opens the cashier', async () => {
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  await h.page.evaluate(() =>
    (window as any).__kivo.navigation.navigate('kivon://pkg/BrewingDeviceDetail?serial=BR0001'),
  );
  const screen = h.page.getByTestId('screen.BrewingDevices');
  // The prompt shows while no complete combination is chosen. The button then carries no price,
  // which the exact match below confirms, since 确认购买（¥7.00） would not fit it.
  await screen.getByText('请选择饮品和温度').waitFor({ timeout: 20000 });
  const submit = h.page.getByTestId('brewing.submit');
  await submit.getByText('确认购买', { exact: true }).waitFor();

  // Tile ids pair an attribute with one of its values: 1-11 and 1-12 are the drinks, 2-21 and 2-22
  // the temperatures.
  await h.page.getByTestId('brewing.tile.1-12').click();
  const iced = h.page.getByTestId('brewing.tile.2-22');
  await iced.getByTestId('brewing.tile.veil').waitFor();
  // The veil would make an ordinary click wait until it timed out. Forcing skips those checks and
  // sends the click anyway, so the next line can show that it chose nothing.
  await iced.click({ force: true });
  await expect(h.page.getByTestId('brewing.chosen').count()).resolves.toBe(0);
  await h.page.getByTestId('brewing.tile.2-21').click();
  // The card needs both attributes, so it appears with the temperature and not with the drink
  // alone.
  await h.page.getByTestId('brewing.chosen').getByText('热拿铁 ×1').waitFor({ timeout: 20000 });
  await submit.getByText('确认购买（¥7.00）').waitFor({ timeout: 20000 });
  await h.shot('brewing-device-latte');

  // another drink with the temperature kept: the card and the button follow the SKU
  await h.page.getByTestId('brewing.tile.1-11').click();
  await h.page.getByTestId('brewing.chosen').getByText('热美式 ×1').waitFor({ timeout: 20000 });
  await submit.getByText('确认购买（¥4.00）').waitFor({ timeout: 20000 });
  // The figures belong together: the SKU costs 6, the coupon takes off 2.00, and the button asks
  // for 4.00.
  await expect(h.page.getByTestId('brewing.coupons.tip').textContent()).resolves.toBe('-¥2.00');
  // The latest request is taken because the latte chosen before may have asked for coupons too.
  // Query values are strings, while the order body further down holds the SKU id as a number.
  const coupons = h.requestsTo('/v1/user/coupons').at(-1)!;
  expect(coupons.query).toMatchObject({ selectedAmount: '6', selectedPreset: '1', selectedSkuId: '61' });
  await h.shot('brewing-device-americano');

  await submit.click();
  await h.page.waitForFunction(
    () => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name === 'OpenCashier',
    undefined,
    { timeout: 20000 },
  );
  const created = h.requestsTo('/v1/tickets', 'POST');
  // One press must create exactly one order.
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    mode: { skuId: 61 },
    coupon: { code: 'KV0008' },
    device: { serial: 'BR0001' },
  });
  expect((await h.currentRoute()).params.redirectUri).toMatchObject({
    name: 'TicketsDetail',
    params: { feature: 'BREWING_PREPAY' },
  });
  expect(h.pageErrors).toEqual([]);
});

test('a drink chosen on a machine seen before, while it loads again, stays chosen once it has loaded', async () => {
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  const open = () =>
    h.page.evaluate(() =>
      (window as any).__kivo.navigation.navigate('kivon://pkg/BrewingDeviceDetail?serial=BR0001'),
    );
  await open();
  await h.page.getByTestId('brewing.tile.1-12').waitFor({ timeout: 20000 });
  // Leaves the screen so that the next open is a second visit, with the machine's record already
  // held by the app.
  await h.page.evaluate(() => (window as any).__kivo.navigation.navigate('Home'));
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });

  // the second visit draws the held record at once; its fresh one comes late
  h.script('GET', '/v1/devices/BR0001', { kind: 'delay', ms: 2500, times: 1 });
  // The wait is registered before the screen opens, so the response cannot go by unnoticed. It is
  // awaited only after the drink has been chosen.
  const fetched = h.page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/devices/BR0001', {
    timeout: 20000,
  });
  await open();
  // The first visit's screen may still be in the page, so the newest one is taken.
  const screen = h.page.getByTestId('screen.BrewingDevices').last();
  // Both taps are meant to fall within the 2500 ms delay, while the held record is what is on
  // screen.
  await screen.getByTestId('brewing.tile.1-12').click();
  await screen.getByTestId('brewing.tile.2-21').click();
  await screen.getByTestId('brewing.chosen').getByText('热拿铁 ×1').waitFor({ timeout: 20000 });
  await fetched;
  // The response having arrived does not mean the store has taken it in. A missing request entry
  // reads as undefined, not false, so the wait goes on in that case too.
  await h.page.waitForFunction(
    () =>
      (window as any).__kivo.store.store.getState().requests.DEVICES_GET_DETAIL_BY_SERIAL?.loading === false,
    undefined,
    { timeout: 20000 },
  );
  // The same text as before the reload: the fresh record must not have cleared the choice.
  await screen.getByTestId('brewing.chosen').getByText('热拿铁 ×1').waitFor({ timeout: 20000 });
  await screen.getByTestId('brewing.submit').getByText('确认购买（¥7.00）').waitFor({ timeout: 20000 });
  // One drink and one temperature.
  await expect(screen.getByTestId('brewing.tile.selected').count()).resolves.toBe(2);
  await h.shot('brewing-device-chosen-through-reload');
  await screen.getByTestId('brewing.submit').click();
  await h.page.waitForFunction(
    () => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name === 'OpenCashier',
    undefined,
    { timeout: 20000 },
  );
  // The hot latte is SKU 63, where the hot americano of the test above was 61.
  expect(h.requestsTo('/v1/tickets', 'POST')[0].body).toMatchObject({ mode: { skuId: 63 } });
  expect(h.pageErrors).toEqual([]);
});
