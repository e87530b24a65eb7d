// Which load requests of a web view load in it; the rest are handed to the system, and only when the
// page asking is one of the service's.
import { Linking } from 'react-native';
import { isOpenableAddress, schemeOf } from '@/utils/address';
import { platform } from '@/utils/platform';
import { isServicePage } from '@/utils/service-pages';
import { log } from '@/utils/log';

export type LoadRequest = { url?: string };

const ALIPAY_CLIENT = 'alipay://alipayclient';
export const APP_URL_SCHEME = 'kivonapp';

const openOutside = (address: string) => {
  Promise.resolve()
    .then(() => Linking.openURL(address))
    .catch((e) => log('open outside error: ', e));
};

// The Alipay app returns to this app when its request names our scheme.
function alipayWithReturn(address: string): string | null {
  const [base, query] = address.split('?');
  if (!base || !query) return null;
  const request = JSON.parse(decodeURIComponent(query));
  if (!request || typeof request !== 'object' || Array.isArray(request)) throw new Error('not an object');
  return `${base}?${encodeURIComponent(JSON.stringify({ ...request, fromAppUrlScheme: APP_URL_SCHEME }))}`;
}

// `from` is the address the web view shows when the request comes (none before the first page).
export function startLoadInterceptor(request: LoadRequest, from?: string): boolean {
  const address = typeof request?.url === 'string' ? request.url : '';
  const trusted = isServicePage(from);
  if (platform.isIOS && trusted && address.includes(ALIPAY_CLIENT)) {
    try {
      const opened = alipayWithReturn(address);
      if (opened) {
        openOutside(opened);
        return false;
      }
      return true;
    } catch (e) {
      log('alipay request error: ', e);
    }
  }
  if (/^http\S/i.test(address)) return true;
  if (trusted && isOpenableAddress(address) && schemeOf(address) !== 'about') openOutside(address);
  else log('load refused, not handed to the system: ', address);
  return false;
}
