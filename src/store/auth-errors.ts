// The answer of the session, accounts and user modules to a failed request of any module.
import { sentTokenOf } from '@/services/api';
import { ERROR_TYPES } from './requests';
import type { Mutation, RootView } from './tesmar';

export const errorNameOf = (payload: unknown): string | undefined => {
  const error = (payload as { error?: { name?: unknown } } | null | undefined)?.error;
  return typeof error?.name === 'string' ? error.name : undefined;
};

// Whether a failed request was sent with the session in force. A late answer to a request sent before
// a sign-in (or with an earlier session's token) says nothing about the session now.
export function failedInThisSession(payload: unknown, root: RootView | undefined): boolean {
  const sent = sentTokenOf((payload as { error?: unknown } | null | undefined)?.error);
  return sent === undefined || sent === (root?.session?.token ?? '');
}

// Lays `onError` over every "_ERROR" type: for those types it is the only handler of the module. It
// answers only failures of requests sent with the session in force.
export function withRequestErrors<S>(
  own: Record<string, Mutation<S>>,
  onError: (slice: S, payload: any) => S,
): Record<string, Mutation<S>> {
  const table = { ...own };
  const answer: Mutation<S> = (slice, payload, root) =>
    failedInThisSession(payload, root) ? onError(slice, payload) : slice;
  for (const type of ERROR_TYPES) table[type] = answer;
  return table;
}
