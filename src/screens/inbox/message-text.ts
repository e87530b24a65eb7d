// What an inbox card shows of a push message, and the day counts of its read mark.
import { extrasOf, pushedAtMillis, type InboxMessage } from '@/store/messages';
import { convert2Digit } from '@/utils';

const DAY_MS = 24 * 60 * 60 * 1000;
// Unread messages this many whole days old are marked read by themselves.
export const AUTO_READ_DAYS = 7;

export const isRead = (message: InboxMessage, checked: readonly string[]) =>
  message?.messageID !== undefined &&
  message?.messageID !== null &&
  checked.includes(String(message.messageID));

export const titleOf = (message: InboxMessage) => extrasOf(message).title || message?.title || '';

const hasPushedAt = (message: InboxMessage) => {
  const at = extrasOf(message).pushedAt;
  return at !== undefined && at !== null && at !== '';
};

// "MM-DD HH:mm" in the phone's time zone; nothing without a push time.
export function pushedAtText(message: InboxMessage): string {
  if (!hasPushedAt(message)) return '';
  const at = new Date(pushedAtMillis(extrasOf(message).pushedAt));
  if (Number.isNaN(at.getTime())) return '';
  const two = (n: number) => convert2Digit(n);
  return `${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

export function isDueForReadMark(message: InboxMessage, now: number = Date.now()): boolean {
  if (!hasPushedAt(message)) return false;
  const at = pushedAtMillis(extrasOf(message).pushedAt);
  if (Number.isNaN(at)) return false;
  return Math.floor((now - at) / DAY_MS) + 1 > AUTO_READ_DAYS;
}

type Entry = { key?: unknown; value?: unknown };

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

// The card's body: the message's own contents (text, a list of key-value lines, or either as JSON),
// else its notification body. A value of any other kind throws: such a card is not drawn.
export function bodyOf(message: InboxMessage): string {
  let value: unknown = extrasOf(message).contents;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed === null || typeof parsed === 'object') value = parsed;
    } catch {
      // plain text
    }
  }
  if (value === undefined || value === null || value === '') return message?.content ?? '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    return value
      .map((entry: Entry) =>
        filled(entry?.key) && filled(entry?.value)
          ? `${entry.key}：${entry.value}`
          : String(entry?.key ?? ''),
      )
      .join('，');
  }
  throw new TypeError(`unreadable message contents: ${typeof value}`);
}
