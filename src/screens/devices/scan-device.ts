// The scan flow: read a code, open its device, or follow the link it carries.
import { $alert, $confirm } from '@/components/globals';
import { HOSTS, LINK_HOSTS } from '@/constants/config';
import { DevicesService } from '@/store/devices/service';
import { vibrate } from '@/utils/device';
import { leadingDebounce } from '@/utils/index';
import { parseLink } from '@/navigation/link';
import { navigate } from '@/navigation/router';
import { Scan } from '@/native/scan';

export const NOT_A_DEVICE_CODE = '请扫描泊岚智能设备二维码';
const BURST_MS = 500;

const hostOf = (address: string) => parseLink(address).hostname;
// The service's own hosts and its partner's.
const TRUSTED_DOMAINS = [
  hostOf(HOSTS.production.M_HOST),
  hostOf(HOSTS.test.M_HOST),
  LINK_HOSTS.SERVICE_DOMAIN,
  LINK_HOSTS.PARTNER_HOST,
];
const isTrusted = (host: string) => TRUSTED_DOMAINS.some((d) => host === d || host.endsWith(`.${d}`));

// A device code: the serial itself or a short link whose last path segment is the serial.
const SERIAL = /^[A-Za-z]{2}\d{4,}$/;
function serialOf(text: string): string | undefined {
  if (SERIAL.test(text)) return text.toUpperCase();
  if (/^https?:\/\//i.test(text) && isTrusted(hostOf(text))) {
    const last = parseLink(text).pathname.split('/').filter(Boolean).pop() ?? '';
    if (SERIAL.test(last)) return last.toUpperCase();
  }
  return undefined;
}

const later = (target: string) => setTimeout(() => void navigate(target), 100);

async function run() {
  let text = '';
  try {
    text = String((await Scan.start())?.originalValue ?? '').trim();
  } catch (e) {
    $alert({ content: (e as Error)?.message || NOT_A_DEVICE_CODE });
    return;
  }
  if (!text) return;
  vibrate().catch(() => {});
  const serial = serialOf(text);
  if (serial) {
    try {
      const { data: device } = await new DevicesService().getDetailBySerial(serial);
      Scan.stop();
      if (device?.feature === 'BREWING_PREPAY')
        await navigate('BrewingDeviceDetail', { serial: device.serial });
      else await navigate('DeviceDetail', { serial: device?.serial ?? serial, feature: device?.feature });
    } catch (e) {
      Scan.stop();
      $alert({ content: (e as Error)?.message || NOT_A_DEVICE_CODE });
    }
    return;
  }
  Scan.stop();
  if (/^kivon/i.test(text)) {
    later(text);
  } else if (/^http/i.test(text)) {
    if (isTrusted(hostOf(text))) later(text);
    else
      $confirm({ content: `该码不是设备二维码，点击确认跳转该链接：${text}` }).then(
        () => later(text),
        () => {},
      );
  } else {
    $alert({ content: NOT_A_DEVICE_CODE });
  }
}

// Runs on the first call of a burst; further calls are ignored until 500 ms pass without one.
export const scanDevice = leadingDebounce((): void => {
  run().catch((e) => console.log('scanDevice error: ', e));
}, BURST_MS);

export default scanDevice;
