import { Platform, UIManager, findNodeHandle } from 'react-native';
import { NATIVE_VIEW_NAME } from './types';

// Sends one of the native view's own commands; the id comes from the view manager's configuration
// (a number on iOS, the command's name as text on Android).
export function sendCommand(target: unknown, name: 'scrollTo' | 'setScrollEnabled', args: unknown[]): void {
  const node = findNodeHandle(target as any);
  if (node == null) return;
  const config: any = (UIManager as any).getViewManagerConfig?.(NATIVE_VIEW_NAME);
  const id = config?.Commands?.[name];
  if (id === undefined) return;
  UIManager.dispatchViewManagerCommand(node, Platform.OS === 'android' ? String(id) : id, args);
}

export function hasNativeView(): boolean {
  return !!(UIManager as any).getViewManagerConfig?.(NATIVE_VIEW_NAME);
}
