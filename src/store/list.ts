// Paged server lists held in the store: unique by id, newest first by the instant of a time field.

export type Pagination = { from: number; to: number; total: number };

export type ListPage<T> = { objects: T[]; pagination: Pagination };

export type ListSlice<T> = { pagination: Pagination; objects: T[] };

export const EMPTY_PAGINATION: Pagination = Object.freeze({ from: 0, to: 0, total: 0 }) as Pagination;

export const emptyList = <T>(): ListSlice<T> => ({ pagination: EMPTY_PAGINATION, objects: [] });

type Identified = { id?: unknown };

// Ids are compared as sent; a route parameter that arrived as text still finds a numeric id.
export const sameId = (a: unknown, b: unknown) =>
  a === b || (a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b));

// The instant of a date-time text; a text that is no date sorts after every dated record.
export function instantOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !value) return -Infinity;
  const text = /^\d{4}-\d{2}-\d{2} \d/.test(value) ? value.replace(' ', 'T') : value;
  const time = Date.parse(text);
  return Number.isNaN(time) ? -Infinity : time;
}

// Stable: records of one instant keep the order they were merged in.
export function newestFirst<T>(list: readonly T[], field: keyof T & string): T[] {
  return list
    .map((record, index) => ({ record, index, at: instantOf(record?.[field]) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : b.at > a.at ? 1 : -1))
    .map((e) => e.record);
}

const uniqueById = <T extends Identified>(list: readonly T[]): T[] => {
  const out: T[] = [];
  for (const record of list) {
    if (!record || typeof record !== 'object') continue;
    if (!out.some((held) => sameId(held.id, record.id))) out.push(record);
  }
  return out;
};

// The received records first, so each replaces a held one of the same id; then sorted again.
export function mergeRecords<T extends Identified>(
  held: readonly T[] | undefined,
  received: readonly T[] | undefined | null,
  field: keyof T & string,
): T[] {
  const fresh = Array.isArray(received) ? received : [];
  return newestFirst(uniqueById([...fresh, ...(Array.isArray(held) ? held : [])]), field);
}

export const putFirst = <T extends Identified>(
  held: readonly T[] | undefined,
  record: T | null | undefined,
  field: keyof T & string,
): T[] => mergeRecords(held, record && typeof record === 'object' ? [record] : [], field);

// The page of a list reply, whatever of it came.
export const pageOf = <T>(data: Partial<ListPage<T>> | null | undefined): ListPage<T> => ({
  objects: Array.isArray(data?.objects) ? data.objects : [],
  pagination: data?.pagination ?? EMPTY_PAGINATION,
});
