// The road of every store request: "_START" with the params, the service call, "_SUCCESS" with what the
// call gave, "_ERROR" with {error}, and the error handed back to the caller.
import type { RequestName } from './requests';
import type { Commit } from './tesmar';

export type RequestOptions<T> = {
  // payload of "_START"
  params?: unknown;
  // payload of "_SUCCESS"; the call's result when absent
  success?: (result: T) => unknown;
  // The few older requests whose callers and mutations rely on a narrower road:
  // no "_START" at all,
  start?: boolean;
  // no "_SUCCESS" (a fetch that must leave the slices as they are),
  commitSuccess?: boolean;
  // "_ERROR" without the error (so the sign-out answer to an UNAUTHORIZED error does not run).
  bareError?: boolean;
};

export async function runRequest<T>(
  commit: Commit,
  name: RequestName,
  call: () => Promise<T>,
  options: RequestOptions<T> = {},
): Promise<T> {
  if (options.start !== false) commit(`${name}_START`, options.params);
  let result: T;
  try {
    result = await call();
  } catch (error) {
    if (options.bareError) commit(`${name}_ERROR`);
    else commit(`${name}_ERROR`, { error });
    throw error;
  }
  if (options.commitSuccess !== false) {
    commit(`${name}_SUCCESS`, options.success ? options.success(result) : result);
  }
  return result;
}
