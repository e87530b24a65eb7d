// A long press on a picture of the page opens the picture sheet, unless the page switched it off.
import { shareFilePopup } from '@/components/share';
import { vibrate } from '@/utils/device';
import { isServicePage } from '@/utils/service-pages';
import { imageLongPressSource } from './bridge';
import { log } from '@/utils/log';

// True when the message was the long press (handled, switched off, or posted by a page that is not
// the service's, which gets no sheet of the app), so the bridge skips it.
export function takeImageLongPress(data: unknown, menuDisabled: boolean, address: unknown): boolean {
  const src = imageLongPressSource(data);
  if (!src) return false;
  if (!isServicePage(address)) {
    log('picture long press ignored from a page off the service: ', address);
    return true;
  }
  if (!menuDisabled) {
    void vibrate();
    shareFilePopup({ src });
  }
  return true;
}
