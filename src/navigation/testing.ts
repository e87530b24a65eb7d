// For screen tests: a navigation object whose focus and blur the test drives, inside act(...) as the
// screen's updates they start.
import { act } from '@testing-library/react-native';

export function makeNavigation(focused = true) {
  const listeners: Record<string, (() => void)[]> = {};
  const nav = {
    focused,
    isFocused: () => nav.focused,
    addListener: jest.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== cb);
      };
    }),
    navigate: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    emit: (event: 'focus' | 'blur') => {
      nav.focused = event === 'focus';
      act(() => (listeners[event] ?? []).forEach((l) => l()));
    },
  };
  return nav;
}

// A jest.mock factory for `@/navigation/router`: the real links, with `navigate` recorded and resolved.
export const routerMock = () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
});
