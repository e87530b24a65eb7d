/*
 * Runs documentTitle over a table of header options and route names, one generated test per row.
 */
import { APP_NAME, documentTitle } from './document-title';

const route = (name: string) => ({ key: name, name });

// The Home row gets the app's name because Home has no entry in the title table and its header
// text is ignored.
test.each([
  ['a tab with its own heading', 'TicketsList', { title: '订单' }, '订单'],
  [
    'the home tab, whose tab title says "back to top" while scrolled',
    'Home',
    { title: '返回顶部' },
    APP_NAME,
  ],
  ['a screen drawing its own title under an empty header', 'Inbox', { title: '' }, '消息中心'],
  ['a screen without a title', 'DeviceDetail', { title: '' }, APP_NAME],
  ['a web page, by the title it reported', 'Webview', { title: ' 校园活动 ' }, '校园活动'],
  ['a web page before it reports one', 'Webview', { title: '' }, APP_NAME],
  ['an unknown route, never its code name', 'Playground', undefined, APP_NAME],
])('%s', (_what, name, options, title) => {
  expect(documentTitle(options, route(name))).toBe(title);
});
