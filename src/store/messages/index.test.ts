/*
 * Exercises the message inbox on two levels: the lists kept on the device through AsyncStorage,
 * and the slice that the mutations build. Actions run against a harness that records commits and
 * applies the module's own mutations, while the stored JSON is read back directly to see what was
 * really written. The clock is fixed, so a message's age depends only on its pushedAt. Reading may
 * start a write-back that the caller does not wait for, so such cases run all timers before they
 * look at the device again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import messages, { getMessagesListFromStorage, INBOX_CHECKED, MESSAGE_TYPES } from './index';
import type { InboxMessage, MessagesState } from './types';
import * as appLog from '@/utils/log';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The offset is written out so that the instant is the same in whatever time zone the tests run.
 */
const NOW = new Date('2025-03-20T12:00:00+08:00').getTime();

/**
 * Without an id the messageID key is absent, and without an age there is no pushedAt, so the
 * message can't become overdue. Fields in extra come last and may replace the extras altogether.
 */
const msg = (id: string | undefined, daysAgo?: number, extra: Partial<InboxMessage> = {}): InboxMessage => ({
  ...(id === undefined ? {} : { messageID: id }),
  title: `标题${id ?? ''}`,
  content: '内容',
  notificationEventType: 'notificationArrived',
  extras: daysAgo === undefined ? {} : { pushedAt: NOW - daysAgo * DAY },
  ...extra,
});

// A commit that runs the module's own mutations, so the slice can be checked as the store keeps it.
const harness = () => {
  // Every harness starts from the module's one initial state object. They stay independent because
  // the mutations return new slices instead of changing the one they get.
  let slice: MessagesState = messages.state;
  const commits: [string, any][] = [];
  const commit = (type: string, payload: any = {}) => {
    commits.push([type, payload]);
    // A type without a mutation is still recorded but leaves the slice alone.
    const m = (messages.mutations as Record<string, (s: MessagesState, p: any) => MessagesState>)[type];
    if (m) slice = m(slice, payload);
  };
  return { ctx: { commit, rootState: {} }, commits, slice: () => slice };
};

