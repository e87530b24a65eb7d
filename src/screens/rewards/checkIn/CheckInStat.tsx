// The daily check-in card of the rewards screen. Drawn in full by the check-in's own module; until then
// the screen gets the handle it drives, and nothing is drawn.
import { forwardRef, useImperativeHandle } from 'react';

export type CheckInStatHandle = { reFetch: () => void };

export type CheckInStatProps = { onShowCalendar?: () => void };

export const CheckInStat = forwardRef<CheckInStatHandle, CheckInStatProps>(function CheckInStat(_props, ref) {
  useImperativeHandle(ref, () => ({ reFetch: () => undefined }), []);
  return null;
});

export default CheckInStat;
