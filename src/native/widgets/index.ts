import { NativeModules } from 'react-native';
import { platform } from '@/utils/platform';
import { widgetsStandIn } from './stand-in';
import type { WidgetsNativeModule } from './types';
import { createWidgets } from './widgets';

export type * from './types';
export { nameEnum, nameList } from './widgets';

export const Widgets = createWidgets(
  (NativeModules.WidgetsModule as WidgetsNativeModule | undefined) ?? widgetsStandIn,
  platform.isIOS,
);

export const { checkWidgetEnabled, triggerWidgetUpdate } = Widgets;

export default Widgets;
