// The device road in the browser build: codes typed into the scanner's prompt, device links, and the
// payment and coupon pickers on their test page.
import type { Dialog, Page } from 'playwright-core';
import { harnessPerFile } from './support/device-steps';
import type { Harness } from './support/harness';
import { openScreen, signedIn } from './support/wallet';

/**
 * Holds the running harness once the callback below has delivered it. It has no value while the
 * describe blocks are being collected, so read it only inside tests and helpers; a default such as
 * `page = h.page` is safe because it is evaluated at each call.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

const SHORT_LINK_HOST = 'k.kivolune.cn';

// Opens the app, starts the scan flow as a scan button does, and types `code` into the scanner prompt.
async function scan(code: string) {
  // Filled by the listener when the prompt appears, which may be after `scan` has returned.
  // Callers get the same array, so they read it only after waiting for the screen or dialog that
  // follows the prompt.
  const asked: string[] = [];
  const onDialog = (dialog: Dialog) => {
    asked.push(dialog.message());
    void dialog.accept(code);
  };
  // Registered before the navigation because an open prompt blocks the page until it is answered.
  // `once` means the code answers one dialog only; a later one is not fed the same text.
  h.page.once('dialog', onDialog);
  await h.open();
  // The tab bar shows that the app has started, so the navigation object used next is there and
  // the Scan screen is opened over the main tab.
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await h.page.evaluate(() => (window as any).__kivo.navigation.navigate('Scan'));
  return asked;
}

// The serial a device screen shows: the credit-pay screen in its header, the others in their body.
const shown = async (screenName: string, page: Page = h.page) => {
  // The header holds label and serial in one text, so it is found by its label and stripped: "设备号
  // DR0001" comes back as "DR0001". `last()` takes the latest match in document order, which
  // matters when an earlier screen is still in the page.
  if (screenName === 'CreditDeviceDetail') {
    await page.getByTestId('screen.CreditDeviceDetail').waitFor({ timeout: 20000 });
    const header = page.getByText(/^设备号 /).last();
    await header.waitFor({ timeout: 20000 });
    return (await header.textContent())?.replace(/^设备号 /, '');
  }
  const serial = page.getByTestId(`screen.${screenName}.serial`).last();
  await serial.waitFor({ timeout: 20000 });
  // The text is read once, without retrying, so an empty serial fails here with a clear message
  // instead of reaching the caller's comparison.
  await expect(serial.textContent()).resolves.not.toBe('');
  return serial.textContent();
};

// The address the in-app web page was opened with.
const webviewUri = () =>
  h.page.evaluate(() => {
    const route = (window as any).__kivo.navigation.navigationRef.getCurrentRoute();
    // Gives undefined on any other route, so a test on the wrong screen fails its comparison. The
    // route is read once; wait for the Webview screen before calling this.
    return route?.name === 'Webview' ? route.params?.uri : undefined;
  });

const dialogText = (id: 's-alert' | 's-confirm') => h.page.getByTestId(id);

describe('codes typed into the scanner', () => {
  test('a short link opens the credit-pay machine it names', async () => {
    // The serial is typed in lower case on purpose: `dr0001` has to arrive as `DR0001` on the
    // screen and in the lookup's path, which the checks below compare in upper case.
    const asked = await scan(`https://any.host/${SHORT_LINK_HOST}/d/dr0001`);
    expect(await shown('CreditDeviceDetail')).toBe('DR0001');
    expect(asked).toEqual(['请输入二维码内容']);
    // The fallback's serial lookup alone: the screen draws the record the scan handed over.
    expect(h.requestsTo('/v1/devices/DR0001', 'GET')).toHaveLength(1);
    await h.shot('devices-scan-short-link');
  });

  test('a printed code of the beverage machine opens "BrewingDeviceDetail"', async () => {
    await scan('QR-BR0001');
    expect(await shown('BrewingDevices')).toBe('BR0001');
    expect(h.requestsTo('/v1/device-qr/actions/parse')).toHaveLength(1);
    // The printed code's answer is the machine's record: the screen asks for nothing more.
    expect(h.requestsTo('/v1/devices/BR0001', 'GET')).toHaveLength(0);
  });

  test('a plain text is no device code', async () => {
    await scan('hello');
    await dialogText('s-alert').getByText('请扫描泊岚智能设备二维码').waitFor({ timeout: 20000 });
    // Visible text does not mean the dialog has finished fading in; the short pause keeps a
    // half-transparent dialog out of the picture.
    await h.page.waitForTimeout(350);
    await h.shot('devices-scan-plain-text');
  });

  test('with the parse endpoint dropped a plain text reports the network', async () => {
    // The fault has to be in place before `scan`, since the request goes out as soon as the prompt
    // is answered. The same text as in the previous test then ends in the network message, not in
    // the "no device code" one.
    h.script('GET', '/v1/device-qr/actions/parse', { kind: 'drop' });
    await scan('hello');
    await dialogText('s-alert').getByText('网络似乎不稳定，请重试').waitFor({ timeout: 20000 });
  });

  test.each([
    ['an untrusted web address', 'https://example.org/page?x=1'],
    [
      'an app link opening an untrusted page',
      `kivon://pkg/Webview?uri=${encodeURIComponent('https://example.org/page')}`,
    ],
  ])('%s asks first, then opens the in-app page', async (_name, code) => {
    await scan(code);
    const confirm = dialogText('s-confirm');
    const target = code.startsWith('kivon') ? 'https://example.org/page' : code;
    await confirm.getByText(`该码不是设备二维码，点击确认跳转该链接：${target}`).waitFor({ timeout: 20000 });
    await h.page.waitForTimeout(350);
    await h.shot(`devices-scan-confirm-${code.startsWith('kivon') ? 'app-link' : 'web'}`);
    await confirm.getByRole('button', { name: '确认' }).click();
    await h.page.getByTestId('screen.Webview').waitFor({ timeout: 20000 });
    expect(await webviewUri()).toBe(target);
  });

  test('a trusted web address opens at once', async () => {
    await scan('https://m.kivolune.com/act/page');
    await h.page.getByTestId('screen.Webview').waitFor({ timeout: 20000 });
    expect(await webviewUri()).toBe('https://m.kivolune.com/act/page');
    // `count()` does not wait, so this zero means something only because the web page is already
    // on view by now.
    expect(await dialogText('s-confirm').count()).toBe(0);
  });
});

describe('device links', () => {
  // Each row gives serial, expected screen and the feature put into the link. Both screens are
  // reached through the one DeviceDetail link; the expected screen also decides which follow-up
  // requests are checked.
  test.each([
    ['LD0001', 'PrepayComponent', 'LAUNDRY'],
    ['CH0001', 'PrepayComponent', 'CHARGING'],
    ['DR0001', 'CreditDeviceDetail', 'DRINKING'],
    ['BO0001', 'CreditDeviceDetail', 'BOILER'],
    ['SH0001', 'CreditDeviceDetail', 'SHOWER'],
  ])('kivon://pkg/DeviceDetail?serial=%s shows %s', async (serial, screenName, feature) => {
    await h.open(`kivon://pkg/DeviceDetail?serial=${serial}&feature=${feature}`);
    expect(await shown(screenName)).toBe(serial);
    if (screenName === 'CreditDeviceDetail') {
      // signed out: the ways to pay of its own machine are asked and refused
      await h.page.getByText('账号未登录').waitFor({ timeout: 20000 });
      expect(h.requestsTo('/v1/authorized-payments').map((r) => r.query.serial)).toContain(serial);
    } else {
      // the prepaid screen lists the machine's own modes
      await h.page.getByTestId('prepay.modes').waitFor({ timeout: 20000 });
      expect(h.requestsTo(`/v1/devices/${serial}`).length).toBeGreaterThan(0);
    }
    if (serial === 'DR0001') await h.shot('devices-link-credit');
  });

  test('the points switch of the credit-pay screen turns on and off with a click', async () => {
    await signedIn(h);
    await h.open('kivon://pkg/DeviceDetail?serial=DR0001&feature=DRINKING');
    const toggle = h.page.getByTestId('credit.points.switch').last();
    await toggle.waitFor({ timeout: 20000 });
    // The knob's place in its track: 4 when off, 4 + 16 when on.
    const knobAt = () =>
      toggle.evaluate((track) => {
        const knob = track.firstElementChild as HTMLElement;
        // Measured against the track's own left edge, so scrolling or layout changes do not move
        // the result. Rounding removes the fractions of a pixel that browser layout can give.
        return Math.round(knob.getBoundingClientRect().left - track.getBoundingClientRect().left);
      });
    // The knob slides; a busy machine takes longer than the animation's own time to draw its end.
    const knobSettlesAt = async (want: number) => {
      // Polls every 100 ms for up to 5 seconds and returns the last place seen instead of
      // throwing. A knob stuck halfway therefore fails the assertion with its real position, for
      // example 12 against 20.
      const until = Date.now() + 5000;
      let at = await knobAt();
      while (at !== want && Date.now() < until) {
        await h.page.waitForTimeout(100);
        at = await knobAt();
      }
      return at;
    };
    await expect(knobAt()).resolves.toBe(4);
    await toggle.click();
    await expect(knobSettlesAt(20)).resolves.toBe(20);
    await h.shot('devices-points-switch-on');
    await toggle.click();
    await expect(knobSettlesAt(4)).resolves.toBe(4);
    expect(h.pageErrors).toEqual([]);
  });

  test('an unknown serial toasts "设备不存在" and lands on the main tab', async () => {
    await h.open('kivon://pkg/DeviceDetail?serial=NOPE01');
    // The message is awaited before the tab bar because a toast goes away by itself; in the other
    // order it could be gone before anyone looked.
    await h.page.getByText('设备不存在').waitFor({ timeout: 20000 });
    await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    await h.shot('devices-link-unknown');
    expect(h.pageErrors).toEqual([]);
  });

  // `as const` keeps `kind` a literal type, so each row still fits what `h.script` takes. With
  // status 404 the code is part of the expected message; a dropped connection has no code and gets
  // the network text.
  test.each([
    ['HTTP 404', { kind: 'status', code: 404 } as const, '服务器开小差了，请稍后再试 - 错误代码 : 404'],
    ['a drop', { kind: 'drop' } as const, '网络似乎不稳定，请重试'],
  ])('a lookup answered with %s shows its message and leaves', async (_n, fault, message) => {
    h.script('GET', '/v1/devices/DR0001', fault);
    await h.open('kivon://pkg/DeviceDetail?serial=DR0001');
    await h.page.getByText(message).waitFor({ timeout: 20000 });
    await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  });
});

describe('a second machine over an open device screen', () => {
  // Lists the root stack from bottom to top as "name serial", such as "DeviceDetail LD0001". A
  // route without a serial keeps the trailing space, so compare by prefix or with that space
  // included.
  const stackOf = () =>
    h.page.evaluate((): string[] =>
      (window as any).__kivo.navigation.navigationRef
        .getRootState()
        .routes.map(
          (r: { name: string; params?: { serial?: string } }) => `${r.name} ${r.params?.serial ?? ''}`,
        ),
    );

  test.each([
    ['another credit-pay machine', 'DR0001', 'DRINKING', 'CreditDeviceDetail'],
    ['a prepaid machine', 'LD0001', 'LAUNDRY', 'PrepayComponent'],
  ])('a link to %s looks it up and shows its own screen', async (_n, serial, feature, screenName) => {
    await signedIn(h);
    await openScreen(h, 'kivon://pkg/DeviceDetail?serial=DR0002&feature=DRINKING');
    expect(await shown('CreditDeviceDetail')).toBe('DR0002');
    const first = h.page.getByTestId('credit.payments');
    // Waits until the first machine's payment row and coupon toast are both up, so that the second
    // link meets a screen that has finished loading. Anything left over from DR0002 would then be
    // there for the later checks to find.
    await first.getByText('银行卡免密支付').waitFor({ timeout: 20000 });
    await h.page.getByText('已为你选择9 折券').waitFor({ timeout: 20000 });
    // a link from a page or a notice lands on the open screen
    await openScreen(h, `kivon://pkg/DeviceDetail?serial=${serial}&feature=${feature}`);
    expect(await shown(screenName)).toBe(serial);
    if (screenName === 'CreditDeviceDetail') {
      // its own ways to pay: two usable merchant cards, the Alipay agreement in the third row
      const payments = h.page.getByTestId('credit.payments');
      await payments.getByText('可用2张').waitFor({ timeout: 20000 });
      await payments.getByText('支付宝免密支付').waitFor();
      // Bank card payment was the first machine's row. Its absence is checked after the new rows
      // have appeared, because a count taken earlier could pass on a list that is still empty.
      await expect(payments.getByText('银行卡免密支付').count()).resolves.toBe(0);
      expect(h.requestsTo('/v1/authorized-payments').map((r) => r.query.serial)).toContain(serial);
    } else {
      await h.page.getByTestId('prepay.modes').waitFor({ timeout: 20000 });
      // the first machine's coupon toast has gone; none of it speaks on the second one
      await h.page.getByText('已为你选择9 折券').waitFor({ state: 'hidden', timeout: 20000 });
    }
    expect(h.requestsTo(`/v1/devices/${serial}`).length).toBeGreaterThan(0);
    // Exactly one device entry may remain, carrying the second serial: the link reuses the open
    // DeviceDetail route and does not stack another over it. The route keeps this name whichever
    // of the two screens it draws.
    expect((await stackOf()).filter((r) => r.startsWith('DeviceDetail'))).toEqual([`DeviceDetail ${serial}`]);
    await h.shot(`devices-second-machine-${serial}`);
    expect(h.pageErrors).toEqual([]);
  });
});

describe('an "OK" without the machine', () => {
  test('the device link toasts and leaves for the main tab', async () => {
    h.script('GET', '/v1/devices/DR0001', { kind: 'reply', body: { status: 'OK', message: '', data: null } });
    await h.open('kivon://pkg/DeviceDetail?serial=DR0001&feature=DRINKING');
    await h.page.getByText('服务器开小差了，请稍后再试').waitFor({ timeout: 20000 });
    await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    await h.shot('devices-link-ok-without-device');
    expect(h.pageErrors).toEqual([]);
  });

  test('a scanned short link reports the server trouble, no script error', async () => {
    // Here `data` is an empty object, where the link test above uses null. Both are "OK" answers
    // with no machine in them, and the empty one gets past a plain null check.
    h.script('GET', '/v1/devices/DR0001', { kind: 'reply', body: { status: 'OK', message: '', data: {} } });
    await scan(`https://any.host/${SHORT_LINK_HOST}/d/DR0001`);
    const alert = dialogText('s-alert');
    await alert.getByText('服务器开小差了，请稍后再试').waitFor({ timeout: 20000 });
    // The raw text of a script error must not reach the user through the dialog. The count is
    // taken once the expected message is visible, so the dialog already has its content.
    await expect(alert.getByText(/TypeError|undefined/).count()).resolves.toBe(0);
    expect((await h.currentRoute()).name).not.toBe('DeviceDetail');
    await alert.getByRole('button').last().click();
    await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    await h.shot('devices-scan-ok-without-device');
  });
});

describe('pickers', () => {
  async function openPickers() {
    const page = await h.context.newPage();
    // This page is opened beside the harness's own, so its script errors are collected here into
    // the same list. The listener goes on before `goto` to catch errors during loading too.
    // Callers close the page themselves.
    page.on('pageerror', (e) => h.pageErrors.push(e.message));
    await page.goto(`${h.baseUrl}/?gallery=pickers`);
    await page.getByText('支付与优惠券').waitFor({ timeout: 20000 });
    return page;
  }

  test('payment rows: tags, lines, marks; a tap chooses; a disabled row does nothing', async () => {
    const page = await openPickers();
    // The test page shows two payment lists under the same id: the first is folded and leaves out
    // the chip card row, the second, taken by `nth(1)` below, shows it.
    const folded = page.getByTestId('pickers.payments').first();
    await expect(folded.getByText('推荐').count()).resolves.toBe(1);
    await folded.getByText('可用水票余额 8.50 元').waitFor();
    await folded.getByText('可用余额 12.5 元').waitFor();
    await expect(folded.getByText('芯片卡').count()).resolves.toBe(0);
    await h.shot('devices-pickers-payments', page);

    const all = page.getByTestId('pickers.payments').nth(1);
    await all.getByText('暂不可用').waitFor();
    await all.getByText('可用1张').waitFor();
    // the disabled row says so; a tap on it still does nothing
    const chipCard = all.getByTestId('pickers.payment.KIVO_CHIPCARD');
    expect(await chipCard.getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's wait for the element to become enabled, which would otherwise run
    // into a timeout on a disabled row.
    await chipCard.click({ force: true });
    await all.getByTestId('pickers.payment.WECHAT').click();
    // The allowed tap comes after the ignored one and its log entry is awaited first. Once
    // "payment WECHAT" is there, a missing chip card entry shows that the earlier tap did nothing.
    // Cards M1 and M2 are checked the same way below.
    await page.getByTestId('gallery.pickers.log').getByText('payment WECHAT').waitFor();
    expect(await page.getByTestId('gallery.pickers.log').getByText('payment KIVO_CHIPCARD').count()).toBe(0);
    // the merchant card chosen in the card list turns its row to "已选1张"
    const stoppedCard = page.getByTestId('pickers.card.M1');
    expect(await stoppedCard.getAttribute('aria-disabled')).toBe('true');
    await stoppedCard.click({ force: true });
    await page.getByTestId('pickers.card.M2').click();
    await page.getByTestId('gallery.pickers.log').getByText('card M2').waitFor();
    expect(await page.getByTestId('gallery.pickers.log').getByText('card M1').count()).toBe(0);
    await all.getByText('已选1张').waitFor();
    await page.close();
  });

  test('coupons: toggling a choice, badges, the rules dialog, the repay sheet', async () => {
    const page = await openPickers();
    const list = page.getByTestId('pickers.coupons');
    await list.getByTestId('pickers.coupon.G1').click();
    await list.getByTestId('pickers.coupon.G1').getByTestId('pickers.check').waitFor();
    // A second tap on the chosen coupon takes the choice back, so the check mark that appeared
    // after the first tap must be gone.
    await list.getByTestId('pickers.coupon.G1').click();
    await expect(list.getByTestId('pickers.coupon.G1').getByTestId('pickers.check').count()).resolves.toBe(0);
    // used and expired cards cannot be chosen
    await list.getByTestId('pickers.coupon.U1').click({ force: true });
    expect(await page.getByTestId('gallery.pickers.log').getByText('coupon U1').count()).toBe(0);
    await expect(list.getByTestId('pickers.coupon.badge').count()).resolves.toBe(2);
    await list.getByText('APP 专享').waitFor();
    // Brings the first coupon back into view, so the picture shows the list from there wherever
    // the earlier taps scrolled it.
    await list.getByTestId('pickers.coupon.G1').scrollIntoViewIfNeeded();
    await h.shot('devices-pickers-coupons', page);

    await page.getByText('使用规则').first().click();
    const alert = page.getByTestId('s-alert');
    await alert.getByText('不与其他优惠同享').waitFor();
    await page.waitForTimeout(350);
    await h.shot('devices-pickers-rules', page);
    await alert.getByRole('button', { name: '我知道了' }).click();

    await page.getByText('还款弹层').click();
    const sheet = page.getByTestId('pickers.sheet');
    await sheet.getByText('招商银行储蓄卡(6201)').waitFor();
    await sheet.getByText('立减1元').waitFor();
    await sheet.getByText('添加新卡').waitFor();
    // The sheet's texts can be found before it has come to rest; the pause is for the picture
    // only, and the click below does its own waiting.
    await page.waitForTimeout(400);
    await h.shot('devices-pickers-repay-sheet', page);
    await sheet.getByText('确认支付').click();
    await page.getByTestId('gallery.pickers.log').getByText('repay').waitFor();
    await page.close();
    // Covers the picker page as well, because `openPickers` feeds that page's errors into this
    // list.
    expect(h.pageErrors).toEqual([]);
  });
});
