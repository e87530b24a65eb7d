jest.mock('@/navigation/router', () => ({
  navigate: jest.fn(async () => undefined),
  push: jest.fn(async () => undefined),
}));
jest.mock('@/utils/runtime', () => ({ reportWebviewEvent: jest.fn(), scanWithAuth: jest.fn() }));
jest.mock('@/constants/config', () => ({ ...jest.requireActual('@/constants/config'), isProduction: true }));

import { WEB_PAGE_COMMANDS } from './commands';

const { navigate, push } = jest.requireMock('@/navigation/router');
const { reportWebviewEvent, scanWithAuth } = jest.requireMock('@/utils/runtime');

beforeEach(() => jest.clearAllMocks());

test.each([
  [
    'a web address pushes a web page with a copy of the params',
    { page: 'https://m.x/a', params: { id: 1 } },
    'push',
    ['Webview', { id: 1, uri: 'https://m.x/a' }],
  ],
  [
    'a route name goes through the link router',
    { page: 'Inbox', params: { tab: 2 } },
    'navigate',
    ['Inbox', { tab: 2 }],
  ],
  ['params that are no object are dropped', { page: 'Inbox', params: 'x' }, 'navigate', ['Inbox', {}]],
  ['the debug screen of a production build is never opened', { page: 'DebugSetting' }, null, null],
  ['an empty page does nothing', { page: '' }, null, null],
])('NAVIGATE: %s', async (_name, payload, road, args) => {
  await WEB_PAGE_COMMANDS.NAVIGATE(payload);
  if (road === 'push') expect(push).toHaveBeenCalledWith(...args!);
  else expect(push).not.toHaveBeenCalled();
  if (road === 'navigate') expect(navigate).toHaveBeenCalledWith(...args!);
  else expect(navigate).not.toHaveBeenCalled();
});

test('SCAN asks for the camera first, REPORT logs the event, LOGIN opens the login screen', () => {
  WEB_PAGE_COMMANDS.SCAN(undefined);
  WEB_PAGE_COMMANDS.REPORT({ type: 'count' });
  WEB_PAGE_COMMANDS.LOGIN(undefined);
  expect(scanWithAuth).toHaveBeenCalledTimes(1);
  expect(reportWebviewEvent).toHaveBeenCalledWith({ type: 'count' });
  expect(navigate).toHaveBeenCalledWith('Login');
});
