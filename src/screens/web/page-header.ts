// How the in-app web page's header follows a page: the SET_WEBVIEW settings, the title rule and the
// remembered settings per address.

export type HeaderSettings = {
  title: string;
  headerStyle: Record<string, unknown>;
  headerTransparent?: boolean;
  removeLeft?: boolean;
  removeRight?: boolean;
  gestureEnabled?: boolean;
};

export type SetWebviewResult = {
  header: HeaderSettings;
  imageMenuDisabled: boolean;
  // For the state: each true only when the page gave a true value.
  hideHeader: boolean;
  shareDisabled: boolean;
  hideBack: boolean;
  // The route parameter and state headerTransparent, when the page gave a boolean.
  headerTransparent?: boolean;
  // The opposite of gestureEnabled, when the page gave a boolean.
  gestureDisabled?: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const NO_SHADOW = { elevation: 0, shadowColor: 'transparent' };

export function setWebviewSettings(params: unknown): SetWebviewResult {
  const p = isRecord(params) ? params : {};
  const header: HeaderSettings = {
    title: typeof p.headerTitle === 'string' ? p.headerTitle : '',
    headerStyle: { ...NO_SHADOW, ...(isRecord(p.headerStyle) ? p.headerStyle : {}) },
  };
  const result: SetWebviewResult = {
    header,
    imageMenuDisabled: p.imageMenuDisabled === true,
    hideHeader: p.hideHeader === true,
    shareDisabled: p.shareDisabled === true,
    hideBack: p.hideBack === true,
  };
  if (typeof p.headerTransparent === 'boolean') {
    result.headerTransparent = p.headerTransparent;
    header.headerTransparent = p.headerTransparent;
    if (p.headerTransparent) header.removeRight = true;
  }
  if (p.shareDisabled === true) header.removeRight = true;
  if (p.hideBack === true) header.removeLeft = true;
  if (typeof p.gestureEnabled === 'boolean') {
    header.gestureEnabled = p.gestureEnabled;
    result.gestureDisabled = !p.gestureEnabled;
  }
  return result;
}

// A title that is the address, part of it, or an address of its own shows no header title.
export function headerTitleOf(title: unknown, address: unknown): string {
  const text = typeof title === 'string' ? title : '';
  const url = typeof address === 'string' ? address : '';
  if (url.includes(text) || /^https?:\/\//i.test(text)) return '';
  return text;
}

// Member by member, in depth.
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) && !Array.isArray(a)) return false;
  if (!isRecord(b) && !Array.isArray(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
