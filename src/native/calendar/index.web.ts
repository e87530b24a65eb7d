import { calendarStandIn } from './stand-in';
import type { CalendarManagerModule } from './types';

export type * from './types';
export { calendarStandInEvents } from './stand-in';

// The browser has no calendar of the phone: events are kept in memory.
export const CalendarManager: CalendarManagerModule = calendarStandIn;
