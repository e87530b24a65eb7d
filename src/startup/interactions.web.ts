import { InteractionManager } from 'react-native';

// How long one turn may run tasks queued behind interactions before it yields.
export const INTERACTION_DEADLINE_MS = 8;

// The browser's idle callback can wait seconds on a busy page, and lists draw their next rows only
// behind it: with a deadline the queue is run from timers instead.
export function setupInteractions(): void {
  InteractionManager.setDeadline(INTERACTION_DEADLINE_MS);
}
