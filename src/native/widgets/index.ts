import { NativeModules } from 'react-native';
import { platform } from '@/utils/platform';
import { missingNativeModule } from '../missing';
import type { WidgetsNativeModule } from './types';
import { createWidgets } from './widgets';

export type * from './types';
export { nameEnum, nameList } from './widgets';

export const WIDGETS_MISSING = '当前版本无法使用桌面小组件，请升级后重试';

// The phone's widgets; the stand-in is the browser build's only.
export const Widgets = createWidgets(
  (NativeModules.WidgetsModule as WidgetsNativeModule | undefined) ??
    missingNativeModule<WidgetsNativeModule>(
      'WidgetsModule',
      ['checkWidgetEnabled', 'triggerWidgetUpdate'],
      WIDGETS_MISSING,
    ),
  platform.isIOS,
);

export const { checkWidgetEnabled, triggerWidgetUpdate } = Widgets;

export default Widgets;
