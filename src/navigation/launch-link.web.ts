// In the browser the launch link comes from the page address's "link" parameter, never from the
// page's own address; later links have no source here.
export type LinkEvent = { url?: string | null };

export async function getLaunchLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('link') || null;
}

export function addLinkListener(_listener: (event: LinkEvent) => void): () => void {
  return () => undefined;
}
