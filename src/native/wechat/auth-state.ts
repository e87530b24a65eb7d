// Each WeChat authorisation asks with a fresh random state. The reply link that WeChat opens carries
// it back, so the link router can tell such a reply from a link meant to open a page.
const KEEP_AFTER_ANSWER_MS = 60000;
const MAX_KEPT = 10;

// state -> when it stops being recognised (Infinity while the request is out)
const issued = new Map<string, number>();

const randomHex = (bytes: number): string => {
  const buffer = new Uint8Array(bytes);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(buffer);
  else for (let i = 0; i < bytes; i++) buffer[i] = Math.floor(Math.random() * 256);
  return Array.from(buffer, (b) => b.toString(16).padStart(2, '0')).join('');
};

export function newAuthState(): string {
  const state = `kv${randomHex(16)}`;
  issued.set(state, Infinity);
  while (issued.size > MAX_KEPT) issued.delete(issued.keys().next().value as string);
  return state;
}

export function settleAuthState(state: string, now = Date.now()) {
  if (issued.has(state)) issued.set(state, now + KEEP_AFTER_ANSWER_MS);
}

// True for the state of an authorisation this app asked for, while it runs and shortly after.
export function isPendingWechatAuthState(state: unknown, now = Date.now()): boolean {
  if (typeof state !== 'string' || !state) return false;
  const until = issued.get(state);
  return until !== undefined && now < until;
}
