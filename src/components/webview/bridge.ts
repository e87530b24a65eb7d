// The page bridge shared by the web view variants: a page posts JSON {command, payload}.
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import { isProduction } from '@/constants/config';
import { navigate, push } from '@/navigation/router';
import { reportWebviewEvent, scanWithAuth } from '@/utils/runtime';

export type BridgeMessage = { command: string; payload?: any };
export type BridgeHandler = (payload: any) => unknown;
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

export const COMMON_ACTUATOR: BridgeActions = {
  [WEBVIEW_COMMANDS.NAVIGATE]: (payload) => {
    const page = typeof payload?.page === 'string' ? payload.page : '';
    const params = payload?.params && typeof payload.params === 'object' ? { ...payload.params } : {};
    if (!page) return;
    if (page.startsWith('http')) return push('Webview', { ...params, uri: page });
    // A web page never opens the debug screen of a production build.
    if (isProduction && page === 'DebugSetting') return;
    return navigate(page, params);
  },
  [WEBVIEW_COMMANDS.SCAN]: () => scanWithAuth(),
  [WEBVIEW_COMMANDS.REPORT]: (payload) => reportWebviewEvent(payload ?? {}),
};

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
