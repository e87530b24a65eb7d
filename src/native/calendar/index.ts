import { NativeModules } from 'react-native';
import { missingNativeModule } from '../missing';
import type { CalendarManagerModule } from './types';

export type * from './types';

export const CALENDAR_MISSING = '当前版本无法使用日历，请升级后重试';

// The phone's calendar; the in-memory stand-in is the browser build's only.
export const CalendarManager: CalendarManagerModule =
  (NativeModules.CalendarManager as CalendarManagerModule | undefined) ??
  missingNativeModule<CalendarManagerModule>(
    'CalendarManager',
    ['addEvent', 'updateEvent', 'deleteEvent', 'isEventExisted'],
    CALENDAR_MISSING,
  );
