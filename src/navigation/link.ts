// Link parsing shared by the router and the pop-up sheet; no navigation of its own.
import { HOSTS, LINK_HOSTS } from '@/constants/config';
import { isOpenableAddress } from '@/utils/address';

export type PagePath =
  | { pagePath: string; params: Record<string, string | string[]>; isWeb: false }
  | { uri: string; isWeb: true };

export type ParsedLink = {
  scheme: string;
  hostname: string;
  pathname: string;
  query: string;
};

// Asked before a web page that is not the service's opens from a scanned code or a link from outside.
export const FOREIGN_LINK_QUESTION = '该码不是设备二维码，点击确认跳转该链接：';

// Jump host of the test domain: its "/app" links are pages of the app.
export const TEST_JUMP_HOST: string = LINK_HOSTS.TEST_JUMP_HOST;

const hostOf = (address: string) => address.replace(/^[a-z]+:\/\//i, '').replace(/[/:].*$/, '');
export const PRODUCTION_M_HOSTNAME = hostOf(HOSTS.production.M_HOST);

// Decodes every well-formed escape; a malformed one is kept as it stands instead of throwing.
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        // A run that is not whole UTF-8: decode the bytes that are, one escape at a time.
        return run.replace(/%[0-9a-f]{2}/gi, (one) => {
          try {
            return decodeURIComponent(one);
          } catch {
            return one;
          }
        });
      }
    });
  }
}

export function parseLink(link: string): ParsedLink {
  const text = String(link ?? '');
  const hashAt = text.indexOf('#');
  const beforeHash = hashAt >= 0 ? text.slice(0, hashAt) : text;
  const queryAt = beforeHash.indexOf('?');
  const main = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/]*)(.*)$/i.exec(main);
  if (!m) return { scheme: '', hostname: '', pathname: main, query };
  const scheme = m[1].toLowerCase();
  const authority = m[2].replace(/^.*@/, '');
  const host = authority.replace(/:\d*$/, '');
  // As a URL parser does: only web hosts ignore case; a mini program's id in the host keeps its own.
  const hostname = /^(https?|wss?|ftp|file)$/.test(scheme) ? host.toLowerCase() : host;
  return { scheme, hostname: webHostname(scheme, main) ?? hostname, pathname: m[3], query };
}

// A web address's host as the web view will load it (a backslash ends the host there, a trailing dot
// names the same host).
function webHostname(scheme: string, address: string): string | undefined {
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  try {
    return new URL(address).hostname.toLowerCase().replace(/\.$/, '');
  } catch {
    return undefined;
  }
}

// The link's query by the ordinary query-string rules: "+" is a space, keys and values are decoded,
// and a key given more than once yields a list.
const decodePart = (text: string) =>
  text.includes('%') || text.includes('+') ? safeDecode(text.replace(/\+/g, ' ')) : text;

export function getLinkParams(link: string = ''): Record<string, string | string[]> {
  const { query } = parseLink(link);
  if (!query) return {};
  // Repeats are appended in place, so a long run of one key stays linear; a Map keeps a key such as
  // "__proto__" an ordinary parameter.
  const values = new Map<string, string | string[]>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawKey = eq >= 0 ? pair.slice(0, eq) : pair;
    const rawValue = eq >= 0 ? pair.slice(eq + 1) : '';
    const key = decodePart(rawKey);
    if (!key) continue;
    const value = decodePart(rawValue);
    const before = values.get(key);
    if (before === undefined) values.set(key, value);
    else if (Array.isArray(before)) before.push(value);
    else values.set(key, [before, value]);
  }
  return Object.fromEntries(values);
}

function isInAppPageLink({ hostname, pathname, query }: ParsedLink): boolean {
  if (hostname === TEST_JUMP_HOST) return pathname.includes('/app');
  if (hostname === PRODUCTION_M_HOSTNAME) {
    return (
      pathname.includes('/app/') || (pathname.includes('/act/kivon-app') && query.includes('targetLink'))
    );
  }
  return false;
}

export function getPagePath({ uri, redirectUrl }: { uri?: string; redirectUrl?: string } = {}): PagePath {
  const link = safeDecode(String(redirectUrl || uri || ''));
  const parsed = parseLink(link);
  if (/^http/i.test(link) && !isInAppPageLink(parsed)) return { uri: link, isWeb: true };
  const page = parsed.pathname
    .trim()
    .replace(/^\/app/i, '')
    .replace(/^\/v1\/app/i, '')
    .replace(/\//g, '')
    .replace(/^(\s*)(\S)/, (_, space: string, first: string) => space + first.toUpperCase());
  return { pagePath: page, params: getLinkParams(link), isWeb: false };
}

const firstOf = (value: unknown) => (Array.isArray(value) ? value[0] : value);

// The web page a link opens that `isOwn` does not accept, or undefined. An app link that opens a web
// page is a web address in disguise: the page screen reads `uri`, the pop-up sheet `url`.
export function foreignPageOf(link: string, isOwn: (address: string) => boolean): string | undefined {
  const page = getPagePath({ uri: link });
  if (page.isWeb) return isOwn(page.uri) && isOwn(link) ? undefined : page.uri;
  const addresses = [firstOf(page.params.uri)];
  if (page.pagePath === 'PopView') addresses.push(firstOf(page.params.url));
  // An address the app refuses to load (a script, a file, nothing) opens no page to ask about.
  return addresses.find((a): a is string => isOpenableAddress(a) && !isOwn(a));
}

// Page names of the points mall's web pages, for the page-view log.
const MALL_PAGES: [string, (address: string) => boolean][] = [
  ['GoodsDetail', (a) => a.includes('redemption#/item')],
  ['RedemptionOrders', (a) => a.includes('redemption#/orders')],
  ['RedemptionTopic', (a) => a.includes('redemption#/topic')],
  ['RedemptionOrderDetail', (a) => /redemption#\/order\/\d+\/callback/.test(a)],
];

// The service's domain name without its ending, which the production and test hosts both contain.
const M_HOST_STEM = PRODUCTION_M_HOSTNAME.split('.').slice(-2, -1)[0] ?? PRODUCTION_M_HOSTNAME;

export function getWebviewPageName(address: string = ''): string | undefined {
  if (!address) return '';
  if (!String(address).toLowerCase().includes(M_HOST_STEM.toLowerCase())) return '';
  return MALL_PAGES.find(([, test]) => test(address))?.[0];
}
