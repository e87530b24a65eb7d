// A long press on a picture of the page opens the picture sheet, unless the page switched it off.
import { shareFilePopup } from '@/components/share';
import { vibrate } from '@/utils/device';
import { imageLongPressSource } from './bridge';

// True when the message was the long press (handled or switched off), so the bridge skips it.
export function takeImageLongPress(data: unknown, menuDisabled: boolean): boolean {
  const src = imageLongPressSource(data);
  if (!src) return false;
  if (!menuDisabled) {
    void vibrate();
    shareFilePopup({ src });
  }
  return true;
}
