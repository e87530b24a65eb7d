import { Storage } from '@/utils/storage';
import type { StoreModule } from '../tesmar';
import { USER_CHANGED } from '../user-change';
import type { InboxExtras, InboxMessage, MessagesState, Pagination } from './types';
import { log } from '@/utils/log';

export type { InboxContent, InboxExtras, InboxMessage, MessagesState, Pagination } from './types';

export const INBOX_MESSAGES_PREFIX = 'inbox-messages-';
export const INBOX_CHECKED = 'inbox-checked';

export const MESSAGE_TYPES = {
  CREATE_MESSAGES: 'CREATE_MESSAGES',
  GET_MESSAGES_LIST: 'GET_MESSAGES_LIST',
  GET_MESSAGES_CHECKED: 'GET_MESSAGES_CHECKED',
  SET_MESSAGES_CHECKED: 'SET_MESSAGES_CHECKED',
  SESSION_LOGOUT_SUCCESS: 'SESSION_LOGOUT_SUCCESS',
} as const;

const OVERDUE_DAYS = 31;
const DAY_MS = 24 * 60 * 60 * 1000;

type Commit = (type: string, payload?: unknown) => unknown;
type Context = { commit: Commit; rootState?: unknown };

export const inboxKey = (phone?: string | null) => `${INBOX_MESSAGES_PREFIX}${phone ?? ''}`;

const idOf = (message: InboxMessage | null | undefined) => message?.messageID ?? null;

// Whole milliseconds of a pushedAt value: epoch milliseconds (number or digits) or a date text.
export function pushedAtMillis(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !value.trim()) return NaN;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  // "YYYY-MM-DD HH:mm:ss" is read as local time, the way the service writes it.
  return Date.parse(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
}

// The extras as a record; extras given as text hold no fields the app reads.
export const extrasOf = (message: InboxMessage | null | undefined): InboxExtras => {
  const extras = message?.extras;
  return extras && typeof extras === 'object' && !Array.isArray(extras) ? extras : {};
};

export function isOverdue(message: InboxMessage, now: number = Date.now()): boolean {
  const pushedAt = extrasOf(message).pushedAt;
  if (pushedAt === undefined || pushedAt === null || pushedAt === '') return false;
  const at = pushedAtMillis(pushedAt);
  if (Number.isNaN(at)) return false;
  return Math.floor((now - at) / DAY_MS) >= OVERDUE_DAYS;
}

const dropOverdue = (messages: InboxMessage[]) => {
  const now = Date.now();
  return messages.filter((m) => !isOverdue(m, now));
};

