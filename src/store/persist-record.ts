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
