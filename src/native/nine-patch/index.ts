// The Android nine-patch views, bound once at load. A build without one gets a plain empty view in its
// place (the content still shows, without background) and says so in the console.
import { requireNativeComponent, UIManager, View, type ViewProps } from 'react-native';
import type { ComponentType } from 'react';
import type { NinePatchViews } from './types';

export type * from './types';

function bind(name: string, wrapper: string): ComponentType<ViewProps> {
  try {
    if (UIManager.getViewManagerConfig?.(name)) return requireNativeComponent<ViewProps>(name);
  } catch {
    // falls through to the plain view
  }
  console.error(`${wrapper}: the native view "${name}" is missing`);
  return View;
}

let bound: NinePatchViews | undefined;

export function ninePatchViews(): NinePatchViews {
  bound ??= {
    NinePatchView: bind('NinePatchView', 'RNBubbleNinePatchView1'),
    NinePatchBubbleBg2: bind('NinePatchBubbleBg2', 'RNBubbleNinePatchView2'),
    NinePatchNotificationBg1: bind('NinePatchNotificationBg1', 'RNNotificationNinePatchView1'),
  };
  return bound;
}
