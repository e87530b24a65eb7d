import { widgetsStandIn } from './stand-in';
import { createWidgets } from './widgets';

export type * from './types';
export { nameEnum, nameList } from './widgets';
export { setPlacedWidgets, widgetUpdates } from './stand-in';

// The browser has no home screen: the stand-in answers what a test placed.
export const Widgets = createWidgets(widgetsStandIn, false);

export const { checkWidgetEnabled, triggerWidgetUpdate } = Widgets;

export default Widgets;
