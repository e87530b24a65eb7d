// In the browser the launch link rides in the page address's `link` query parameter; the page's own
// address is never a link of the app.
export async function getLaunchLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('link') || null;
}

export function subscribeLinks(_handler: (url: string) => void): () => void {
  return () => {};
}