// The first message of each messageID, in order (messages without one count as one).
const unique = (messages: InboxMessage[]) => {
  const seen = new Set<string | null>();
  return messages.filter((m) => {
    const id = idOf(m);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
};

// One queue per storage key: each read-modify-write of a key starts after the previous one ended,
// so two pushes landing together are both kept.
const queues = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.catch(() => undefined);
  queues.set(key, tail);
  tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return run;
}

type StoredList<T> = { list: T[]; unreadable: boolean };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// A kept message is a record whose extras, when present, are a record or a text.
export const isInboxMessage = (value: unknown): value is InboxMessage =>
  isRecord(value) &&
  (value.extras === undefined ||
    value.extras === null ||
    typeof value.extras === 'string' ||
    isRecord(value.extras));

// The read-mark list is kept as it was stored.
const anyId = (_value: unknown): _value is string => true;

// A stored value that is not a JSON list would make every later update fail; it reads as empty
// and the next write replaces it. Entries of the wrong kind are left out the same way.
async function readList<T>(key: string, isEntry: (value: unknown) => value is T): Promise<StoredList<T>> {
  const text = await Storage.get(key);
  if (text === null || text === undefined || text === '') return { list: [], unreadable: false };
  try {
    const value = JSON.parse(text);
    if (Array.isArray(value)) {
      const list = value.filter(isEntry);
      return { list, unreadable: list.length < value.length };
    }
  } catch {
    // falls through to the empty list
  }
  log(`unreadable stored list under ${key}, replaced by an empty list`);
  return { list: [], unreadable: true };
}

const writeList = (key: string, list: unknown[]) => Storage.set(key, JSON.stringify(list));

// Drops the overdue messages of the stored list (and replaces an unreadable value) in the key's queue.
function trimStored(key: string): Promise<void> {
  return serialised(key, async () => {
    const { list, unreadable } = await readList(key, isInboxMessage);
    const kept = dropOverdue(list);
    if (unreadable || kept.length < list.length) await writeList(key, kept);
  });
}

// The phone number's stored messages, newest first, without the overdue ones.
export async function getMessagesListFromStorage(phone?: string | null): Promise<InboxMessage[]> {
  const key = inboxKey(phone);
  const { list, unreadable } = await serialised(key, () => readList(key, isInboxMessage));
  const kept = dropOverdue(list);
  if (unreadable || kept.length < list.length) trimStored(key).catch(() => undefined);
  return kept;
}

const state: MessagesState = { objects: [], pagination: {}, checked: [] };

const mergeChecked = (given: unknown, own: string[]) => [
  ...new Set([...(Array.isArray(given) ? given : []), ...own]),
];

export const messages = {
  state,
  getters: {},
  actions: {
    createMessages(
      { commit }: Context,
      phone: string = '',
      { message }: { message?: InboxMessage } = {},
    ): Promise<void> {
      const key = inboxKey(phone);
      return serialised(key, async () => {
        if (!message) return;
        const { list } = await readList(key, isInboxMessage);
        const id = idOf(message);
        if (list.some((m) => idOf(m) === id)) return;
        await writeList(key, [message, ...list]);
        commit(MESSAGE_TYPES.CREATE_MESSAGES, { message });
      });
    },

    setMessagesChecked(
      { commit }: Context,
      { messages: given = [] }: { messages?: InboxMessage[] } = {},
    ): Promise<void> {
      return serialised(INBOX_CHECKED, async () => {
        const { list } = await readList(INBOX_CHECKED, anyId);
        const checked = [...list];
        for (const message of given ?? []) {
          const id = idOf(message);
          if (id !== null && !checked.includes(id)) checked.push(id);
        }
        commit(MESSAGE_TYPES.SET_MESSAGES_CHECKED, { checked });
        await writeList(INBOX_CHECKED, checked);
      });
    },

    async getMessagesChecked({ commit }: Context): Promise<string[]> {
      const { list: checked, unreadable } = await serialised(INBOX_CHECKED, () =>
        readList(INBOX_CHECKED, anyId),
      );
      if (unreadable) {
        serialised(INBOX_CHECKED, () => writeList(INBOX_CHECKED, [])).catch(() => undefined);
      }
      commit(MESSAGE_TYPES.GET_MESSAGES_CHECKED, { checked });
      return checked;
    },

    async getMessagesList(
      { commit }: Context,
      phone: string = '',
      { page = 1, limit = 10 }: { page?: number; limit?: number } = {},
    ): Promise<InboxMessage[]> {
      const list = phone ? await getMessagesListFromStorage(phone) : [];
      const n = list.length;
      const pagination: Pagination = { from: (page - 1) * limit, to: n, total: n };
      const start = page > 1 ? (page - 1) * limit : 0;
      const pageMessages = n === 0 ? [] : list.slice(start, start + limit);
      commit(MESSAGE_TYPES.GET_MESSAGES_LIST, { messages: pageMessages, pagination });
      return pageMessages;
    },
  },
  mutations: {
    [MESSAGE_TYPES.CREATE_MESSAGES]: (slice: MessagesState, { message }: { message?: InboxMessage }) =>
      message ? { ...slice, objects: dropOverdue(unique([message, ...slice.objects])) } : slice,
    [MESSAGE_TYPES.GET_MESSAGES_LIST]: (
      slice: MessagesState,
      { messages: page = [], pagination = {} }: { messages?: InboxMessage[]; pagination?: Pagination },
    ) => ({
      ...slice,
      pagination,
      objects: dropOverdue(unique([...slice.objects, ...(page ?? [])])),
    }),
    [MESSAGE_TYPES.GET_MESSAGES_CHECKED]: (slice: MessagesState, { checked }: { checked?: string[] }) => ({
      ...slice,
      checked: mergeChecked(checked, slice.checked),
    }),
    [MESSAGE_TYPES.SET_MESSAGES_CHECKED]: (slice: MessagesState, { checked }: { checked?: string[] }) => ({
      ...slice,
      checked: mergeChecked(checked, slice.checked),
    }),
    [MESSAGE_TYPES.SESSION_LOGOUT_SUCCESS]: () => ({ objects: [], pagination: {}, checked: [] }),
    [USER_CHANGED]: () => ({ objects: [], pagination: {}, checked: [] }),
  },
} satisfies StoreModule<MessagesState>;

export default messages;
