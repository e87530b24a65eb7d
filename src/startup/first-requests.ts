// The home's first requests leave as soon as the store has read back its persisted slices and a session
// is known, while React is still mounting: the home and its mall take the answers instead of asking.
import { startHomeFirstLoads } from '@/screens/home/first-loads';
import { persistor, store, type StoreState } from '@/store';

export function sendFirstRequests(): void {
  const send = () => {
    if ((store.getState() as StoreState).session?.token) startHomeFirstLoads(store.dispatch);
  };
  if (persistor.getState().bootstrapped) {
    send();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    send();
  });
}
