/*
 * Checks that calls into an absent native module reject with that module's own message, first on a
 * module built by hand, then on the calendar and widget ones. Both tests silence the app's log
 * with a spy and restore it at the end.
 */
import { missingNativeModule } from './index';
import * as appLog from '@/utils/log';

test('every call of a missing module rejects with its error and the absence is logged once', async () => {
  const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  const module = missingNativeModule<{ a(): Promise<unknown>; b(x: string): Promise<unknown> }>(
    'Thing',
    ['a', 'b'],
    '此版本无法使用',
  );
  await expect(module.a()).rejects.toThrow('此版本无法使用');
  await expect(module.b('x')).rejects.toThrow('此版本无法使用');
  // Two failing calls on two different methods leave one log entry, because the methods share one
  // flag.
  expect(log).toHaveBeenCalledTimes(1);
  log.mockRestore();
});

test('a phone build without the calendar or widget module fails the command instead of faking it', async () => {
  const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  const { CalendarManager, CALENDAR_MISSING } = jest.requireActual('@/native/calendar/index.ts');
  await expect(CalendarManager.addEvent({ startTime: 1, endTime: 2 })).rejects.toThrow(CALENDAR_MISSING);
  const { Widgets, WIDGETS_MISSING } = jest.requireActual('@/native/widgets/index.ts');
  await expect(Widgets.checkWidgetEnabled('WISH_TREE')).rejects.toThrow(WIDGETS_MISSING);
  log.mockRestore();
});