/**
 * Bypasses the module's own reader, which filters entries and would hide what is actually stored.
 * A missing key reads as null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  // Date.now() answers NOW until a test moves the clock. The three functions named here stay real,
  // so asynchronous work that relies on them goes on without advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  // Puts spied methods back, so a spy left by a failed test does not reach the next one.
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('createMessages', () => {
  test('stores a push once, newest first, under the phone number and commits it', async () => {
    const h = harness();
    const a = msg('a');
    const b = msg('b');
    await messages.actions.createMessages(h.ctx, '13800138000', { message: a });
    await messages.actions.createMessages(h.ctx, '13800138000', { message: b });
    // The id is already stored, so the action returns before writing and committing. That is why
    // only two commits follow and a does not move back to the front.
    await messages.actions.createMessages(h.ctx, '13800138000', { message: a });
    expect((await stored('inbox-messages-13800138000')).map((m: InboxMessage) => m.messageID)).toEqual([
      'b',
      'a',
    ]);
    expect(h.commits).toEqual([
      [MESSAGE_TYPES.CREATE_MESSAGES, { message: a }],
      [MESSAGE_TYPES.CREATE_MESSAGES, { message: b }],
    ]);
    expect(h.slice().objects.map((m) => m.messageID)).toEqual(['b', 'a']);
  });

  test('two messages without messageID count as one; signed out they go under the bare prefix', async () => {
    const h = harness();
    // Both messages have the id null, and null equals null, so the second is taken for a repeat of
    // the first and is not stored.
    await messages.actions.createMessages(h.ctx, '', { message: msg(undefined, 0, { title: 'first' }) });
    await messages.actions.createMessages(h.ctx, '', { message: msg(undefined, 0, { title: 'second' }) });
    const list = await stored('inbox-messages-');
    expect(list.map((m: InboxMessage) => m.title)).toEqual(['first']);
  });

  test('pushes arriving together are all kept, and a repeated one still once', async () => {
    const h = harness();
    const phone = '13800138000';
    // All four calls start before any has read the list. Without the queue per key each would read
    // an empty inbox and the last write would win; with it they run in call order, each putting
    // its message in front.
    await Promise.all([
      messages.actions.createMessages(h.ctx, phone, { message: msg('1') }),
      messages.actions.createMessages(h.ctx, phone, { message: msg('2') }),
      messages.actions.createMessages(h.ctx, phone, { message: msg('1') }),
      messages.actions.createMessages(h.ctx, phone, { message: msg('3') }),
    ]);
    expect((await stored(`inbox-messages-${phone}`)).map((m: InboxMessage) => m.messageID)).toEqual([
      '3',
      '2',
      '1',
    ]);
  });

  test('an unreadable stored inbox is replaced instead of failing every later push', async () => {
    const h = harness();
    await AsyncStorage.setItem('inbox-messages-138', '{not json');
    // Silences the report that the reader makes when it meets a value it can't parse.
    const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    await messages.actions.createMessages(h.ctx, '138', { message: msg('x') });
    expect((await stored('inbox-messages-138')).map((m: InboxMessage) => m.messageID)).toEqual(['x']);
    log.mockRestore();
  });

  test('stored entries that are not messages are dropped and the list written back', async () => {
    const h = harness();
    const key = 'inbox-messages-138';
    // Only the first entry passes. The last one is a record, but its extras are a number, neither
    // a record nor text, and the nested array is refused even though it holds a valid message.
    await AsyncStorage.setItem(
      key,
      JSON.stringify([msg('a', 0), null, 7, 'text', [msg('b', 0)], { extras: 5 }]),
    );
    expect((await getMessagesListFromStorage('138')).map((m) => m.messageID)).toEqual(['a']);
    // The read above returns the filtered list at once and leaves the write-back in the key's
    // queue, so it has to finish before the device is checked.
    await jest.runAllTimersAsync();
    expect((await stored(key)).map((m: InboxMessage) => m.messageID)).toEqual(['a']);
    await messages.actions.createMessages(h.ctx, '138', { message: msg('c', 0) });
    expect((await stored(key)).map((m: InboxMessage) => m.messageID)).toEqual(['c', 'a']);
  });

  test('a push whose extras came as text is kept through the next writes and read back', async () => {
    const h = harness();
    const key = 'inbox-messages-138';
    // Text extras count as having no fields, so there is no pushedAt and the message does not age,
    // yet it must pass the entry check on every later read.
    const textual = msg('t', undefined, { extras: '{"title":"取水完成"}' });
    await messages.actions.createMessages(h.ctx, '138', { message: textual });
    await messages.actions.createMessages(h.ctx, '138', { message: msg('next', 0) });
    expect(await stored(key)).toEqual([msg('next', 0), textual]);
    expect(await getMessagesListFromStorage('138')).toEqual([msg('next', 0), textual]);
  });
  test('a failing device store rejects', async () => {
    const h = harness();
    // Only the next read fails; the one after it works again, which the second half of this test
    // needs.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(messages.actions.createMessages(h.ctx, '138', { message: msg('x') })).rejects.toThrow(
      'disk gone',
    );
    // The queue of that key goes on after a failure.
    await messages.actions.createMessages(h.ctx, '138', { message: msg('y') });
    expect((await stored('inbox-messages-138')).length).toBe(1);
  });
});

describe('getMessagesListFromStorage and overdue messages', () => {
  test('30 whole days stays, 31 is dropped and the stored list is written back', async () => {
    const key = 'inbox-messages-138';
    // Age is rounded down to whole days: 30.9 becomes 30 and stays, while exactly 31 reaches the
    // limit and goes. A message without pushedAt has no age and stays.
    const list = [msg('new', 0), msg('thirty', 30.9), msg('old', 31), msg('undated')];
    await AsyncStorage.setItem(key, JSON.stringify(list));
    const kept = await getMessagesListFromStorage('138');
    expect(kept.map((m) => m.messageID)).toEqual(['new', 'thirty', 'undated']);
    await jest.runAllTimersAsync();
    expect((await stored(key)).map((m: InboxMessage) => m.messageID)).toEqual(['new', 'thirty', 'undated']);
  });

  test('a list of only overdue messages is rewritten empty; a missing one reads empty', async () => {
    await AsyncStorage.setItem('inbox-messages-138', JSON.stringify([msg('a', 40), msg('b', 31)]));
    // Nothing is left after the trim, but the key is kept with an empty list rather than removed.
    expect(await getMessagesListFromStorage('138')).toEqual([]);
    await jest.runAllTimersAsync();
    expect(await stored('inbox-messages-138')).toEqual([]);
    expect(await getMessagesListFromStorage('139')).toEqual([]);
  });

  test('a trim write-back does not lose a push that arrived meanwhile', async () => {
    const h = harness();
    await AsyncStorage.setItem('inbox-messages-138', JSON.stringify([msg('a', 0), msg('old', 40)]));
    // Deliberately not awaited, so that the push joins the queue right behind this read. The trim
    // is queued only after the read has ended, hence behind the push. It reads the list again in
    // its own turn and so sees b; writing back the result of the first read would lose it.
    const reading = getMessagesListFromStorage('138');
    const pushing = messages.actions.createMessages(h.ctx, '138', { message: msg('b', 0) });
    await Promise.all([reading, pushing]);
    await jest.runAllTimersAsync();
    expect((await stored('inbox-messages-138')).map((m: InboxMessage) => m.messageID)).toEqual(['b', 'a']);
  });

  test('pushedAt as a date text counts whole days', async () => {
    // Builds the text from local time parts because the module reads this form as local time. The
    // seconds can be fixed at 00, since NOW and the offsets used here fall on whole minutes.
    const text = (ms: number) => {
      const d = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
    };
    // The first is 30 days and an hour old and counts as 30, the second is a minute past 31 days,
    // and the third gives its epoch milliseconds as digits, which are read as a number and not as
    // a date text.
    const list = [
      { messageID: 'kept', extras: { pushedAt: text(NOW - 30 * DAY - 3600000) } },
      { messageID: 'dropped', extras: { pushedAt: text(NOW - 31 * DAY - 60000) } },
      { messageID: 'digits', extras: { pushedAt: String(NOW - 32 * DAY) } },
    ];
    await AsyncStorage.setItem('inbox-messages-138', JSON.stringify(list));
    expect((await getMessagesListFromStorage('138')).map((m) => m.messageID)).toEqual(['kept']);
  });
});

describe('getMessagesList', () => {
  // Each row gives the page, the limit, the ids of the first and last message returned, and the
  // committed pagination. Page 2 starts at index 10 and gets the remaining five, while page 3
  // starts at index 20, beyond the list, and is empty.
  test.each([
    [1, 10, ['m1', 'm10'], { from: 0, to: 15, total: 15 }],
    [2, 10, ['m11', 'm15'], { from: 10, to: 15, total: 15 }],
    [3, 10, [], { from: 20, to: 15, total: 15 }],
  ])('page %i of %i over 15 stored messages', async (page, limit, ends, pagination) => {
    const h = harness();
    // A day old, so that the overdue filter leaves all 15 in place.
    const list = Array.from({ length: 15 }, (_, i) => msg(`m${i + 1}`, 1));
    await AsyncStorage.setItem('inbox-messages-138', JSON.stringify(list));
    const got = await messages.actions.getMessagesList(h.ctx, '138', { page, limit });
    expect(got.length ? [got[0].messageID, got[got.length - 1].messageID] : []).toEqual(ends);
    expect(h.commits).toEqual([[MESSAGE_TYPES.GET_MESSAGES_LIST, { messages: got, pagination }]]);
  });

  test('without a phone number the page is empty with total 0', async () => {
    const h = harness();
    // The bare prefix does hold a message, which shows that the action skips the device when there
    // is no phone number instead of finding nothing there.
    await AsyncStorage.setItem('inbox-messages-', JSON.stringify([msg('a', 0)]));
    expect(await messages.actions.getMessagesList(h.ctx, '')).toEqual([]);
    expect(h.slice().pagination).toEqual({ from: 0, to: 0, total: 0 });
  });

  test('pages accumulate in the slice; logout empties it and the device list brings it back', async () => {
    const h = harness();
    const list = Array.from({ length: 12 }, (_, i) => msg(`m${i + 1}`, 1));
    await AsyncStorage.setItem('inbox-messages-138', JSON.stringify(list));
    await messages.actions.getMessagesList(h.ctx, '138', { page: 1, limit: 10 });
    // The same page again adds nothing, because the slice keeps one message per id: 10 from page 1
    // and 2 from page 2 make 12.
    await messages.actions.getMessagesList(h.ctx, '138', { page: 1, limit: 10 });
    await messages.actions.getMessagesList(h.ctx, '138', { page: 2, limit: 10 });
    expect(h.slice().objects).toHaveLength(12);
    // Logout clears the slice only. The stored list is untouched, so the next read with the
    // default page 1 and limit 10 brings back the first ten.
    h.ctx.commit(MESSAGE_TYPES.SESSION_LOGOUT_SUCCESS);
    expect(h.slice()).toEqual({ objects: [], pagination: {}, checked: [] });
    await messages.actions.getMessagesList(h.ctx, '138');
    expect(h.slice().objects).toHaveLength(10);
  });
});

describe('read marks', () => {
  test('setMessagesChecked appends new ids in order, once, and the list is shared by accounts', async () => {
    const h = harness();
    await messages.actions.setMessagesChecked(h.ctx, { messages: [msg('a'), msg('b')] });
    // b is already marked and the message without an id has nothing to mark, so only c is added.
    await messages.actions.setMessagesChecked(h.ctx, { messages: [msg('b'), msg('c'), msg(undefined)] });
    expect(await stored(INBOX_CHECKED)).toEqual(['a', 'b', 'c']);
    // The commit carries the whole list, not just the ids that are new.
    expect(h.commits.at(-1)).toEqual([MESSAGE_TYPES.SET_MESSAGES_CHECKED, { checked: ['a', 'b', 'c'] }]);

    // A second harness has an empty slice of its own, so the marks it gets can only come from the
    // device. Their key contains no phone number, which is what makes them common to all accounts.
    const other = harness();
    expect(await messages.actions.getMessagesChecked(other.ctx)).toEqual(['a', 'b', 'c']);
    expect(other.slice().checked).toEqual(['a', 'b', 'c']);
  });

  test('a tap and an automatic mark made together both reach the device', async () => {
    const h = harness();
    // Both calls read, extend and write the same key. They take turns in its queue, so the second
    // starts from the list that already holds tap.
    await Promise.all([
      messages.actions.setMessagesChecked(h.ctx, { messages: [msg('tap')] }),
      messages.actions.setMessagesChecked(h.ctx, { messages: [msg('auto1'), msg('auto2')] }),
    ]);
    expect(await stored(INBOX_CHECKED)).toEqual(['tap', 'auto1', 'auto2']);
  });

  test('the slice puts the given list before its own, without duplicates', () => {
    const m = messages.mutations[MESSAGE_TYPES.GET_MESSAGES_CHECKED];
    // The joined list is a, b, x, a, and a set keeps the first place of each value, so the second
    // a disappears.
    expect(m({ objects: [], pagination: {}, checked: ['x', 'a'] }, { checked: ['a', 'b'] }).checked).toEqual([
      'a',
      'b',
      'x',
    ]);
  });
});

test('CREATE_MESSAGES drops overdue messages of the slice without touching the device', () => {
  const m = messages.mutations[MESSAGE_TYPES.CREATE_MESSAGES];
  // Commits the mutation directly, as the action would stop at the repeated id before committing.
  // Here the new copy goes in front and wins over the held one, and the 40 day old message is
  // filtered out in the same step.
  const slice = { objects: [msg('a', 0), msg('old', 40)], pagination: {}, checked: [] };
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // Forgets earlier calls, so that the check below counts only writes made by the mutation.
  setItem.mockClear();
  expect(m(slice, { message: msg('a', 0, { title: 'again' }) }).objects.map((x) => x.title)).toEqual([
    'again',
  ]);
  expect(setItem).not.toHaveBeenCalled();
});
