// The in-memory calendar of the browser build; a phone build without the module fails instead.
import * as appLog from '@/utils/log';
// The tests and the code under test share this one in-memory calendar, so events added by the code
// can be read back here.
jest.mock('@/native/calendar', () => jest.requireActual('@/native/calendar/index.web'));
jest.mock('@/utils/permissions', () => ({ precheckMulti: jest.fn(), precheck: jest.fn() }));
// Only the two calendar permission names are replaced; the other enums stay real, including the
// GRANTED value that the answers are compared with.
jest.mock('@/constants/enums', () => {
  const actual = jest.requireActual('@/constants/enums');
  return {
    ...actual,
    PERMISSIONS: { ...actual.PERMISSIONS, WRITE_CALENDAR: 'write', READ_CALENDAR: 'read' },
  };
});
jest.mock('@/components/globals', () => ({ $alert: jest.fn(async () => undefined) }));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { CalendarManager } from '@/native/calendar';
import { calendarStandInEvents, standInEvents } from '@/native/calendar/stand-in';
import {
  addCalendarSchedule,
  removeCalendarSchedule,
  ScheduleMapManager,
  SCHEDULE_MAP_KEY,
  updateCalendarSchedule,
} from './calendar';

const { precheckMulti } = jest.requireMock('@/utils/permissions');
const { $alert } = jest.requireMock('@/components/globals');

/**
 * These must equal the names in the enums mock, because requestPermissions looks up the answers by
 * them.
 */
const W = 'write';
const R = 'read';
/**
 * The answer holds for later requests until the next call; beforeEach sets it back to granted.
 */
const answer = (write: string, read = 'granted') =>
  precheckMulti.mockResolvedValue({ [W]: write, [R]: read });
