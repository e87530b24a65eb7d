// What the tests of both web page screens stand in for: the web view, the user agent, the permission
// prompts, the network check, the router and the dialogs. A test imports this before the screen.
jest.mock('@/components/webview/WebView', () =>
  jest.requireActual('@/components/webview/testing').fakeWebViewModule(),
);
jest.mock('@/components/webview/user-agent', () => ({
  getUserAgentParts: jest.fn(async () => ({ system: 'UA', mark: ' Kivon_App/1 b m' })),
}));
jest.mock('@/utils/permissions', () => ({
  checkNotification: jest.fn(async () => ({ status: 'granted' })),
  checkCalendar: jest.fn(async () => 'granted'),
}));
jest.mock('@/utils/runtime', () => ({ weakConnecting: jest.fn(async () => false) }));
jest.mock('@/navigation/router', () => ({ back: jest.fn(), navigate: jest.fn() }));
jest.mock('@/components/globals', () => ({ $alert: jest.fn(async () => undefined) }));

export {};
