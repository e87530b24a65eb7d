// The app's own native module "CalendarManager": events of the phone's calendar.
export type CalendarEvent = {
  businessId?: string;
  startTime: number;
  endTime: number;
  eventId?: string;
  [field: string]: unknown;
};

export type CalendarManagerModule = {
  // The new event's id.
  addEvent(event: CalendarEvent): Promise<unknown>;
  updateEvent(event: CalendarEvent & { eventId: string }): Promise<unknown>;
  deleteEvent(eventId: string): Promise<unknown>;
  // A boolean, or a text such as "true".
  isEventExisted(eventId: string): Promise<unknown>;
};
