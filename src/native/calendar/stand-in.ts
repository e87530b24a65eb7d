// A calendar in memory, for builds without the native module: it keeps what it is given.
import type { CalendarEvent, CalendarManagerModule } from './types';

export const standInEvents = new Map<string, CalendarEvent>();
let next = 1;

export const calendarStandIn: CalendarManagerModule = {
  async addEvent(event) {
    const id = `event-${next++}`;
    standInEvents.set(id, { ...event });
    return id;
  },
  async updateEvent(event) {
    const id = String(event.eventId);
    if (!standInEvents.has(id)) throw new Error('event not found');
    standInEvents.set(id, { ...event });
  },
  async deleteEvent(eventId) {
    standInEvents.delete(String(eventId));
  },
  async isEventExisted(eventId) {
    return standInEvents.has(String(eventId));
  },
};

// Test seam: what the calendar holds, oldest first.
export const calendarStandInEvents = () => [...standInEvents.entries()].map(([id, e]) => ({ id, ...e }));
