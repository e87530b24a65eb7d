// The browser build's permissions table answers granted.
import { PERMISSION_RESULT } from '@/constants';

export async function checkNotification() {
  return { status: PERMISSION_RESULT.GRANTED, settings: {} };
}
