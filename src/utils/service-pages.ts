// Which pages are the service's own: only they may drive the app through the page bridge, receive its
// injected values or hand addresses to the system.
import { HOSTS, LINK_HOSTS, M_HOST } from '@/constants/config';

export type ServiceHosts = { exact: string[]; domains: string[] };

// An address's scheme, host name and origin as a browser reads them ("\" ends the host like "/"; a
// user part before "@" is no host). Phones' URL class has no host name, so this is read by hand.
export function addressParts(address: unknown): { scheme: string; hostname: string; origin: string } {
  const none = { scheme: '', hostname: '', origin: '' };
  if (typeof address !== 'string') return none;
  const m = /^\s*([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address);
  if (!m) return none;
  const scheme = m[1].toLowerCase();
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d*)$/.exec(authority)?.[1];
  const hostname = authority.replace(/:\d*$/, '').replace(/\.$/, '');
  const defaultPort = (scheme === 'https' && port === '443') || (scheme === 'http' && port === '80');
  const origin = `${scheme}://${hostname}${port && !defaultPort ? `:${port}` : ''}`;
  return { scheme, hostname, origin };
}

// The service's hosts: `exact` ones alone, `domains` also with any subdomain.
export const SERVICE_HOSTS: ServiceHosts = {
  exact: [LINK_HOSTS.TEST_JUMP_HOST],
  domains: [
    LINK_HOSTS.SERVICE_DOMAIN,
    addressParts(HOSTS.production.M_HOST).hostname,
    addressParts(HOSTS.test.M_HOST).hostname,
  ],
};

export function isServiceHost(host: unknown, hosts: ServiceHosts = SERVICE_HOSTS): boolean {
  if (typeof host !== 'string' || !host) return false;
  const name = host.toLowerCase().replace(/\.$/, '');
  if (hosts.exact.includes(name)) return true;
  return hosts.domains.some((d) => name === d || name.endsWith(`.${d}`));
}

// https on the service's hosts, or the configured mobile web host's own origin (in the browser build
// that is the double's).
export function isServicePage(address: unknown, mHost: string = M_HOST): boolean {
  const page = addressParts(address);
  if (page.scheme !== 'http' && page.scheme !== 'https') return false;
  const own = addressParts(mHost);
  if (own.origin && (own.scheme === 'http' || own.scheme === 'https') && page.origin === own.origin)
    return true;
  return page.scheme === 'https' && isServiceHost(page.hostname);
}
