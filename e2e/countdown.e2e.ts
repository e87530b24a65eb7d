// The countdown bubble of the rewards screen against the double's window: it counts down, reads
// "点击领取" once the window has run out, and its claim shows the reward in the popup.
import { harnessPerFile, PHONE, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const ui = () => h.page;
const COUNTDOWN = 'CDT7K2M9Q4X8B1N5';

test('a 3 s window counts "mm:ss" down, then reads "点击领取"; the claim opens the popup with the red packet', async () => {
  await fetch(`${h.baseUrl}/__double/countdown`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seconds: 3 }),
  });
  await h.open();
  await storeReady(h);
  await signInThroughStore(h, PHONE);
  await ui().getByTestId('tab-bar.RewardsSlot').click();
  const bubble = ui().getByTestId(`rewards.bubble.${COUNTDOWN}`);
  await bubble.getByText('00:02').first().waitFor({ timeout: 20000 });
  await h.shot('countdown-counting');
  await bubble.getByText('点击领取').waitFor({ timeout: 20000 });
  await h.shot('countdown-due');
  // The bubble bobs for ever: a user taps it where it is now.
  await bubble.click({ force: true });
  const popup = ui().getByTestId('rewards.popup');
  await popup.getByText('恭喜获得').waitFor({ timeout: 15000 });
  await popup.getByText('0.3').waitFor();
  await popup.getByText('元').waitFor();
  await h.shot('countdown-reward');
  await popup.getByLabel('关闭').click();
  await popup.waitFor({ state: 'detached' });
  await bubble.getByText('明日再来').last().waitFor({ timeout: 15000 });
  expect(h.pageErrors).toEqual([]);
});
