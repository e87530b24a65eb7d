// The shapes the screen decorators see of a wrapped class and of its navigation.
import { type NavigationAction } from '@react-navigation/native';

export type AnyClass = new (...args: any[]) => any;
export type Unsubscribe = () => void;
export type Route = { name: string; key?: string; params?: Record<string, unknown> };
export type Navigation = {
  addListener: (event: string, cb: (e: never) => void) => Unsubscribe;
  setParams?: (params: Record<string, unknown>) => void;
  replace?: (name: string, params?: Record<string, unknown>) => void;
  dispatch?: (action: NavigationAction) => void;
  isFocused?: () => boolean;
};
