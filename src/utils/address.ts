// Addresses the app refuses to load or hand to the system: they run code in the page or read the
// phone's files instead of opening a page.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file']);

// The scheme as a URL parser reads it: leading blanks and controls go, tabs and line breaks anywhere
// are dropped, case does not count.
export function schemeOf(address: string): string {
  // eslint-disable-next-line no-control-regex -- the controls a URL parser skips are the point
  const text = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase() ?? '';
}

export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !address.trim()) return false;
  return !REFUSED_SCHEMES.has(schemeOf(address));
}
