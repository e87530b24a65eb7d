// Reading the persistence layer's record defensively: a record or a slice that cannot be read is
// dropped, so that slice starts from its initial value instead of stopping the app.
export type PersistRecord = Record<string, string>;

export function readPersistRecord(text: string | null | undefined): {
  record: PersistRecord | null;
  dropped: boolean;
} {
  if (text === null || text === undefined || text === '') return { record: null, dropped: false };
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return { record: null, dropped: true };
  }
  if (!outer || typeof outer !== 'object' || Array.isArray(outer)) return { record: null, dropped: true };
  const record: PersistRecord = {};
  let dropped = false;
  for (const [key, value] of Object.entries(outer)) {
    if (typeof value !== 'string') {
      dropped = true;
      continue;
    }
    try {
      JSON.parse(value);
      record[key] = value;
    } catch {
      dropped = true;
    }
  }
  return { record, dropped };
}

const SESSION_SLICE = 'session';

const isSessionText = (text: string) => {
  try {
    const value = JSON.parse(text);
    return !!value && typeof value === 'object' && typeof value.token === 'string';
  } catch {
    return false;
  }
};

// A session slice that the record lost (the record or the slice unreadable, or of another kind) comes
// back from the device copy of the token when that copy holds one: a broken record does not sign the
// user out. A record that simply has no session (a first start) stays as it is.
export async function restoreLostSession(
  record: PersistRecord | null,
  lost: boolean,
  readCopy: () => Promise<string | null | undefined>,
): Promise<PersistRecord | null> {
  const text = record?.[SESSION_SLICE];
  if (text !== undefined ? isSessionText(text) : !lost) return record;
  let token: unknown;
  try {
    token = await readCopy();
  } catch {
    return record;
  }
  if (typeof token !== 'string' || token === '') return record;
  return { ...record, [SESSION_SLICE]: JSON.stringify({ token }) };
}

type Kind = 'list' | 'record' | 'null' | string;

const kindOf = (value: unknown): Kind =>
  Array.isArray(value)
    ? 'list'
    : value === null
      ? 'null'
      : typeof value === 'object'
        ? 'record'
        : typeof value;

// The restored slices that can stand in for their initial value: a slice of another kind (a number
// where a record belongs, a text for the session) is left out, so it starts from its initial value.
export function restorableSlices(
  inbound: unknown,
  initial: Record<string, unknown>,
  names: readonly string[],
): Record<string, unknown> {
  if (!inbound || typeof inbound !== 'object') return {};
  return Object.fromEntries(
    Object.entries(inbound).filter(([name, value]) => {
      if (!names.includes(name)) return false;
      const expected = kindOf(initial[name]);
      return expected === 'null' || expected === 'undefined' || kindOf(value) === expected;
    }),
  );
}
