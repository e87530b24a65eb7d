// The push registration id that goes with a sign-in: it settles with the id, or without one after a
// failure or REGISTRATION_ID_WAIT_MS.
import { getRegistrationId } from '@/utils/push';
import { REGISTRATION_ID_WAIT_MS } from './constants';

// `later` is the screen's own timer, cleared when the screen unmounts.
export function waitRegistrationId(
  later: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (id?: string) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(id || undefined);
    };
    const timer = later(() => finish(undefined), REGISTRATION_ID_WAIT_MS);
    Promise.resolve()
      .then(() => getRegistrationId())
      .then(
        (answer) => finish(answer?.registerID),
        () => finish(undefined),
      );
  });
}
