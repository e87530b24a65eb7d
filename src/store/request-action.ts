// The road of every store request: "_START" with the params, the service call, "_SUCCESS" with what the
// call gave, "_ERROR" with {error}, and the error handed back to the caller.
import type { RequestName } from './requests';
import type { Commit } from './tesmar';

export type RequestOptions<T> = {
  // payload of "_START"
  params?: unknown;
  // payload of "_SUCCESS"; the call's result when absent
  success?: (result: T) => unknown;
};

export async function runRequest<T>(
  commit: Commit,
  name: RequestName,
  call: () => Promise<T>,
  options: RequestOptions<T> = {},
): Promise<T> {
  commit(`${name}_START`, options.params);
  let result: T;
  try {
    result = await call();
  } catch (error) {
    commit(`${name}_ERROR`, { error });
    throw error;
  }
  commit(`${name}_SUCCESS`, options.success ? options.success(result) : result);
  return result;
}
