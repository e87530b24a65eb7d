// Widgets for builds without the native module: none is placed unless a test places one.
import type { WidgetsNativeModule } from './types';

const placed = new Set<string>();
export const widgetUpdates: string[] = [];

export function setPlacedWidgets(names: string[]) {
  placed.clear();
  names.forEach((n) => placed.add(n));
}

export const widgetsStandIn: WidgetsNativeModule = {
  checkWidgetEnabled: async (name) => placed.has(name),
  triggerWidgetUpdate: async (name) => {
    widgetUpdates.push(name);
  },
};
