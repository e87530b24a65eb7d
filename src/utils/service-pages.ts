// Which pages are the service's own: only they may drive the app through the page bridge, receive its
// injected values, hand addresses to the system or open without a question when scanned.
import { M_HOST, TRUSTED_LINK_HOSTS, type TrustedLinkHosts } from '@/constants/config';

type Parts = { scheme: string; hostname: string; origin: string };

// The address as a browser reads it (`URL`), so this check sees the host the page is loaded from. Only
// a web address without a user part counts: "https://m.kivolune.com@evil.example" names another host,
// and one with a user part in front of the service's host is no address the service hands out.
export function addressParts(address: unknown): Parts | null {
  if (typeof address !== 'string' || !address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  if (url.username || url.password || /@/.test(address.split(/[/?#\\]/)[2] ?? '')) return null;
  const hostname = url.hostname.toLowerCase().replace(/\.$/, '');
  if (!hostname) return null;
  // `port` is empty for the scheme's usual port.
  return { scheme, hostname, origin: `${scheme}://${hostname}${url.port ? `:${url.port}` : ''}` };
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
