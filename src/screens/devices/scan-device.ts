// The scan flow: read a code, open its device, or follow the link it carries where that is safe.
import { $alert, $confirm } from '@/components/globals';
import { TAB_BAR_NAMES } from '@/constants/enums';
import { FOREIGN_LINK_QUESTION } from '@/navigation/link';
import { getPagePath, navigate, navigationRef } from '@/navigation/router';
import { Scan } from '@/native/scan';
import { openWebSheetLater } from '@/screens/web/loader';
import { ILLEGAL_DEVICE_CODE } from '@/store/devices/service';
import type { Device } from '@/store/devices/service';
import { store, tesmar } from '@/store/index';
import { vibrate } from '@/utils/device';
import { leadingDebounce } from '@/utils/index';
import { handOverScanned } from './scan-handoff';
import { isTrustedLink } from '@/utils/service-pages';
import { log } from '@/utils/log';

export const NOT_A_DEVICE_LINK = FOREIGN_LINK_QUESTION;
const BURST_MS = 500;
const OPEN_DELAY_MS = 100;

type Options = Record<string, unknown>;
const isRecord = (value: unknown): value is Options =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// The one test of the service's hosts, shared with the page bridge.
export { isTrustedLink };

// The root stack's routes and the tabs inside "Main".
function routeKind(name: string): 'stack' | 'tab' | undefined {
  const root = navigationRef.getRootState?.();
  if (root?.routeNames?.includes(name)) return 'stack';
  const main = root?.routes?.find((route) => route.name === 'Main');
  const tabs: readonly string[] = main?.state?.routeNames ?? TAB_BAR_NAMES;
  return tabs.includes(name) ? 'tab' : undefined;
}

// The flow's own opener: no leave guard, no wait for the navigation container.
export function scanNavigate(target: string, options?: Options): void {
  try {
    const text = String(target ?? '');
    const withUri = () => (isRecord(options) ? { ...options, uri: text } : { uri: text });
    const ref = navigationRef as unknown as { navigate: (name: string, params?: Options) => void };
    if (/^http/i.test(text)) {
      ref.navigate('Webview', withUri());
      return;
    }
    const page = getPagePath({ uri: text });
    if (page.isWeb || !page.pagePath) return;
    if (page.pagePath === 'PopView') {
      openWebSheetLater(withUri());
      return;
    }
    const params = { ...(isRecord(options) ? options : {}), ...page.params };
    const kind = routeKind(page.pagePath);
    if (kind === 'stack') ref.navigate(page.pagePath, params);
    else if (kind === 'tab') ref.navigate('Main', { screen: page.pagePath, params });
  } catch (e) {
    log('[navigate error]', e);
  }
}

type DeviceTarget = Pick<Device, 'serial' | 'feature'>;

// Every way to a machine (scan, typed code, frequent card) opens its screen the same way: a beverage
// machine by its serial alone, any other with its kind.
export function openDevice(
  device: DeviceTarget,
  open: (name: string, params: Options) => unknown = (name, params) => navigate(name, params),
): void {
  if (device.feature === 'BREWING_PREPAY') open('BrewingDeviceDetail', { serial: device.serial });
  else open('DeviceDetail', { serial: device.serial, feature: device.feature });
}

const openLater = (text: string) => {
  setTimeout(() => scanNavigate(text), OPEN_DELAY_MS);
};

const askThenOpen = (shown: string, text: string) =>
  $confirm({ content: `${NOT_A_DEVICE_LINK}${shown}` }).then(
    () => openLater(text),
    () => {},
  );

const firstOf = (value: unknown) => (Array.isArray(value) ? value[0] : value);

// An app link that opens a web page is a web address in disguise: its address gets the same question.
// The page screen reads `uri`, the pop-up sheet `url`.
function openAppLink(text: string) {
  const page = getPagePath({ uri: text });
  if (page.isWeb) return openLater(text);
  const addresses = [firstOf(page.params.uri)];
  if (page.pagePath === 'PopView') addresses.push(firstOf(page.params.url));
  const foreign = addresses.find((a): a is string => typeof a === 'string' && !!a && !isTrustedLink(a));
  if (foreign) return askThenOpen(foreign, text);
  openLater(text);
}

function answerFailure(error: unknown, text: string) {
  const { name, message } = (error ?? {}) as { name?: string; message?: string };
  if (name === ILLEGAL_DEVICE_CODE && /^kivon/i.test(text)) return openAppLink(text);
  if (name !== ILLEGAL_DEVICE_CODE || !/^http/i.test(text)) {
    $alert({ content: message }).catch(() => {});
    return;
  }
  if (isTrustedLink(text)) return openLater(text);
  return askThenOpen(text, text);
}

// What the app runs as the scanner opens (fetching the screens a code may open); handed at start.
let onScannerOpen: () => void = () => {};
export function setScannerOpening(run: () => void): void {
  onScannerOpen = run;
}

async function run() {
  let text = '';
  try {
    try {
      onScannerOpen();
    } catch (e) {
      log('scanner opening error: ', e);
    }
    const read = await Scan.start();
    void vibrate();
    text = String(read?.originalValue ?? '').trim();
    // Nothing read: the scanner closes and nothing else happens.
    if (!text) {
      Scan.stop();
      return;
    }
    const lookup = tesmar.actions.getDevicesDetailByQRCode(text);
    const device = (await (store.dispatch as (a: unknown) => unknown)(lookup)) as Device;
    Scan.stop();
    if (device?.id !== undefined && device?.id !== null) handOverScanned(String(device.serial ?? ''));
    openDevice(device, scanNavigate);
  } catch (error) {
    Scan.stop();
    await answerFailure(error, text);
  }
}

// Runs on the first call of a burst; every call restarts the 500 ms quiet period.
export const scanDevice = leadingDebounce((): void => {
  run().catch((e) => log('scanDevice error: ', e));
}, BURST_MS);

export default scanDevice;
