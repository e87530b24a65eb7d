// Which pages are the service's own: only they may drive the app through the page bridge, receive its
// injected values, hand addresses to the system or open without a question when scanned.
import { M_HOST, TRUSTED_LINK_HOSTS, type TrustedLinkHosts } from '@/constants/config';

// Only a plain address counts: no user part, no backslash, a host of letters, digits, dots and hyphens.
// Anything a browser might read with another host than this check sees is no page of the service.
const PLAIN_ADDRESS = /^(https?):\/\/([a-z0-9.-]+)(?::(\d+))?(?:[/?#]|$)/i;

type Parts = { scheme: string; hostname: string; origin: string };

export function addressParts(address: unknown): Parts | null {
  const match = PLAIN_ADDRESS.exec(typeof address === 'string' ? address : '');
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostname = match[2].toLowerCase().replace(/\.$/, '');
  const port = match[3];
  const usual = !port || (scheme === 'https' && port === '443') || (scheme === 'http' && port === '80');
  return { scheme, hostname, origin: `${scheme}://${hostname}${usual ? '' : `:${port}`}` };
}

export function isServiceHost(host: unknown, hosts: TrustedLinkHosts = TRUSTED_LINK_HOSTS): boolean {
  if (typeof host !== 'string' || !host) return false;
  const name = host.toLowerCase().replace(/\.$/, '');
  return hosts.exact.includes(name) || hosts.domains.some((d) => name === d || name.endsWith(`.${d}`));
}

// A secure address on the service's hosts.
export function isTrustedLink(address: unknown, hosts: TrustedLinkHosts = TRUSTED_LINK_HOSTS): boolean {
  const parts = addressParts(address);
  return parts?.scheme === 'https' && isServiceHost(parts.hostname, hosts);
}

// A trusted link, or a page on the configured mobile web host's own origin (in the browser build that
// is the double's).
export function isServicePage(
  address: unknown,
  mHost: string = M_HOST,
  hosts: TrustedLinkHosts = TRUSTED_LINK_HOSTS,
): boolean {
  if (isTrustedLink(address, hosts)) return true;
  const page = addressParts(address);
  const own = addressParts(mHost);
  return !!page && !!own && page.origin === own.origin;
}