const storedMap = async () => JSON.parse((await AsyncStorage.getItem(SCHEDULE_MAP_KEY)) ?? '{}');
/**
 * An ADD resolves after the permission step while the calendar call and the map write run on. Ten
 * timer turns give those pending promises time to finish before a test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  // The events live in module state and would otherwise leak into the next test, as would the
  // stored map.
  standInEvents.clear();
  await AsyncStorage.clear();
  answer('granted');
});

afterEach(() => jest.restoreAllMocks());

test('ADD maps the new event; without endTime it ends at its start; a date text and a count agree', async () => {
  // The explicit offset makes this midnight UTC, 1777593600000, whatever the time zone of the
  // machine.
  const start = Date.parse('2026-05-01T08:00:00+08:00');
  await addCalendarSchedule({ businessId: 'b1', startTime: '2026-05-01T08:00:00+08:00', title: '签到' });
  await addCalendarSchedule({ businessId: 'b2', startTime: start, endTime: start + 60000 });
  await settle();
  const events = calendarStandInEvents();
  expect(events).toEqual([
    expect.objectContaining({ businessId: 'b1', startTime: start, endTime: start, title: '签到' }),
    expect.objectContaining({ businessId: 'b2', startTime: start, endTime: start + 60000 }),
  ]);
  expect(await storedMap()).toEqual({ b1: events[0].id, b2: events[1].id });
});

test('ADD without startTime adds nothing; without businessId it adds but maps nothing', async () => {
  await addCalendarSchedule({ businessId: 'b1' });
  // The event is created, but an absent business id gives an empty key, so the map is never
  // written.
  await addCalendarSchedule({ startTime: 1000 });
  await settle();
  expect(calendarStandInEvents()).toHaveLength(1);
  expect(await storedMap()).toEqual({});
});

test('two quick ADDs and a DEL beside them lose no entry', async () => {
  await addCalendarSchedule({ businessId: 'old', startTime: 1 });
  await settle();
  // Each change reads the whole map, edits it and writes it back. Unless these run one after
  // another, the later write would overwrite the other's entry; the queue in calendar.ts prevents
  // that.
  await Promise.all([
    addCalendarSchedule({ businessId: 'a', startTime: 1 }),
    addCalendarSchedule({ businessId: 'b', startTime: 2 }),
    removeCalendarSchedule({ businessId: 'old' }),
  ]);
  await settle();
  expect(Object.keys(await storedMap()).sort()).toEqual(['a', 'b']);
  expect(calendarStandInEvents().map((e) => e.businessId)).toEqual(['a', 'b']);
});

test('UPDATE without an entry adds and maps; with one it updates that event', async () => {
  await updateCalendarSchedule({ businessId: 'u', startTime: 1 });
  // With no entry the update hands over to the ADD path, which runs on after it resolves. The
  // second update below awaits its calendar call, so it needs no settling.
  await settle();
  const [{ id }] = calendarStandInEvents();
  expect(await storedMap()).toEqual({ u: id });
  await updateCalendarSchedule({ businessId: 'u', startTime: 5, title: 'moved' });
  expect(calendarStandInEvents()).toEqual([expect.objectContaining({ id, startTime: 5, title: 'moved' })]);
});

test('UPDATE of an event deleted in the calendar only logs the native failure', async () => {
  await addCalendarSchedule({ businessId: 'u', startTime: 1 });
  await settle();
  // Empties the calendar but leaves the map entry, as when the user deletes the event by hand.
  standInEvents.clear();
  await updateCalendarSchedule({ businessId: 'u', startTime: 2 });
  expect(calendarStandInEvents()).toEqual([]);
  // The native rejection is turned into a log entry before it can reach the catch block that shows
  // an alert.
  expect($alert).not.toHaveBeenCalled();
  expect(appLog.log).toHaveBeenCalledWith('CalendarManager.updateEvent error: ', expect.any(Error));
});

test('DEL removes the entry and deletes the event only when the calendar still has it', async () => {
  await addCalendarSchedule({ businessId: 'd', startTime: 1 });
  await addCalendarSchedule({ businessId: 'gone', startTime: 1 });
  await settle();
  // The spy still calls through, so the deletion of "d" really empties the calendar.
  const remove = jest.spyOn(CalendarManager, 'deleteEvent');
  // Index 1 is the event of "gone", which was added second; its map entry is still there.
  standInEvents.delete(calendarStandInEvents()[1].id);
  await removeCalendarSchedule({ businessId: 'gone' });
  await removeCalendarSchedule({ businessId: 'unmapped' });
  // "gone" has an entry but no event, and "unmapped" has no entry at all, so neither gets as far
  // as deleteEvent.
  expect(remove).not.toHaveBeenCalled();
  await removeCalendarSchedule({ businessId: 'd' });
  expect(remove).toHaveBeenCalledTimes(1);
  expect(calendarStandInEvents()).toEqual([]);
  // The entry of "gone" was dropped too, although its event no longer existed.
  expect(await storedMap()).toEqual({});
});

test.each([
  ['write refused', 'denied', 'granted'],
  ['read refused for good', 'granted', 'never_ask_again'],
])('with the permission %s nothing changes and DEL keeps the entry for a retry', async (_n, write, read) => {
  // Added while permission is still granted, so the refused operations have something they could
  // change.
  await addCalendarSchedule({ businessId: 'k', startTime: 1 });
  await settle();
  answer(write, read);
  await addCalendarSchedule({ businessId: 'n', startTime: 1 });
  await updateCalendarSchedule({ businessId: 'k', startTime: 9 });
  await removeCalendarSchedule({ businessId: 'k' });
  await settle();
  expect(calendarStandInEvents()).toEqual([expect.objectContaining({ businessId: 'k', startTime: 1 })]);
  // DEL asks for permission before it takes the entry out of the map. In the other order a refusal
  // would lose the id and leave an event that no later DEL could find.
  expect(Object.keys(await storedMap())).toEqual(['k']);
});

test('a failed permission request ends the operation without effect', async () => {
  // With no answers at all, requestPermissions gives undefined, which is handled like a refusal.
  precheckMulti.mockResolvedValue(undefined);
  await addCalendarSchedule({ businessId: 'x', startTime: 1 });
  await settle();
  expect(calendarStandInEvents()).toEqual([]);
});

// The first text is no JSON; the other two parse, but to a list and a text, which are no map
// either.
test.each(['{broken', '[1,2]', '"text"'])(
  'a stored map %p starts over empty: an update adds once, then updates; a remove deletes',
  async (text) => {
    await AsyncStorage.setItem(SCHEDULE_MAP_KEY, text);
    expect(await ScheduleMapManager.getEventId('a')).toBeNull();
    // Just reading the id has already replaced the unreadable text with an empty map.
    expect(await AsyncStorage.getItem(SCHEDULE_MAP_KEY)).toBe('{}');
    // The read above repaired the storage, so the bad text is put back for the update to meet it
    // as well.
    await AsyncStorage.setItem(SCHEDULE_MAP_KEY, text);
    await updateCalendarSchedule({ businessId: 'a', startTime: 1 });
    await settle();
    await updateCalendarSchedule({ businessId: 'a', startTime: 2 });
    await settle();
    // A single event with start 2 shows that the second update found the entry written by the
    // first; otherwise there would be two events.
    expect(calendarStandInEvents()).toEqual([expect.objectContaining({ businessId: 'a', startTime: 2 })]);
    expect(Object.keys(await storedMap())).toEqual(['a']);
    await removeCalendarSchedule({ businessId: 'a' });
    await settle();
    expect(calendarStandInEvents()).toEqual([]);
    expect(await storedMap()).toEqual({});
  },
);

test('a business id such as "__proto__" is an ordinary key', async () => {
  // A plain assignment to this key would go to the prototype setter and store nothing, so setEntry
  // defines an own property, which JSON then writes and reads like any other.
  await addCalendarSchedule({ businessId: '__proto__', startTime: 1 });
  await settle();
  expect(await ScheduleMapManager.getEventId('__proto__')).toBe(calendarStandInEvents()[0].id);
  // Every ordinary object inherits a "constructor"; the own-property check keeps it from being
  // taken for an event id.
  expect(await ScheduleMapManager.getEventId('constructor')).toBeNull();
});
