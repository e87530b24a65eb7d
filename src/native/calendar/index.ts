import { NativeModules } from 'react-native';
import { calendarStandIn } from './stand-in';
import type { CalendarManagerModule } from './types';

export type * from './types';

export const CalendarManager: CalendarManagerModule =
  (NativeModules.CalendarManager as CalendarManagerModule | undefined) ?? calendarStandIn;
