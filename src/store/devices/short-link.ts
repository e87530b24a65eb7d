// The serial of a printed short link, taken from its path when the server cannot parse the code.
import { SHORT_LINK_HOST } from '@/constants/config';

// Lenient reading: a text without a scheme is all path; the query and the fragment are no part of it.
export function pathOf(text: string): string {
  const main = String(text ?? '').replace(/[#?].*$/s, '');
  const withScheme = /^[a-z][a-z0-9+.-]*:(\/\/[^/]*)?(.*)$/is.exec(main);
  return withScheme ? withScheme[2] : main;
}

// "/" + host + "/" opens the path (exact case); the serial is its last segment, as written.
export function getSerialFromUrl(text?: string | null, host: string = SHORT_LINK_HOST): string | undefined {
  const path = pathOf(String(text ?? ''));
  if (!path.startsWith(`/${host}/`)) return undefined;
  const match = /^\/.*\/([^/]+)\/?$/s.exec(path);
  return match ? match[1] : undefined;
}
