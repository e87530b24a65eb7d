// The check-in calendar sheet of the rewards screen. Drawn in full by the check-in's own module; until
// then the screen gets the handle it drives, and nothing is drawn.
import { forwardRef, useImperativeHandle } from 'react';

export type CheckInCalendarHandle = { expand: () => void; close: () => void };

export type CheckInCalendarProps = { onCheckInSync?: () => void };

export const CheckInCalendar = forwardRef<CheckInCalendarHandle, CheckInCalendarProps>(
  function CheckInCalendar(_props, ref) {
    useImperativeHandle(ref, () => ({ expand: () => undefined, close: () => undefined }), []);
    return null;
  },
);

export default CheckInCalendar;
