// A phone build without one of the app's own native modules: every call fails with the module's
// error, logged once, so no caller is told a calendar event or widget exists when it does not.
import { log } from '@/utils/log';
export function missingNativeModule<T extends object>(
  name: string,
  methods: (keyof T)[],
  message: string,
): T {
  let logged = false;
  const fail = () => {
    if (!logged) {
      logged = true;
      log(`native module ${name} is missing from this build`);
    }
    return Promise.reject(new Error(message));
  };
  return Object.fromEntries(methods.map((method) => [method, fail])) as T;
}
