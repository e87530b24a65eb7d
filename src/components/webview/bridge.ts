// The page bridge shared by the web view variants: a page posts JSON {command, payload}. What the
// commands do is the host's: it hands its command table to the web view.

export type BridgeMessage = { command: string; payload?: unknown };
export type BridgeHandler = (payload: unknown) => unknown;
export type BridgeActions = Record<string, BridgeHandler>;

// Anything that is not a JSON object with a text command is the invalid case.
export function parseBridgeMessage(data: unknown): BridgeMessage | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const { command, payload } = value as { command?: unknown; payload?: unknown };
  return typeof command === 'string' && command ? { command, payload } : null;
}

export function runBridge(message: BridgeMessage | null, actions: BridgeActions) {
  if (!message) return;
  const handler = actions[message.command];
  if (!handler) return;
  try {
    const result = handler(message.payload);
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((e) => console.log(`bridge ${message.command} error: `, e));
    }
  } catch (e) {
    console.log(`bridge ${message.command} error: `, e);
  }
}
