// The answer of the session, accounts and user modules to a failed request of any module.
import { ERROR_TYPES } from './requests';
import type { Mutation } from './tesmar';

export const errorNameOf = (payload: unknown): string | undefined => {
  const error = (payload as { error?: { name?: unknown } } | null | undefined)?.error;
  return typeof error?.name === 'string' ? error.name : undefined;
};

// Lays `onError` over every "_ERROR" type: for those types it is the only handler of the module.
export function withRequestErrors<S>(
  own: Record<string, Mutation<S>>,
  onError: Mutation<S>,
): Record<string, Mutation<S>> {
  const table = { ...own };
  for (const type of ERROR_TYPES) table[type] = onError;
  return table;
}
