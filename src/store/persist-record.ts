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
