// The rewards centre as a student meets it: from the tab bar, signed out and signed in.
import { harnessPerFile, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const ui = () => h.page;

async function openRewards(signedIn: boolean) {
  await h.open();
  await storeReady(h);
  if (signedIn) await signInThroughStore(h);
  await ui().getByTestId('tab-bar.RewardsSlot').click();
  await ui().getByTestId('screen.Rewards').waitFor();
}

// A picture or text that is on screen once its images have loaded.
const picturesLoaded = () =>
  ui().waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="screen.Rewards"] img')].every(
      (img) => img.complete,
    ),
  );

test('signed out: "--" pills; the cash pill signs in first and then opens the withdrawal page', async () => {
  await openRewards(false);
  const cash = ui().getByTestId('rewards.header.cash');
  await cash.getByText('--').waitFor();
  await ui().getByTestId('rewards.header.points').getByText('--').first().waitFor();
  await ui().getByTestId('rewards.earned').getByText('--').waitFor();
  await picturesLoaded();
  await h.shot('rewards-signed-out');
  await cash.click();
  await routeOnView(h, 'Login');
  const route = await h.currentRoute();
  expect(route.params.redirectUri).toEqual({
    name: 'Webview',
    params: { uri: expect.stringContaining('/act/202312-withdraw/#/'), shareDisabled: true },
  });
  expect(h.pageErrors).toEqual([]);
});

test('signed in: balances, the rate and earnings; the ticker turns; the menu and an icon open their pages', async () => {
  await openRewards(true);
  await ui().getByTestId('rewards.header.cash').getByText('3.5').waitFor();
  await ui().getByTestId('rewards.header.points').getByText('320').first().waitFor();
  await ui().getByTestId('screen.Rewards').getByText('10000积分=1元').waitFor();
  await ui().getByTestId('rewards.earned').getByText('≈0.35').waitFor();
  // the ticker hands a bill to a bubble at every turn
  await ui().getByTestId('rewards.bubble-roll').getByText(/提现/).first().waitFor();
  await ui().getByTestId('rewards.speech').waitFor();
  await picturesLoaded();
  await h.shot('rewards-signed-in');

  await ui().getByTestId('rewards.header.more').click();
  await ui().getByTestId('rewards.menu').getByText('积分说明').waitFor();
  await h.shot('rewards-menu');
  await ui()
    .getByTestId('rewards.menu.mask')
    .click({ position: { x: 20, y: 600 } });
  await ui().getByTestId('rewards.menu').waitFor({ state: 'detached' });
  await ui().getByTestId('rewards.header.more').click();
  await ui().getByTestId('rewards.menu').getByText('积分订单').click();
  await routeOnView(h, 'Webview');
  expect((await h.currentRoute()).params).toMatchObject({
    uri: expect.stringContaining('/act/redemption#/orders'),
  });
  await ui().goBack();
  await routeOnView(h, 'Rewards');
  await ui().getByTestId('rewards.king-kong.9501').click();
  await routeOnView(h, 'Mall');
  expect(h.pageErrors).toEqual([]);
});

test('the exchange sheet: a sold-out goods toasts, another opens its page and back finds the sheet', async () => {
  await openRewards(true);
  await ui().getByTestId('rewards.exchange').click();
  const sheet = ui().getByTestId('points-sheet');
  await sheet.getByTestId('points-sheet.goods.704').waitFor();
  await sheet.getByText('更多好物').waitFor();
  await h.shot('rewards-sheet');
  await sheet.getByTestId('points-sheet.goods.704').click();
  const soldOut = ui().getByText('当前库存已被兑完，火速补货中~');
  await soldOut.waitFor();
  await soldOut.waitFor({ state: 'detached' });
  await sheet.getByTestId('points-sheet.goods.703').click();
  await routeOnView(h, 'Webview');
  expect((await h.currentRoute()).params).toMatchObject({
    uri: expect.stringContaining('/act/redemption#/item/703'),
    headerTransparent: true,
  });
  await ui().goBack();
  await routeOnView(h, 'Rewards');
  await ui().getByTestId('points-sheet').waitFor();
  // the mall's points card asks the screen to close it
  await ui().evaluate(() =>
    (window as any).__kivo.navigation.navigate('kivon://pkg/Rewards?closePointsModal=true'),
  );
  await ui().getByTestId('points-sheet').waitFor({ state: 'detached' });
  expect(h.pageErrors).toEqual([]);
});
