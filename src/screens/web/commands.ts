// The page bridge's commands that every web page host offers; a host hands them to its web view.
import type { BridgeActions } from '@/components/webview/bridge';
import { isProduction } from '@/constants/config';
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import { navigate, push } from '@/navigation/router';
import { isObject } from '@/utils/index';
import { reportWebviewEvent, scanWithAuth } from '@/utils/runtime';

export const COMMON_ACTUATOR: BridgeActions = {
  [WEBVIEW_COMMANDS.NAVIGATE]: (payload) => {
    const message = isObject(payload) ? payload : {};
    const page = typeof message.page === 'string' ? message.page : '';
    const params = message.params && typeof message.params === 'object' ? { ...message.params } : {};
    if (!page) return;
    if (page.startsWith('http')) return push('Webview', { ...params, uri: page });
    // A web page never opens the debug screen of a production build.
    if (isProduction && page === 'DebugSetting') return;
    return navigate(page, params);
  },
  [WEBVIEW_COMMANDS.SCAN]: () => scanWithAuth(),
  [WEBVIEW_COMMANDS.REPORT]: (payload) => {
    const event = isObject(payload) ? payload : {};
    const { type, loggerParams } = event;
    reportWebviewEvent({
      ...event,
      type: typeof type === 'string' ? type : undefined,
      loggerParams: isObject(loggerParams) ? loggerParams : undefined,
    });
  },
};

// The table of the in-app web page and the pop-up sheet: the common commands and LOGIN.
export const WEB_PAGE_COMMANDS: BridgeActions = {
  ...COMMON_ACTUATOR,
  [WEBVIEW_COMMANDS.LOGIN]: () => navigate('Login'),
};
