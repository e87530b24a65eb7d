import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The app's Android views that draw a nine-patch picture stretched to their frame.
export type NinePatchViews = {
  NinePatchView: ComponentType<ViewProps>;
  NinePatchBubbleBg2: ComponentType<ViewProps>;
  NinePatchNotificationBg1: ComponentType<ViewProps>;
};
