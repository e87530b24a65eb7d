/*
 * Pins down how a push message becomes the text on its card and when its read mark falls due. Body
 * cases share one table; the date cases build their own timestamps.
 */
import { bodyOf, isDueForReadMark, pushedAtText } from './message-text';

const DAY = 24 * 3600 * 1000;

test.each([
  [
    'a list of key-value lines',
    [{ key: '设备', value: '3号洗衣机' }, { key: '状态' }],
    '设备：3号洗衣机，状态',
  ],
  ['the list as JSON text', JSON.stringify([{ key: '金额', value: '2元' }]), '金额：2元'],
  ['plain text', '您的衣物已洗好', '您的衣物已洗好'],
  ['digits stay text', '123', '123'],
  ['nothing: the notification body', undefined, '通知内容'],
  ['JSON null: the notification body', 'null', '通知内容'],
  ['empty text: the notification body', '', '通知内容'],
])('body of %s', (_name, contents, shown) => {
  expect(bodyOf({ content: '通知内容', extras: { contents: contents as never } })).toBe(shown);
});

test('a record as contents cannot be drawn', () => {
  expect(() => bodyOf({ extras: { contents: '{"a":1}' } })).toThrow();
});

test('the push time as MM-DD HH:mm, nothing without one; the read mark from 7 whole days', () => {
  // Month index 2 is March; local time in and out gives the same text in every zone.
  const at = new Date(2026, 2, 7, 9, 5).getTime();
  expect(pushedAtText({ extras: { pushedAt: at } })).toBe('03-07 09:05');
  expect(pushedAtText({ extras: {} })).toBe('');
  const now = Date.now();
  expect(isDueForReadMark({ extras: { pushedAt: now - 7 * DAY } }, now)).toBe(true);
  // One second short of 7 days floors to 6, and 6 + 1 is not above 7.
  expect(isDueForReadMark({ extras: { pushedAt: now - 7 * DAY + 1000 } }, now)).toBe(false);
  expect(isDueForReadMark({ extras: {} }, now)).toBe(false);
});
