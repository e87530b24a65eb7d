// One page of a server list, as the service answers `limit` and `offset`.
export type Query = Record<string, string | undefined>;

export function listPage<T>(list: readonly T[], query: Query, defaultLimit = 10) {
  const limit = Math.max(0, Number(query.limit) || defaultLimit);
  const offset = Math.max(0, Number(query.offset) || 0);
  const objects = list.slice(offset, offset + limit);
  return { objects, pagination: { from: offset, to: offset + objects.length, total: list.length } };
}

// Newest first by createdAt; the seed's order among equal times.
export const newestFirst = <T extends { createdAt?: string }>(list: readonly T[]) =>
  [...list].sort((a, b) => Date.parse(b.createdAt ?? '') - Date.parse(a.createdAt ?? '') || 0);
